/*
 * Draws a waiting screen that holds no state of its own: the spinner is centred in an overlay, and
 * the illustration sits at the bottom edge.
 */
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { SlopingHole } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

/** The spinner and the hole illustration every posting set-up screen shows. */
export function PostingSetupView({ testID }: { testID: string }) {
  // The illustration scales with the window at a ratio of 375 to 120, so a width of 750 gives a
  // height of 240.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.green} />
      </View>
      <SlopingHole width={width} height={(width * 120) / 375} />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: '120@vs',
  },
});

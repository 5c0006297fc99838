import { View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { colors, ScaledSheet } from '@/ui/theme';

const BARS = Array.from({ length: 15 }, (_unused, index) => index);

/** Stands in for the thread's list until it is ready: grey bars from the bottom up. */
export function LoadingMessages() {
  return (
    <View style={styles.list} testID="loading-messages">
      {BARS.map((bar) => (
        <Animated.View key={bar} exiting={FadeOut.duration(350)} style={styles.bar} />
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  list: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  bar: {
    height: '40@s',
    borderRadius: 12,
    marginHorizontal: '32@s',
    marginVertical: '9@s',
    backgroundColor: colors.gray10,
  },
});

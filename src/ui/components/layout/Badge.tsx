import { View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

/** The unread mark: a red dot hanging over its parent's top right corner. */
export function Badge({ testID = 'badge' }: { testID?: string }) {
  return <View style={styles.badge} testID={testID} accessibilityLabel="Unread" />;
}

const styles = ScaledSheet.create({
  badge: {
    position: 'absolute',
    top: '-4.5@s',
    right: '-3.5@s',
    width: '12@s',
    height: '12@s',
    borderRadius: '6@s',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

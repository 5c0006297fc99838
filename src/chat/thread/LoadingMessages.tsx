// The grey bars that stand in for the thread's list until its channel is ready.
import { View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

const BARS = Array.from({ length: 15 }, (_, index) => index);

export function LoadingMessages() {
  return (
    <View style={styles.list} testID="loading-messages">
      {BARS.map((bar) => (
        <View key={bar} style={styles.bar} />
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  list: { flex: 1, justifyContent: 'flex-end', overflow: 'hidden' },
  bar: {
    height: '40@s',
    borderRadius: '12@s',
    marginHorizontal: '32@s',
    marginVertical: '9@s',
    backgroundColor: colors.gray10,
  },
});

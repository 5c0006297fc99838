/*
 * Draws a fixed, stateless placeholder laid out like a channel row, so the list keeps its shape
 * when real rows replace it.
 */
import { View } from 'react-native';

import { Skeleton } from '@/ui/components';
import { ScaledSheet } from '@/ui/theme';

/**
 * Built once at module load as 0 to 9; the order never changes, so the numbers can serve as React
 * keys.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten rows of shimmering placeholders while the first page of channels loads. */
export function ChannelButtonLoader() {
  return (
    <Skeleton>
      <View testID="channel-list-loader">
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Skeleton.Item width={40} height={40} borderRadius={20} />
            <View style={styles.text}>
              <Skeleton.Item width={100} height={12.5} borderRadius={6} />
              <Skeleton.Item width={150} height={12} borderRadius={5} marginTop={7.5} />
            </View>
          </View>
        ))}
      </View>
    </Skeleton>
  );
}

/**
 * The row padding and the text's left gap repeat ChannelButton's values; change them together.
 */
const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
  },
  text: { marginLeft: '12@s' },
});

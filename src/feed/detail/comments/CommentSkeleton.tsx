/*
 * Draws one grey placeholder row, an avatar shape beside three text bars, for a list that has no
 * comments to show yet. It takes no props and holds no state, so every row looks the same.
 */
import { View } from 'react-native';

import { Skeleton } from '@/ui/components';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';

/** A comment row's placeholder while another post's comments load. */
export function CommentSkeleton() {
  // The first item's radius of 21 is half its side of 42, which turns the square into a circle.
  // All sizes except the bars' corner radius go through scale and so grow with the screen.
  return (
    <View style={styles.row} testID="comment-skeleton">
      <Skeleton backgroundColor={colors.gray10}>
        <View style={styles.line}>
          <Skeleton.Item width={scale(42)} height={scale(42)} borderRadius={scale(21)} />
          <View style={styles.bars}>
            <Skeleton.Item width={scale(200)} height={scale(14)} borderRadius={4} />
            <Skeleton.Item width={scale(150)} height={scale(14)} borderRadius={4} />
            <Skeleton.Item width={scale(100)} height={scale(11)} borderRadius={4} />
          </View>
        </View>
      </Skeleton>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { marginHorizontal: base.defaultMargin },
  line: { flexDirection: 'row' },
  bars: { marginLeft: '10@s', gap: '6@vs' },
});

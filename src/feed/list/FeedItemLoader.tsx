/*
 * Draws a skeleton that fades in and follows a card from top to bottom: a round block beside three
 * text lines, a picture area, a smaller block with two lines, a thin rule and a closing row. It
 * needs no post data and keeps no state; `detail` alone decides the container's style and the
 * rule's width. `Feed` returns it in place of the whole list while refreshing with no rows.
 */
import { useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Skeleton } from '@/ui/components';
import { colors, ScaledSheet, scale } from '@/ui/theme';

/** The outline of a card while its post loads: the list variant, or the full-width detail one. */
export function FeedItemLoader({ detail = false }: { detail?: boolean }) {
  // Only the detail variant's rule uses the window width; reading it through the hook redraws the
  // rule when the window changes size, as on rotation.
  const { width } = useWindowDimensions();
  // A radius of half the side makes a block round, as with 40 and 20 in the first row; scaling
  // both numbers keeps it round on other screen sizes.
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      style={detail ? styles.detail : styles.card}
      testID="feed-item-loader"
    >
      <Skeleton highlightColor={colors.white60}>
        <Skeleton.Item flexDirection="row" alignItems="center" padding={scale(12)}>
          <Skeleton.Item width={scale(40)} height={scale(40)} borderRadius={scale(20)} />
          <Skeleton.Item marginLeft={scale(10)}>
            <Skeleton.Item width={scale(180)} height={scale(12)} borderRadius={4} />
            <Skeleton.Item width={scale(90)} height={scale(9)} borderRadius={4} marginTop={6} />
            <Skeleton.Item width={scale(70)} height={scale(9)} borderRadius={4} marginTop={4} />
          </Skeleton.Item>
        </Skeleton.Item>
        <Skeleton.Item width="100%" height={220} />
        <Skeleton.Item flexDirection="row" alignItems="center" padding={scale(12)}>
          <Skeleton.Item width={scale(24)} height={scale(24)} borderRadius={4} />
          <Skeleton.Item marginLeft={scale(10)}>
            <Skeleton.Item width={scale(150)} height={scale(11)} borderRadius={4} />
            <Skeleton.Item width={scale(100)} height={scale(9)} borderRadius={4} marginTop={5} />
          </Skeleton.Item>
        </Skeleton.Item>
        <Skeleton.Item
          alignSelf="center"
          width={detail ? width : '92%'}
          height={4}
          borderRadius={2}
        />
        <Skeleton.Item
          flexDirection="row"
          alignItems="center"
          justifyContent="space-between"
          padding={scale(12)}
        >
          <Skeleton.Item flexDirection="row" alignItems="center">
            <Skeleton.Item width={scale(20)} height={scale(20)} borderRadius={scale(10)} />
            <Skeleton.Item marginLeft={8} width={scale(110)} height={scale(10)} borderRadius={4} />
          </Skeleton.Item>
          <Skeleton.Item width={scale(18)} height={scale(18)} borderRadius={3} />
        </Skeleton.Item>
      </Skeleton>
    </Animated.View>
  );
}

/**
 * The card stands clear of the screen edges, and `overflow` cuts the square picture area to its
 * rounded corners. The detail style sets no margin, so its outline can fill the full width.
 * `elevation` gives the shadow on Android, where the offset and radius values have no effect.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: '10@s',
    marginHorizontal: '10@s',
    marginVertical: '8@s',
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  detail: { backgroundColor: colors.white },
});

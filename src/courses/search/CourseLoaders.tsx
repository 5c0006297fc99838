/*
 * Draws skeleton rows that hold the place of course rows until data arrives. CourseItemLoader
 * draws one row and fades it in, and CourseSearchLoader stacks several under a single top margin.
 * Neither holds state, so the parent decides when they show by mounting and unmounting them.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Skeleton } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

/** One shimmering placeholder shaped like a course row. */
export function CourseItemLoader({
  index = 0,
  containerStyle,
}: {
  /**
   * Goes into the testID alone, so stacked rows can be told apart in tests; it changes neither the
   * look nor the fade timing.
   */
  index?: number;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      style={containerStyle}
      testID={`course-item-loader-${index}`}
    >
      <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
        <Skeleton.Item
          flexDirection="row"
          alignItems="center"
          paddingHorizontal={scale(16)}
          paddingVertical={scale(12)}
        >
          <Skeleton.Item
            width={scale(18)}
            height={scale(18)}
            borderRadius={4}
            marginRight={scale(12)}
          />
          <Skeleton.Item>
            <Skeleton.Item
              width={scale(220)}
              height={scale(15)}
              borderRadius={6}
              marginBottom={scale(6)}
            />
            <Skeleton.Item width={scale(120)} height={scale(12)} borderRadius={6} />
          </Skeleton.Item>
        </Skeleton.Item>
      </Skeleton>
    </Animated.View>
  );
}

/** Six placeholder rows while a course search runs. */
export function CourseSearchLoader({ smallMargin = false }: { smallMargin?: boolean }) {
  // The array is fixed, so the index is a stable key here; it gives testIDs course-item-loader-0
  // to course-item-loader-5.
  return (
    <Animated.View
      style={{ marginTop: smallMargin ? scale(4) : scale(12) }}
      testID="course-search-loader"
    >
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <CourseItemLoader key={index} index={index} />
      ))}
    </Animated.View>
  );
}

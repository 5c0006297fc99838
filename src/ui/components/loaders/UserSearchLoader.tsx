/*
 * Stacks an optional title bar above the placeholder rows and fades the whole block in. The title
 * needs a skeleton of its own because each row brings its own too, so there is no shared parent to
 * supply the colours and progress.
 */
import Animated, { FadeIn } from 'react-native-reanimated';

import { times } from '@/ui/utils/format';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { Skeleton } from './Skeleton';
import { UserItemLoader } from './UserItemLoader';

/** The placeholder of a whole player search list: a section title and six rows. */
export function UserSearchLoader({ shouldRenderHeader = true }: { shouldRenderHeader?: boolean }) {
  // The fade waits 100 ms and then takes 400, so the block is fully visible half a second after it
  // mounts.
  return (
    <Animated.View
      entering={FadeIn.duration(400).delay(100)}
      style={styles.block}
      testID="user-search-loader"
    >
      {shouldRenderHeader ? (
        <Skeleton backgroundColor={colors.gray10} highlightColor={colors.white60}>
          <Skeleton.Item
            testID="loader-section-title"
            width={120}
            height={16}
            borderRadius={5}
            marginTop={3}
            marginBottom={base.largeMargin}
          />
        </Skeleton>
      ) : null}
      {times(6, (index) => (
        <UserItemLoader key={index} />
      ))}
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  block: { flex: 1, marginTop: base.defaultMargin, marginHorizontal: base.defaultMargin },
});

/*
 * Draws a fixed column of grey rows, each a round block beside a wide one, sized from the window
 * and the theme's scale.
 */
import { Dimensions } from 'react-native';

import { Skeleton } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

/**
 * The values serve as React keys, so they must stay distinct; the length sets how many rows
 * appear.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five placeholder rows shown while the first list load runs. */
export function NotificationsSkeleton() {
  // Read during render instead of at import, so each render uses the current window width.
  const blockWidth = Dimensions.get('window').width - scale(82);
  return (
    <Skeleton backgroundColor={colors.gray10}>
      <Skeleton.Item testID="notifications-skeleton">
        {ROWS.map((row) => (
          <Skeleton.Item
            key={row}
            flexDirection="row"
            alignItems="center"
            paddingVertical={scale(24)}
            paddingHorizontal={scale(16)}
          >
            <Skeleton.Item width={scale(42)} height={scale(42)} borderRadius={scale(21)} />
            <Skeleton.Item
              width={blockWidth}
              height={scale(72)}
              borderRadius={scale(6)}
              marginLeft={scale(12)}
            />
          </Skeleton.Item>
        ))}
      </Skeleton.Item>
    </Skeleton>
  );
}

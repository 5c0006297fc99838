import { View } from 'react-native';

import { ScaledSheet } from '@/ui/theme';

/**
 * The head of the community and following lists. The stats summary, the new-player card and the
 * suggested players belong to the profiles area; this column holds their place until they arrive.
 */
export function HomeHeader({ isFollowing = false }: { isFollowing?: boolean }) {
  return <View style={styles.column} testID={isFollowing ? 'following-header' : 'home-header'} />;
}

const styles = ScaledSheet.create({
  column: { marginVertical: '8@s' },
});

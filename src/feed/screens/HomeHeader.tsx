import { View } from 'react-native';

import { ProSummaryCard, SuggestedFollowsList } from '@/profiles';
import { ScaledSheet } from '@/ui/theme';

/**
 * The head of the community and following lists. The following list shows the suggested players
 * here while it has no posts (after its first post otherwise). The stats summary and the new-player
 * card belong to the profiles area; this column holds their place until they arrive.
 */
export function HomeHeader({
  isFollowing = false,
  showSuggestions = false,
}: {
  isFollowing?: boolean;
  showSuggestions?: boolean;
}) {
  return (
    <View style={styles.column} testID={isFollowing ? 'following-header' : 'home-header'}>
      <ProSummaryCard />
      {showSuggestions && <SuggestedFollowsList />}
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { marginVertical: '8@s' },
});

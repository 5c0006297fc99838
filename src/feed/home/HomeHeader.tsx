import { View } from 'react-native';

import { NewUserCard, ProSummaryCard, SuggestedFollowsList } from '@/profiles';
import { ScaledSheet } from '@/ui/theme';

/**
 * The head of the community and following lists. The following list shows the suggested players
 * here while it has no posts (after its first post otherwise). Above them the profiles area's stats
 * summary and its welcome card, which shows while the player follows nobody.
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
      <NewUserCard />
      {showSuggestions && <SuggestedFollowsList />}
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { marginVertical: '8@s' },
});

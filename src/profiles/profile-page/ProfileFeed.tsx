// The Posts tab's empty state: the tab itself is the feed's, handed down (./profileParts.tsx), and
// shows this when the shown player has no posts.
import { NoResults } from '@/ui/components';
import { Home as FeedIcon } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { useProfileContext, useSegmentedProfileData } from './ProfileContext';

export function ProfileFeedEmpty() {
  const { isMine } = useProfileContext();
  const firstName = useSegmentedProfileData('firstName');
  const name = typeof firstName === 'string' ? firstName : '';
  const title = isMine ? 'My Feed' : name ? `${name}'s Feed` : 'No Rounds';
  const message = isMine
    ? 'Get out and play to start filling up your feed!'
    : `Invite ${name || 'them'} to a game to start building head-to-head history!`;
  return (
    <NoResults
      icon={<FeedIcon width={scale(36)} height={scale(36)} fill={colors.green} />}
      alert={title}
      testID="profile-feed-empty"
      message={message}
    />
  );
}

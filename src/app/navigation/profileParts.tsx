// The profile screen shows pieces of subsystems after profiles: the handicap tab, and the shown
// player's posts drawn by the feed's cards.
import {
  maybeGetUserProfileFeed,
  getUserProfileFeed,
  refreshUserProfileFeed,
  selectProfileFeedData,
  selectProfileFeedLoading,
  selectProfileFeedNextLoading,
  selectProfileFeedRefreshing,
} from '@/feed/store';
import { FeedItem, FeedItemLoader } from '@/feed';
import { connectedChannelClient } from '@/chat';
import { ProfileGhin, ProfileGhinContextProvider } from '@/handicap';
import { ProfilePro, ProfileStats, profileScreenParts } from '@/profiles';
import { handDown, type PartFilling } from '@/shell/parts';
import type { RootState } from '@/shell/store';
import { useAppSelector } from '@/shell/store/hooks';

/**
 * The same number goes to the provider and to the page inside it, so both work on one account; a
 * null number is passed on to both unchanged.
 */
function HcpPage({ ghinNumber, type }: { ghinNumber: string | null; type: string | undefined }) {
  return (
    <ProfileGhinContextProvider ghinNumber={ghinNumber}>
      <ProfileGhin ghinNumber={ghinNumber} type={type} />
    </ProfileGhinContextProvider>
  );
}

/**
 * A row is given its position rather than its post and looks the post up in the store. The
 * position must count within the list of selectProfileFeedData, which is also handed down below as
 * selectPosts.
 */
function ProfilePost({
  index,
  disabledNameId,
}: {
  index: number;
  disabledNameId: number | string;
}) {
  const post = useAppSelector((state) => selectProfileFeedData(state)[index]);
  // A position past the end draws nothing: with three posts loaded, index 3 reads undefined.
  if (!post) return null;
  // The post is spread first, so the props after it win over fields of the same name in the post.
  return (
    <FeedItem
      {...post}
      disabledNameId={disabledNameId}
      feedLocation="userProfileFeed"
      isMainFeed={false}
      preview={false}
      index={index}
    />
  );
}

export function profileParts(): PartFilling {
  return handDown(profileScreenParts, {
    // The profile's Message button opens a direct chat through the chat client.
    chatClient: connectedChannelClient,
    HcpPage,
    ProfileStats,
    ProfilePro,
    posts: {
      Post: ProfilePost,
      PostLoader: FeedItemLoader,
      selectPosts: selectProfileFeedData,
      selectLoading: selectProfileFeedLoading,
      selectRefreshing: selectProfileFeedRefreshing,
      selectNextLoading: selectProfileFeedNextLoading,
      // No step of this path is optional, so the feed state must be in the store before this is
      // called.
      selectNextPage: (state: RootState) => state.feed.userProfileFeed.meta.nextPage,
      maybeGetFirstPage: (userId) => maybeGetUserProfileFeed(userId),
      getPage: (userId, page) => getUserProfileFeed(userId, page),
      refresh: (userId) => refreshUserProfileFeed(userId),
    },
  });
}

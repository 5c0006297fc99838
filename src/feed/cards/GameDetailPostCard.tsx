// The post of a finished game, drawn in detail mode at the top of the game's results: the standard
// card with the game's own id, type and course (or the event card for an event post).
import type { GameRecord } from '@/games';
import { useAppSelector } from '@/shell/store';

import type { EventPost, FeedLocation, GamePost, PostLikeSummary, PostUser } from '../types';
import { WrappedEventFeedItem } from './event/EventFeedItem';
import { EventFeedItemContextProvider } from './event/EventItemContext';
import { StandardFeedItem } from './StandardFeedItem';

export interface GameDetailPostCardProps {
  game: GameRecord;
  feedLocation?: FeedLocation;
  isMainFeed?: boolean;
}

const isUser = (value: unknown): value is PostUser =>
  Boolean(value) && typeof value === 'object' && (value as { id?: unknown }).id !== undefined;

/** A held like without a liker (the empty placeholder of a post not loaded yet) names nobody. */
const likeOf = (value: unknown): PostLikeSummary | null => {
  const user = (value as { user?: unknown } | null | undefined)?.user;
  return isUser(user) ? (value as PostLikeSummary) : null;
};

export function GameDetailPostCard({ game, feedLocation, isMainFeed }: GameDetailPostCardProps) {
  const post = useAppSelector((state) => state.gameDetail.selectedGameDetailData);
  if (post.id === null || post.id === undefined || !isUser(post.user)) return null;
  const id = Number(post.id);
  const firstLike = likeOf(post.firstLike);
  if (post.type === 'event' || post.type === 'event_with_team_one_score') {
    const event = { ...post, id, user: post.user, firstLike } as unknown as EventPost;
    return (
      <EventFeedItemContextProvider {...event} feedLocation={feedLocation} isDetailView>
        <WrappedEventFeedItem />
      </EventFeedItemContextProvider>
    );
  }
  // The card's time is the post's own: the held post's `createdAt` is the game's start.
  const postedAt = game.post?.createdAt;
  const card = {
    ...post,
    createdAt: typeof postedAt === 'string' ? postedAt : post.createdAt,
    id,
    user: post.user,
    firstLike,
    gameId: Number(game.id),
    gameType: String(game.type ?? post.gameType ?? ''),
    course: game.course ?? post.course,
  } as unknown as GamePost;
  return (
    <StandardFeedItem
      {...card}
      detail
      shadowed={false}
      feedLocation={feedLocation}
      isMainFeed={isMainFeed}
    />
  );
}

// The post of a finished game, drawn in detail mode at the top of the game's results: the standard
// card with the game's own id, type and course (or the event card for an event post).
import type { GameRecord } from '@/games';
import { useAppSelector } from '@/shell/store';

import { type FeedLocation, isDetailEventPost, type PostLikeSummary } from '../types';
import { WrappedEventFeedItem } from './event/EventFeedItem';
import { EventFeedItemContextProvider } from './event/EventItemContext';
import { StandardFeedItem } from './StandardFeedItem';

export interface GameDetailPostCardProps {
  game: GameRecord;
  feedLocation?: FeedLocation;
  isMainFeed?: boolean;
}

/** A held like without a liker names nobody. */
const likeOf = (like: PostLikeSummary | null | undefined): PostLikeSummary | null =>
  like?.user?.id !== undefined && like.user.id !== null ? like : null;

export function GameDetailPostCard({ game, feedLocation, isMainFeed }: GameDetailPostCardProps) {
  const post = useAppSelector((state) => state.gameDetail.selectedGameDetailData);
  if (post.id === null || !post.user) return null;
  const firstLike = likeOf(post.firstLike);
  if (isDetailEventPost(post)) {
    return (
      <EventFeedItemContextProvider
        {...post}
        createdAt={post.createdAt ?? ''}
        firstLike={firstLike}
        feedLocation={feedLocation}
        isDetailView
      >
        <WrappedEventFeedItem />
      </EventFeedItemContextProvider>
    );
  }
  // The card's time is the post's own: the held post's `createdAt` is the game's start.
  const postedAt = game.post?.createdAt;
  return (
    <StandardFeedItem
      {...post}
      createdAt={typeof postedAt === 'string' ? postedAt : (post.createdAt ?? '')}
      firstLike={firstLike}
      gameId={Number(game.id)}
      gameType={String(game.type ?? post.gameType ?? '')}
      course={game.course ?? post.course}
      detail
      shadowed={false}
      feedLocation={feedLocation}
      isMainFeed={isMainFeed}
    />
  );
}

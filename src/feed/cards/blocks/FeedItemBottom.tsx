// The foot of a game card: the likes line and the Like, Comment and Share row.
import type { CourseRow } from '@/courses';

import type {
  CourseParData,
  PostLikeSummary,
  PostPlayer,
  PostResults,
  PostUser,
} from '../../types';
import { FeedItemActions } from './FeedItemActions';
import { FeedItemLikeCount } from './FeedItemLikeCount';
import { useLocalLikes } from './useLocalLikes';

export interface FeedItemBottomProps {
  preview?: boolean;
  currentUserLikeId?: number | null;
  id: number;
  likesCount?: number | null;
  firstLike?: PostLikeSummary | null;
  commentsCount?: number | null;
  gameId?: number;
  course?: CourseRow;
  players?: readonly PostPlayer[];
  user?: PostUser;
  courseParData?: CourseParData | null;
  gameType?: string;
  results?: PostResults | null;
}

/**
 * useLocalLikes holds the likes that both children show. The line reads the first like and the
 * count, and the row reports a finished request through onLike or onRemoveLike, so the two change
 * together.
 */
export function FeedItemBottom({ preview, ...post }: FeedItemBottomProps) {
  const likes = useLocalLikes(post);
  // This return has to follow the hook: React needs the same hooks in the same order on each
  // render, and preview may change between renders.
  if (preview) return null;
  // The line is given the number of others, not the total, so two likes arrive there as 2 - 1 = 1.
  return (
    <>
      <FeedItemLikeCount firstLike={likes.first} likesCount={likes.count - 1} postId={post.id} />
      <FeedItemActions
        postId={post.id}
        currentUserLikeId={likes.likeId}
        commentsCount={post.commentsCount}
        onLike={likes.onLike}
        onRemoveLike={likes.onRemoveLike}
        disableShare={post.gameType === 'total'}
        gameId={post.gameId}
        course={post.course}
        players={post.players}
        user={post.user}
        courseParData={post.courseParData}
        gameType={post.gameType}
        results={post.results}
      />
    </>
  );
}

// A card's own copy of the signed-in player's like, the like count and the first like. The post
// always wins: whenever any of its like values change (a refreshed page, another card of the same
// post liked or unliked it, the store merged a reply) the copy takes the post's values again. The
// copy only runs ahead of the post with the server's answer to this card's own like or unlike,
// for a card drawn from a post that no feed list holds.
import { useCallback, useState } from 'react';

import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store';

import type { Post, PostLikeSummary } from '../../types';

export interface LikeSource {
  currentUserLikeId?: number | null;
  likesCount?: number | null;
  firstLike?: PostLikeSummary | null;
}

interface LocalLikes {
  likeId: number | null;
  count: number;
  first: PostLikeSummary | null;
}

const fromPost = ({ currentUserLikeId, likesCount, firstLike }: LikeSource): LocalLikes => ({
  likeId: currentUserLikeId ?? null,
  count: likesCount ?? 0,
  first: firstLike ?? null,
});

export function useLocalLikes(source: LikeSource) {
  const { currentUserLikeId, likesCount, firstLike } = source;
  const ownId = useAppSelector(selectUserId);
  const [local, setLocal] = useState<LocalLikes>(() => fromPost(source));
  const [seen, setSeen] = useState<LikeSource>({ currentUserLikeId, likesCount, firstLike });
  let shown = local;
  if (
    seen.currentUserLikeId !== currentUserLikeId ||
    seen.likesCount !== likesCount ||
    seen.firstLike !== firstLike
  ) {
    // Taken while drawing, so the card never shows the older copy for a frame.
    shown = fromPost(source);
    setSeen({ currentUserLikeId, likesCount, firstLike });
    setLocal(shown);
  }

  const onLike = useCallback((post: Post) => {
    setLocal((held) => ({
      likeId: post.currentUserLikeId ?? null,
      count: typeof post.likesCount === 'number' ? post.likesCount : held.count + 1,
      first: held.first ?? post.firstLike ?? null,
    }));
  }, []);
  const onRemoveLike = useCallback(() => {
    setLocal((held) => ({
      likeId: null,
      count: Math.max(0, held.count - (held.likeId === null ? 0 : 1)),
      first: held.first && String(held.first.user.id) === String(ownId) ? null : held.first,
    }));
  }, [ownId]);

  return { likeId: shown.likeId, count: shown.count, first: shown.first, onLike, onRemoveLike };
}

// A card's own copy of the signed-in player's like, the like count and the first like. It follows
// the post whenever exactly one of the post's like and the local like is set (another card of the
// same post liked or unliked it), and takes the server's answer after this card's like or unlike.
import { useCallback, useEffect, useState } from 'react';

import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store';

import type { Post, PostLikeSummary } from '../../types';

export interface LikeSource {
  currentUserLikeId?: number | null;
  likesCount?: number | null;
  firstLike?: PostLikeSummary | null;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

export function useLocalLikes({ currentUserLikeId, likesCount, firstLike }: LikeSource) {
  const ownId = useAppSelector(selectUserId);
  const [likeId, setLikeId] = useState<number | null>(currentUserLikeId ?? null);
  const [count, setCount] = useState<number>(likesCount ?? 0);
  const [first, setFirst] = useState<PostLikeSummary | null>(firstLike ?? null);

  useEffect(() => {
    if (isSet(currentUserLikeId) !== isSet(likeId)) {
      setLikeId(currentUserLikeId ?? null);
      setFirst(firstLike ?? null);
      setCount(likesCount ?? 0);
    }
  }, [currentUserLikeId, likeId, likesCount, firstLike]);

  const onLike = useCallback((post: Post) => {
    setLikeId(post.currentUserLikeId ?? null);
    setFirst((held) => held ?? post.firstLike ?? null);
  }, []);
  const onRemoveLike = useCallback(() => {
    setLikeId(null);
    setFirst((held) => (held && String(held.user.id) === String(ownId) ? null : held));
  }, [ownId]);

  return { likeId, count, first, onLike, onRemoveLike };
}

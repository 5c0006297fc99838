import { useEffect, useRef } from 'react';

import { useAppDispatch } from '@/shell/store/hooks';

import { getPostComments } from '../../store';

/** A screen that regains focus reloads the comments only when its last load is this old. */
export const COMMENTS_RELOAD_AFTER_MS = 300000;

/**
 * The comments list's load rule: a newly opened screen loads at once; the same screen reloads on
 * focus only after five minutes. Pull-to-refresh loads don't move the clock.
 */
export function useFocusRefreshDelay(postId: number | null, isFocused: boolean) {
  const dispatch = useAppDispatch();
  const lastLoad = useRef<number | null>(null);
  useEffect(() => {
    if (!isFocused || postId === null) return;
    const now = Date.now();
    if (lastLoad.current === null || now - lastLoad.current > COMMENTS_RELOAD_AFTER_MS) {
      lastLoad.current = now;
      void dispatch(getPostComments(postId, false));
    }
  }, [dispatch, isFocused, postId]);
}

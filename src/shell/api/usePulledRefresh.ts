// The pull to refresh of a list the request cache holds: the spinner follows only a refetch the
// player started by pulling, never one that a live message, a focus or another screen's change
// caused, and it stops when that refetch ends however it ended.
import { useCallback, useState } from 'react';

/**
 * `refreshing` is true from the pull until the refetch it started has ended (the list's own
 * `isFetching` may come a moment after the pull).
 */
export function usePulledRefresh(refetch: () => unknown) {
  const [pulled, setPulled] = useState(false);
  const onRefresh = useCallback(() => {
    setPulled(true);
    void Promise.resolve()
      .then(() => refetch())
      .catch(() => undefined)
      .finally(() => setPulled(false));
  }, [refetch]);
  return { refreshing: pulled, onRefresh };
}

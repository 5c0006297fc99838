// Opening a player's profile from a card: the signed-in player's own profile tab, anybody else's
// public profile. A record that carries `user` (a post player) is taken with that value as its id.
import { useCallback } from 'react';

import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch } from '@/shell/store';

export interface ProfileRecord {
  id?: number | string | null;
  /** A post player's user id. */
  user?: unknown;
}

/** The tap that opens a player's profile; does nothing without a record. */
export function useOpenProfile() {
  const dispatch = useAppDispatch();
  return useCallback(
    (record: ProfileRecord | null | undefined) => {
      if (!record) return;
      dispatch(navToUserProfile(record));
    },
    [dispatch],
  );
}

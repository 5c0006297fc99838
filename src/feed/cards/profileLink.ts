// Opening a player's profile from a card: the signed-in player's own profile tab, anybody else's
// public profile. A record that carries `user` (a post player) is taken with that value as its id.
import { useCallback } from 'react';

import { selectUserId } from '@/account/store';
import { navToUserProfileById } from '@/profiles';
import { useAppSelector } from '@/shell/store';

export interface ProfileRecord {
  id?: number | string | null;
  user?: unknown;
}

export function profileIdOf(record: ProfileRecord | null | undefined): unknown {
  if (!record) return undefined;
  const { user } = record;
  return typeof user === 'number' || typeof user === 'string' ? user : record.id;
}

/** The tap that opens a player's profile; does nothing without a record. */
export function useOpenProfile() {
  const ownId = useAppSelector(selectUserId);
  return useCallback(
    (record: ProfileRecord | null | undefined) => {
      if (!record) return;
      navToUserProfileById(profileIdOf(record), ownId);
    },
    [ownId],
  );
}

// Creating the side game or primary match of the draft, as the pickers' "Create" buttons do: one
// creation at a time, and the way on once the store says it went through (a failure shows the
// error banner and leaves the draft as it was).
import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '@/shell/store';

import { createDraftSideGame } from '../store';

export function useCreateSideGame() {
  const dispatch = useAppDispatch();
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);
  const create = useCallback(
    async (isPrimary: boolean, onCreated: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setCreating(true);
      const created = await dispatch(createDraftSideGame(isPrimary));
      busy.current = false;
      setCreating(false);
      if (created) onCreated();
    },
    [dispatch],
  );
  return { creating, create };
}

/** The route of a tab of the open event's screen. */
export const eventTab = (tab: 'ActiveEventLobby' | 'ActiveEventSideGames') =>
  ['ActiveEvents', { screen: 'ActiveEvent', params: { screen: tab } }] as const;

// Creating the side game or primary match of the draft, as the pickers' "Create" buttons do: one
// creation at a time, and the way on once the store says it went through (a failure shows the
// error banner and leaves the draft as it was).
import { useCallback, useRef } from 'react';

import { useStep } from '@/shell/store';

import { createDraftSideGame } from '../store';

export function useCreateSideGame() {
  const creating = useStep(createDraftSideGame);
  const { run } = creating;
  const busy = useRef(false);
  const create = useCallback(
    async (isPrimary: boolean, onCreated: () => void) => {
      if (busy.current) return;
      busy.current = true;
      const created = await run(isPrimary);
      busy.current = false;
      if (created.ok) onCreated();
    },
    [run],
  );
  return { creating: creating.isRunning, create };
}

/** The route of a tab of the open event's screen. */
export const eventTab = (tab: 'ActiveEventLobby' | 'ActiveEventSideGames') =>
  ['ActiveEvents', { screen: 'ActiveEvent', params: { screen: tab } }] as const;

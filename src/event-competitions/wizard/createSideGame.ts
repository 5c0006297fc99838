// Creating the side game or primary match of the draft, as the pickers' "Create" buttons do: the
// request, then (on success) the way on and a fresh side-game list; a failure shows the error
// banner and leaves the draft as it was. Analytics hear the outcome that happened.
import { useCallback, useRef, useState } from 'react';

import { logAnalyticsSideGameEvent } from '@/shell/analytics';
import { mainServiceApi } from '@/shell/api/mainServiceApi';
import { errorMessage, logBugsnagError } from '@/shell/errors';
import { useAppDispatch } from '@/shell/store';

import { NOT_A_PLAYER_MESSAGE, postEventSideGame } from '../store';

/** The banner's text: the refusal the player can act on, else the generic message. */
const bannerOf = (error: unknown) =>
  errorMessage(error) === NOT_A_PLAYER_MESSAGE ? NOT_A_PLAYER_MESSAGE : undefined;

export function useCreateSideGame() {
  const dispatch = useAppDispatch();
  const [creating, setCreating] = useState(false);
  const busy = useRef(false);
  const create = useCallback(
    async (isPrimary: boolean, onCreated: () => void) => {
      if (busy.current) return;
      busy.current = true;
      setCreating(true);
      try {
        await dispatch(postEventSideGame({ isPrimary })).unwrap();
        logAnalyticsSideGameEvent('Side Game Created', { isPrimary });
        onCreated();
        dispatch(mainServiceApi.util.invalidateTags(['SideGames']));
      } catch (error) {
        logAnalyticsSideGameEvent('Side Game Create Failed', { isPrimary });
        logBugsnagError(error, true, bannerOf(error));
      } finally {
        busy.current = false;
        setCreating(false);
      }
    },
    [dispatch],
  );
  return { creating, create };
}

/** The route of a tab of the open event's screen. */
export const eventTab = (tab: 'ActiveEventLobby' | 'ActiveEventSideGames') =>
  ['ActiveEvents', { screen: 'ActiveEvent', params: { screen: tab } }] as const;

// A game (or a pairing's game) the server no longer knows: tell the player, leave its screens and
// drop it from the store.
import { invalidateGameCache } from '@/games/api';
import type { GameId } from '@/games/record';
import type { AppNavigation } from '@/shell/navigation/routes';

import { clearAllGameData, setActiveGameCardDisabledId } from '../actions';
import {
  activeEventOf,
  afterInteractions,
  type GamesDispatch,
  isPresent,
  showAlert,
} from '../thunkKit';
import type { GamesRootState } from '../types';

/** The navigation container or a screen's navigation, as far as this reads it. */
export interface MissingGameNavigation {
  navigate: AppNavigation['navigate'];
  getState?: () => { routes?: { name?: string }[] } | undefined;
  /** The navigation reference answers whether its container is mounted yet. */
  isReady?: () => boolean;
}

export function handleMissingGame(
  navigation: MissingGameNavigation,
  dispatch: GamesDispatch,
  gameId?: GameId | null,
) {
  showAlert('Game not found', 'This game has been deleted or is no longer available.');
  const ready = navigation.isReady?.() ?? true;
  const routes = ready ? (navigation.getState?.()?.routes ?? []) : [];
  const last = routes[routes.length - 1]?.name;
  // Before the container is mounted there is no screen to leave.
  if (ready && last === 'ActiveEventGame') {
    const state = dispatch((_dispatch, getState: () => GamesRootState) => getState());
    const { event, session } = activeEventOf(state);
    navigation.navigate('ActiveEvents', {
      screen: 'ActiveEvent',
      params: {
        screen: 'ActiveEventLobby',
        params: {
          eventId: event?.id,
          sessionId: session?.id,
          fetchMissingGame: true,
          forceFetch: true,
        },
      },
    });
  } else if (ready) {
    navigation.navigate('Footer', { screen: 'Home' });
  }
  afterInteractions(() => {
    dispatch(invalidateGameCache(['Session', 'Events']));
    if (isPresent(gameId)) {
      dispatch(setActiveGameCardDisabledId(gameId));
      dispatch(clearAllGameData());
    }
  });
}

// The lobby's life around its screen: the join a link or a notification asks for, the game's
// LobbyChannel while the lobby has focus, and the look for a start that happened while the app was in
// the background.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { type GameId, sameId } from '@/games';
import {
  createGameSetBackOnly,
  createGameSetNumberOfHoles,
  getGame,
  getTeams,
  setCurrentHoleViewing,
} from '@/games/store';
import { LOBBY_CHANNEL } from '@/invites';
import { joinGameByInvite } from '@/invites/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useChannelOwner } from '@/shell/socket';
import { useAppDispatch, useStep } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';
import {
  type AppNavigation,
  type GameLobbyParams,
  useAppNavigation,
} from '@/shell/navigation/routes';

import { openingHoleOf } from '../listeners/useActiveGameListeners';

export { LOBBY_CHANNEL };
export const GAME_STARTED_MESSAGE = 'Your game has started';
const LOAD_FAILED = 'There was an issue loading your game';
export const JOIN_FAILED = 'There was an issue joining this game';

export type LobbyParams = GameLobbyParams;

/** A link's id must be a whole number before it reaches a request path. */
export function parseGameId(value: unknown): GameId | undefined {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

type Navigation = AppNavigation;

/** The lobby's own navigation reaches the root's tabs, also before the container is ready. */
function sendHome(navigation: Navigation, message: string) {
  navigation.navigate('Footer', { screen: 'Home' }, { pop: true });
  alerts.alert('Oops!', message, [{ text: 'OK' }], { cancelable: false });
}

interface Options {
  store: AppStore;
  /** The route's parameters as given (the app-state check asks whether there are any). */
  routeParams: LobbyParams;
  /** The same with a link's `queryParams` id lifted to `gameId`. */
  params: LobbyParams;
  prior: boolean;
  /** The store's game id: the lobby's game when no link names one. */
  storeId: GameId | undefined;
  /** Runs last on every focus: the nine-hole check of the lobby's holes. */
  onFocused: () => void;
}

export function useLobbyLifecycle({
  store,
  routeParams,
  params,
  prior,
  storeId,
  onFocused,
}: Options) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The lobby holds LobbyChannel as its own: the invite screen it replaces, and its invite bar,
  // hold it too, each with its own handler.
  const channels = useChannelOwner('game lobby');
  const join = useStep(joinGameByInvite);
  const joinGame = join.run;
  // The game the lobby last subscribed with; the channel's messages refetch it.
  const lobbyId = useRef<GameId | undefined>(undefined);
  const focusHandled = useRef(false);
  const joinedLink = useRef<string | null>(null);
  const appState = useRef<NativeEventSubscription | null>(null);

  const enterGame = useCallback(() => {
    navigation.replace('ActiveGame');
  }, [navigation]);

  /**
   * The join a link or notification asks for. A QR code's link joins the player with the game's
   * invitation code; any other opens the game, and a game already under way is entered at once.
   */
  const handleQueryString = useCallback(
    async ({ gameId, source, inviteToken }: LobbyParams) => {
      const id = parseGameId(gameId);
      if (id === undefined) {
        sendHome(navigation, JOIN_FAILED);
        return;
      }
      if (source === 'QR') {
        const now = store.getState();
        const held = now.games.activeGameData;
        const inGame =
          sameId(held.id, id) &&
          (held.players ?? []).some((player) => sameId(player.user?.id, now.privateUserProfile.id));
        if (!inGame) {
          const joined = await joinGame(id, inviteToken);
          logAnalyticsEvent('QR Scanned', {}, true);
          if (!joined.ok) sendHome(navigation, JOIN_FAILED);
          return;
        }
      }
      const game = await dispatch(getGame(id, () => sendHome(navigation, LOAD_FAILED)));
      if (game?.status === 'active') {
        dispatch(setCurrentHoleViewing(openingHoleOf(game)));
        enterGame();
      }
    },
    [dispatch, enterGame, joinGame, navigation, store],
  );

  /** The link that opened the lobby joins once; a later focus (back from a profile) does not. */
  const joinFromLink = useCallback(
    (again: boolean) => {
      if (params.gameId === undefined || prior) return;
      const key = `${String(params.gameId)}|${params.source ?? ''}|${params.inviteToken ?? ''}`;
      if (!again && joinedLink.current === key) return;
      joinedLink.current = key;
      void handleQueryString(params);
    },
    [handleQueryString, params, prior],
  );

  const refetch = useCallback(() => {
    const id = lobbyId.current;
    if (!id) return;
    void dispatch(getTeams(id));
    void dispatch(getGame(id));
  }, [dispatch]);

  /** Every message refetches; the start moves a waiting player into the running game first. */
  const handleReceipt = useCallback(
    (raw: unknown) => {
      const text = String((raw as { message?: unknown } | null)?.message ?? '');
      // The owner's own start may have opened the game already; its lobby, still held under the
      // running game until it blurs, must not open it a second time.
      if (text === GAME_STARTED_MESSAGE && !prior && navigation.isFocused()) {
        enterGame();
        const { backOnly } = store.getState().games.activeGameData;
        dispatch(setCurrentHoleViewing(backOnly ? 10 : 1));
      }
      refetch();
    },
    [dispatch, enterGame, navigation, prior, refetch, store],
  );

  // Back on the channel after a lost connection: a start announced meanwhile never arrives, so the
  // game is read again and a game that has started is entered.
  const catchUp = useCallback(async () => {
    const id = lobbyId.current;
    if (!id) return;
    void dispatch(getTeams(id));
    const now = await dispatch(getGame(id));
    if (now?.status === 'active' && !prior && navigation.isFocused()) {
      dispatch(setCurrentHoleViewing(openingHoleOf(now)));
      enterGame();
    }
  }, [dispatch, enterGame, navigation, prior]);

  const subscribeToLobbyChannel = useCallback(
    (gameId: GameId) =>
      channels.hold(
        LOBBY_CHANNEL,
        { gameId },
        { received: handleReceipt, resumed: () => void catchUp() },
      ),
    [catchUp, channels, handleReceipt],
  );

  const unsubscribeFromLobbyChannel = useCallback(
    () => channels.release(LOBBY_CHANNEL),
    [channels],
  );

  /** The draft the lobby edits starts as the game it shows, on the owner's phone. */
  const syncDraftWithGame = useCallback(() => {
    const now = store.getState();
    const { activeGameData: held, createGame } = now.games;
    if (!held.id || !sameId(held.ownerId, now.privateUserProfile.id)) return;
    if (held.holesCount && createGame.gameData.numberOfHoles !== held.holesCount)
      dispatch(createGameSetNumberOfHoles(held.holesCount));
    if (createGame.gameData.backOnly !== Boolean(held.backOnly))
      dispatch(createGameSetBackOnly(Boolean(held.backOnly)));
  }, [dispatch, store]);

  const handleBlur = useCallback(() => {
    void unsubscribeFromLobbyChannel();
    appState.current?.remove();
    appState.current = null;
  }, [unsubscribeFromLobbyChannel]);

  const handleFocus = useCallback(() => {
    // The join is not waited for: the teams and the channel of a linked game are asked for at once.
    joinFromLink(false);
    focusHandled.current = true;
    if (!prior) {
      const id = parseGameId(params.gameId) ?? (storeId || undefined);
      if (id) {
        lobbyId.current = id;
        void dispatch(getTeams(id));
        void subscribeToLobbyChannel(id);
      }
    }
    syncDraftWithGame();
    onFocused();
    return handleBlur;
    // The lobby subscribes with the game it was opened for; a refetch does not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on focus, reading the ids then
  }, [params.gameId, prior, storeId]);
  useFocusEffect(handleFocus);

  // Read by the app-state handler, which is registered once.
  const latest = useRef({ routeParams, joinFromLink });
  latest.current = { routeParams, joinFromLink };

  /**
   * From mount until the lobby first loses focus, a return to the foreground runs the join again and
   * so finds a start that happened meanwhile; the first return after a focus only clears the mark.
   */
  const refreshParamsForAppStateChange = useCallback((next: AppStateStatus) => {
    if (next !== 'active') return;
    if (Object.keys(latest.current.routeParams).length > 0 && !focusHandled.current)
      latest.current.joinFromLink(true);
    focusHandled.current = false;
  }, []);

  useEffect(() => {
    appState.current = AppState.addEventListener('change', refreshParamsForAppStateChange);
    return () => {
      appState.current?.remove();
      appState.current = null;
    };
  }, [refreshParamsForAppStateChange]);

  return { joining: join.isRunning };
}

// Keeps a running game on this phone in step with the server and the other phones: the game's
// GameChannel (another player's save refetches the game, keeping what this phone has not sent),
// a refresh when the app returns to the foreground, and a refetch each time the socket connects
// again, so broadcasts missed while the phone was offline are caught up without a reload. A read
// the server refuses because the player was taken out of the game tells him so and leaves the game.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { selectUserId } from '@/account/store';
import {
  getCourseGpsDetails,
  getCourseGpsVectorDetails,
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
  hasUsgaCourse,
} from '@/courses/store';
import { type GameId, type GameRecord, sameId } from '@/games';
import {
  calcAndSetActiveGameResults,
  getGame,
  getGameFromAppstate,
  getTeams,
  leaveWithUnsentHoles,
  selectActiveGameOwner,
  selectGameId,
  selectIsSinglePlayer,
  setActiveGameDataMyPlayer,
  setActiveGameTypeId,
  setCurrentHoleViewing,
} from '@/games/store';
import { networkState } from '@/platform/network-state';
import { setDropdownData } from '@/shell/dropdown';
import { navigate, replaceNavigate } from '@/shell/navigation/navigationRef';
import { useChannelOwner } from '@/shell/socket';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import type { AppStore } from '@/shell/store/types';

import { firstHoleOf, lastHoleOf } from '../holes';
import { askGamePlace, leaveLostGame, placeOf } from '../store/removedFromGame';

export const GAME_CHANNEL = 'GameChannel';
export const COMPLETED_GAME_MESSAGE = 'This game has already been completed';

export interface GameChannelMessage {
  game_status?: string;
  game_id?: GameId;
  id_course?: GameId;
  user_id?: GameId;
}

function openCompletedGame(game: Pick<GameRecord, 'id' | 'course' | 'sessionId' | 'eventId'>) {
  if (game.sessionId || game.eventId) {
    navigate('ActiveEvents', {
      screen: 'ActiveEvent',
      params: { sessionId: game.sessionId, eventId: game.eventId, isFinished: true },
    });
  } else {
    replaceNavigate('GameDetail', { gameId: game.id, courseId: game.course?.idCourse });
  }
}

/** Runs the running game's channel, refreshes and redirects while its tabs are mounted. */
export function useActiveGameListeners(isEvent = false, eventGameId?: GameId) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const channels = useChannelOwner('running game');
  const heldId = useAppSelector(selectGameId);
  const gameId = isEvent ? eventGameId : heldId;
  const loadedId = useRef<GameId | null>(null);
  const focused = useRef(false);

  const refresh = useCallback(
    async (foreground: boolean) => {
      const id = loadedId.current;
      if (!id) return;
      const before = store.getState().games;
      const { teamData, courseScorecardDetails, currentHoleViewing } = before;
      const heldSession = before.activeGameData.sessionId;
      const holdsIt = sameId(before.activeGameData.id, id);
      const game = await dispatch(getGameFromAppstate(id));
      if (!game) {
        // The read failed: once it is known to have been refused, the player is out of the game.
        if (holdsIt) {
          const place = await dispatch(askGamePlace(id));
          dispatch(leaveLostGame(id, place, isEvent));
        }
        return;
      }
      if (foreground) {
        if (game.status === 'completed') {
          if (heldSession) {
            navigate('ActiveEvents', {
              screen: 'ActiveEvent',
              params: { screen: 'ActiveEventLobby', params: { isFinished: true } },
            });
          } else {
            replaceNavigate('GameDetail', { gameId: game.id, courseId: game.course?.idCourse });
          }
          return;
        }
        const holes = game.holes ?? [];
        const open = holes.find((hole) => hole.completed === false);
        if (open) {
          const isFirst = open.number === holes[0]?.number;
          const isLast = open.number === holes[holes.length - 1]?.number;
          if (!isFirst && !isLast && currentHoleViewing < open.number)
            dispatch(setCurrentHoleViewing(open.number));
        } else if (holes.length > 0 && holes[holes.length - 1].completed) {
          const single = (game.players ?? []).length === 1;
          navigate('ActiveGames', {
            screen: 'ActiveGame',
            params: {
              screen: single && !heldSession ? 'ActiveGameScorecard' : 'ActiveGameLeaderboard',
            },
          });
        }
      }
      // The store's copy keeps this phone's unsent holes; compute on what it holds now.
      const held = store.getState().games.activeGameData;
      dispatch(calcAndSetActiveGameResults(held, held.players, teamData, courseScorecardDetails));
    },
    [dispatch, isEvent, store],
  );

  const onMessage = useCallback(
    (raw: unknown) => {
      const message = (raw ?? {}) as GameChannelMessage;
      const state = store.getState();
      const userId = selectUserId(state);
      const ownMessage =
        message.user_id !== undefined &&
        message.user_id !== null &&
        sameId(message.user_id, userId);
      if (message.game_status === 'completed') {
        // The owner's own finish is followed by the owner's own screens (the post, the handicap
        // posting): only the other phones leave the round on it.
        if (ownMessage && !isEvent) return;
        if (isEvent) {
          const { sessionId, eventId } = state.games.activeGameData;
          navigate('ActiveEvents', {
            screen: 'ActiveEvent',
            params: { sessionId, eventId, isFinished: true },
          });
        } else if (sameId(selectActiveGameOwner(state), userId)) {
          navigate('Footer', { screen: 'Home' });
        } else {
          replaceNavigate('GameDetail', { gameId: message.game_id, courseId: message.id_course });
        }
        return;
      }
      if (!ownMessage) void refresh(false);
    },
    [isEvent, refresh, store],
  );

  const subscribe = useCallback(
    (id: GameId) => {
      void channels.hold(
        GAME_CHANNEL,
        { gameId: id },
        {
          connected: () => undefined,
          disconnected: () => undefined,
          received: onMessage,
          // Back after a lost connection: what was broadcast meanwhile is lost, so the game is read again.
          resumed: () => void refresh(false),
        },
      );
    },
    [channels, onMessage, refresh],
  );

  const load = useCallback(
    async (id: GameId) => {
      const before = store.getState().games;
      const {
        courseTeeDetails,
        courseScorecardDetails,
        teamData,
        courseGpsDetails,
        courseGpsVectorDetails,
      } = before;
      const game = await dispatch(
        getGame(id, (error) => dispatch(leaveLostGame(id, placeOf(error), isEvent))),
      );
      if (!game) return;
      if (game.status === 'completed') {
        openCompletedGame(game);
        setTimeout(
          () =>
            dispatch(
              setDropdownData({ message: COMPLETED_GAME_MESSAGE, duration: 5000, type: 'info' }),
            ),
          0,
        );
        return;
      }
      // Opened again (a reload, the Play tab's banner, a link): at the hole to play when the view
      // was left behind it; the holes saved here and not sent yet count as played.
      const { activeGameData: held, currentHoleViewing } = store.getState().games;
      const next = nextHoleToPlay(held);
      if (next !== undefined && currentHoleViewing < next) dispatch(setCurrentHoleViewing(next));
      const courseId = game.course?.idCourse;
      const userId = selectUserId(store.getState());
      const mine = (game.players ?? []).find((player) => sameId(player.user?.id, userId));
      dispatch(setActiveGameDataMyPlayer(mine));
      if (courseId && String(courseTeeDetails?.idCourse ?? '') !== String(courseId)) {
        const usga = game.course?.usgaCourseId;
        void (
          !hasUsgaCourse(usga)
            ? dispatch(getCourseTeeDetails(courseId))
            : dispatch(getGhinCourseTeeDetails(usga as GameId))
        ).catch(() => undefined);
      }
      // The GPS tab's map: points and shapes of this game's course, unless they are already held.
      if (
        courseId &&
        (String(courseGpsDetails?.idCourse ?? '') !== String(courseId) ||
          String(courseGpsVectorDetails?.idCourse ?? '') !== String(courseId))
      ) {
        void dispatch(getCourseGpsDetails(courseId));
        void dispatch(getCourseGpsVectorDetails(courseId));
      }
      if (String(courseScorecardDetails?.idCourse ?? '') === String(courseId ?? '')) {
        dispatch(calcAndSetActiveGameResults(game, game.players, teamData, courseScorecardDetails));
      } else if (courseId) {
        try {
          const scorecard = await dispatch(getCourseScorecardDetails(courseId));
          const held = store.getState().games.activeGameData;
          dispatch(calcAndSetActiveGameResults(held, held.players, teamData, scorecard));
        } catch {
          // The scorecard request reports its own failure; the results wait for a later load.
        }
      }
    },
    [dispatch, isEvent, store],
  );

  const start = useCallback(
    (id: GameId) => {
      loadedId.current = id;
      void dispatch(getTeams(id));
      subscribe(id);
      void load(id);
    },
    [dispatch, load, subscribe],
  );

  // A new game id while mounted: load it and follow its channel.
  const previousId = useRef(gameId);
  useEffect(() => {
    const previous = previousId.current;
    previousId.current = gameId;
    if (previous && gameId && !sameId(previous, gameId) && loadedId.current) start(gameId);
  }, [gameId, start]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (gameId) {
        if (!loadedId.current) start(gameId);
        // Leaving the screen removed the subscription; coming back makes it again and reads
        // whatever was sent meanwhile.
        else {
          subscribe(loadedId.current);
          void refresh(false);
        }
      }
      const onAppState = (next: AppStateStatus) => {
        if (gameId && (!loadedId.current || !sameId(loadedId.current, gameId))) start(gameId);
        if (next === 'active') void refresh(true);
      };
      const appState = AppState.addEventListener('change', onAppState);
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        // Holes not on the server yet are offered for sending before the player goes.
        dispatch(leaveWithUnsentHoles(() => navigate('Footer', { screen: 'Home' })));
        return true;
      });
      // Back on a network: what the other phones sent meanwhile is read, and the store sends what
      // this phone saved while it was off (the read resends unsent holes).
      const stopReconnect = networkState.onReconnect(() => void refresh(false));
      return () => {
        focused.current = false;
        stopReconnect();
        appState.remove();
        back.remove();
        void channels.release(GAME_CHANNEL);
      };
    }, [channels, dispatch, gameId, refresh, start, subscribe]),
  );
}

/** The first hole of the game not completed (on the server or on this phone), if any is left. */
export function nextHoleToPlay(game: GameRecord): number | undefined {
  return (game.holes ?? []).find((hole) => !hole.completed)?.number;
}

/** The first hole to view when a game opens: its current hole within its holes, or its first. */
export function openingHoleOf(game: GameRecord): number {
  const first = firstHoleOf(game);
  const current = Number(game.currentHole);
  if (!Number.isFinite(current) || current < first || current > lastHoleOf(game)) return first;
  return current;
}

/** Sets the store's game-type id once per mounted game (a one-player stroke round is "solo"). */
export function useActiveGameInit(isEvent = false) {
  const dispatch = useAppDispatch();
  // Only what the choice reads: the tab navigator that runs this is not drawn again on every save.
  const id = useAppSelector(selectGameId);
  const type = useAppSelector((state) => state.games.activeGameData.type);
  const single = useAppSelector(selectIsSinglePlayer);
  const done = useRef<GameId | null>(null);
  useEffect(() => {
    if (!id || sameId(done.current, id) || !type) return;
    done.current = id;
    dispatch(setActiveGameTypeId(!isEvent && single && type === 'stroke' ? 'solo' : type));
  }, [dispatch, id, single, type, isEvent]);
}

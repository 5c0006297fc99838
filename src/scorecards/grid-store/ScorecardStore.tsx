import {
  createContext,
  type PropsWithChildren,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useSelector } from 'react-redux';

import { selectUserId } from '@/account/store';
import type { GameId, ScorecardDetails } from '@/games';

import {
  chooseTee,
  columnLabels,
  keyById,
  playerSummaries,
  sameSequence,
  shallowEqual,
} from '../grid/maths';
import { createScorecardStore, isBubbleType } from './scorecardStore';
import type {
  IndividualScoringRecord,
  ScorecardPlayer,
  ScorecardScores,
  ScorecardState,
  ScorecardStoreApi,
  ScorecardTee,
  ScorecardType,
} from './types';

/** The store of the enclosing grid; none outside a grid. */
export const GameScorecardContext = createContext<ScorecardStoreApi | null>(null);

export function useScorecardStoreApi(): ScorecardStoreApi {
  const store = useContext(GameScorecardContext);
  if (!store) throw new Error('A scorecard cell is drawn outside its grid');
  return store;
}

/**
 * Reads one selection of the grid's store and redraws only when it changes (by identity, or
 * shallowly when asked), so a cell follows its own value and nothing else.
 */
export function useScorecard<T>(
  selector: (state: ScorecardState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useScorecardStoreApi();
  const last = useRef<{ value: T } | null>(null);
  const read = () => {
    const next = selector(store.getState());
    if (last.current && equal(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

export const useScorecardShallow = <T,>(selector: (state: ScorecardState) => T): T =>
  useScorecard(selector, shallowEqual);

/** Keeps the shown tee chosen: the signed-in player's tee, else the lowest id's, else the first. */
export function useTeeInfoCalculation(
  store: ScorecardStoreApi,
  teesList: readonly ScorecardTee[] | null | undefined,
) {
  const userId = useSelector(selectUserId);
  const players = useSyncExternalStore(
    store.subscribe,
    () => store.getState().players,
    () => store.getState().players,
  );
  useEffect(() => {
    const tee = chooseTee(Object.values(players), teesList, userId);
    if (tee) store.getState().setTeeInfo(tee);
  }, [store, players, teesList, userId]);
}

/** Opens or closes the stats block of a one-player grid by itself. */
export function useMaybeExpandScorecard(
  store: ScorecardStoreApi,
  isEditable: boolean,
  type: ScorecardType,
  disableCollapse: boolean,
) {
  const watched = useSyncExternalStore(
    store.subscribe,
    () => store.getState().playerScores,
    () => store.getState().playerScores,
  );
  const ids = useSyncExternalStore(
    store.subscribe,
    () => store.getState().playerIds,
    () => store.getState().playerIds,
  );
  const isDetail = store.getState().isDetail;
  const openedOnce = useRef<ScorecardStoreApi | null>(null);

  useEffect(() => {
    if (ids.length !== 1) return;
    const id = ids[0];
    const state = store.getState();
    if (type === 'cdga' || type === 'ghin') {
      if (disableCollapse) state.closeCollapsible(id);
      return;
    }
    if (isDetail) {
      const scores = watched[String(id)];
      const entered = [scores?.putts, scores?.driveAccuracies, scores?.approachShotAccuracies].some(
        (list) => Array.isArray(list) && list.some((value) => value !== ''),
      );
      if (entered && !state.collapsibleFields[String(id)]) state.toggleCollapsible(id);
      return;
    }
    if (!isEditable && openedOnce.current !== store) {
      openedOnce.current = store;
      if (!state.collapsibleFields[String(id)]) state.toggleCollapsible(id);
    }
  }, [store, ids, watched, isDetail, isEditable, type, disableCollapse]);
}

export type ScorecardStoreProps = PropsWithChildren<{
  holes: ReadonlyArray<{ number: number }>;
  playerScores?: readonly ScorecardScores[] | null;
  courseScorecardDetails?: ScorecardDetails | null;
  players: readonly ScorecardPlayer[];
  teesList?: readonly ScorecardTee[] | null;
  isEditable?: boolean;
  isDetail?: boolean;
  hideStrokeHoles?: boolean;
  disableCollapse?: boolean;
  playerHandicap?: number;
  type?: ScorecardType;
  individualScoring?: readonly IndividualScoringRecord[] | null;
  hasJunk?: boolean;
}>;

/**
 * Makes the grid's store and keeps it fed from the grid's inputs. A new store is made only when the
 * posting handicap or the type changes; labels and players are re-sent only when their sequence
 * changed, so re-rendering the screen with equal lists redraws nothing.
 */
export function ScorecardStore({
  holes,
  playerScores,
  courseScorecardDetails,
  players,
  teesList,
  isEditable = false,
  isDetail = false,
  hideStrokeHoles = false,
  disableCollapse = false,
  playerHandicap,
  type = 'stroke',
  individualScoring,
  hasJunk = false,
  children,
}: ScorecardStoreProps) {
  // Taken only when a store is made: a change of these alone does not reach a mounted grid.
  const creation = useRef({
    courseScorecardDetails,
    hideStrokeHoles,
    isDetail,
    isEditable,
    hasJunk,
  });
  creation.current = { courseScorecardDetails, hideStrokeHoles, isDetail, isEditable, hasJunk };
  const scoringRef = useRef(individualScoring);
  scoringRef.current = individualScoring;

  const sent = useRef<{ store?: ScorecardStoreApi; labels?: unknown[]; ids?: GameId[] }>({});

  const store = useMemo(() => {
    const values = creation.current;
    return createScorecardStore({
      playerHandicap,
      courseScorecardDetails: values.courseScorecardDetails ?? {},
      hideStrokeHoles: values.hideStrokeHoles,
      isDetail: values.isDetail,
      hasJunk: values.hasJunk,
      isEditable: values.isEditable,
      type,
      isBubbleGameType: isBubbleType(type),
      individualScoring: keyById(scoringRef.current),
    });
  }, [playerHandicap, type]);

  const numbers = holes.map((hole) => hole.number);
  const feedShape = () => {
    const { labels, isBackOnly } = columnLabels(numbers);
    if (!sameSequence(sent.current.labels, labels)) {
      sent.current.labels = labels;
      store.getState().setHolesInfo(labels, isBackOnly);
    }
    if (players.length > 0) {
      const { map, ids } = playerSummaries(players);
      if (!sameSequence(sent.current.ids, ids)) {
        sent.current.ids = ids;
        store.getState().setPlayersInfo(map, ids);
      }
    }
  };
  // A new store gets its labels and players before the grid first draws from it (nobody listens
  // yet); later changes are sent once the render is done, so no cell is told mid-render.
  if (sent.current.store !== store) {
    sent.current = { store };
    feedShape();
  }
  useLayoutEffect(feedShape);

  useEffect(() => store.getState().setHasJunk(hasJunk), [store, hasJunk]);
  useEffect(() => store.getState().setCollapseDisabled(disableCollapse), [store, disableCollapse]);
  useEffect(
    () => store.getState().setIndividualScoring(keyById(individualScoring)),
    [store, individualScoring],
  );
  useEffect(() => store.getState().setPlayerScores(keyById(playerScores)), [store, playerScores]);

  useTeeInfoCalculation(store, teesList);
  useMaybeExpandScorecard(store, isEditable, type, disableCollapse);

  return <GameScorecardContext.Provider value={store}>{children}</GameScorecardContext.Provider>;
}

/*
 * Holds the state of one scorecard grid outside React and tells its subscribers about each change.
 * The factory joins default values, the caller's initial values and the operations into one state
 * object. An operation passes a patch to a single inner function, which replaces that object and
 * then calls the listeners, so whoever reads on notification gets the new state. Two small
 * predicates sort stats and game types for the cells.
 */
import type { GameId } from '@/games';

import type {
  ColumnLabel,
  ScorecardOperations,
  ScorecardState,
  ScorecardStoreApi,
  ScorecardValues,
} from './types';

/** Stats entered with the hit / missed-direction sheet; their totals count hits. */
export const ARROW_TYPE_CELLS = ['approachShotAccuracies', 'driveAccuracies'] as const;
/** Game types whose stroke cells carry a result pill. */
export const BUBBLE_TYPE_SCORECARDS = [
  'nines',
  'stableford',
  'skins',
  'nassau',
  'match',
  'cdga',
] as const;

export const isArrowStat = (stat: string): boolean =>
  (ARROW_TYPE_CELLS as readonly string[]).includes(stat);

/**
 * A missing type counts as one without pills. 'cdga' gives true, while 'ghin' and 'stroke' give
 * false.
 */
export const isBubbleType = (type: string | null | undefined): boolean =>
  (BUBBLE_TYPE_SCORECARDS as readonly string[]).includes(type ?? '');

/** True for the total columns ("OUT", "IN", "TOTAL"), false for a hole number. */
export const isLabeledCell = (key: ColumnLabel | string): key is string => typeof key === 'string';

/**
 * Makes 101 and '101' the same key, as ids come in both forms.
 */
const idKey = (id: GameId) => String(id);

/**
 * Returns fresh objects on each call, so two grids never share a map or a list.
 */
export function defaultScorecardValues(): ScorecardValues {
  return {
    collapsibleFields: {},
    playerIds: [],
    players: {},
    holes: [],
    holesWithoutTotal: [],
    courseScorecardDetails: {},
    playerScores: {},
    isBackOnly: false,
    isEditable: false,
    focusedCell: '',
    cellListRef: null,
    isDetail: false,
    hideStrokeHoles: false,
    collapseDisabled: false,
    teeInfo: undefined,
    playerHandicap: undefined,
    type: 'stroke',
    isBubbleGameType: false,
    individualScoring: {},
    hasJunk: false,
  };
}

/**
 * One grid's own observable store. Every operation swaps in a new state object, so a reader that
 * selects a field sees a new value only when that field was replaced.
 */
export function createScorecardStore(initial: Partial<ScorecardValues> = {}): ScorecardStoreApi {
  const listeners = new Set<() => void>();
  let state: ScorecardState;

  // The state is replaced before the listeners run. They are walked from a copy, so one that
  // subscribes or unsubscribes meanwhile does not disturb the round.
  const set = (patch: Partial<ScorecardValues>) => {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const operations: ScorecardOperations = {
    setHolesInfo: (labels, isBackOnly = false) =>
      set({
        holes: labels,
        isBackOnly,
        holesWithoutTotal: labels.filter((label): label is number => typeof label === 'number'),
      }),
    // Also closes the stats block of each player, so sending an unchanged list again would lose
    // what the user had opened.
    setPlayersInfo: (players, ids) =>
      set({
        players,
        playerIds: ids,
        collapsibleFields: Object.fromEntries(ids.map((id) => [idKey(id), false])),
      }),
    setPlayerScores: (playerScores) => set({ playerScores }),
    setIndividualScoring: (individualScoring) => set({ individualScoring }),
    setHasJunk: (hasJunk) => set({ hasJunk }),
    setCollapseDisabled: (collapseDisabled) => set({ collapseDisabled }),
    setTeeInfo: (teeInfo) => set({ teeInfo }),
    setCellListRef: (cellListRef) => set({ cellListRef }),
    setFocusedCell: (focusedCell) => set({ focusedCell }),
    closeCollapsible: (playerId) =>
      set({ collapsibleFields: { ...state.collapsibleFields, [idKey(playerId)]: false } }),
    // A player without an entry counts as closed, so the first toggle opens the block.
    toggleCollapsible: (playerId) =>
      set({
        collapsibleFields: {
          ...state.collapsibleFields,
          [idKey(playerId)]: !state.collapsibleFields[idKey(playerId)],
        },
      }),
    // Stays false until both column labels and a tee have been set.
    hasValidData: () =>
      state.holes.length > 0 && Boolean(state.players) && state.teeInfo !== undefined,
    setType: (type, isBubbleGameType) => set({ type, isBubbleGameType }),
    setPlayerHandicap: (playerHandicap) => set({ playerHandicap }),
    setCourseScorecardDetails: (courseScorecardDetails) => set({ courseScorecardDetails }),
    setHideStrokeHoles: (hideStrokeHoles) => set({ hideStrokeHoles }),
    setIsDetail: (isDetail) => set({ isDetail }),
    setIsEditable: (isEditable) => set({ isEditable }),
    setIsBackOnly: (isBackOnly) => set({ isBackOnly }),
  };

  // Later spreads win, so a key passed as undefined in the initial values replaces its default.
  state = { ...defaultScorecardValues(), ...initial, ...operations };

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

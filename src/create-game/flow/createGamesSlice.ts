// `createGames`: what is being set up for a multi-group event session (format, holes, teams,
// handicaps, buy-in and payouts, skins, wagers, presses, default tees, date), its course, and the
// players picked for it. Also the course and nine of a round already played that is being posted.
// Not persisted; every app start begins from the defaults.
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { shallowEqual, useSelector } from 'react-redux';

import type { WagerValues } from '@/games/store';

/** The amounts of the three main wagers. */
export type CreateGameWagerData = Omit<WagerValues, 'junkValue'>;

/**
 * The index signature at the end lets setSettingsValue write a key by its name alone. It also
 * means the compiler does not reject an unknown key, so a misspelt one is stored beside the real
 * setting.
 */
export interface CreateGamesSettings {
  gameType: string;
  holesCount: number;
  backOnly: boolean;
  teamGame: boolean;
  teamSize: number;
  teamScoresPerHole: number;
  defaultFemaleTee: Record<string, unknown> | null;
  defaultMaleTee: Record<string, unknown> | null;
  percentHandicap: number | string;
  indexOnLow: boolean;
  buyInPrice: number | string;
  /**
   * Shares by position, first place first in the default [80, 20]. A null entry counts as absent
   * for setPayoutValue, which leaves it null.
   */
  payouts: (number | string | null)[];
  useDollarPayouts: boolean;
  skinsBuyIn: number | string;
  grossSkinsBuyIn: number | string;
  skinsHalfPops: boolean;
  skinsType: 'none' | 'net' | 'gross' | 'both';
  netCarryOver: boolean;
  grossCarryOver: boolean;
  teamHandicaps: boolean;
  wagerData: CreateGameWagerData;
  autoPress: boolean;
  nDownAutopress: number | null;
  startDate: string;
  [extra: string]: unknown;
}

/**
 * The whitelist setCourseData copies by, and the source of the CreateGamesCourseData type: a key
 * added here is both typed and kept, and anything else in a payload is dropped.
 */
export const COURSE_DATA_KEYS = [
  'courseId',
  'idCourse',
  'city',
  'countryShort',
  'courseName',
  'courseState',
  'zipCode',
  'isGhinCourse',
  'stateShort',
  'usgaCourseId',
  'facility',
] as const;

export type CreateGamesCourseData = Partial<Record<(typeof COURSE_DATA_KEYS)[number], unknown>>;

/**
 * Only the id is required, because removal goes by it; all other fields are kept as they were
 * handed in.
 */
export interface SelectedEventUser {
  id: number | string;
  [extra: string]: unknown;
}

export interface CreateGamesState {
  gameSettings: CreateGamesSettings;
  courseData: CreateGamesCourseData;
  manageUsers: { selectedUsers: SelectedEventUser[]; inviteLink: string };
}

/** The moment as ISO 8601 text with the phone's offset: 2026-05-02T08:30:00-05:00. */
export const localIsoText = (moment: Date = new Date()) =>
  dayjs(moment).format('YYYY-MM-DDTHH:mm:ssZ');

/**
 * Builds new nested objects and a new payouts array on each call, so two states made from it share
 * nothing that can be changed. The date is the only value that varies between calls.
 */
export function defaultGameSettings(now: Date = new Date()): CreateGamesSettings {
  return {
    gameType: 'stroke',
    holesCount: 18,
    backOnly: false,
    teamGame: false,
    teamSize: 2,
    teamScoresPerHole: 1,
    defaultFemaleTee: null,
    defaultMaleTee: null,
    percentHandicap: 100,
    indexOnLow: false,
    buyInPrice: 0,
    payouts: [80, 20],
    useDollarPayouts: false,
    skinsBuyIn: 0,
    grossSkinsBuyIn: 0,
    skinsHalfPops: false,
    skinsType: 'none',
    netCarryOver: false,
    grossCarryOver: false,
    teamHandicaps: false,
    wagerData: { front: 0, back: 0, overall: 0 },
    autoPress: false,
    nDownAutopress: null,
    startDate: localIsoText(now),
  };
}

export const DEFAULT_COURSE_DATA: CreateGamesCourseData = {
  courseId: null,
  idCourse: null,
  city: '',
  countryShort: '',
  courseName: '',
  courseState: '',
  zipCode: '',
  isGhinCourse: false,
  stateShort: '',
  usgaCourseId: '',
  facility: null,
};

/**
 * Copies the default course instead of handing out the shared constant, so each state has a course
 * object of its own.
 */
export function createGamesInitialState(now: Date = new Date()): CreateGamesState {
  return {
    gameSettings: defaultGameSettings(now),
    courseData: { ...DEFAULT_COURSE_DATA },
    manageUsers: { selectedUsers: [], inviteLink: '' },
  };
}

/** A wager amount counts as given when it is a non-empty text ("0" too) or a non-zero number. */
const isGivenAmount = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

const createGamesSlice = createSlice({
  name: 'createGames',
  // Given as a function so that the start date is read when the reducer needs its first state, not
  // when the module is loaded.
  initialState: () => createGamesInitialState(),
  reducers: {
    // Neither key nor value is checked here; the caller must pass a value that fits the setting.
    // Nested values such as wagerData are replaced whole.
    setSettingsValue(state, action: PayloadAction<{ key: string; value: unknown }>) {
      state.gameSettings[action.payload.key] = action.payload.value;
    },
    // The merge is one level deep: a payload with wagerData or payouts replaces the old one
    // entirely. A key present with the value undefined overwrites as well.
    setGameSettings(state, action: PayloadAction<Partial<CreateGamesSettings>>) {
      Object.assign(state.gameSettings, action.payload);
    },
    // Changes an existing share and never adds one. With [80, 20], index 1 and value 30 give [80,
    // 30], while index 2 finds undefined and leaves the list alone. A stored 0 is still a share
    // and can be overwritten.
    setPayoutValue(state, action: PayloadAction<{ index: number; value: number | string }>) {
      const { index, value } = action.payload;
      const current = state.gameSettings.payouts[index];
      if (current !== null && current !== undefined) state.gameSettings.payouts[index] = value;
    },
    // Merges only the amounts that count as given, so one wager can be sent without touching the
    // others. After front is '5', a payload of front 0 keeps '5', whereas the text '0' replaces
    // it; zero therefore has to arrive as text.
    gameWagerSet(
      state,
      action: PayloadAction<Partial<Record<keyof CreateGameWagerData, unknown>>>,
    ) {
      for (const key of ['front', 'back', 'overall'] as const) {
        const value = action.payload[key];
        // The value is stored in the form it came, so a text amount stays text and readers must
        // expect both kinds.
        if (isGivenAmount(value)) state.gameSettings.wagerData[key] = value as number | string;
      }
    },
    // Replaces the course instead of merging, so nothing of the previous course survives. A key
    // the payload lacks is absent afterwards, not reset to its default.
    setCourseData(state, action: PayloadAction<Record<string, unknown>>) {
      const course: CreateGamesCourseData = {};
      for (const key of COURSE_DATA_KEYS) {
        // Tests for presence, not for a value, so a key sent as null is still copied.
        if (key in action.payload) course[key] = action.payload[key];
      }
      state.courseData = course;
    },
    // Does not look for duplicates: adding the same user twice lists them twice, and
    // removeSelectedUsers then drops both entries.
    addSelectedUsers(state, action: PayloadAction<SelectedEventUser>) {
      state.manageUsers.selectedUsers.push(action.payload);
    },
    addOfflineGuest(state, action: PayloadAction<SelectedEventUser>) {
      state.manageUsers.selectedUsers.push(action.payload);
    },
    removeSelectedUsers(state, action: PayloadAction<number | string>) {
      // Ids may be numbers or texts, so both sides are compared as text: removing '7' also removes
      // a user whose id is 7.
      state.manageUsers.selectedUsers = state.manageUsers.selectedUsers.filter(
        (user) => String(user.id) !== String(action.payload),
      );
    },
    resetSelectedUsers(state) {
      state.manageUsers.selectedUsers = [];
    },
    setInviteLink(state, action: PayloadAction<string>) {
      state.manageUsers.inviteLink = action.payload;
    },
    // A new creation starts from the defaults, dated the moment it starts.
    reset: {
      // The old state is ignored entirely, so picked players, course and invite link go as well as
      // the settings.
      reducer: (_state, action: PayloadAction<{ startedAt: string }>) => {
        const fresh = createGamesInitialState();
        // Overwrites the date just read from the clock with the one in the action, so replaying
        // the same action gives the same state.
        fresh.gameSettings.startDate = action.payload.startedAt;
        return fresh;
      },
      // Runs in the action creator, which keeps the clock reading that counts out of the reducer.
      prepare: () => ({ payload: { startedAt: localIsoText() } }),
    },
  },
});

export const {
  setSettingsValue,
  setGameSettings,
  setPayoutValue,
  gameWagerSet,
  setCourseData,
  addSelectedUsers,
  addOfflineGuest,
  removeSelectedUsers,
  resetSelectedUsers,
  setInviteLink,
  reset: resetCreateGames,
} = createGamesSlice.actions;

export const createGamesReducer = createGamesSlice.reducer;

/**
 * The selectors and the hook below need no more of the root state than this, but the reducer must
 * be mounted under exactly this key.
 */
interface WithCreateGames {
  createGames: CreateGamesState;
}

export const selectCreateGameSettings = (state: WithCreateGames) => state.createGames.gameSettings;
export const selectCreateGameCourseData = (state: WithCreateGames) => state.createGames.courseData;
export const selectCreateGameInviteLink = (state: WithCreateGames) =>
  state.createGames.manageUsers.inviteLink;

/** The number of rows of a paged list reply {data: {data: rows}}. */
export const selectCreateGameCompletedRoundsDataLength = (reply: unknown): number => {
  // The outer data is the reply's body and the inner one its rows; a missing level at either place
  // ends as undefined and counts as 0.
  const rows = (reply as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  return Array.isArray(rows) ? rows.length : 0;
};

export const selectCreateGameCompletedHasData = createSelector(
  [selectCreateGameCompletedRoundsDataLength],
  (length) => length > 0,
);

/** One value of the multi-group settings; the screen redraws only when that value changes. */
export function useCreatingGameValue<K extends keyof CreateGamesSettings>(
  key: K,
): CreateGamesSettings[K] {
  return useSelector((state: WithCreateGames) => state.createGames.gameSettings[key], shallowEqual);
}

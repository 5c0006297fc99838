// The `sideGames` slice: the draft of the side game or primary match being set up or edited. It
// lives in memory only (never persisted) and holds no loading flags.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { EventMember } from '@/event-store';

import type { SideGameDraft, SideGamesState } from './types';

/**
 * Both resets put this same object back into the state. The reducer's writes go to Immer drafts,
 * so they make new objects and leave these defaults as they are.
 */
export const DEFAULT_SIDE_GAME_DRAFT: SideGameDraft = {
  type: 'match',
  teamGame: false,
  teamScoresPerHole: 1,
  maxTeamSize: 2,
  autoPress: false,
  nDownAutopress: 2,
  wager: { overall: 0, front: 0, back: 0, junk: 0 },
  percentHandicap: 100,
  indexOnLow: false,
  sessionMemberIds: [],
  sideGameTeams: [],
  sideGameEditingTeam: [],
};

export const SIDE_GAMES_INITIAL_STATE: SideGamesState = { create: DEFAULT_SIDE_GAME_DRAFT };

type DraftKey = keyof SideGameDraft;
/**
 * A union of pairs, one for each field, so that a key is accepted with a value of its own field's
 * type: `teamGame` takes a boolean and not a number.
 */
export type CreateSettingPayload = {
  [K in DraftKey]: { key: K; value: SideGameDraft[K] };
}[DraftKey];

export const setCreateSetting = createAction<CreateSettingPayload>('sideGames/setCreateSetting');
export const resetCreateSettings = createAction('sideGames/resetCreateSettings');
/**
 * Replaces the whole draft without merging in the defaults, so the payload has to carry every
 * field.
 */
export const setSideGameCreate = createAction<SideGameDraft>('sideGames/setSideGameCreate');
export const setSideGameTeamMember = createAction<EventMember>('sideGames/setSideGameTeamMember');
export const removeSideGameTeamMember = createAction<{ teamIndex: number; index: number }>(
  'sideGames/removeSideGameTeamMember',
);
export const finalizeSideGameMember = createAction<{ teamIndex: number }>(
  'sideGames/finalizeSideGameMember',
);
export const addCurrentUserToSideGame = createAction<{ user: EventMember; isTeam: boolean }>(
  'sideGames/addCurrentUserToSideGame',
);
export const setSideGameTeams = createAction<EventMember[][]>('sideGames/setSideGameTeams');
export const resetSideGames = createAction('sideGames/reset');

/**
 * Ids are compared as text, so a member with id 5 and one with id "5" are the same.
 */
const sameMember = (a: EventMember, b: EventMember) => String(a.id) === String(b.id);

export const sideGamesReducer = createReducer(SIDE_GAMES_INITIAL_STATE, (builder) => {
  builder
    .addCase(setCreateSetting, (state, { payload }) => {
      // TypeScript cannot tie the key to its value inside the union, so the cast is needed here;
      // the pair was checked when the action was made.
      (state.create as Record<DraftKey, unknown>)[payload.key] = payload.value;
    })
    .addCase(resetCreateSettings, (state) => {
      state.create = DEFAULT_SIDE_GAME_DRAFT;
    })
    .addCase(setSideGameCreate, (state, { payload }) => {
      state.create = payload;
    })
    .addCase(setSideGameTeamMember, (state, { payload }) => {
      // A toggle: a member already in the team is taken out, another is added at the end. The team
      // size is not checked here.
      const team = state.create.sideGameEditingTeam;
      state.create.sideGameEditingTeam = team.some((member) => sameMember(member, payload))
        ? team.filter((member) => !sameMember(member, payload))
        : [...team, payload];
    })
    .addCase(removeSideGameTeamMember, (state, { payload }) => {
      // A team index with no team is ignored, and so is a member index past the team's end.
      const team = state.create.sideGameTeams[payload.teamIndex];
      if (team) team.splice(payload.index, 1);
    })
    .addCase(finalizeSideGameMember, (state, { payload }) => {
      // Missing earlier teams are filled in as empty ones, so index 1 on an empty list gives [[],
      // team]. The editing team is copied and stays as it was.
      const teams = state.create.sideGameTeams.map((team) => [...team]);
      while (teams.length < payload.teamIndex) teams.push([]);
      teams[payload.teamIndex] = [...state.create.sideGameEditingTeam];
      state.create.sideGameTeams = teams;
    })
    .addCase(addCurrentUserToSideGame, (state, { payload }) => {
      // The player replaces the whole list, so a second team goes too. The list of the other
      // format is not touched.
      if (payload.isTeam) state.create.sideGameTeams = [[payload.user]];
      else state.create.sessionMemberIds = [payload.user];
    })
    .addCase(setSideGameTeams, (state, { payload }) => {
      state.create.sideGameTeams = payload;
    })
    .addCase(resetSideGames, () => SIDE_GAMES_INITIAL_STATE);
});

// Teams of a team game and the players' course handicaps for their tees.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store/types';
import { computeCourseHandicaps } from '@/games/handicap/courseHandicap';
import {
  calculateGhinHcp as calculateWithRelay,
  type HandicapRelay,
  type ManualCourseHandicapInput,
} from '@/games/handicap/ghinRelay';
import type { GameId, Team } from '@/games/record';
import { get, patch, proxy } from '@/shell/api/client';
import { ghinApiUrl } from '@/shell/api/ghin';
import { logGameError } from '@/shell/errors';

import {
  addOrRemoveTeamMembersBegin,
  addOrRemoveTeamMembersError,
  addOrRemoveTeamMembersSuccess,
  getCourseHandicapsBegin,
  getCourseHandicapsError,
  getCourseHandicapsSuccess,
  getTeamsBegin,
  getTeamsError,
  getTeamsSuccess,
} from '../actions';
import { dataOf, } from '../thunkKit';
import type { PlayerTeeRow } from '../types';

/** Loads the game's teams (the held game's when no id is given). */
export const getTeams =
  (gameId?: GameId | null): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const id = gameId ?? getState().games.activeGameData.id;
    dispatch(getTeamsBegin());
    try {
      const reply = await get(`/games/${id}/teams?hasCourseHandicap=true`);
      dispatch(getTeamsSuccess(dataOf<Team[]>(reply) ?? []));
    } catch (error) {
      logGameError(error, 'Get Teams');
      dispatch(getTeamsError());
    }
  };

const schemaGameId = (reply: unknown): GameId | undefined =>
  dataOf<{ schema?: { gameId?: GameId } }>(reply)?.schema?.gameId;

/**
 * Adds players to a team or takes them out. Adding also fills the other team with the players in
 * no team (except when a first player joins an empty team); then both teams are read again.
 */
export const addOrRemoveTeamMembers =
  (teamId: GameId, playerIds: GameId[], operation: 'add' | 'remove'): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const { teamData, activeGameData } = getState().games;
    const players = activeGameData.players ?? [];
    dispatch(addOrRemoveTeamMembersBegin());
    try {
      const target = teamData.find((team) => team.id === teamId);
      const other = teamData.find((team) => team.id !== teamId);
      const targetSize = target?.players?.length ?? 0;
      const otherSize = other?.players?.length ?? 0;
      let fill: GameId[] = [];
      if (operation === 'add' && !(playerIds.length === 1 && targetSize === 0)) {
        const inTeams = new Set(
          teamData.flatMap((team) => (team.players ?? []).map((player) => String(player.id))),
        );
        const added = new Set(playerIds.map(String));
        fill = players
          .filter((player) => !added.has(String(player.id)) && !inTeams.has(String(player.id)))
          .map((player) => player.id);
      }
      const path = operation === 'add' ? 'add_players' : 'remove_players';
      const first = await patch(`/games/${activeGameData.id}/teams/${teamId}/${path}`, {
        playerIds,
      });
      let gameId = schemaGameId(first);
      if (fill.length > 0) {
        // A single leftover player joins the target team when the other team is full already.
        const fillTeam = fill.length === 1 && otherSize === 2 ? target : other;
        const second = await patch(
          `/games/${activeGameData.id}/teams/${fillTeam?.id}/add_players`,
          {
            playerIds: fill,
          },
        );
        gameId = schemaGameId(second) ?? gameId;
      }
      await dispatch(getTeams(gameId));
      dispatch(addOrRemoveTeamMembersSuccess());
    } catch (error) {
      logGameError(error, 'Add or Remove Team Members');
      dispatch(addOrRemoveTeamMembersError());
    }
  };

/**
 * Computes every row's course handicaps for the held game (percent and holes from it), stores them
 * and resolves to them. Never fails outward.
 */
export const getCourseHandicaps =
  (
    rows: PlayerTeeRow[],
    holesCount: number,
    backOnly: boolean,
    hasGhinCourse = false,
  ): AppThunk<Promise<PlayerTeeRow[] | undefined>, GamesRootState> =>
  async (dispatch, getState) => {
    dispatch(getCourseHandicapsBegin());
    try {
      const game = getState().games.activeGameData;
      const computed = computeCourseHandicaps(
        rows,
        holesCount,
        backOnly,
        hasGhinCourse,
        game.percentHandicap,
      );
      dispatch(getCourseHandicapsSuccess(computed));
      return computed;
    } catch (error) {
      logGameError(error, 'Get Course Handicaps');
      dispatch(getCourseHandicapsError());
      return undefined;
    }
  };

/** The app server's relay to the handicap service, as the store's course-handicap maths call it. */
const handicapRelay: HandicapRelay = {
  proxy: ({ method, url, body = {}, api_name = 'gpa' }) =>
    proxy({ method: method.toLowerCase() as 'post', url, body, api_name: api_name as 'gpa' }),
  get ghinApiUrl() {
    return ghinApiUrl();
  },
};

/**
 * The course handicap the handicap service itself computes for an index on a tee (through the
 * relay); 0 when it gives none. Relay failures reach the caller.
 */
export function calculateGhinHcp(input: ManualCourseHandicapInput): Promise<number> {
  return calculateWithRelay(input, handicapRelay);
}

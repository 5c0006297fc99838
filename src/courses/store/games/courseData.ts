// Course data of the running game (the games store's `activeGameData` course state): scorecard and
// tees (handicap service for its own courses, the course-data service otherwise) and the course-data
// service's GPS points and hole shapes. The requests are ../courseDataRequests' and ../ghinCourses'.
import type { AppThunk } from '@/shell/store';
import type { GamesRootState } from '@/games/store';
import {
  createCourseScoreCardInfoFromTee,
  type GameId,
  type GamePlayer,
  sameId,
  type ScorecardDetails,
  type Tee,
  type TeeDetails,
} from '@/games';
import {
  activeEventOf,
  getCourseGpsDetailsBegin,
  getCourseGpsDetailsError,
  getCourseGpsDetailsSuccess,
  getCourseGpsVectorDetailsBegin,
  getCourseGpsVectorDetailsError,
  getCourseGpsVectorDetailsSuccess,
  getCourseScorecardDetailsBegin,
  getCourseScorecardDetailsError,
  getCourseScorecardDetailsSuccess,
  getCourseTeeDetailsBegin,
  getCourseTeeDetailsError,
  getCourseTeeDetailsSuccess,
  getGamesNeighbours,
  type GamesDispatch,
  isEmptyRecord,
  isPresent,
  userIdOf,
} from '@/games/store';
import { logGameError } from '@/shell/errors';

import { hasUsgaCourse, NO_IGOLF_COURSE } from '../constants';
import {
  fetchCourseDataGps,
  fetchCourseDataScorecard,
  fetchCourseDataTees,
  fetchCourseDataVectors,
} from '../courseDataRequests';
import { fetchGhinTeeSets, type GhinTeeSet } from '../ghinCourses';
import { ghinGenderName, ghinTeesList } from '../ghinTees';

type NeighbourAction = ReturnType<
  ReturnType<typeof getGamesNeighbours>['setSessionCourseScorecardDetails']
>;

function dispatchNeighbour(dispatch: GamesDispatch, action: NeighbourAction) {
  if (typeof action === 'function') dispatch(action);
  else dispatch(action);
}

/** The tee set a player plays: by name within the player's gender, else `fallback`. */
function teeSetFor(
  teeSets: GhinTeeSet[],
  genderName: string,
  teeName: unknown,
  fallback: GhinTeeSet,
) {
  return (
    teeSets.find((tee) => tee.gender === genderName && tee.teeSetRatingName === teeName) ?? fallback
  );
}

/**
 * The scorecard of the running game's course (or, with the session flag, of the held event
 * session's course): from the handicap service's tee sets when the course has a handicap-service
 * id, else from the course-data service. Stores it and resolves to it; rejects on failure.
 */
export const getCourseScorecardDetails =
  (
    idCourse: GameId | null | undefined,
    usgaCourseId: GameId | null = null,
    isEventSession = false,
  ): AppThunk<Promise<ScorecardDetails>, GamesRootState> =>
  async (dispatch, getState) => {
    const state = getState();
    const game = state.games.activeGameData;
    const session = activeEventOf(state).session ?? {};
    const userId = userIdOf(state);
    dispatch(getCourseScorecardDetailsBegin());
    try {
      // A session course held from an earlier event must not decide a stand-alone game's course:
      // it counts for a session load and for a game of that very session only.
      const sessionCourse = session.course;
      const sessionApplies =
        !isEmptyRecord(sessionCourse) &&
        (isEventSession ||
          (isPresent(game.sessionId) && sameId(game.sessionId, session.id ?? null)));
      const ghinId = sessionApplies
        ? (sessionCourse?.usgaCourseId as GameId | undefined)
        : (usgaCourseId ?? game.course?.usgaCourseId ?? undefined);

      if (hasUsgaCourse(ghinId)) {
        const id = ghinId as GameId;
        const teeSets = await fetchGhinTeeSets(id);
        if (teeSets.length === 0) throw new Error(`No tees found for course ${id}`);
        let player: { gender?: unknown; teeName?: unknown };
        let tee: GhinTeeSet;
        if (isEventSession) {
          const member = (session.sessionMembers ?? []).find((candidate) =>
            sameId(candidate.user?.id, userId),
          );
          if (!member) throw new Error('Unable to find my player.');
          const genderName = ghinGenderName(member.user?.gender);
          const ofGender =
            teeSets.find((candidate) => candidate.gender === genderName) ?? teeSets[0];
          tee = teeSetFor(teeSets, genderName, member.teeData?.name, ofGender);
          player = { gender: member.user?.gender };
        } else {
          // The player's own record: the game's `myPlayer` once set, else the player of this user.
          const mine = game.myPlayer as GamePlayer | undefined;
          const found = !isEmptyRecord(mine)
            ? mine
            : (game.players ?? []).find((candidate) => sameId(candidate.user?.id, userId));
          if (!found) throw new Error('Unable to find my player.');
          const gender = found.gender || found.user?.gender;
          tee = teeSetFor(teeSets, ghinGenderName(gender), found.teeName, teeSets[0]);
          player = { gender };
        }
        const card = createCourseScoreCardInfoFromTee(
          tee as Tee,
          teeSets as Tee[],
          player.gender as string,
        );
        const scorecard: ScorecardDetails = {
          ...card,
          usgaCourseId: id,
          // Lets the screens tell that the held scorecard already belongs to this course.
          idCourse: idCourse ?? String(id),
        };
        if (isEventSession)
          dispatchNeighbour(
            dispatch,
            getGamesNeighbours().setSessionCourseScorecardDetails(scorecard),
          );
        dispatch(getCourseScorecardDetailsSuccess(scorecard));
        return {
          menScorecardList: card.menScorecardList,
          wmnScorecardList: card.wmnScorecardList,
          idCourse: id,
        };
      }

      const reply = await fetchCourseDataScorecard(idCourse);
      const scorecard = { ...reply, idCourse: reply.idCourse ?? idCourse ?? undefined };
      if (isEventSession)
        dispatchNeighbour(
          dispatch,
          getGamesNeighbours().setSessionCourseScorecardDetails(scorecard),
        );
      dispatch(getCourseScorecardDetailsSuccess(scorecard));
      return reply;
    } catch (error) {
      logGameError(error, 'Get Course Scorecard Details');
      dispatch(getCourseScorecardDetailsError());
      throw error;
    }
  };

/** Tees of a handicap-service course, longest first. Stores {status 1, teesList, idCourse}; rejects on failure. */
export const getGhinCourseTeeDetails =
  (usgaCourseId: GameId): AppThunk<Promise<{ status: 1; teesList: Tee[] }>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getCourseTeeDetailsBegin());
    try {
      const teesList = ghinTeesList(await fetchGhinTeeSets(usgaCourseId));
      dispatch(getCourseTeeDetailsSuccess({ status: 1, teesList, idCourse: usgaCourseId }));
      return { status: 1, teesList };
    } catch (error) {
      logGameError(error, 'Get Ghin Course Tee Details');
      dispatch(getCourseTeeDetailsError());
      throw error;
    }
  };

/** Tees of a course-data course. Stores the reply with `idCourse`; rejects on failure. */
export const getCourseTeeDetails =
  (idCourse: GameId): AppThunk<Promise<TeeDetails>, GamesRootState> =>
  async (dispatch) => {
    dispatch(getCourseTeeDetailsBegin());
    try {
      const reply = await fetchCourseDataTees(idCourse);
      dispatch(getCourseTeeDetailsSuccess({ ...reply, idCourse }));
      return reply;
    } catch (error) {
      logGameError(error, 'Get Course Tee Details');
      dispatch(getCourseTeeDetailsError());
      throw error;
    }
  };

/**
 * GPS points of every hole. The map reads entry hole − 1, so a nine-hole list is doubled when the
 * game needs holes 10 to 18 from it (an 18-hole game, or a back-nine game whose list starts at
 * hole 1). A list of 18 is never doubled. Never rejects.
 */
export const getCourseGpsDetails =
  (idCourse: GameId): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const { holesCount, backOnly } = getState().games.activeGameData;
    if (idCourse === NO_IGOLF_COURSE) return;
    dispatch(getCourseGpsDetailsBegin());
    try {
      const reply = await fetchCourseDataGps(idCourse);
      const list = Array.isArray(reply.gPSList) ? reply.gPSList : undefined;
      const needsBackNine =
        holesCount === 18 || (Boolean(backOnly) && list?.[0]?.holeNumber !== 10);
      const gPSList = list && list.length === 9 && needsBackNine ? [...list, ...list] : list;
      dispatch(
        getCourseGpsDetailsSuccess({ ...reply, gPSList, idCourse: reply.idCourse ?? idCourse }),
      );
    } catch {
      dispatch(getCourseGpsDetailsError());
    }
  };

/** Vector shapes of every hole (a nine-hole course doubled for 18-hole and back-nine games). Never rejects. */
export const getCourseGpsVectorDetails =
  (idCourse: GameId): AppThunk<Promise<void>, GamesRootState> =>
  async (dispatch, getState) => {
    const { holesCount, backOnly } = getState().games.activeGameData;
    if (idCourse === NO_IGOLF_COURSE) return;
    dispatch(getCourseGpsVectorDetailsBegin());
    try {
      const reply = await fetchCourseDataVectors(idCourse);
      const vectors = reply.vectorGPSObject;
      const holes = vectors?.holes?.hole;
      const doubled =
        vectors &&
        Number(vectors.holeCount) === 9 &&
        (holesCount === 18 || Boolean(backOnly)) &&
        Array.isArray(holes)
          ? {
              ...reply,
              vectorGPSObject: {
                ...vectors,
                holes: { ...vectors.holes, hole: [...holes, ...holes] },
              },
            }
          : reply;
      dispatch(
        getCourseGpsVectorDetailsSuccess({ ...doubled, idCourse: reply.idCourse ?? idCourse }),
      );
    } catch (error) {
      logGameError(error, 'Get Course GPS Vector Details');
      dispatch(getCourseGpsVectorDetailsError());
    }
  };

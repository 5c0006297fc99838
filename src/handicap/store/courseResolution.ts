// Which handicap-service course a round was played on and which of its rated tee sets the player
// used: the course from the game's own handicap-service id, the app server's course records or a
// name search; the tee by its name and the nine played, or mapped from the course-data tee list; and
// the course the player picks on the course choice. The course requests are `@/courses/store`'s.
import { selectUserGender, selectUserId } from '@/account/store';
import {
  chooseMappingRow,
  fetchCourseMappings,
  fetchGhinCourse,
  type GhinCourseRow,
  hasUsgaCourse,
  searchGhinCourses,
} from '@/courses/store';
import type { GameCourse, GamePlayer, GameRecord } from '@/games';
import { logAnalyticsEvent } from '@/shell/analytics';
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import { cleanHandicapId, InvalidRecordIdError } from '@/shell/api/ghin';
import { numberOrNone, type TeeRating } from '../post-form/postFormLogic';
import { findPlayer, selectPostingGame } from '../post-form/postingRound';
import { setGHINCourse, setGHINSelectedTee, setGHINTees } from './actions';
import { fetchTeeSetsForPosting } from './ghinPostRequests';
import { selectCourseId } from './selectors';
import { mapOurTeeToGHINTee } from './teeMapping';

export const NO_RATED_TEES_TEXT =
  'This course does not have any active or rated tees. Please contact your club or local association for assistance.';

/** The game course's handicap-service id; none for "has_no_usga_equivalent". */
export function gameUsgaCourseId(course: GameCourse | undefined): string | undefined {
  const id = course?.usgaCourseId;
  return hasUsgaCourse(id) ? String(id) : undefined;
}

/** The name searched for: lower case, the first "golf course" written "GC". */
export const ghinSearchName = (courseName: string | undefined) =>
  String(courseName ?? '')
    .toLowerCase()
    .replace('golf course', 'GC');

const isSet = (value: unknown) => (numberOrNone(value) ?? 0) > 0;

interface EnteredNines {
  front?: number | string;
  back?: number | string;
}

/** A stand-in for a total-only round: the holes of the nines entered, each marked as played. */
export function substitutePlayer(player: GamePlayer, totals: EnteredNines): GamePlayer {
  const [from, to] =
    isSet(totals.front) && isSet(totals.back) ? [1, 18] : isSet(totals.back) ? [10, 18] : [1, 9];
  const scores = Array.from({ length: to - from + 1 }, (_, index) => ({
    hole: from + index,
    strokes: index + 1,
  }));
  return { ...player, scores };
}

export type CourseResolution =
  { kind: 'stored' } | { kind: 'choose'; courses: GhinCourseRow[]; name: string };

/** The handicap service's record of a course, by an id checked to be a record id first. */
function fetchCheckedGhinCourse(id: unknown) {
  const clean = cleanHandicapId(id);
  if (clean === null) throw new InvalidRecordIdError('course');
  return fetchGhinCourse(clean);
}

/**
 * Finds and stores the round's handicap-service course. The app server's course records are
 * asked only on the GHIN side (`askAppServer`).
 */
export const fetchGHINCourse =
  (isParticipantFlow: boolean, askAppServer: boolean): AppThunk<Promise<CourseResolution>> =>
  async (dispatch, getState) => {
    dispatch(setGHINCourse({}));
    const course = selectPostingGame(getState(), isParticipantFlow).course;
    const name = ghinSearchName(course?.courseName);
    const usga = gameUsgaCourseId(course);
    const storeDetail = async (id: unknown) => {
      dispatch(setGHINCourse((await fetchCheckedGhinCourse(id)) ?? {}));
      return { kind: 'stored' } as const;
    };
    if (usga) return storeDetail(usga);

    if (askAppServer) {
      const records = await fetchCourseMappings({ idCourse: course?.idCourse });
      const mapped = chooseMappingRow(records)?.usgaCourseId;
      if (hasUsgaCourse(mapped)) return storeDetail(mapped);
    }

    const courses = await searchGhinCourses(name, { stateShort: course?.stateShort });
    if (courses.length === 1) {
      logAnalyticsEvent('GPA Course Match', { matchFound: true });
      dispatch(setGHINCourse(courses[0]));
      return { kind: 'stored' };
    }
    logAnalyticsEvent('GPA Course Match', { matchFound: false });
    return { kind: 'choose', courses, name };
  };

/** The side a round is posted on when its course has a handicap-service id. */
function sideOf(game: GameRecord, player: GamePlayer | undefined): 'Total' | 'Back' | 'Front' {
  const played = (player?.scores ?? []).filter((entry) => Number(entry.strokes) || 0).length;
  if (played > 9) return 'Total';
  const holes = (game.completedHoles ?? []).map(Number);
  if (game.backOnly || (holes.length !== 18 && holes.includes(18))) return 'Back';
  return 'Front';
}

const totalSide = (totals: EnteredNines) =>
  isSet(totals.front) && isSet(totals.back) ? 'Total' : isSet(totals.back) ? 'Back' : 'Front';

export type TeeResolution = 'chosen' | 'noTees';

/**
 * Loads the course's tee-set ratings and stores the tee the player played (or none, for the
 * player to choose). With a course found by the handicap-service id the tee is taken by name and
 * side; otherwise it is mapped (by rating type only when `byRatingTypeOnly`).
 */
export const fetchGHINTee =
  ({
    isParticipantFlow,
    isTotalScoreOnly,
    usedTeeName,
    courseId,
    byNameAndSide,
    byRatingTypeOnly = false,
  }: {
    isParticipantFlow: boolean;
    isTotalScoreOnly: boolean;
    usedTeeName?: string;
    /** The course whose ratings are loaded; the stored course's when absent. */
    courseId?: unknown;
    byNameAndSide: boolean;
    byRatingTypeOnly?: boolean;
  }): AppThunk<Promise<TeeResolution>> =>
  async (dispatch, getState) => {
    const state = getState();
    const game = selectPostingGame(state, isParticipantFlow);
    const userId = selectUserId(state);
    const tees = (await fetchTeeSetsForPosting(
      courseId ?? selectCourseId(state),
      selectUserGender(state),
    )) as TeeRating[];
    if (tees.length === 0) return 'noTees';
    dispatch(setGHINTees(tees));

    const totals = getState().games.postTotalScore;
    const players = game.players ?? [];
    let pick: TeeRating | undefined;
    if (byNameAndSide) {
      const player = findPlayer(game, userId);
      const teeName = isTotalScoreOnly
        ? (usedTeeName ?? getState().games.activeGamePlayerTees[0]?.teeName)
        : player?.teeName;
      const side = isTotalScoreOnly ? totalSide(totals) : sideOf(game, player);
      pick = tees.find((tee) => tee.teeSetRatingName === teeName && tee.ratingType === side);
    } else {
      const round =
        isTotalScoreOnly && players[0] ? [substitutePlayer(players[0], totals)] : players;
      pick = await mapOurTeeToGHINTee(round, tees, game.course?.idCourse, userId, byRatingTypeOnly);
    }
    dispatch(setGHINSelectedTee(pick ?? {}));
    return 'chosen';
  };

/**
 * The course the player picked on the course choice: stored, then its ratings loaded and the played
 * tee mapped to them ('chosen', or 'noTees' when it has no rated tees). A failure is reported here.
 */
export const chooseGhinCourseStep =
  (
    course: GhinCourseRow,
    isParticipantFlow: boolean,
    isTotalScoreOnly: boolean,
  ): AppThunk<Promise<Outcome<TeeResolution>>> =>
  (dispatch, getState) => {
    dispatch(setGHINCourse(course));
    const usga = gameUsgaCourseId(selectPostingGame(getState(), isParticipantFlow).course);
    return settle(() =>
      dispatch(
        fetchGHINTee({
          isParticipantFlow,
          isTotalScoreOnly,
          courseId: course.courseID,
          byNameAndSide: false,
          byRatingTypeOnly: Boolean(usga) && !isTotalScoreOnly,
        }),
      ),
    );
  };

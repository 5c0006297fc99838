// The tees of a running game's course, for the tee cards: on the handicap service its tee sets, off
// it the course-data tees with the pars and stroke indexes of the course's scorecard.
import {
  getCourseScorecardDetails,
  getCourseTeeDetails,
  getGhinCourseTeeDetails,
} from '@/courses/store';
import type { ScorecardDetails, Tee } from '@/games';
import { getCourseHandicaps, type PlayerTeeRow } from '@/games/store';
import type { AppThunk, Outcome } from '@/shell/store';

export interface CourseTees {
  tees: Tee[];
  pars: {
    menPar?: number;
    womenPar?: number;
    menHoleHandicaps?: number[];
    womenHoleHandicaps?: number[];
  };
}

const firstCard = (list: ScorecardDetails['menScorecardList']) =>
  (list?.[0] ?? {}) as { parTotal?: number; hcpHole?: number[] };

/**
 * Ends with the course's tees, or a failure of a loader: the loaders report their own failures,
 * and the cards keep the rows already held.
 */
export const getTeesList =
  (
    course: { idCourse?: unknown; usgaCourseId?: unknown } | null | undefined,
    isHandicapService: boolean,
  ): AppThunk<Promise<Outcome<CourseTees>>> =>
  async (dispatch) => {
    try {
      if (isHandicapService) {
        const loaded = await dispatch(getGhinCourseTeeDetails(String(course?.usgaCourseId)));
        return { ok: true, value: { tees: (loaded.teesList ?? []) as Tee[], pars: {} } };
      }
      const idCourse = String(course?.idCourse ?? '');
      const loaded = await dispatch(getCourseTeeDetails(idCourse));
      const scorecard = await dispatch(getCourseScorecardDetails(idCourse));
      const men = firstCard(scorecard.menScorecardList);
      const women = firstCard(scorecard.wmnScorecardList);
      return {
        ok: true,
        value: {
          tees: (loaded.teesList ?? []) as Tee[],
          pars: {
            menPar: men.parTotal,
            womenPar: women.parTotal,
            menHoleHandicaps: men.hcpHole,
            womenHoleHandicaps: women.hcpHole,
          },
        },
      };
    } catch (error) {
      return { ok: false, error };
    }
  };

/**
 * The course handicaps of the tee cards' rows, computed by the games store: ends with the rows as
 * computed (none when they could not be, already reported). A first row carrying an error means the
 * course data lacks the ratings: the cards then take the handicap as typed.
 */
export const computeTeeHandicaps =
  (
    rows: PlayerTeeRow[],
    holesCount: number,
    backOnly: boolean,
    isHandicapService: boolean,
  ): AppThunk<Promise<Outcome<PlayerTeeRow[] | undefined>>> =>
  async (dispatch) => ({
    ok: true,
    value: await dispatch(getCourseHandicaps(rows, holesCount, backOnly, isHandicapService)),
  });

// The CDGA records of one round, built from the game, the chosen tee-set rating and the values
// the player confirmed: the hole records of a hole-by-hole post, the header fields of a
// hole-by-hole or total post, and the checks that keep a round the service could not rate from
// being sent.
import dayjs from 'dayjs';

import { rankNine, sameId, toNumber } from '@/games';
import type { GameId, PlayerScoreRecord } from '@/games';

import {
  isManualTee,
  numberOrNone,
  playedWindow,
  type ScoringOption,
  type TeeRating,
} from '../post-form/postFormLogic';
import {
  calculateAdjustedScore,
  calculateDifferential,
  calculateNetAdjustedDoubleBogey,
} from '../sums';
import type { CdgaHeaderFields, CdgaHoleRecord } from '../store/cdgaThunks';
import { cdgaStat } from '../store/cdgaThunks';

/** A tee-set rating as the posting reads it. */
export type PostingTee = TeeRating;

/** The round's fields the posting reads, from the live game or the posting copy. */
export interface PostedGame {
  id?: GameId;
  players?: { user?: { id?: GameId }; teeName?: string | null; scores?: PlayerScoreRecord[] }[];
  completedHoles?: number[];
  holesCount?: number;
  backOnly?: boolean;
  eventId?: GameId | null;
  sessionId?: GameId | null;
}

/** The values the player confirmed on the post form. */
export interface CdgaFormValues {
  scoringOption: ScoringOption;
  date?: Date | string | number | null;
  rating?: number | string | null;
  slope?: number | string | null;
  in?: number | null;
  out?: number | null;
  scoringType?: 'H' | 'A' | 'T' | string;
}

/** What the confirm screen hands the button besides the form. */
export interface CdgaCourseInput {
  courseName?: string;
  courseState?: string | null;
  courseId?: GameId | null;
}

/** Input the player can mend; the message says how. */
export class CdgaPostInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CdgaPostInputError';
  }
}

/** The signed-in player's entry of the round. */
export function postingPlayer(round: PostedGame, userId: GameId | null | undefined) {
  return (round.players ?? []).find((player) => sameId(player.user?.id, userId ?? null));
}

const completed = (round: PostedGame) => round.completedHoles ?? [];
const isFullRound = (round: PostedGame) => completed(round).length === 18;

/**
 * The score entries a hole-by-hole post sends. The posting copy sends all of them; a live game
 * stopped early sends the nine (or the eighteen) its completed holes reach.
 */
export function postedWindow<T>(
  list: readonly T[],
  round: PostedGame,
  isParticipantFlow: boolean,
): T[] {
  const { completedHoles, holesCount, backOnly } = round;
  const window = isParticipantFlow ? null : playedWindow({ completedHoles, holesCount, backOnly });
  return window ? list.slice(window.start, window.end) : [...list];
}

/** 0 for eighteen holes, 1 for the front nine, 2 for the back nine. */
export function frontOrBack(
  tee: PostingTee | null | undefined,
  values: Pick<CdgaFormValues, 'in' | 'out'>,
  isTotalScoreOnly: boolean,
): 0 | 1 | 2 {
  if (isTotalScoreOnly) {
    if (values.in && values.out) return 0;
    return values.out ? 1 : 2;
  }
  if (tee?.ratingType === 'Total') return 0;
  return tee?.ratingType === 'Front' ? 1 : 2;
}

/** The hole count of a total score: the rated tee's, else the round's. */
export function totalHoleCount(tee: PostingTee | null | undefined, round: PostedGame): 9 | 18 {
  if (tee && !isManualTee(tee) && tee.holes) return tee.holes.length === 18 ? 18 : 9;
  return isFullRound(round) ? 18 : 9;
}

const positive = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The CDGA date of play: month/day/year without leading zeros. */
export const cdgaDate = (date: CdgaFormValues['date']) =>
  dayjs(date ?? undefined).format('M/D/YYYY');

/** "US-IL" and "IL" are both sent as "IL"; a course without a state sends an empty text. */
export const cdgaState = (state: string | null | undefined) =>
  typeof state === 'string' ? state.replace(/^US-/, '') : '';

function commonFields(
  values: CdgaFormValues,
  tee: PostingTee | null | undefined,
  course: CdgaCourseInput,
  lookups: { index: string | number; courseHandicap: number },
): CdgaHeaderFields {
  return {
    DateOfPlay: cdgaDate(values.date),
    gCourseID: course.courseId ?? undefined,
    rating: toNumber(values.rating),
    slope: toNumber(values.slope),
    gTeeID: tee?.teeSetRatingId,
    scType: (values.scoringType ?? 'A') as CdgaHeaderFields['scType'],
    CourseState: cdgaState(course.courseState),
    CourseName: course.courseName ?? '',
    currHandicap: lookups.courseHandicap,
    currIndex: lookups.index,
  };
}

export interface CdgaRoundInput {
  round: PostedGame;
  userId: GameId | null | undefined;
  tee: PostingTee | null | undefined;
  values: CdgaFormValues;
  course: CdgaCourseInput;
  isParticipantFlow: boolean;
  isTotalScoreOnly: boolean;
}

export const postsTotal = (input: Pick<CdgaRoundInput, 'values' | 'isTotalScoreOnly'>) =>
  input.isTotalScoreOnly || input.values.scoringOption === 'totalScore';

/** The header fields of a total-score post. */
export function totalScoreFields(
  input: CdgaRoundInput,
  lookups: { index: string | number; courseHandicap: number },
): CdgaHeaderFields {
  const { values, tee, round } = input;
  return {
    ...commonFields(values, tee, input.course, lookups),
    rawScore: null,
    nScore: positive(values.in) + positive(values.out),
    nHoles: totalHoleCount(tee, round),
    fob: frontOrBack(tee, values, input.isTotalScoreOnly),
  };
}

const missingStrokeIndex = () =>
  new CdgaPostInputError(
    'This tee has no stroke index for every hole played. Choose "Total Score" to post this round.',
  );

/**
 * The hole records of a hole-by-hole post. A hole's net double bogey counts the strokes the
 * course handicap gives on the round posted: over 18 holes for an 18-record round, else over
 * the nine, whose stroke indexes are ranked 1 to 9 among themselves.
 */
export function cdgaHoleRecords(input: CdgaRoundInput, courseHandicap: number): CdgaHoleRecord[] {
  const player = postingPlayer(input.round, input.userId);
  if (!player) throw new Error('The signed-in player is not in this round');
  const scores = postedWindow(player.scores ?? [], input.round, input.isParticipantFlow);
  const useStats = input.values.scoringOption === 'holeByHoleWithStats' ? 1 : 0;
  const teeHoles = input.tee?.holes ?? [];
  const posted = scores.map((score) => {
    const teeHole = teeHoles.find((hole) => hole.number === score.hole);
    const allocation = toNumber(teeHole?.allocation);
    if (!teeHole || !Number.isFinite(allocation)) throw missingStrokeIndex();
    return { score, number: toNumber(teeHole.number), allocation };
  });
  const eighteen = posted.length >= 18;
  const ranks = eighteen
    ? posted.map((hole) => hole.allocation)
    : rankNine(posted.map((hole) => hole.allocation));
  return posted.map(({ score, number, allocation }, slot) => {
    const strokes = toNumber(score.strokes);
    const played = Number.isFinite(strokes) && strokes > 0;
    const par = toNumber(score.par);
    const ndb = calculateNetAdjustedDoubleBogey(
      par,
      ranks[slot],
      courseHandicap,
      eighteen ? 18 : 9,
      eighteen ? 18 : 9,
    );
    return {
      hole_number: number,
      raw_score: played ? strokes : 0,
      adj_score: played ? calculateAdjustedScore(strokes, ndb) : 0,
      putts: cdgaStat(numberOrNone(score.putts) ?? null),
      fairway_hit: cdgaStat(numberOrNone(score.fairway) ?? null),
      par,
      gir_flag: cdgaStat(numberOrNone(score.green) ?? null),
      allocation,
      drive_accuracy: cdgaStat(numberOrNone(score.driveAccuracy) ?? null),
      useStats,
      approach_shot_accuracy: cdgaStat(numberOrNone(score.approachShotAccuracy) ?? null),
      x_hole: played ? 0 : 1,
    };
  });
}

/** The header fields of a hole-by-hole post: the sums of its hole records. */
export function holeByHoleFields(
  input: CdgaRoundInput,
  holes: CdgaHoleRecord[],
  lookups: { index: string | number; courseHandicap: number },
): CdgaHeaderFields {
  const player = postingPlayer(input.round, input.userId);
  return {
    ...commonFields(input.values, input.tee, input.course, lookups),
    rawScore: holes.reduce((sum, hole) => sum + hole.raw_score, 0),
    nScore: holes.reduce((sum, hole) => sum + hole.adj_score, 0),
    nHoles: holes.length,
    fob: frontOrBack(input.tee, input.values, false),
    teeName: input.tee?.teeSetRatingName ?? player?.teeName ?? undefined,
  };
}

const positiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The form's ratings must be numbers the service can rate a round with. */
export function assertRatings(values: Pick<CdgaFormValues, 'rating' | 'slope'>): void {
  if (!positiveNumber(toNumber(values.rating)))
    throw new CdgaPostInputError('Enter the Course Rating™ of the tee played.');
  if (!positiveNumber(toNumber(values.slope)))
    throw new CdgaPostInputError('Enter the Slope Rating™ of the tee played.');
}

/**
 * The service takes a round only with a score differential, so a round whose rating, slope or
 * score cannot give one is refused here with what the player should mend.
 */
export function assertRateable(fields: CdgaHeaderFields): void {
  assertRatings(fields);
  if (!positiveNumber(fields.nScore))
    throw new CdgaPostInputError('Enter the score of the holes played.');
  if (
    !Number.isFinite(
      calculateDifferential(Number(fields.slope), fields.nScore, Number(fields.rating)),
    )
  )
    throw new CdgaPostInputError('This round has no score differential to post.');
}

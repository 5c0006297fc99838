// The score records the GHIN service takes: a round hole by hole (with or without stats) or as a
// total on a rated tee, and the manual total on a course typed in by hand.
import dayjs from 'dayjs';

import { config } from '@/platform/config';
import type { PlayerScoreRecord } from '@/games';

import {
  hasTee,
  isManualTee,
  nineCase,
  numberOrNone,
  playedWindow,
  type ScoreType,
  type ScoringOption,
  type TeeRating,
} from '../post-form/postFormLogic';
import type { GhinScoreEndpoint } from '../store/ghinPostRequests';

export type TeeSetSide = 'All18' | 'F9' | 'B9';

/** "true" only when the build says so explicitly (the handicap service's test environment). */
export const overrideConfirmation = (): 'true' | 'false' =>
  config.GHIN_OVERRIDE_CONFIRMATION === 'true' ? 'true' : 'false';

const holeCountOf = (tee: TeeRating | undefined) =>
  tee && Array.isArray(tee.holes) ? tee.holes.length : 0;

/** The side of the course a round is posted for: the chosen rating's, else the holes completed. */
export function getSide(
  tee: TeeRating | undefined,
  completedHoles: readonly number[] | null | undefined,
): TeeSetSide {
  if (hasTee(tee) && !isManualTee(tee)) {
    if (holeCountOf(tee) === 18) return 'All18';
    return tee.ratingType === 'Front' ? 'F9' : 'B9';
  }
  const holes = (completedHoles ?? []).map(Number);
  if (holes.length === 18) return 'All18';
  return holes.length && Math.max(...holes) === 18 ? 'B9' : 'F9';
}

/** The player's hole records a hole-by-hole post sends. */
export function getValidScores({
  isParticipantFlow,
  isTotalScoreOnly,
  scores,
  completedHoles,
  holesCount,
  backOnly,
}: {
  isParticipantFlow: boolean;
  isTotalScoreOnly: boolean;
  scores: readonly PlayerScoreRecord[] | null | undefined;
  completedHoles: readonly number[] | null | undefined;
  holesCount: number | undefined;
  backOnly: boolean | undefined;
}): PlayerScoreRecord[] {
  if (isTotalScoreOnly) return [];
  const list = [...(scores ?? [])];
  if (isParticipantFlow) return list;
  const window = playedWindow({ completedHoles, holesCount, backOnly });
  return window ? list.slice(window.start, window.end) : list;
}

/**
 * The holes of a hole-by-hole post, one per hole the chosen rating lists, so `hole_details`
 * always match `number_of_holes`: a nine posted from an 18-hole record keeps that nine, and a
 * rated hole the record lacks (not played) goes as an x hole.
 */
export function holesForTee(
  scores: readonly PlayerScoreRecord[],
  tee: TeeRating | undefined,
): PlayerScoreRecord[] {
  const count = holeCountOf(tee);
  if (!count || scores.length === count) return [...scores];
  const rated = (tee?.holes ?? []).map((hole) => Number(hole.number)).filter(Boolean);
  if (new Set(rated).size === count)
    return rated.map(
      (number) =>
        scores.find((entry) => Number(entry.hole) === number) ?? { hole: number, strokes: 0 },
    );
  return scores.filter((entry) =>
    tee?.ratingType === 'Back' ? Number(entry.hole) > 9 : Number(entry.hole) <= 9,
  );
}

export class HolesDoNotFitTeeError extends Error {
  constructor() {
    super("The holes played don't match the chosen tee. Please choose another tee.");
    this.name = 'HolesDoNotFitTeeError';
  }
}

export interface ScoreRecordInput {
  scoringOption: ScoringOption;
  date: Date | undefined;
  rating: number | string | undefined;
  slope: number | string | undefined;
  in: number | undefined;
  out: number | undefined;
  scoringType: ScoreType | undefined;
  tee: TeeRating | undefined;
  courseId: unknown;
  courseName: string | undefined;
  ghinNumber: unknown;
  gender: string | null | undefined;
  completedHoles: readonly number[] | null | undefined;
  /** The counted hole records (`getValidScores`). */
  scores: readonly PlayerScoreRecord[];
}

const xHole = (entry: PlayerScoreRecord) => !entry.strokes;
const rawScore = (entry: PlayerScoreRecord) => Number(entry.strokes) || 0;
/** A fairway or green as recorded: true for a hit, false for a miss, null when none was recorded. */
const flag = (value: unknown) => {
  if (value === '' || value === null || value === undefined) return null;
  return Number(value) !== 0;
};

/** The endpoint of an option; none for an option that is not one of the three. */
export function endpointFor(option: string): GhinScoreEndpoint | undefined {
  if (option === 'holeByHole' || option === 'holeByHoleWithStats') return 'scores/hbh.json';
  if (option === 'totalScore') return 'scores/adjusted.json';
  return undefined;
}

/**
 * The record to post, or the notice of holes that do not fit the chosen tee (told to the player,
 * nothing posted). Any other fault is thrown.
 */
export function scoreRecordOrNotice(
  input: ScoreRecordInput,
): { record: Record<string, unknown> } | { notice: string } {
  try {
    return { record: formatDataForSubmission(input) };
  } catch (error) {
    if (!(error instanceof HolesDoNotFitTeeError)) throw error;
    return { notice: error.message };
  }
}

/** The score record of a post; throws `HolesDoNotFitTeeError` when the holes don't fit the tee. */
export function formatDataForSubmission(input: ScoreRecordInput): Record<string, unknown> {
  const { tee, scoringOption } = input;
  const manual = isManualTee(tee);
  const ratedHoles = manual ? 0 : holeCountOf(tee);
  const completedCount = (input.completedHoles ?? []).length;
  const common: Record<string, unknown> = {
    golfer_id: input.ghinNumber,
    course_id: input.courseId,
    tee_set_id: hasTee(tee) ? String(tee.teeSetRatingId) : '',
    tee_set_side: getSide(tee, input.completedHoles),
    played_at: dayjs(input.date ?? new Date()).format('YYYY-MM-DD'),
    score_type: input.scoringType,
    number_of_holes: ratedHoles || completedCount,
    gender: input.gender ?? undefined,
    override_confirmation: overrideConfirmation(),
    is_manual: false,
    source: 'GHINcom',
    with_gps: 'false',
  };

  if (scoringOption === 'totalScore') {
    const total = (Number(input.in) || 0) + (Number(input.out) || 0);
    if (!manual) return { ...common, adjusted_gross_score: total };
    const { tee_set_id: _teeSetId, ...rest } = common;
    return {
      ...rest,
      is_manual: true,
      adjusted_gross_score: total,
      courseName: input.courseName,
      slopeRating: numberOrNone(input.slope),
      courseRating: numberOrNone(input.rating),
    };
  }

  const holes = holesForTee(input.scores, tee);
  if (ratedHoles && holes.length !== ratedHoles) throw new HolesDoNotFitTeeError();
  const withStats = scoringOption === 'holeByHoleWithStats';
  return {
    ...common,
    number_of_holes: holes.length,
    hole_details: holes.map((entry) =>
      withStats
        ? {
            hole_number: entry.hole,
            raw_score: rawScore(entry),
            putts: entry.putts,
            fairway_hit: flag(entry.fairway),
            gir_flag: flag(entry.green),
            drive_accuracy: entry.driveAccuracy,
            par: entry.par,
            approach_shot_accuracy: entry.approachShotAccuracy,
            x_hole: xHole(entry),
          }
        : { hole_number: entry.hole, raw_score: rawScore(entry), x_hole: xHole(entry) },
    ),
  };
}

/** Whether the typed ratings and the values of a post allow the press. */
export function canPost({
  rating,
  slope,
  scoringOption,
  date,
  inTotal,
  outTotal,
  now = new Date(),
}: {
  rating: unknown;
  slope: unknown;
  scoringOption: ScoringOption | undefined;
  date: Date | undefined;
  inTotal: number | undefined;
  outTotal: number | undefined;
  now?: Date;
}): boolean {
  const positive = (value: unknown) => (numberOrNone(value) ?? 0) > 0;
  if (!positive(rating) || !positive(slope) || !scoringOption) return false;
  if (date && date.getTime() > now.getTime()) return false;
  if (scoringOption === 'totalScore' && (inTotal === undefined || outTotal === undefined))
    return false;
  return true;
}

export interface ManualRecordInput {
  courseName: string;
  date: Date | undefined;
  courseRating: string;
  slopeRating: string;
  location: ScoreType | undefined;
  ghinNumber: unknown;
  gender: string | null | undefined;
  holeCount: 9 | 18;
  score?: string;
  in?: string;
  out?: string;
  completedHoles: readonly number[] | null | undefined;
}

const decimal = (text: string | undefined) => {
  const value = parseFloat(String(text ?? ''));
  return Number.isFinite(value) ? value : 0;
};

/**
 * The manual total. A nine posts as the nine that was played (the back nine when the round ended
 * on hole 18), eighteen holes as "All18".
 */
export function formatManualRecord(input: ManualRecordInput): Record<string, unknown> {
  const eighteen = input.holeCount === 18;
  const side: TeeSetSide = eighteen ? 'All18' : nineCase(input.completedHoles).back ? 'B9' : 'F9';
  return {
    courseName: input.courseName,
    played_at: dayjs(input.date ?? new Date()).format('YYYY-MM-DD'),
    slopeRating: decimal(input.slopeRating),
    courseRating: decimal(input.courseRating),
    score_type: input.location,
    golfer_id: input.ghinNumber,
    gender: input.gender ?? undefined,
    override_confirmation: 'false',
    is_manual: true,
    source: 'GHINcom',
    with_gps: 'false',
    adjusted_gross_score: eighteen ? decimal(input.out) + decimal(input.in) : decimal(input.score),
    number_of_holes: input.holeCount,
    tee_set_side: side,
  };
}

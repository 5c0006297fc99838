// The sums and choices of the score post form: which nine a round is, the nine totals, the tee
// sets a round may be posted on, the scoring options a course allows, the home-or-away guess and
// the window of holes a partly played round posts. Pure functions, shared by the GHIN and CDGA
// confirm screens and their post buttons.
import Fuse from 'fuse.js';

import { verifyTeesHaveCorrectData } from '@/courses/store';
import type { GamePlayer, PlayerScoreRecord, PlayerScores, Tee, TeeRating } from '@/games';

// A tee-set rating is the game's record; posting's screens take it from here with the sums.
export type { RatedHole, TeeRating } from '@/games';

export type ScoringOption = 'holeByHole' | 'holeByHoleWithStats' | 'totalScore';
export type ScoreType = 'H' | 'A' | 'T';

export const SCORING_OPTIONS: readonly {
  value: ScoringOption;
  title: string;
  description: string;
}[] = [
  {
    value: 'holeByHole',
    title: 'Hole-by-hole',
    description:
      'Your hole-by-hole scores will be posted. This provides the most accurate representation of your Handicap Index.',
  },
  {
    value: 'holeByHoleWithStats',
    title: 'Hole-by-hole (with stats)',
    description:
      'Your hole-by-hole scores will be posted as well as the stats you kept for this round.',
  },
  {
    value: 'totalScore',
    title: 'Total Score',
    description:
      'Your score will be posted using only the front and/or back totals for your round.',
  },
];

export const SCORE_TYPES: readonly { value: ScoreType; display: string }[] = [
  { value: 'H', display: 'H - Home' },
  { value: 'A', display: 'A - Away' },
  { value: 'T', display: 'T - Event' },
];

export const scoringOptionTitle = (option: ScoringOption | undefined) =>
  SCORING_OPTIONS.find((one) => one.value === option)?.title ?? '';
export const scoreTypeText = (type: ScoreType | undefined) =>
  SCORE_TYPES.find((one) => one.value === type)?.display ?? '';

/** One rated hole of a tee-set rating. */
export const MANUAL_TEE_ID = 'manually-input-course-slope';

/** The tee the player rates by hand (total scores only). */
export const MANUAL_TEE: TeeRating = {
  displayName: 'Manually Input Course Rating/Slope',
  teeSetRatingId: MANUAL_TEE_ID,
  slopeRating: 0,
  courseRating: 0,
  holes: [],
};

export const isManualTee = (tee: TeeRating | null | undefined) =>
  tee?.teeSetRatingId === MANUAL_TEE_ID;

/** A rating record is chosen when it names a tee set. */
export const hasTee = (tee: TeeRating | null | undefined): tee is TeeRating =>
  tee?.teeSetRatingId !== undefined && tee.teeSetRatingId !== null && tee.teeSetRatingId !== '';

/** A rating's key among a course's ratings: its tee set and its rating type (nines share ids). */
export const teeKey = (tee: TeeRating) =>
  isManualTee(tee) ? MANUAL_TEE_ID : `${String(tee.teeSetRatingId ?? '')}-${tee.ratingType ?? ''}`;

export interface NineCase {
  /** Exactly 18 holes completed. */
  full: boolean;
  /** Not a full round and hole 9 completed. */
  front: boolean;
  /** Not a full round and hole 18 completed. */
  back: boolean;
}

export function nineCase(completedHoles: readonly number[] | null | undefined): NineCase {
  const holes = (completedHoles ?? []).map(Number);
  const full = holes.length === 18;
  return { full, front: !full && holes.includes(9), back: !full && holes.includes(18) };
}

/** A typed or stored value as a number; empty and unreadable values are none. */
export function numberOrNone(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(number) ? number : undefined;
}

const strokesOf = (entry: PlayerScoreRecord) => Number(entry.strokes) || 0;
const sumStrokes = (entries: readonly PlayerScoreRecord[]) =>
  entries.reduce((sum, entry) => sum + strokesOf(entry), 0);

export interface InOutTotals {
  in: number | undefined;
  out: number | undefined;
}

/**
 * The nine totals of the "Total Score" option: from the total-score entry for a total-only round,
 * else from the player's strokes (front nine into `out`, back nine into `in`, each only when that
 * nine was played). None when the player is not in the round.
 */
export function nineTotals({
  player,
  completedHoles,
  isTotalScoreOnly,
  postTotalScore,
}: {
  player: GamePlayer | undefined;
  completedHoles: readonly number[] | null | undefined;
  isTotalScoreOnly: boolean;
  postTotalScore?: { front?: number | string; back?: number | string } | null;
}): InOutTotals | null {
  if (isTotalScoreOnly)
    return { in: numberOrNone(postTotalScore?.back), out: numberOrNone(postTotalScore?.front) };
  if (!player) return null;
  const scores = [...(player.scores ?? [])].sort(
    (a, b) => (Number(a.hole) || 0) - (Number(b.hole) || 0),
  );
  const nine = nineCase(completedHoles);
  const eighteen = scores.length === 18;
  const out = nine.full || nine.front ? sumStrokes(eighteen ? scores.slice(0, 9) : scores) : 0;
  const back = nine.full || nine.back ? sumStrokes(eighteen ? scores.slice(9, 18) : scores) : 0;
  return { in: back, out };
}

const holeCount = (tee: TeeRating) => (Array.isArray(tee.holes) ? tee.holes.length : 0);
const byRatingDesc = (a: TeeRating, b: TeeRating) =>
  (Number(b.courseRating) || 0) - (Number(a.courseRating) || 0);

/**
 * The tee sets a round may be posted on: for a full round the 18-hole ("Total") ratings, else the
 * nine-hole ratings of the nine played; highest course rating first (ties keep their order); the
 * hand-rated tee last while "Total Score" is chosen.
 */
export function teeChoices(
  tees: readonly TeeRating[] | null | undefined,
  completedHoles: readonly number[] | null | undefined,
  scoringOption: ScoringOption | undefined,
): TeeRating[] {
  const list = Array.isArray(tees) ? tees : [];
  const holes = (completedHoles ?? []).map(Number);
  const side = holes.includes(18) ? 'Back' : 'Front';
  const fitting =
    holes.length === 18
      ? list.filter((tee) => holeCount(tee) === 18 || tee.ratingType === 'Total')
      : list.filter((tee) => holeCount(tee) === 9 && String(tee.displayName ?? '').includes(side));
  const sorted = [...fitting].sort(byRatingDesc);
  return scoringOption === 'totalScore' ? [...sorted, MANUAL_TEE] : sorted;
}

/** "Par <par>  •   <rating> / <slope>", or from the blank before the rating when par is unknown. */
export function teeDescription(tee: TeeRating): string | undefined {
  if (isManualTee(tee)) return undefined;
  const ratings = ` ${tee.courseRating ?? ''} / ${tee.slopeRating ?? ''}`;
  const par = numberOrNone(tee.totalPar);
  return par === undefined ? ratings : `Par ${par}  •  ${ratings}`;
}

/** Every tee lists its holes with their stroke indexes, and one is for the player's gender. */
export function teesHaveHoleData(tees: readonly TeeRating[] | null | undefined, gender?: string) {
  return verifyTeesHaveCorrectData(Array.isArray(tees) ? tees : [], gender);
}

/** The scoring options a round and a course allow, in the order the picker lists them. */
export function availableScoringOptions({
  isTotalScoreOnly,
  strokes,
  tees,
  gender,
}: {
  isTotalScoreOnly: boolean;
  strokes: readonly (number | '' | null | undefined)[] | null | undefined;
  tees: readonly TeeRating[] | null | undefined;
  gender?: string;
}): ScoringOption[] {
  if (isTotalScoreOnly) return ['totalScore'];
  const list = strokes ?? [];
  if (list.length > 9 && list.some((value) => !value)) return ['holeByHole', 'holeByHoleWithStats'];
  const ratings = Array.isArray(tees) ? tees : [];
  const options: ScoringOption[] = [];
  if (
    ratings.some((tee) => tee.ratingType === 'Front' || tee.ratingType === 'Back') &&
    teesHaveHoleData(ratings, gender)
  )
    options.push('holeByHole', 'holeByHoleWithStats');
  if (ratings.some((tee) => tee.ratingType === 'Total')) options.push('totalScore');
  return options;
}

const kept = (value: unknown) =>
  value !== 0 && value !== '' && value !== null && value !== undefined;

/** Whether the player kept putts, fairways, greens or accuracies on the holes of the round. */
export function keptStats(scores: PlayerScores | undefined): boolean {
  if (!scores) return false;
  const n = scores.approachShotAccuracies?.length || 9;
  const lists = [
    scores.approachShotAccuracies,
    scores.driveAccuracies,
    scores.fairways,
    scores.greens,
    scores.putts,
  ];
  return lists.some((list) => (list ?? []).slice(0, n).some(kept));
}

/** The option chosen for the player before any tap: "Total Score" when it is all that is allowed first. */
export function autoScoringOption(
  options: readonly ScoringOption[],
  scores: PlayerScores | undefined,
): ScoringOption | null {
  if (options[0] === 'totalScore') return 'totalScore';
  if (keptStats(scores)) return 'holeByHoleWithStats';
  return null;
}

const FUZZY_BOUND = 0.2;

/**
 * "H" when the player's home club is the course (equal ignoring case, or a close fuzzy match),
 * else "A".
 */
export function detectScoreType(courseName: string, homeClub: string): ScoreType {
  if (courseName.toLowerCase() === homeClub.toLowerCase()) return 'H';
  const fuse = new Fuse([courseName], { includeScore: true, isCaseSensitive: false });
  const score = fuse.search(homeClub)[0]?.score ?? 1;
  return score < FUZZY_BOUND ? 'H' : 'A';
}

/** Positions [start, end) of a game's per-hole lists that a partly played round posts. */
export interface HoleWindow {
  start: number;
  end: number;
}

/**
 * The holes a round of the game just played posts: every hole when the completed holes are the
 * whole game; else the nine (or eighteen) the completed holes reach, starting at the first entry
 * of a back-nine-only game.
 */
export function playedWindow({
  completedHoles,
  holesCount,
  backOnly,
}: {
  completedHoles: readonly number[] | null | undefined;
  holesCount: number | undefined;
  backOnly: boolean | undefined;
}): HoleWindow | null {
  const holes = (completedHoles ?? []).map(Number);
  const highest = holes.length ? Math.max(...holes) : 0;
  const lowest = holes.length ? Math.min(...holes) : 0;
  if (highest === Number(holesCount) && holes.length === Number(holesCount)) return null;
  const end = highest > 9 ? 18 : 9;
  const start = backOnly ? 0 : lowest > 9 ? 9 : 0;
  return { start, end };
}

/** The player's per-hole lists (every list of the record) cut to a window. */
export function cutScores(scores: PlayerScores, window: HoleWindow | null): PlayerScores {
  if (!window) return scores;
  const cut: PlayerScores = { ...scores, strokes: scores.strokes.slice(window.start, window.end) };
  for (const [key, list] of Object.entries(scores))
    if (Array.isArray(list)) Object.assign(cut, { [key]: list.slice(window.start, window.end) });
  return cut;
}

/** The ratings as the scorecard grid takes tees (its par and stroke-index rows read them). */
export function scorecardTees(tees: readonly TeeRating[]): Tee[] {
  return tees.map((tee) => ({
    id: tee.teeSetRatingId,
    teeName: tee.teeSetRatingName ?? tee.displayName,
    gender: tee.gender,
    holes: (tee.holes ?? []).map((hole) => ({
      ...hole,
      par: Number(hole.par) || 0,
      allocation: Number(hole.allocation) || 0,
    })),
  }));
}

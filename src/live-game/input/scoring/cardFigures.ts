// What a scoring card shows, worked out from the game and one player's records: the hole's par for
// the player, the strokes received on the hole, which handicap applies and how it reads, and the
// values the inputs read from the player's score record at the hole's index.
import type { GamePlayer, GameRecord, PlayerScores, ScorecardDetails } from '@/games';

/** The entry of one of the player's per-hole lists at the hole index, as stored. */
export function statAt(
  stats: PlayerScores | null | undefined,
  key: keyof PlayerScores,
  index: number,
): unknown {
  const list = stats?.[key];
  return Array.isArray(list) ? list[index] : undefined;
}

/** A stored number, or '' for an empty, absent or cleared entry. */
export const numberOrEmpty = (value: unknown): number | '' =>
  typeof value === 'number' && Number.isFinite(value) ? value : '';

/** Entered strokes: 0 (not played), empty and absent all read as ''. */
export const enteredStrokes = (value: unknown): number | '' => {
  const number = numberOrEmpty(value);
  return number === 0 ? '' : number;
};

/** The hole's junk count: the `value` of its junk entry, 0 when there is none. */
export function junkValueOf(entry: unknown): number {
  const value =
    entry !== null && typeof entry === 'object' ? (entry as { value?: unknown }).value : entry;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The par of a hole (a hole number) for a player: men ("M") read the men's card, others the women's. */
export function parHoleOf(
  scorecard: ScorecardDetails | null | undefined,
  hole: number,
  gender: string | null | undefined,
): number | null {
  const men = scorecard?.menScorecardList?.[0];
  const women = scorecard?.wmnScorecardList?.[0];
  // A course without a women's card still has pars: they are the men's.
  const card = gender === 'M' ? men : (women ?? men);
  const par = card?.parHole?.[hole - 1];
  return typeof par === 'number' ? par : null;
}

/**
 * The strokes received on the hole: the player's own score entry of the hole, else the score
 * record's `handicapStrokes` at the hole index (`strokesCount`). Negative: strokes given back.
 * The server lists a player's entries for the holes scored only, each naming its hole: a hole
 * skipped would put the next hole's entry at this hole's index, so an entry is found by its hole
 * when the entries name one (by the hole index otherwise).
 */
export function holeStrokesOf(
  player: Pick<GamePlayer, 'scores'>,
  currentHoleIndex: number,
  strokesCount: number,
  hole?: number,
): number {
  const scores = player.scores ?? [];
  const byHole = hole !== undefined && scores.some((entry) => typeof entry?.hole === 'number');
  const entry = byHole
    ? scores.find((candidate) => candidate?.hole === hole)
    : scores[currentHoleIndex];
  const own = Number(entry?.handicapStrokes);
  if (Number.isFinite(own) && own !== 0) return own;
  return Number.isFinite(strokesCount) ? strokesCount : 0;
}

/** Junk is entered only with several players and a primary wager that pays for it. */
export function isJunkDisabled(game: Pick<GameRecord, 'wagers'>, singlePlayer: boolean): boolean {
  if (singlePlayer) return true;
  const primary = (game.wagers ?? []).find((wager) => wager.type === 'primary');
  return !primary || !Number(primary.junk);
}

/** Outside an event session, a one-player game and stroke play show the course handicap. */
export const isCourseHandicapMode = ({
  sessionId,
  singlePlayer,
  type,
}: {
  sessionId: unknown;
  singlePlayer: boolean;
  type: unknown;
}) =>
  (sessionId === null || sessionId === undefined || sessionId === '') &&
  (singlePlayer || type === 'stroke');

/** The handicap shown, or null when the record has none. */
export function shownHandicap(
  player: Pick<GamePlayer, 'courseHandicap' | 'playingHandicap'>,
  courseMode: boolean,
): number | string | null {
  const value = courseMode ? player.courseHandicap : player.playingHandicap;
  return value === null || value === undefined || value === '' ? null : value;
}

/** "12 • COURSE HCP", "+2 • PLAYING HCP"; a team card reads " • C.H." / " • P.H.". */
export function handicapLabel(value: number | string, courseMode: boolean, isTeam: boolean) {
  const number = Number(value);
  const shown = Number.isFinite(number) && number < 0 ? `+${Math.abs(number)}` : String(value);
  const suffix = isTeam
    ? courseMode
      ? ' • C.H.'
      : ' • P.H.'
    : courseMode
      ? ' • COURSE HCP'
      : ' • PLAYING HCP';
  return `${shown}${suffix}`;
}

/** "<n> STROKES" for more than one stroke, else "STROKE HOLE" (strokes given back too). */
export const strokePillText = (holeStrokes: number) =>
  holeStrokes > 1 ? `${holeStrokes} STROKES` : 'STROKE HOLE';

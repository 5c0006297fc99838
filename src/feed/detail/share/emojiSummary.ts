// The emoji summary of one player's round that the share preview writes and shares: a keycap per
// hole for the strokes, an emoji per hole for the score to par, the nines' totals and a link to
// the player's public profile.
import { getTotalScore } from '@/games';

const KEYCAP = '\uFE0F\u20E3';

/** The strokes of a hole as a keycap; none for a hole not played (0) or past 11. */
export function strokeKeycap(strokes: number): string {
  if (Number.isInteger(strokes) && strokes >= 1 && strokes <= 9) return `${strokes}${KEYCAP}`;
  if (strokes === 10) return '\u{1F51F}';
  if (strokes === 11) return '\u23F8';
  return '';
}

/**
 * The score to par of a hole: strokes minus par, held to −3 … +3. A hole without a par, or one not
 * played (0 strokes), has none: a 0 is no score, and would read as an eagle or better.
 */
export function parEmoji(strokes: number, par: number | null | undefined): string {
  if (!Number.isFinite(strokes) || strokes <= 0) return '';
  if (typeof par !== 'number' || !Number.isFinite(par)) return '';
  const difference = Math.min(Math.max(strokes - par, -3), 3);
  switch (difference) {
    case -3:
      return '\u{1F9A4}';
    case -2:
      return '\u{1F985}';
    case -1:
      return '\u{1F425}';
    case 0:
      return '\u2B1C';
    case 1:
      return '\u2757';
    case 2:
      return '\u203C\uFE0F';
    default:
      return '\u{1F198}';
  }
}

export interface NineCells {
  keycaps: string[];
  pars: string[];
}

export interface EmojiSummary {
  /** "My" or "<first name>'s". */
  label: string;
  courseName: string;
  front: NineCells;
  /** Only for an 18-hole list. */
  back: NineCells | null;
  frontTotal: number;
  backTotal: number;
  total: number;
  link: string;
  /** The text that is shared. */
  text: string;
}

export interface SummaryInput {
  strokes: readonly number[];
  pars: readonly (number | null | undefined)[];
  isOwnRound: boolean;
  firstName?: string | null;
  courseName?: string | null;
  userId: number | string;
  linkHost: string;
  /** Told of a failure while the emoji lines are built; those lines are then left empty. */
  onEmojiFailure?: (error: unknown) => void;
}

function nine(strokes: readonly number[], pars: SummaryInput['pars'], start: number): NineCells {
  const keycaps: string[] = [];
  const emoji: string[] = [];
  for (let hole = start; hole < start + 9; hole += 1) {
    const value = strokes[hole];
    if (value === undefined) {
      keycaps.push('');
      emoji.push('');
      continue;
    }
    keycaps.push(strokeKeycap(value));
    emoji.push(parEmoji(value, pars[hole]));
  }
  return { keycaps, pars: emoji };
}

const EMPTY_NINE: NineCells = { keycaps: [], pars: [] };

export function buildEmojiSummary(input: SummaryInput): EmojiSummary {
  const { strokes, pars } = input;
  const eighteen = strokes.length === 18;
  let front = EMPTY_NINE;
  let back: NineCells | null = null;
  try {
    front = nine(strokes, pars, 0);
    back = eighteen ? nine(strokes, pars, 9) : null;
  } catch (error) {
    input.onEmojiFailure?.(error);
    front = EMPTY_NINE;
    back = eighteen ? EMPTY_NINE : null;
  }
  const list = [...strokes];
  const frontTotal = getTotalScore(list, 9, 0);
  const backTotal = eighteen ? getTotalScore(list, 9, 9) : 0;
  const total = eighteen ? getTotalScore(list, 18, 0) : 0;
  const label = input.isOwnRound ? 'My' : `${input.firstName ?? ''}'s`;
  const courseName = input.courseName ?? '';
  const link = `https://${input.linkHost}/mobile/PublicProfile?type=share&id=${input.userId}`;
  const lines = [
    `${label} round at ${courseName}`,
    '',
    `Out: ${frontTotal}`,
    front.keycaps.join(''),
    front.pars.join(''),
    '',
  ];
  if (back) lines.push(`In: ${backTotal}`, back.keycaps.join(''), back.pars.join(''), '');
  if (back) lines.push(`Total: ${total}`, '');
  else lines.push('');
  lines.push('View this round on Caddora:', '', link);
  return {
    label,
    courseName,
    front,
    back,
    frontTotal,
    backTotal,
    total,
    link,
    text: lines.join('\n'),
  };
}

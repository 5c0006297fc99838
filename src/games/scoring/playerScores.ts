import { readActiveGame } from '../activeGame';
import { copyOf, sameId } from '../numbers';
import type {
  GameId,
  GamePlayer,
  GameRecord,
  Hole,
  JunkSlot,
  PlayerScores,
  ScorecardDetails,
  StatSlot,
} from '../record';
import { slotOfHole } from '../record';
import { scorecardCard } from './scorecardLists';

const STAT_LISTS = [
  'putts',
  'fairways',
  'greens',
  'driveAccuracies',
  'approachShotAccuracies',
] as const;

/**
 * Gives a game fresh score lists when it has none yet: one entry per player with `slots` slots
 * (strokes and penalty strokes 0, the statistics empty text, junk {value '', team}). A game
 * whose first entry already has strokes is returned as it is.
 */
export function mapEmptyPlayerScores<T extends GameRecord>(
  game: T,
  teamGame: boolean | null = false,
  slots = 18,
): T {
  const first = game?.playerScores?.[0];
  if (Array.isArray(first?.strokes) && first.strokes.length > 0) return game;
  const players = Array.isArray(game?.players) ? game.players : [];
  const fill = <V>(value: () => V): V[] => Array.from({ length: slots }, value);
  const playerScores: PlayerScores[] = players.map((player) => ({
    id: player.id,
    strokes: fill(() => 0),
    penaltyStrokes: fill(() => 0),
    putts: fill<StatSlot>(() => ''),
    fairways: fill<StatSlot>(() => ''),
    greens: fill<StatSlot>(() => ''),
    driveAccuracies: fill<StatSlot>(() => ''),
    approachShotAccuracies: fill<StatSlot>(() => ''),
    junks: fill<JunkSlot>(() => ({ value: '', team: teamGame })),
  }));
  return { ...game, playerScores };
}

/** One entry of the submission form sent with every flow patch. */
export interface SubmittedPlayerScores {
  playerId: GameId;
  strokes: Array<number | null>;
  penaltyStrokes?: number[];
  putts?: StatSlot[];
  fairways?: StatSlot[];
  greens?: StatSlot[];
  driveAccuracies?: StatSlot[];
  approachShotAccuracies?: StatSlot[];
  junks?: StatSlot[];
  sessionPairingTeamId?: GameId;
  [extra: string]: unknown;
}

/** What the submission form reads of the running game. */
export interface SubmissionGame {
  backOnly?: boolean;
  players?: GamePlayer[];
}

function copyList<T>(list: readonly T[] | undefined): T[] | undefined {
  return Array.isArray(list) ? copyOf(list) : undefined;
}

/**
 * The submission form of every player's hole data for a save (or, with `clear`, a clear) of
 * `hole`. A player with 0 strokes on the saved hole is sent with the hole's par. The
 * running game's `backOnly` and `players` come from `game`, else from the registered reader.
 * Works on copies: the given entries are never changed.
 */
export function formatPlayerScoresForSubmission(
  playerScores: readonly PlayerScores[],
  hole: number,
  scorecard: ScorecardDetails | null | undefined,
  teamGame: boolean | null | undefined,
  clear = false,
  game: SubmissionGame = readActiveGame().activeGameData ?? {},
): SubmittedPlayerScores[] {
  const backOnly = Boolean(game.backOnly);
  const players = Array.isArray(game.players) ? game.players : [];
  const slot = slotOfHole(hole, backOnly);
  if (!Number.isInteger(slot) || slot < 0 || slot > 17) {
    throw new RangeError(`Hole ${hole} is not a hole of this game`);
  }

  return playerScores.map((entry) => {
    const player = players.find((candidate) => sameId(candidate.id, entry.id));
    const mens = !player?.gender || player.gender === 'M';
    const par = scorecardCard(scorecard, mens)?.parHole?.[hole - 1] ?? null;

    const { id, junks, ...rest } = entry;
    const copy: Record<string, unknown> = { ...rest };
    for (const [key, value] of Object.entries(rest)) {
      if (Array.isArray(value)) copy[key] = copyOf(value);
    }
    const strokes: Array<number | null> = (copyList(entry.strokes) ?? []).map(countCell);
    const penaltyStrokes = copyList(entry.penaltyStrokes)?.map((value) => countCell(value) ?? 0);
    for (const key of STAT_LISTS) {
      const list = copy[key];
      if (Array.isArray(list)) copy[key] = list.map(statCell);
    }
    const junkSlots: Array<JunkSlot | StatSlot | null> = copyList(junks) ?? [];

    if (!clear) {
      if (strokes[slot] === 0) strokes[slot] = par;
    } else {
      if (slot < strokes.length) strokes[slot] = 0;
      if (penaltyStrokes && slot < penaltyStrokes.length) penaltyStrokes[slot] = 0;
      for (const key of STAT_LISTS) {
        const list = copy[key];
        if (Array.isArray(list) && slot < list.length) list[slot] = '';
      }
      if (slot < junkSlots.length) junkSlots[slot] = { team: teamGame ?? null, value: null };
    }
    copy.strokes = strokes;
    if (penaltyStrokes) copy.penaltyStrokes = penaltyStrokes;

    const sessionTeamId = player?.sessionTeam?.id;
    const hasSessionTeam = sessionTeamId !== null && sessionTeamId !== undefined;
    if (hasSessionTeam) {
      for (const key of STAT_LISTS) delete copy[key];
    } else if (Array.isArray(junks)) {
      copy.junks = junkSlots.map(junkFormValue);
    }
    copy.playerId = id;
    if (hasSessionTeam) copy.sessionPairingTeamId = sessionTeamId;
    return copy as SubmittedPlayerScores;
  });
}

/**
 * A count cell (strokes, penalty strokes) as the form sends it. A cell typed and then cleared holds
 * empty text: that hole is not played, sent as 0 (as a cell never typed), so that one cleared cell
 * never makes the server refuse the whole form. A count typed as text is sent as its number; null
 * (a par the phone did not know) stays null.
 */
function countCell(value: number | string | null | undefined): number | null {
  if (value === null) return null;
  if (value === undefined || value === '') return 0;
  if (typeof value === 'string') {
    const number = Number(value.trim());
    return value.trim() !== '' && Number.isFinite(number) ? number : 0;
  }
  return value;
}

/** A statistic cell as the form sends it: empty text when not entered, else its number. */
function statCell(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value === 'string') {
    const number = Number(value.trim());
    return value.trim() !== '' && Number.isFinite(number) ? number : '';
  }
  return value;
}

function junkFormValue(slot: JunkSlot | StatSlot | null | undefined): StatSlot {
  const value = slot !== null && typeof slot === 'object' ? slot.value : slot;
  if (value === '' || value === null || value === undefined) return '';
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/**
 * The score lists of a player's entry, one slot per hole: every merge of a server copy with the
 * phone's entries and every comparison of two copies of a hole goes over these, so a list added
 * here is merged and compared alike.
 */
export const SCORE_LISTS = [
  'approachShotAccuracies',
  'driveAccuracies',
  'fairways',
  'greens',
  'junks',
  'penaltyStrokes',
  'strokes',
  'putts',
] as const;

/**
 * The server has `hole` completed and the phone does not: a partner saved it first, and the
 * server's values stand there over anything typed on this phone.
 */
export function serverCompletedFirst(
  hole: number,
  phoneHoles: readonly Hole[] | null | undefined,
  serverHoles: readonly Hole[] | null | undefined,
  backOnly = false,
): boolean {
  const slot = slotOfHole(hole, backOnly);
  return Boolean(serverHoles?.[slot]?.completed) && !phoneHoles?.[slot]?.completed;
}

/**
 * The cells of one hole typed on this phone since the hole was last saved here: per player id, per
 * list, the value the cell held before the first keystroke (as `normalizeSlot` spells it).
 */
export type TypedCells = Record<string, Record<string, string>>;

/** One slot value in a form that compares equal however the server or the form spells it. */
export function normalizeSlot(list: string, value: unknown): string {
  const raw = value && typeof value === 'object' ? (value as { value?: unknown }).value : value;
  if (raw === '' || raw === null || raw === undefined) {
    return list === 'strokes' || list === 'penaltyStrokes' ? '0' : '';
  }
  const number = Number(raw);
  return Number.isFinite(number) ? String(number) : String(raw);
}

/**
 * Merges a server copy of the game's score lists with the phone's. On the hole on screen the phone
 * keeps only the cells its player typed there and has not saved (`typed`), unless the server already
 * has that hole completed and the phone does not; every other cell takes the server's value, so a
 * partner's correction of a hole this phone shows (or has saved) appears at once. Entries are
 * matched by player id, so a partner added or reordered on the server never receives another
 * player's typing (entries without an id fall back to the same position).
 */
export function mergePlayerScoresWithActiveHole(
  holeOnScreen: number,
  phoneScores: readonly PlayerScores[] | null | undefined,
  serverScores: readonly PlayerScores[],
  phoneHoles: readonly Hole[] | null | undefined,
  serverHoles: readonly Hole[] | null | undefined,
  backOnly = false,
  typed: TypedCells = {},
): PlayerScores[] {
  const slot = slotOfHole(holeOnScreen, backOnly);
  const partnerFirst = serverCompletedFirst(holeOnScreen, phoneHoles, serverHoles, backOnly);
  const phone = Array.isArray(phoneScores) ? phoneScores : [];

  return serverScores.map((server, position) => {
    const hasId = server.id !== null && server.id !== undefined;
    const local = hasId
      ? phone.find((candidate) => sameId(candidate.id, server.id))
      : phone[position];
    const typedLists = local ? typed[String(local.id)] : undefined;
    const merged: PlayerScores = { ...server };
    for (const key of SCORE_LISTS) {
      const serverList = server[key] as unknown[] | undefined;
      if (!Array.isArray(serverList)) continue;
      const localList = local?.[key] as unknown[] | undefined;
      const list = copyOf(serverList);
      const keepTyped =
        !partnerFirst && typedLists?.[key] !== undefined && slot >= 0 && slot < list.length;
      if (keepTyped) {
        const value = localList?.[slot];
        if (value !== null && value !== undefined) list[slot] = value;
      }
      (merged as Record<string, unknown>)[key] = list;
    }
    return merged;
  });
}

// Hole numbering of a running game. A back-nine game (9 holes, `backOnly`) plays holes 10 to 18;
// the game's own lists (its `holes` and every per-player list) start at the game's first hole,
// while the course's lists (pars, stroke indexes, yards) are always by hole number minus 1.
import {
  type GameRecord,
  type Hole,
  lastHoleOfGame,
  type ScorecardDetails,
  slotOfHole,
  type Tee,
} from '@/games';

type Numbering = Pick<GameRecord, 'holesCount' | 'backOnly'>;

export const isBackNineGame = (game: Numbering) => game.holesCount === 9 && Boolean(game.backOnly);

export const firstHoleOf = (game: Numbering) => (isBackNineGame(game) ? 10 : 1);

export const lastHoleOf = (game: Numbering) =>
  lastHoleOfGame(game.holesCount ?? 18, isBackNineGame(game));

/** The slot of a hole in the game's own lists. */
export const holeIndexOf = (game: Numbering, hole: number) =>
  slotOfHole(hole, isBackNineGame(game));

/** Every hole number of the game, in playing order. */
export function holeNumbersOf(game: Numbering): number[] {
  const first = firstHoleOf(game);
  return Array.from({ length: lastHoleOf(game) - first + 1 }, (_, n) => first + n);
}

/** A hole is completed when the server (or this phone) marked it so, exactly true. */
export const isHoleCompleted = (holes: readonly Hole[] | null | undefined, hole: number) =>
  (holes ?? []).some((entry) => entry?.number === hole && entry.completed === true);

/**
 * Whether every hole of a nine is completed. Tested on the hole numbers of that nine (1-9 or 10-18),
 * never on a sum of numbers, which other sets of holes can match.
 */
export function isNineFinal(holes: readonly Hole[] | null | undefined, nine: 'front' | 'back') {
  const first = nine === 'front' ? 1 : 10;
  return Array.from({ length: 9 }, (_, n) => first + n).every((hole) =>
    isHoleCompleted(holes, hole),
  );
}

export type HoleStanding = 'saved' | 'unsent' | 'refused' | 'open';

/** Where a hole stands for the player: on the server, saved here only, refused, or not saved. */
export function holeStanding(
  holes: readonly Hole[] | null | undefined,
  hole: number,
  refused: readonly number[],
): HoleStanding {
  const entry = (holes ?? []).find((candidate) => candidate?.number === hole);
  if (entry?.completedLocally) return 'unsent';
  if (refused.includes(hole)) return 'refused';
  if (entry?.completed === true) return 'saved';
  return 'open';
}

export interface HoleInfo {
  par: number | undefined;
  strokeIndex: number | undefined;
  yards: number | undefined;
}

/** Par, stroke index and yards of a hole for a player's tee and gender (course lists by hole - 1). */
export function holeInfoOf(
  scorecard: ScorecardDetails | null | undefined,
  tee: Tee | undefined,
  hole: number,
  gender: string | null | undefined,
): HoleInfo {
  // Players carry "F"; some records spell it out.
  const woman = gender === 'F' || gender === 'female';
  const women = woman && (scorecard?.wmnScorecardList?.length ?? 0) > 0;
  const card = (women ? scorecard?.wmnScorecardList : scorecard?.menScorecardList)?.[0];
  const at = hole - 1;
  return {
    par: card?.parHole?.[at],
    strokeIndex: card?.hcpHole?.[at],
    yards: tee?.ydsHole?.[at] ?? tee?.holes?.[at]?.length,
  };
}

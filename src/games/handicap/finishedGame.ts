import { readActiveGame } from '../activeGame';
import { roundHalfUp, sameId, slotNumber, slotsOf, toFinite, toNumber } from '../numbers';
import type { GameId, GamePlayer, GameRecord, Hole } from '../record';
import { strokesReceived } from '../scoring/allocation';
import type { CalculatedResults, ScoringEntry } from '../scoring/types';

/** The hole's net double bogey: par + 2 + the strokes received on it. */
export function calculateNetAdjustedDoubleBogey(
  par: number,
  strokeIndex: number,
  courseHandicap: number,
  holes: number,
  maxIndex?: number,
): number {
  return (
    toNumber(par) + 2 + strokesReceived(toNumber(courseHandicap), holes, strokeIndex, maxIndex)
  );
}

/** A hole's score for handicap purposes: never more than its net double bogey. */
export function calculateAdjustedScore(strokes: number, netDoubleBogey: number): number {
  return Math.min(strokes, netDoubleBogey);
}

/**
 * Score differential: 113 / slope x (adjusted gross - course rating - adjustment), to one
 * decimal with halves rounded up. A slope of 0 gives an infinite value and a missing slope or
 * rating gives NaN; the finish request treats both as no differential.
 */
export function calculateDifferential(
  slope: number,
  adjustedGross: number,
  courseRating: number,
  playingConditions = 0,
): number {
  const raw = (113 / slope) * (adjustedGross - courseRating - playingConditions);
  if (!Number.isFinite(raw)) return raw;
  return roundHalfUp(raw * 10) / 10;
}

export interface FinishedCourseHandicap {
  userId: GameId | undefined;
  courseHandicap: number | undefined;
  courseHandicapEighteen: number | undefined;
}

export interface FinishedDifferential {
  userId: GameId | undefined;
  /** One decimal; null when the round cannot give one, Infinity or NaN when the tee data lacks it. */
  differential: number | null;
}

function strokeIndexOf(hole: Hole | undefined, mens: boolean): number {
  return toNumber(mens ? hole?.menHandicap : hole?.womenHandicap);
}

function numberOrUndefined(value: unknown): number | undefined {
  const number = toNumber(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The strokes a player's own 18-hole course handicap gives on one nine (slots 0-8 or 9-17 of
 * the holes), from the game's hole records; undefined when the nine's stroke indexes are missing.
 */
function strokesOnNine(
  player: GamePlayer,
  holes: readonly Hole[],
  front: boolean,
): number | undefined {
  const handicap = toNumber(player.courseHandicap);
  if (!Number.isFinite(handicap)) return undefined;
  const mens = player.gender === 'M';
  const indexes = holes.map((hole) => strokeIndexOf(hole, mens)).filter(Number.isFinite);
  const maxIndex = indexes.length > 0 ? Math.max(...indexes) : 18;
  let strokes = 0;
  for (let number = front ? 1 : 10; number <= (front ? 9 : 18); number += 1) {
    const index = strokeIndexOf(
      holes.find((hole) => hole.number === number),
      mens,
    );
    if (!Number.isFinite(index)) return undefined;
    strokes += strokesReceived(handicap, 18, index, maxIndex);
  }
  return strokes;
}

/**
 * Each player's course handicap for the holes played, sent when a game is finished. An 18-hole
 * round stopped after 9 to 17 holes counts one nine: the nine of holes 1-9 when both holes 1
 * and 9 are complete, else holes 10-18, and its course handicap is what the player's own
 * course handicap gives on that nine (not the strokes received off the low handicap, which
 * would send 0 for the best player of an index-on-low game).
 */
export function formatFinishedGameHandicaps(
  game: GameRecord | undefined = readActiveGame().activeGameData,
  results: Partial<Pick<CalculatedResults, 'individualScoring'>> | undefined = readActiveGame()
    .calculatedResults,
): FinishedCourseHandicap[] {
  const individual: readonly ScoringEntry[] = results?.individualScoring ?? [];
  const players = game?.players ?? [];
  const holes = game?.holes ?? [];
  const completed = game?.completedHoles ?? [];
  const stoppedEarly = game?.holesCount === 18 && completed.length >= 9 && completed.length <= 17;
  const front = completed.includes(1) && completed.includes(9);

  return individual.map((result) => {
    const player = players.find((candidate) => sameId(candidate.id, result.id));
    if (stoppedEarly) {
      const fromCourseHandicap = player ? strokesOnNine(player, holes, front) : undefined;
      const fromGame = slotsOf(result.strokeHoles, front ? 0 : 9, front ? 9 : 18).reduce(
        (sum, value) => sum + slotNumber(value),
        0,
      );
      return {
        userId: result.userId,
        courseHandicap: fromCourseHandicap ?? fromGame,
        courseHandicapEighteen: numberOrUndefined(player?.courseHandicapEighteen),
      };
    }
    return {
      userId: result.userId,
      courseHandicap: numberOrUndefined(player?.courseHandicap),
      courseHandicapEighteen: numberOrUndefined(player?.courseHandicapEighteen),
    };
  });
}

/**
 * The stroke index of each hole for the allocation: over 18 holes in an 18-hole game; in a
 * nine-hole game the nine's holes ranked 1 to 9, since a nine-hole course handicap is spread
 * over those nine holes (5 strokes land on 5 holes, not on the 3 holes of index 5 or less).
 */
function allocationIndexes(
  game: GameRecord,
  mens: boolean,
): { holes: number; maxIndex: number; indexOf: (holeNumber: number) => number } {
  const holes = game.holes ?? [];
  if (game.holesCount !== 9) {
    const indexes = holes.map((hole) => strokeIndexOf(hole, mens)).filter(Number.isFinite);
    const maxIndex = indexes.length > 0 ? Math.max(...indexes) : 18;
    return {
      holes: 18,
      maxIndex,
      indexOf: (number) =>
        strokeIndexOf(
          holes.find((hole) => hole.number === number),
          mens,
        ),
    };
  }
  const nine = game.backOnly
    ? holes.filter((hole) => hole.number >= 10 && hole.number <= 18)
    : slotsOf(holes, 0, 9);
  const ranked = nine
    .map((hole, position) => {
      const index = strokeIndexOf(hole, mens);
      return { number: hole.number, position, index: Number.isFinite(index) ? index : Infinity };
    })
    .sort((a, b) => a.index - b.index || a.position - b.position);
  const ranks = new Map(ranked.map((hole, rank) => [hole.number, rank + 1]));
  return {
    holes: 9,
    maxIndex: Math.max(ranks.size, 1),
    indexOf: (number) => ranks.get(number) ?? Number.NaN,
  };
}

/**
 * Each player's score differential for the finish request: every hole's strokes capped at its
 * net double bogey, then the differential of the player's tee. A player without scores, or with
 * a score on a hole the game does not have, gets null instead of a made-up figure.
 */
export function formatFinishGameDifferentials(
  game: GameRecord | undefined = readActiveGame().activeGameData,
): FinishedDifferential[] {
  if (!game) return [];
  const holes = game.holes ?? [];
  return (game.players ?? []).map((player) => {
    const userId = player.user?.id;
    const scores = Array.isArray(player.scores) ? player.scores : [];
    if (scores.length === 0) return { userId, differential: null };
    const mens = player.gender === 'M';
    const allocation = allocationIndexes(game, mens);
    const courseHandicap = toFinite(player.courseHandicap, 0);

    let adjustedGross = 0;
    for (const score of scores) {
      if (!holes.some((hole) => hole.number === score.hole)) return { userId, differential: null };
      const netDoubleBogey = calculateNetAdjustedDoubleBogey(
        toNumber(score.par),
        allocation.indexOf(score.hole as number),
        courseHandicap,
        allocation.holes,
        allocation.maxIndex,
      );
      adjustedGross += calculateAdjustedScore(slotNumber(score.strokes), netDoubleBogey);
    }
    return {
      userId,
      differential: calculateDifferential(
        toNumber(player.overallSlope),
        adjustedGross,
        toNumber(player.overallRating),
      ),
    };
  });
}

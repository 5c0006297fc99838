// The players' course and playing handicaps in an event session. A player in a group has them,
// worked out from his Handicap Index and his tee (his own, else the session's default tee for his
// gender) over the holes the session plays, with the session's percentage: the games engine's
// course-handicap maths. A host's course handicap for a player stands in for the worked-out one
// while the player is in a group or a team. A player in neither has none. Each group's game carries its
// players' figures and the strokes they receive on each hole.
import { computeCourseHandicaps } from '../../../src/games/handicap/courseHandicap';
import { roundHalfUp } from '../../../src/games/numbers';
import type { DevContext } from '../../server';
import { gamesKit } from '../games/state';
import type { ServerGame } from '../games/records';
import { findUser } from '../users';
import { type DevEvent, type DevSession, groupPlayerIds } from './records';

/** One hole of a player's round as the standings read it. */
export interface CardHole {
  number: number;
  par: number;
  /** Stroke index on the course (1 the hardest). */
  index: number;
  /** Gross strokes; 0 = not played. */
  strokes: number;
}

/**
 * Strokes received on each hole: a handicap h over n holes gives every hole trunc(h / n) and one
 * more to the holes ranked at most h mod n; a plus handicap gives one back on each of the |h|
 * easiest holes. Holes are ranked by their stroke index among the holes in play.
 */
export function handicapStrokes(handicap: number, holes: readonly CardHole[]): number[] {
  const n = holes.length;
  if (!n || !Number.isFinite(handicap)) return holes.map(() => 0);
  const order = holes
    .map((hole, slot) => ({ slot, index: hole.index || 99 }))
    .sort((a, b) => a.index - b.index || a.slot - b.slot);
  const rank = new Array<number>(n);
  order.forEach((entry, position) => {
    rank[entry.slot] = position + 1;
  });
  const h = Math.round(handicap);
  if (h >= 0) return rank.map((r) => Math.trunc(h / n) + (r <= h % n ? 1 : 0));
  return rank.map((r) => (r > n + h ? -1 : 0));
}

export interface SessionHandicaps {
  courseHandicap: number;
  playingHandicap: number;
}

const NO_USGA_COURSE = 'has_no_usga_equivalent';

const numberOr = (value: unknown, fallback: number | null = null) => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : fallback;
};

const record = (value: unknown): Record<string, unknown> | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

/** The session's percentage of the course handicap that counts (100 when none is set). */
export const percentOf = (session: DevSession): number =>
  numberOr(session.settings.percentHandicap) ?? 100;

/** Par and stroke index of the holes the session plays, for a man ("M") or a woman. */
function sessionHoles(session: DevSession, gender: string | null | undefined) {
  const info = record(session.settings.holesInfo);
  const men = gender !== 'F';
  const list = (key: string) => {
    const values = info?.[key];
    return Array.isArray(values) ? values.map((value) => numberOr(value)) : [];
  };
  const pars = list(men ? 'menPar' : 'womenPar');
  const indexes = list(men ? 'menHandicap' : 'womenHandicap');
  const nine = Number(session.settings.holesCount) === 9;
  const first = nine && session.settings.backOnly === true ? 10 : 1;
  const count = nine ? 9 : 18;
  return {
    /** All 18 holes' stroke indexes (the nine's split reads them). */
    indexes18: indexes,
    pars18: pars,
    holes: Array.from({ length: count }, (_, slot) => ({
      number: first + slot,
      par: pars[first + slot - 1] ?? 4,
      index: indexes[first + slot - 1] ?? slot + 1,
    })),
  };
}

/** The tee a player plays: his own in the session, else the default tee for his gender. */
function teeOf(session: DevSession, userId: number, gender: string | null | undefined) {
  const own = record(session.players.get(userId)?.teeData);
  if (own) return own;
  const women = record(session.settings.defaultWomensTee);
  const men = record(session.settings.defaultMensTee);
  return (gender === 'F' ? (women ?? men) : (men ?? women)) ?? {};
}

/** A player's worked-out course and playing handicap in the session, as if he were in a group. */
function computedHandicaps(
  context: DevContext,
  session: DevSession,
  userId: number,
): SessionHandicaps {
  const user = findUser(context, userId);
  const gender = user?.gender ?? 'M';
  const tee = teeOf(session, userId, gender);
  const { holes, indexes18, pars18 } = sessionHoles(session, gender);
  const holesCount = holes.length;
  const backOnly = holesCount === 9 && session.settings.backOnly === true;
  const course = record(session.settings.course);
  const usgaCourseId = course?.usgaCourseId;
  const nineRating = numberOr(backOnly ? tee.backRating : tee.frontRating);
  const nineSlope = numberOr(backOnly ? tee.backSlope : tee.frontSlope);
  // A nine is rated on its own when the tee carries the nine's figures (a handicap-service tee).
  const ratedNine =
    holesCount === 9 &&
    nineRating !== null &&
    nineSlope !== null &&
    typeof usgaCourseId === 'string' &&
    usgaCourseId !== '' &&
    usgaCourseId !== NO_USGA_COURSE;
  const sum = (values: (number | null)[]) =>
    values.reduce<number>((total, value) => total + (value ?? 0), 0);
  const percent = percentOf(session);
  const [row] = computeCourseHandicaps(
    [
      {
        handicapIndex: user?.display ?? null,
        courseRating: ratedNine ? nineRating : numberOr(tee.overallRating),
        slopeRating: ratedNine ? nineSlope : numberOr(tee.overallSlope),
        par: ratedNine ? sum(holes.map((hole) => hole.par)) : sum(pars18) || null,
        holeHandicaps: indexes18.length === 18 ? indexes18 : null,
      },
    ],
    holesCount,
    backOnly,
    ratedNine || holesCount === 18,
    percent,
  );
  return {
    courseHandicap: row.courseHandicap,
    // The engine reads a 0 % allowance as none given; 0 % plays everyone at scratch.
    playingHandicap: percent === 0 ? 0 : row.adjustedCourseHandicap,
  };
}

/** The players placed in a group of the session (and still in the event). */
export function placedPlayers(event: DevEvent, session: DevSession): Set<number> {
  return new Set(
    session.pairings
      .flatMap((group) => groupPlayerIds(session, group))
      .filter((id) => event.memberIds.includes(id)),
  );
}

/** Whether the host may set the player's course handicap: he is in a group or a team. */
export const isAssigned = (event: DevEvent, session: DevSession, userId: number) =>
  placedPlayers(event, session).has(userId) ||
  session.teams.some((team) => team.userIds.includes(userId));

/**
 * A player's handicaps in the session: the host's course handicap while the player is in a group
 * or a team, else the worked-out one while he is in a group; none otherwise.
 */
export function playerHandicaps(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  userId: number,
): SessionHandicaps | null {
  const held = session.players.get(userId)?.courseHandicap;
  if (typeof held === 'number' && isAssigned(event, session, userId))
    return {
      courseHandicap: held,
      playingHandicap: roundHalfUp((held * percentOf(session)) / 100),
    };
  if (!placedPlayers(event, session).has(userId)) return null;
  return computedHandicaps(context, session, userId);
}

/** The strokes a player with this playing handicap receives on each hole of a game, in play order. */
export function gameHandicapStrokes(game: ServerGame, gender: string, playingHandicap: number) {
  const holes: CardHole[] = game.holes.map((hole, slot) => ({
    number: hole.number,
    par: (gender === 'F' ? hole.womenPar : hole.menPar) ?? 4,
    index: (gender === 'F' ? hole.womenHandicap : hole.menHandicap) ?? slot + 1,
    strokes: 0,
  }));
  return handicapStrokes(playingHandicap, holes);
}

/** Gives a game's players their session handicaps and the strokes each receives per hole. */
export function applyHandicapsToGame(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  game: ServerGame,
) {
  for (const player of game.players) {
    const figures = playerHandicaps(context, event, session, player.user.id);
    if (!figures) continue;
    player.courseHandicap = figures.courseHandicap;
    player.courseHandicapEighteen =
      game.holesCount === 9 ? figures.courseHandicap * 2 : figures.courseHandicap;
    player.playingHandicap = figures.playingHandicap;
    const scores = game.playerScores.find((entry) => entry.id === player.id);
    if (scores)
      scores.handicapStrokes = gameHandicapStrokes(game, player.gender, figures.playingHandicap);
  }
}

/**
 * Brings the games of the session's groups up to the players' current handicaps (after the host
 * changes one, or the settings) and tells the phones playing them; returns whether any changed.
 */
export function refreshGroupGames(context: DevContext, event: DevEvent, session: DevSession) {
  const kit = gamesKit(context);
  const games = kit.state().games;
  const figures = (game: ServerGame) =>
    JSON.stringify(game.players.map((player) => [player.courseHandicap, player.playingHandicap]));
  let changed = false;
  for (const group of session.pairings) {
    const game = group.gameId === null ? undefined : games.get(group.gameId);
    if (!game || game.status === 'completed') continue;
    const before = figures(game);
    applyHandicapsToGame(context, event, session, game);
    if (before === figures(game)) continue;
    changed = true;
    kit.announceGame(game, null);
  }
  return changed;
}

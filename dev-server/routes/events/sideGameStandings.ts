// The side-games leaderboard of a session: each side game (or primary match) the session holds,
// with its standings worked out from the scores its players' groups hold, by the match-play and
// nassau rules: net strokes from the side game's handicaps (its percentage, off the lowest when
// "index on low"), a team's best n net scores of the hole, the hole to the lower side, the front,
// back and overall wagers' leader and holes up, and automatic presses once a side is
// `nDownAutopress` holes down. The players may be in different groups. Every read works the
// figures out again, so each "scores" message of the session finds the standings new.
import type { DevContext } from '../../server';
import { findUser } from '../users';
import { autoPressRanges } from '../games/presses';
import type { DevEvent, DevSession } from './model';
import { type CardHole, handicapStrokes, type PlayerCard, sessionCards } from './standings';

/** A side game as the session holds it (the body it was created with, and its id). */
export interface StoredSideGame {
  id: number;
  type?: string;
  primary?: boolean;
  teamGame?: boolean;
  teamScoresPerHole?: number;
  autoPress?: boolean;
  nDownAutopress?: number | string | null;
  wager?: { front?: unknown; back?: unknown; overall?: unknown };
  percentHandicap?: number;
  indexOnLow?: boolean;
  status?: string;
  /** Session-member ids (user ids here), or member records. */
  sessionMemberIds?: unknown[];
  sideGameTeams?: { sessionMemberIds?: unknown[] }[];
}

const amount = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

const memberId = (entry: unknown): number =>
  typeof entry === 'object' && entry !== null
    ? Number((entry as { id?: unknown; userId?: unknown }).userId ?? (entry as { id?: unknown }).id)
    : Number(entry);

/** The side games the session holds, whichever route stored them. */
export function storedSideGames(session: DevSession): StoredSideGame[] {
  const held = (session as { sideGames?: unknown }).sideGames;
  const list = held instanceof Map ? [...held.values()] : Array.isArray(held) ? held : [];
  return list.filter(
    (entry): entry is StoredSideGame =>
      typeof entry === 'object' && entry !== null && Number.isFinite(Number(entry.id)),
  );
}

interface Side {
  /** What a wager's `leader` names: the side-game member's or team's id. */
  id: number;
  cards: PlayerCard[];
}

/** Holes up of the top side after each hole from `first` to `last` (NaN where not both played). */
function stepsOf(holeWinners: (number | null)[], holes: CardHole[], first: number, last: number) {
  const steps: number[] = [];
  let diff = 0;
  holes.forEach((hole, slot) => {
    if (hole.number < first || hole.number > last) return;
    const winner = holeWinners[slot];
    if (winner === null) {
      steps.push(Number.NaN);
      return;
    }
    diff += winner;
    steps.push(diff);
  });
  return steps;
}

const lead = (steps: number[], sides: Side[]) => {
  const diff = [...steps].reverse().find((value) => Number.isFinite(value)) ?? 0;
  return {
    leader: diff > 0 ? sides[0].id : diff < 0 ? sides[1].id : null,
    margin: Math.abs(diff),
  };
};

/** The standings record of one side game. */
export function sideGameStanding(
  context: DevContext,
  game: StoredSideGame,
  cards: PlayerCard[],
  userId: number,
) {
  const teamGame = Boolean(game.teamGame);
  const memberLists = teamGame
    ? (game.sideGameTeams ?? []).map((team) => (team.sessionMemberIds ?? []).map(memberId))
    : (game.sessionMemberIds ?? []).map((entry) => [memberId(entry)]);
  const sides: Side[] = memberLists.slice(0, 2).map((userIds, position) => ({
    id: game.id * 100 + (teamGame ? 50 : 0) + position + 1,
    cards: userIds.flatMap((id) => cards.filter((card) => card.userId === id)),
  }));
  while (sides.length < 2) sides.push({ id: game.id * 100 + sides.length + 1, cards: [] });
  const holes: CardHole[] = sides.flatMap((side) => side.cards)[0]?.holes ?? [];
  const percent = game.percentHandicap ?? 100;
  const course = (card: PlayerCard) => Math.round(((card.courseHandicap ?? 0) * percent) / 100);
  const lowest = Math.min(...sides.flatMap((side) => side.cards.map(course)), Infinity);
  const playing = (card: PlayerCard) =>
    game.indexOnLow && Number.isFinite(lowest) ? course(card) - lowest : course(card);
  const perHole = teamGame ? Math.max(1, game.teamScoresPerHole ?? 1) : 1;

  // Each side's net score of each hole (null until the side has its scores of it).
  const sideScores = sides.map((side) =>
    holes.map((hole, slot) => {
      const nets = side.cards.flatMap((card) => {
        const strokes = card.holes[slot]?.strokes ?? 0;
        return strokes > 0 ? [strokes - handicapStrokes(playing(card), card.holes)[slot]] : [];
      });
      if (nets.length < Math.min(perHole, side.cards.length) || nets.length === 0) return null;
      return [...nets]
        .sort((a, b) => a - b)
        .slice(0, perHole)
        .reduce((sum, net) => sum + net, 0);
    }),
  );
  const holeWinners = holes.map((_, slot) => {
    const [a, b] = [sideScores[0][slot], sideScores[1][slot]];
    if (a === null || b === null) return null;
    return a < b ? 1 : a > b ? -1 : 0;
  });
  const holesCompleted = holeWinners.filter((winner) => winner !== null).length;
  const firstHole = holes[0]?.number ?? 1;
  const lastHole = holes[holes.length - 1]?.number ?? 18;

  // The wagers: a nassau's nines and the whole match; a nine-hole nassau bets its one nine.
  const stake = { front: amount(game.wager?.front), back: amount(game.wager?.back) };
  const overall = amount(game.wager?.overall);
  const nines =
    game.type === 'nassau'
      ? holes.length > 9
        ? [
            {
              type: 'front',
              startingHole: firstHole,
              endingHole: firstHole + 8,
              overall: stake.front,
            },
            {
              type: 'back',
              startingHole: firstHole + 9,
              endingHole: lastHole,
              overall: stake.back,
            },
          ]
        : [
            firstHole >= 10
              ? { type: 'back', startingHole: firstHole, endingHole: lastHole, overall: stake.back }
              : {
                  type: 'front',
                  startingHole: firstHole,
                  endingHole: lastHole,
                  overall: stake.front,
                },
          ]
      : [];
  const bases = [
    ...nines,
    { type: 'primary', startingHole: firstHole, endingHole: lastHole, overall },
  ].map((wager, position) => ({ ...wager, id: game.id * 10 + position + 1 }));
  const steps = (first: number, last: number) => stepsOf(holeWinners, holes, first, last);
  const down = amount(game.nDownAutopress);
  const pressed =
    game.type === 'nassau' ? bases.filter((wager) => wager.type !== 'primary') : bases;
  const presses = game.autoPress && down > 0 ? autoPressRanges(pressed, down, steps) : [];
  const wagers = bases.map((wager) => ({
    id: wager.id,
    type: wager.type,
    overall: wager.overall,
    ...lead(steps(wager.startingHole, wager.endingHole), sides),
    presses: presses
      .filter((press) => press.root.id === wager.id)
      .map((press) => ({
        id: wager.id * 100 + press.startingHole,
        overall: wager.overall,
        startingHole: press.startingHole,
        endingHole: press.endingHole,
        ...lead(steps(press.startingHole, press.endingHole), sides),
      })),
  }));

  const primary = wagers[wagers.length - 1];
  const resultOf = (position: number) => {
    if (primary.leader !== sides[position].id) return '';
    const left = holes.length - holesCompleted;
    return left === 0 || primary.margin > left ? `${primary.margin} UP` : '';
  };
  const scoresOf = (position: number) =>
    holes.map((hole, slot) => {
      const net = sideScores[position][slot];
      const card = sides[position].cards[0];
      const strokes = sides[position].cards.reduce(
        (sum, c) => sum + (c.holes[slot]?.strokes ?? 0),
        0,
      );
      return {
        number: hole.number,
        strokes: net === null ? 0 : strokes,
        netStrokes: net,
        netStrokesVsPar: net === null ? null : net - hole.par * perHole,
        handicapStrokes: card && !teamGame ? handicapStrokes(playing(card), card.holes)[slot] : 0,
        holeWinner: holeWinners[slot] === (position === 0 ? 1 : -1),
      };
    });
  const userOf = (card: PlayerCard) => {
    const user = findUser(context, card.userId);
    return {
      id: card.userId,
      firstName: user?.firstName ?? '',
      playerName: card.playerName,
      avatarUrl: card.avatar,
      clubName: card.clubName,
    };
  };
  const players = sides.flatMap((side) => side.cards.map((card) => card.userId));
  const finished = holes.length > 0 && holesCompleted === holes.length;
  return {
    sideGameId: game.id,
    type: game.type ?? 'match',
    primary: Boolean(game.primary),
    teamGame,
    teamScoresPerHole: perHole,
    currentUser: players.includes(userId),
    holesCompleted,
    status: game.status ?? (finished ? 'completed' : 'active'),
    indexOnLow: Boolean(game.indexOnLow),
    percentHandicap: percent,
    nDownAutopress: game.autoPress && down > 0 ? down : null,
    wagers,
    individualResults: teamGame
      ? []
      : sides.map((side, position) => ({
          sideGameMember: {
            id: side.id,
            sessionMember: side.cards[0]
              ? { id: side.cards[0].userId, user: userOf(side.cards[0]) }
              : {},
            sideGameHandicaps: side.cards[0]
              ? {
                  courseHandicap: side.cards[0].courseHandicap,
                  playingHandicap: playing(side.cards[0]),
                }
              : {},
          },
          scores: scoresOf(position),
          resultDisplay: resultOf(position),
        })),
    teamResults: teamGame
      ? sides.map((side, position) => ({
          sideGameTeamId: side.id,
          number: position + 1,
          teamSize: side.cards.length,
          sideGameTeamMembers: side.cards.map((card) => ({
            sessionMember: { id: card.userId, user: userOf(card) },
          })),
          scores: scoresOf(position),
          resultDisplay: resultOf(position),
        }))
      : [],
  };
}

/** The reply of GET ".../side_games/leaderboard?primary=": the side games of that kind. */
export function sideGameStandingsReply(
  context: DevContext,
  found: { event: DevEvent; session: DevSession; userId: number },
  query: Record<string, string | undefined>,
) {
  const primary = query.primary === 'true';
  const games = storedSideGames(found.session).filter((game) => Boolean(game.primary) === primary);
  if (games.length === 0) return { body: { data: [] } };
  const cards = sessionCards(context, found.event, found.session);
  return {
    body: { data: games.map((game) => sideGameStanding(context, game, cards, found.userId)) },
  };
}

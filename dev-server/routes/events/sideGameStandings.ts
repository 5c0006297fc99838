// The side-games leaderboard of a session: each side game (or primary match) the session holds,
// with its standings worked out from the scores its players' groups hold, by the match-play and
// nassau rules: net strokes from the side game's handicaps (its percentage, off the lowest when
// "index on low"), a team's best n net scores of the hole, the hole to the lower side, the front,
// back and overall wagers' leader and holes up, and automatic presses once a side is
// `nDownAutopress` holes down. The players may be in different groups. Every read works the
// figures out again, so each "scores" message of the session finds the standings new.
import type { DevContext } from '../../server';
import { autoPressRanges } from '../games/presses';
import type { DevEvent, DevSession, DevSideGame } from './model';
import { type CardHole, handicapStrokes, type PlayerCard, sessionCards } from './standings';

/** What the standings read of a side game as the session holds it (`DevSideGame`). */
export interface StoredSideGame {
  sideGameId: number;
  type: string;
  teamGame: boolean;
  teamScoresPerHole: number;
  autoPress: boolean;
  nDownAutopress: number | null;
  percentHandicap: number;
  indexOnLow: boolean;
  /** The bets, each over the holes it covers (both included). */
  wagers: { id: number; type: string; overall: number; startingHole: number; endingHole: number }[];
  /** Two players (top side first), each with his id in the side game. */
  individuals: { id: number; userId: number }[];
  /** Or two teams. */
  teams: { sideGameTeamId: number; members: { userId: number }[] }[];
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

export interface SideStanding {
  playingHandicaps: (number | null)[];
  scores: {
    number: number;
    strokes: number;
    netStrokes: number | null;
    netStrokesVsPar: number | null;
    handicapStrokes: number;
    holeWinner: boolean;
  }[];
  resultDisplay: string;
}

/** The standing of one side game from its players' cards (they may be in different groups). */
export function sideGameStanding(game: StoredSideGame, cards: PlayerCard[]) {
  const memberLists = game.teamGame
    ? game.teams.map((team) => ({
        id: team.sideGameTeamId,
        userIds: team.members.map((m) => m.userId),
      }))
    : game.individuals.map((member) => ({ id: member.id, userIds: [member.userId] }));
  const sides: Side[] = memberLists.slice(0, 2).map(({ id, userIds }) => ({
    id,
    cards: userIds.flatMap((userId) => cards.filter((card) => card.userId === userId)),
  }));
  while (sides.length < 2) sides.push({ id: -sides.length - 1, cards: [] });
  const first = Math.min(...game.wagers.map((wager) => wager.startingHole), 99);
  const last = Math.max(...game.wagers.map((wager) => wager.endingHole), 0);
  const inPlay = (hole: CardHole) => hole.number >= first && hole.number <= last;
  const holes: CardHole[] = (sides.flatMap((side) => side.cards)[0]?.holes ?? []).filter(inPlay);
  const percent = game.percentHandicap ?? 100;
  const course = (card: PlayerCard) => Math.round(((card.courseHandicap ?? 0) * percent) / 100);
  const lowest = Math.min(...sides.flatMap((side) => side.cards.map(course)), Infinity);
  const playing = (card: PlayerCard) =>
    game.indexOnLow && Number.isFinite(lowest) ? course(card) - lowest : course(card);
  const strokesOn = (card: PlayerCard) => {
    const own = card.holes.filter(inPlay);
    return { own, given: handicapStrokes(playing(card), own) };
  };
  const perHole = game.teamGame ? Math.max(1, game.teamScoresPerHole ?? 1) : 1;

  // Each side's net score of each hole (null until the side has its scores of it).
  const sideScores = sides.map((side) => {
    const played = side.cards.map(strokesOn);
    return holes.map((_, slot) => {
      const nets = played.flatMap(({ own, given }) => {
        const strokes = own[slot]?.strokes ?? 0;
        return strokes > 0 ? [strokes - given[slot]] : [];
      });
      if (nets.length === 0 || nets.length < Math.min(perHole, side.cards.length)) return null;
      return [...nets]
        .sort((a, b) => a - b)
        .slice(0, perHole)
        .reduce((sum, net) => sum + net, 0);
    });
  });
  const holeWinners = holes.map((_, slot) => {
    const [a, b] = [sideScores[0][slot], sideScores[1][slot]];
    if (a === null || b === null) return null;
    return a < b ? 1 : a > b ? -1 : 0;
  });
  const holesCompleted = holeWinners.filter((winner) => winner !== null).length;

  const steps = (from: number, to: number) => stepsOf(holeWinners, holes, from, to);
  const down = Number(game.nDownAutopress) || 0;
  const pressed = game.wagers.filter((wager) =>
    game.type === 'nassau' ? wager.type !== 'primary' : wager.type === 'primary',
  );
  const presses = game.autoPress && down > 0 ? autoPressRanges(pressed, down, steps) : [];
  const wagers = game.wagers.map((wager) => ({
    ...wager,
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

  const match = wagers.find((wager) => wager.type === 'primary');
  const left = holes.length - holesCompleted;
  const finished = holes.length > 0 && left === 0;
  const resultOf = (side: Side) =>
    match && match.leader === side.id && (finished || match.margin > left)
      ? `${match.margin} UP`
      : '';
  const standings: SideStanding[] = sides.map((side, position) => {
    const own = side.cards[0] ? strokesOn(side.cards[0]) : undefined;
    return {
      playingHandicaps: side.cards.map(playing),
      scores: holes.map((hole, slot) => {
        const net = sideScores[position][slot];
        const gross = side.cards.reduce(
          (sum, card) => sum + (card.holes.filter(inPlay)[slot]?.strokes ?? 0),
          0,
        );
        return {
          number: hole.number,
          strokes: net === null ? 0 : gross,
          netStrokes: net,
          netStrokesVsPar: net === null ? null : net - hole.par * perHole,
          handicapStrokes: own && !game.teamGame ? own.given[slot] : 0,
          holeWinner: holeWinners[slot] === (position === 0 ? 1 : -1),
        };
      }),
      resultDisplay: resultOf(side),
    };
  });
  return {
    holesCompleted,
    status: finished ? 'completed' : 'active',
    wagers,
    sides: standings,
  };
}

type Standing = ReturnType<typeof sideGameStanding>;

interface SideView {
  scores?: unknown;
  resultDisplay?: unknown;
  sideGameMember?: { sideGameHandicaps?: Record<string, unknown> } & Record<string, unknown>;
}

/** The side game's record with its standing in place of the unplayed one. */
export function withStanding<
  V extends { individualResults?: SideView[]; teamResults?: SideView[] },
>(view: V, standing: Standing): V {
  const place = <S extends SideView>(entries: S[] | undefined, individual: boolean) =>
    (entries ?? []).map((entry, position) => {
      const side = standing.sides[position];
      if (!side) return entry;
      const member = entry.sideGameMember;
      return {
        ...entry,
        ...(individual && member
          ? {
              sideGameMember: {
                ...member,
                sideGameHandicaps: {
                  ...member.sideGameHandicaps,
                  playingHandicap: side.playingHandicaps[0] ?? null,
                },
              },
            }
          : {}),
        scores: side.scores,
        resultDisplay: side.resultDisplay,
      };
    });
  return {
    ...view,
    holesCompleted: standing.holesCompleted,
    status: standing.status,
    wagers: standing.wagers,
    individualResults: place(view.individualResults, true),
    teamResults: place(view.teamResults, false),
  };
}

/** The reply of GET ".../side_games/leaderboard?primary=": the side games of that kind, standing. */
export function sideGameStandingsReply<
  V extends { individualResults?: SideView[]; teamResults?: SideView[] },
>(
  context: DevContext,
  found: { event: DevEvent; session: DevSession; userId: number },
  query: Record<string, string | undefined>,
  viewOf: (game: DevSideGame) => V,
) {
  const primary = query.primary === 'true';
  const games = found.session.sideGames.filter((game) => game.primary === primary);
  if (games.length === 0) return { body: { data: [] } };
  const cards = sessionCards(context, found.event, found.session);
  return {
    body: { data: games.map((game) => withStanding(viewOf(game), sideGameStanding(game, cards))) },
  };
}

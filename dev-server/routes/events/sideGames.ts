// A session's side games and primary matches: making one (two players, or two full teams), changing
// its settings, removing it, and the list the side-game screens read. Members of the event only: a
// member who is not the host makes only side games he plays in, and only the host or a player of a
// side game changes or removes it; primary matches are the host's. Every change is announced on the
// session's channel as "sideGames".
import { wagerAmountProblem } from '../../contract/schemas';
import type { DevRequest, DevResponse } from '../../router';
import type { DevContext } from '../../server';
import type { GroupFound, SessionRoute } from './groups';
import {
  announce,
  type DevEvent,
  type DevSession,
  type DevSideGame,
  type DevSideGameMember,
  type DevSideGameTeam,
  type DevSideGameWager,
  eventModel,
  sessionMembersView,
} from './model';
import { sideGameStandingsReply } from './sideGameStandings';

const refuse = (message: string): DevResponse => ({ status: 422, body: { errors: [message] } });
const forbid = (message: string): DevResponse => ({ status: 403, body: { errors: [message] } });
const missing: DevResponse = { status: 404, body: { errors: ['Side game not found'] } };

export const SIDE_GAME_TYPES = ['match', 'nassau'] as const;
export const SIDE_GAME_TEAM_SIZES = { low: 2, high: 5 };

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The first and last hole the session plays: 1-18, or one nine (10-18 when it plays the back). */
export function sessionHoles(session: DevSession): { first: number; last: number } {
  const nine = Number(session.settings.holesCount) === 9;
  if (!nine) return { first: 1, last: 18 };
  const first = session.settings.backOnly === true ? 10 : 1;
  return { first, last: first + 8 };
}

/**
 * The bets a side game's stakes make over the holes the session plays. Match play: one bet over all
 * of them. A nassau: each nine played and the whole round; a nine-hole session plays one nine, so
 * its nassau has that nine's bet and the whole-round bet over the same holes, and never a bet on
 * holes that are not played (it would never be decided).
 */
export function sideGameWagers(
  type: DevSideGame['type'],
  stake: DevSideGame['wager'],
  session: DevSession,
  nextId: () => number,
): DevSideGameWager[] {
  const { first, last } = sessionHoles(session);
  const bet = (wagerType: DevSideGameWager['type'], overall: number, from: number, to: number) => ({
    id: nextId(),
    type: wagerType,
    overall,
    startingHole: from,
    endingHole: to,
  });
  if (type === 'match') return [bet('primary', stake.overall, first, last)];
  const nines: DevSideGameWager[] = [];
  if (first <= 9) nines.push(bet('front', stake.front, first, Math.min(9, last)));
  if (last >= 10) nines.push(bet('back', stake.back, Math.max(10, first), last));
  return [...nines, bet('primary', stake.overall, first, last)];
}

interface Settings {
  type: DevSideGame['type'];
  teamGame: boolean;
  teamScoresPerHole: number;
  maxTeamSize: number;
  autoPress: boolean;
  nDownAutopress: number | null;
  percentHandicap: number;
  indexOnLow: boolean;
  wager: DevSideGame['wager'];
}

/** The settings of a body, the fields a primary match leaves out taken from the session. */
function settingsOf(
  body: Record<string, unknown>,
  session: DevSession,
  primary: boolean,
): Settings | string {
  if (!SIDE_GAME_TYPES.includes(body.type as DevSideGame['type']))
    return 'type must be match or nassau';
  if (typeof body.teamGame !== 'boolean') return 'teamGame must be true or false';
  const wager = (body.wager ?? {}) as Record<string, unknown>;
  const stake = { front: 0, back: 0, overall: 0, junk: 0 };
  for (const key of ['front', 'back', 'overall', 'junk'] as const) {
    const amount = wager[key] ?? 0;
    // A side game's stakes come from the match wager picker: whole dollars from $0 to $200.
    if (typeof amount !== 'number') return `wager.${key} must be a number of dollars`;
    const problem = wagerAmountProblem(amount, 1);
    if (problem) return `wager.${key} ${problem}`;
    stake[key] = amount;
  }
  const autoPress = body.autoPress === true;
  if (autoPress && !(isWhole(body.nDownAutopress) && body.nDownAutopress >= 1))
    return 'nDownAutopress must be a whole number of 1 or more';
  let maxTeamSize = 1;
  let teamScoresPerHole = 1;
  if (body.teamGame) {
    maxTeamSize = body.maxTeamSize as number;
    teamScoresPerHole = body.teamScoresPerHole as number;
    if (
      !isWhole(maxTeamSize) ||
      maxTeamSize < SIDE_GAME_TEAM_SIZES.low ||
      maxTeamSize > SIDE_GAME_TEAM_SIZES.high
    )
      return 'maxTeamSize must be 2 to 5';
    if (!isWhole(teamScoresPerHole) || teamScoresPerHole < 1 || teamScoresPerHole > maxTeamSize)
      return 'teamScoresPerHole must be 1 to maxTeamSize';
  }
  let percentHandicap = Number(session.settings.percentHandicap) || 100;
  let indexOnLow = session.settings.indexOnLow === true;
  if (!primary) {
    percentHandicap = body.percentHandicap as number;
    if (!isWhole(percentHandicap) || percentHandicap < 1 || percentHandicap > 100)
      return 'percentHandicap must be 1 to 100';
    if (typeof body.indexOnLow !== 'boolean') return 'indexOnLow must be true or false';
    indexOnLow = body.indexOnLow;
  }
  return {
    type: body.type as DevSideGame['type'],
    teamGame: body.teamGame,
    teamScoresPerHole,
    maxTeamSize,
    autoPress,
    nDownAutopress: autoPress ? (body.nDownAutopress as number) : null,
    percentHandicap,
    indexOnLow,
    wager: stake,
  };
}

/** A list of session member ids of the session, or null when it is not one. */
function memberIdsOf(value: unknown, event: DevEvent): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((id) => isWhole(id) && event.memberIds.includes(id))
    ? (value as number[])
    : null;
}

interface Sides {
  individuals: number[];
  teams: number[][];
}

function sidesOf(
  body: Record<string, unknown>,
  event: DevEvent,
  settings: Settings,
): Sides | string {
  if (!settings.teamGame) {
    const ids = memberIdsOf(body.sessionMemberIds, event);
    if (!ids || ids.length !== 2 || ids[0] === ids[1])
      return 'sessionMemberIds must be two players of the session';
    return { individuals: ids, teams: [] };
  }
  const teams = Array.isArray(body.sideGameTeams) ? (body.sideGameTeams as unknown[]) : null;
  if (!teams || teams.length !== 2) return 'sideGameTeams must be two teams';
  const lists = teams.map((team) =>
    memberIdsOf((team as Record<string, unknown> | null)?.sessionMemberIds, event),
  );
  if (lists.some((ids) => !ids || ids.length !== settings.maxTeamSize))
    return `each team must be ${settings.maxTeamSize} players of the session`;
  const all = lists.flat() as number[];
  if (new Set(all).size !== all.length) return 'a player can be in one team only';
  return { individuals: [], teams: lists as number[][] };
}

export const sideGamePlayerIds = (game: DevSideGame): number[] => [
  ...game.individuals.map((member) => member.userId),
  ...game.teams.flatMap((team) => team.members.map((member) => member.userId)),
];

/** The side game as the screens read it; standings are those before any hole is scored. */
export function sideGameView(
  context: DevContext,
  event: DevEvent,
  session: DevSession,
  game: DevSideGame,
  userId: number | null,
) {
  const members = sessionMembersView(context, event, session);
  const sessionMember = (member: DevSideGameMember) => {
    const held = members.find((entry) => entry.id === member.sessionMemberId);
    return { id: member.sessionMemberId, userId: member.userId, user: held?.user ?? null };
  };
  const handicaps = (member: DevSideGameMember) => {
    const held = members.find((entry) => entry.id === member.sessionMemberId);
    const courseHandicap = held?.courseHandicap ?? null;
    return {
      courseHandicap,
      playingHandicap:
        courseHandicap === null ? null : Math.round((courseHandicap * game.percentHandicap) / 100),
    };
  };
  return {
    sideGameId: game.sideGameId,
    type: game.type,
    primary: game.primary,
    teamGame: game.teamGame,
    teamScoresPerHole: game.teamScoresPerHole,
    maxTeamSize: game.maxTeamSize,
    autoPress: game.autoPress,
    nDownAutopress: game.nDownAutopress,
    percentHandicap: game.percentHandicap,
    indexOnLow: game.indexOnLow,
    currentUser: userId !== null && sideGamePlayerIds(game).includes(userId),
    holesCompleted: 0,
    status: 'active',
    wagers: game.wagers.map((wager) => ({ ...wager, leader: null, margin: 0, presses: [] })),
    individualResults: game.individuals.map((member) => ({
      sideGameMember: {
        id: member.id,
        sessionMember: sessionMember(member),
        sideGameHandicaps: handicaps(member),
      },
      scores: [],
      resultDisplay: '',
    })),
    teamResults: game.teams.map((team) => ({
      sideGameTeamId: team.sideGameTeamId,
      number: team.number,
      teamSize: team.members.length,
      sideGameTeamMembers: team.members.map((member) => ({
        id: member.id,
        sessionMember: sessionMember(member),
        sideGameHandicaps: handicaps(member),
      })),
      scores: [],
      resultDisplay: '',
    })),
  };
}

export function sideGameRoutes(context: DevContext, on: SessionRoute) {
  const { router } = context;
  const nextId = () => eventModel(context).nextId();
  const base = '/events/:id/sessions/:sessionId/side_games';
  const bodyOf = (req: DevRequest) =>
    req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
  const isHost = ({ event, userId }: GroupFound) => userId === event.adminId;
  const member = (userId: number): DevSideGameMember => ({
    id: nextId(),
    sessionMemberId: userId,
    userId,
  });
  /** The side game the path names, when the caller may change it. */
  const held = (found: GroupFound, req: DevRequest): DevSideGame | DevResponse => {
    const game = found.session.sideGames.find(
      (entry) => entry.sideGameId === Number(req.params.sideGameId),
    );
    if (!game) return missing;
    // Primary matches are the host's: he sets them up, changes and deletes them.
    if (game.primary && !isHost(found)) return forbid('Only the event host may change matches');
    if (!isHost(found) && !sideGamePlayerIds(game).includes(found.userId))
      return forbid('Only the host or a player of the side game may change it');
    return game;
  };
  const isGame = (value: DevSideGame | DevResponse): value is DevSideGame => 'sideGameId' in value;

  router.get(
    `${base}/leaderboard`,
    // Each side game with its standing from the scores held (events/sideGameStandings.ts).
    on((found, req) =>
      sideGameStandingsReply(context, found, req.query, (game) =>
        sideGameView(context, found.event, found.session, game, found.userId),
      ),
    ),
  );

  router.post(
    base,
    on((found, req) => {
      const body = bodyOf(req);
      const primary = body.primary === true;
      if (primary && !isHost(found)) return forbid('Only the event host may set up matches');
      const settings = settingsOf(body, found.session, primary);
      if (typeof settings === 'string') return refuse(settings);
      const sides = sidesOf(body, found.event, settings);
      if (typeof sides === 'string') return refuse(sides);
      const players = [...sides.individuals, ...sides.teams.flat()];
      if (!isHost(found) && !players.includes(found.userId))
        return forbid('You can only create side games you play in');
      const game: DevSideGame = {
        sideGameId: nextId(),
        primary,
        ...settings,
        wagers: sideGameWagers(settings.type, settings.wager, found.session, nextId),
        individuals: sides.individuals.map(member),
        teams: sides.teams.map((ids, index): DevSideGameTeam => ({
          sideGameTeamId: nextId(),
          number: index + 1,
          members: ids.map(member),
        })),
        createdBy: found.userId,
      };
      found.session.sideGames.push(game);
      announce(context, found.session, 'sideGames');
      return {
        status: 201,
        body: { data: sideGameView(context, found.event, found.session, game, found.userId) },
      };
    }),
  );

  router.patch(
    `${base}/:sideGameId`,
    on((found, req) => {
      const game = held(found, req);
      if (!isGame(game)) return game;
      const body = bodyOf(req);
      const settings = settingsOf(body, found.session, game.primary);
      if (typeof settings === 'string') return refuse(settings);
      if (settings.teamGame !== game.teamGame)
        return refuse('A side game keeps its format: make a new one instead');
      if (game.teamGame && game.teams.some((team) => team.members.length !== settings.maxTeamSize))
        return refuse(`The teams of this side game have ${game.teams[0].members.length} players`);
      Object.assign(game, settings, {
        wagers: sideGameWagers(settings.type, settings.wager, found.session, nextId),
      });
      announce(context, found.session, 'sideGames');
      return {
        body: { data: sideGameView(context, found.event, found.session, game, found.userId) },
      };
    }),
  );

  router.delete(
    `${base}/:sideGameId`,
    on((found, req) => {
      const game = held(found, req);
      if (!isGame(game)) return game;
      found.session.sideGames = found.session.sideGames.filter((entry) => entry !== game);
      announce(context, found.session, 'sideGames');
      return { status: 204 };
    }),
  );
}

// A group's game of an event session on dev-server, for tests and benchmarks: created, its players
// invited and accepted, started, and tied to the session's group the way the group's start ties
// it; and saves of its holes as a phone sends them.
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../dev-server/fixtures/records';
import { gamesState } from '../../dev-server/routes/games';
import { eventModel } from '../../dev-server/routes/events/model';
import type { DevServer } from '../../dev-server/server';
import { http } from '../../dev-server/testing';

const COURSE = {
  idCourse: 'IG-48213',
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
};
export const SESSION_GAME_PARS = [4, 5, 3, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4];
const INDEXES = [7, 3, 17, 1, 11, 9, 15, 5, 13, 8, 18, 4, 2, 12, 10, 16, 6, 14];
const holesInfo = {
  menPar: SESSION_GAME_PARS,
  menHandicap: INDEXES,
  womenPar: SESSION_GAME_PARS,
  womenHandicap: INDEXES,
};

type Server = Pick<DevServer, 'url' | 'context' | 'issueToken'>;

export interface SessionGame {
  id: number;
  /** The game player id of each user. */
  playerOf: Map<number, number>;
  lastUpdatedAt: string;
}

const dataOf = (body: unknown) => (body as { data: Record<string, unknown> }).data;

/** Starts the seeded running session's group game for its players (the first one owns it). */
export async function startSessionGame(
  server: Server,
  userIds: number[] = [1, 2, 3],
  ids = { eventId: EVENT_ID, sessionId: SESSION_ID, pairingId: PAIRING_ID },
  { start = true }: { start?: boolean } = {},
): Promise<SessionGame> {
  const [owner, ...others] = userIds;
  const token = (user: number) => server.issueToken(user);
  const draft = dataOf(
    (
      await http(`${server.url}/games`, {
        method: 'POST',
        token: token(owner),
        body: {
          type: 'skins',
          course: COURSE,
          status: 'lobby',
          wager: { overall: 5 },
          numberOfHoles: 18,
        },
      })
    ).body,
  );
  const id = draft.id as number;
  await http(`${server.url}/games/${id}/invites`, {
    method: 'POST',
    token: token(owner),
    body: { userIds: others },
  });
  for (const user of others)
    await http(`${server.url}/games/${id}/invites/accept`, { method: 'PATCH', token: token(user) });
  const started = start
    ? dataOf(
        (
          await http(`${server.url}/games/${id}/start?hasCourseHandicap=true`, {
            method: 'PATCH',
            token: token(owner),
            body: { holesInfo },
          })
        ).body,
      )
    : draft;
  const game = gamesState(server.context).games.get(id);
  const session = eventModel(server.context)
    .events.get(ids.eventId)
    ?.sessions.find((entry) => entry.id === ids.sessionId);
  const group = session?.pairings.find((entry) => entry.id === ids.pairingId);
  if (!game || !group) throw new Error('The session game could not be tied to its group');
  game.eventId = ids.eventId;
  game.sessionId = ids.sessionId;
  game.sessionPairingId = ids.pairingId;
  group.gameId = id;
  const players = started.players as { id: number; user: { id: number } }[];
  return {
    id,
    playerOf: new Map(players.map((player) => [player.user.id, player.id])),
    lastUpdatedAt: String(started.last_updated_at ?? game.lastUpdatedAt),
  };
}

/**
 * Saves holes 1 to `through` with each user's strokes (a hole's strokes by user), as the owner's
 * phone sends them.
 */
export async function saveSessionHoles(
  server: Server,
  game: SessionGame,
  strokes: Record<number, number[]>,
  through: number,
  userId = [...game.playerOf.keys()][0],
) {
  const current = gamesState(server.context).games.get(game.id);
  const playerData = [...game.playerOf.entries()].map(([user, playerId]) => ({
    playerId,
    strokes: Array.from({ length: 18 }, (_, slot) =>
      slot < through ? (strokes[user]?.[slot] ?? 0) : 0,
    ),
    penaltyStrokes: Array(18).fill(0),
  }));
  const reply = await http(`${server.url}/games/${game.id}/flow?hasCourseHandicap=true`, {
    method: 'PATCH',
    token: server.issueToken(userId),
    body: {
      playerData,
      lastUpdatedAt: current?.lastUpdatedAt,
      currentHole: Math.min(18, through + 1),
      holesCompleted: Array.from({ length: through }, (_, slot) => slot + 1),
    },
  });
  if (reply.status !== 200) throw new Error(`The save was refused: ${JSON.stringify(reply.body)}`);
}

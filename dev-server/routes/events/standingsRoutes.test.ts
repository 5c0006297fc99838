/*
 * Runs a real development server and checks that hole scores saved in a group game come back in
 * the session's standings replies and on its live channel. Both tests start a game, save the same
 * small score table through the shared helpers, then look at the result: the first over HTTP, the
 * second over a WebSocket. One server serves the whole file and is reset before each test, so
 * neither test sees the other's scores.
 */
import { WebSocket } from 'ws';
import { waitUntil } from '@/test-support/waitUntil';

import { saveSessionHoles, startSessionGame } from '../../../src/test-support/sessionGame';
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { http } from '../../testing';
import { pairingUserIdOf } from './model';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const session = `/events/${EVENT_ID}/sessions/${SESSION_ID}`;
/** The reply fields these checks read (snake_case, as sent). */
interface Line {
  holes_completed: number;
  current_user: boolean;
  pairing_user_id: number;
  score_vs_par: string;
  player_id: number;
  number: number;
  strokes: number;
  scores: Line[];
  data: Line[];
  gross_front_total: number;
}
/**
 * Reads as player 1 unless told otherwise. The body type covers both reply shapes: the averages
 * come as a bare array, the other lists under data.
 */
const read = async (tail: string, user = 1) => {
  const reply = await http(`${server.url}${session}${tail}`, { token: server.issueToken(user) });
  return reply as { status: number; body: { data: Line[] } & Line[] };
};

/**
 * Keyed by player id, one number per hole from hole 1. The totals are 17, 19 and 18, all
 * different, so the score order has no ties.
 */
const STROKES = { 1: [5, 5, 3, 4], 2: [4, 6, 4, 5], 3: [6, 5, 3, 4] };

describe('a session’s standings from its group game', () => {
  it('follow the saved holes: standings, scores, a scorecard, skins and averages', async () => {
    const game = await startSessionGame(server);
    await saveSessionHoles(server, game, STROKES, 4);
    const standings = (await read('/leaderboard', 2)).body.data;
    expect(standings).toHaveLength(3);
    expect(standings.every((row) => row.holes_completed === 4)).toBe(true);
    expect(standings.find((row) => row.current_user)?.pairing_user_id).toBe(
      pairingUserIdOf(PAIRING_ID, 2),
    );
    // Par for the four holes is 16, so 17, 18 and 19 strokes read +1, +2 and +3, best first.
    expect((await read('/scores?net=false')).body.data.map((row) => row.score_vs_par)).toEqual([
      '+1',
      '+2',
      '+3',
    ]);
    const [card] = (await read(`/scorecard?pairing_user_id=${pairingUserIdOf(PAIRING_ID, 1)}`)).body
      .data;
    expect(card.scores.slice(0, 4).map((hole) => hole.strokes)).toEqual([5, 5, 3, 4]);
    // 5 + 5 + 3 + 4 = 17; the unplayed holes of the front nine add 0.
    expect(card.gross_front_total).toBe(17);
    const averages = (await read('/average_scores')).body;
    expect(Array.isArray(averages)).toBe(true);
    // Hole 1 was played in 5, 4 and 6, which averages 5.
    expect(averages[0]).toMatchObject({ number: 1, par: 4, average_score: 5 });
    // Gross skins: hole 1 to player 2, holes 2 and 3 tied, hole 4 tied: no skins but the first.
    const gross = (await read('/leaderboard/skins?type=gross_skins')).body.data;
    expect(gross.map((entry) => [entry.player_id, entry.data.map((hole) => hole.number)])).toEqual([
      [2, [1]],
    ]);
    expect((await read('/leaderboard/skins?type=other')).status).toBe(422);
    expect((await read('/scorecard')).status).toBe(422);
  });

  it('announces scores on the session channel when the group saves', async () => {
    const game = await startSessionGame(server);
    const socket = new WebSocket(`${server.wsUrl}?token=${server.issueToken(2)}`, [
      'actioncable-v1-json',
    ]);
    const messages: unknown[] = [];
    const identifier = JSON.stringify({ channel: 'SessionChannel', sessionId: SESSION_ID });
    // Resolves only once the subscription is confirmed, because scores saved before that could be
    // announced with nobody listening. The handler stays attached afterwards and keeps collecting.
    await new Promise<void>((resolve) => {
      socket.on('message', (raw) => {
        const message = JSON.parse(String(raw));
        if (message.type === 'welcome')
          socket.send(JSON.stringify({ command: 'subscribe', identifier }));
        if (message.type === 'confirm_subscription') resolve();
        if (message.identifier === identifier && message.message) messages.push(message.message);
      });
    });
    await saveSessionHoles(server, game, STROKES, 1);
    await waitUntil(() => messages.length > 0, 'a message on the session channel');
    socket.close();
    expect(messages).toContainEqual({ type: 'scores' });
  });
});

/*
 * Builds the full-size field through the development routes, plays two holes of saves into it and
 * checks the outcome on the event's leaderboard. The order matters: play is refused until a field
 * exists, and the leaderboard is read after the timed saves have finished. A reset before each
 * test also stops a running play and drops the field.
 */
import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../fixtures/records';
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';

describe('the full field of the running event', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Without devRoutes the field routes aren't registered at all.
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (method: string, path: string, body?: unknown) =>
    appHttp(`${server.url}${path}`, { method, token: server.issueToken(1), body });

  it('holds 100 players in 25 groups, and the other groups saves are played into it', async () => {
    const made = await call('POST', '/__dev/events/field', {});
    const groups = (made.body as { groups: { pairingId: number; userIds: number[] }[] }).groups;
    expect(groups).toHaveLength(25);
    expect(new Set(groups.flatMap((group) => group.userIds)).size).toBe(100);
    expect(groups[0]).toEqual({ pairingId: PAIRING_ID, userIds: [1, 2, 3, 4], gameId: null });
    const play = await call('POST', '/__dev/events/field/play', {
      perSecond: 50,
      holes: 2,
      skip: [PAIRING_ID],
    });
    // 24 groups times 2 holes makes 48 saves, one every 20 ms at 50 per second.
    expect(play.body).toEqual({ planned: 48 });
    // Bounded polling, with about 5 s of waiting in total; if the play is still unfinished, the
    // check below fails instead of the loop hanging.
    for (let wait = 0; wait < 100; wait += 1) {
      const status = await call('GET', '/__dev/events/field/play');
      if ((status.body as { done: boolean }).done) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // `done` counts failed saves too, so both numbers need checking.
    expect((await call('GET', '/__dev/events/field/play')).body).toMatchObject({
      saved: 48,
      failed: 0,
    });
    const board = await call('GET', `/events/${EVENT_ID}/sessions/${SESSION_ID}/leaderboard`);
    const rows = (board.body as { data: { holesCompleted: number; pairingUserId: number }[] }).data;
    expect(rows).toHaveLength(100);
    // 24 groups of 4 give 96; the host's four are listed but have no saves.
    expect(rows.filter((row) => row.holesCompleted === 2)).toHaveLength(96);
  });

  it.each([
    [{ groups: 0 }, 'groups'],
    [{ size: 9 }, 'size'],
  ])('refuses %j naming the field', async (body, field) => {
    const reply = await call('POST', '/__dev/events/field', body);
    expect(reply.status).toBe(422);
    expect(JSON.stringify(reply.body)).toContain(field);
  });
});

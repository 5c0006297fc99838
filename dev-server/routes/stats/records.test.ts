/*
 * Checks the records endpoint end to end: rounds are played through the API of a running dev
 * server, then the records are read back and compared with figures worked out from the cards. One
 * server lasts for the whole file and is reset before each case, so a case sees the rounds it
 * plays itself and no leftovers. Most replies come through a helper that yields camel-case rows,
 * while the net case reads the raw body to see the keys as sent.
 */
import { type DevServer, startDevServer } from '../../server';
import { appHttp, http } from '../../testing';
import { playedRound, ROUND_PARS } from '../../../src/test-support/playedRound';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });

type Row = { name: string; value: number | null; gameId: number | null; idCourse: unknown };
/**
 * A refusal carries no data, so its rows come back as an empty list and the error cases can expect
 * length 0.
 */
const records = async (query: string) => {
  const reply = await call(1, 'GET', `/records?${query}`);
  return { status: reply.status, rows: (reply.body as { data?: Row[] }).data ?? [] };
};
const valueOf = (rows: Row[], name: string) => rows.find((row) => row.name === name);

describe('GET /records', () => {
  it('gives each record from the best of the finished rounds, naming the round that set it', async () => {
    const even = await playedRound(call, ROUND_PARS);
    // One under par on the first four holes and par after: 72 - 4 = 68. Holes 1 to 5 then sum to
    // -4, the best streak, since starting a hole later gives -3.
    const birdies = [3, ...ROUND_PARS.slice(1, 4).map((par) => par - 1), ...ROUND_PARS.slice(4)];
    const best = await playedRound(call, birdies);
    const { status, rows } = await records('holes_count=18&gross=true&user_id=1');
    expect(status).toBe(200);
    expect(valueOf(rows, 'Low Round')).toMatchObject({ value: 72 - 4, gameId: best });
    expect(valueOf(rows, 'High Round')).toMatchObject({ value: 72, gameId: even });
    expect(valueOf(rows, 'Most Birdies or Better')).toMatchObject({ value: 4, gameId: best });
    expect(valueOf(rows, 'Best 5 Hole Streak (to par)')).toMatchObject({ value: -4 });
    expect(valueOf(rows, 'Low Round')?.idCourse).toBe('IG-48213');
    // Nothing of putts was entered: that record has no round.
    expect(valueOf(rows, 'Fewest Putts')).toMatchObject({ value: null, gameId: null });
  });

  it.each([
    ['9 holes of 18-hole rounds', 'holes_count=9&gross=true&user_id=1', 200, 0],
    ['a player without rounds', 'holes_count=18&gross=false&user_id=3', 200, 0],
    ['an unknown player', 'holes_count=18&gross=true&user_id=999999', 404, 0],
    ['holes other than 9 or 18', 'holes_count=12&gross=true&user_id=1', 422, 0],
    ['gross not true or false', 'holes_count=18&gross=yes&user_id=1', 422, 0],
  ])('answers %s', async (_, query, status, length) => {
    // Played even for the refusals, so an empty answer comes from the query and not from an empty
    // server.
    await playedRound(call, ROUND_PARS);
    const reply = await records(query);
    expect(reply.status).toBe(status);
    expect(reply.rows).toHaveLength(length);
  });

  it('takes the course handicap off for net and answers in snake case', async () => {
    await playedRound(call, ROUND_PARS);
    const raw = await http(`${server.url}/records?holes_count=18&gross=false&user_id=1`, {
      token: server.issueToken(1),
    });
    const body = raw.body as { data: Record<string, unknown>[] };
    expect(Object.keys(body.data[0]).sort()).toEqual(
      ['event_id', 'game_id', 'id_course', 'name', 'value'].sort(),
    );
    // A handicap of 8 over 18 holes gives floor(8 / 18) = 0 strokes everywhere plus one on each
    // hole of index 1 to 8, so 72 gross becomes 64 net.
    const gross = valueOf((await records('holes_count=18&gross=true&user_id=1')).rows, 'Low Round');
    const net = body.data.find((row) => row.name === 'Low Round');
    // Sam plays off 8: the net low round is eight under the gross one.
    expect(net?.value).toBe(Number(gross?.value) - 8);
  });
});

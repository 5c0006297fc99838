// The money of an event session through the routes, on the shared money rows: the host sets the
// session up, invites the players and puts the row's players in one group; the course and playing
// handicaps the server works out, the strokes the group's game gives on each hole, the standings,
// the payouts and the net skins are the rows' own figures, and what is paid is the pot.
import { EVENT_MONEY_ROWS, type EventMoneyRow } from '../../../src/test-support/eventMoneyRows';
import { type DevServer, startDevServer } from '../../server';
import { appHttp } from '../../testing';
import { findUser } from '../users';

let server: DevServer;
// One server serves all tests of the file, with its log silenced. The tests change seeded users
// and create events, which is why the reset below runs before each of them.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The data is typed as an object and a list at once, so one helper can serve both kinds of reply.
 * Tests that read a list cast it to the exact shape they need.
 */
type Body = Record<string, unknown> & { data: Record<string, unknown> & Record<string, unknown>[] };

/**
 * Throws on any status from 300 up, naming the request and the reply. A refused setup step then
 * fails where it happens, not later as a puzzling wrong payout.
 */
const call = async (user: number, method: string, path: string, body?: unknown) => {
  const reply = await appHttp(`${server.url}${path}`, {
    method,
    token: server.issueToken(user),
    body,
  });
  if (reply.status >= 300)
    throw new Error(`${method} ${path}: ${reply.status} ${JSON.stringify(reply.body)}`);
  return reply.body as Body;
};

/** The row's members as seeded players: the first is the host (user 1), the next users 2, 3, ... */
const userOf = (slot: number) => slot + 1;

function sessionBody(row: EventMoneyRow) {
  // Shares are numbered from 1 in the order of the row's list. A first value of 50 becomes number
  // 1 with percentage 50, or with amount 50 when the row pays in dollars.
  const shares = row.payouts.map((value, at) =>
    row.useDollarPayouts
      ? { number: at + 1, amount: value }
      : { number: at + 1, percentage: value },
  );
  // Men and women get the same tee, pars and stroke indexes, so gender cannot move a figure. Net
  // skins are switched on by a skins buy-in above 0, and the course carries its usgaCourseId only
  // for rows that ask for it.
  return {
    name: row.title,
    description: '',
    course: {
      idCourse: 'IG-48213',
      courseName: 'Prairie Ridge Golf Club',
      ...(row.isHandicapServiceCourse ? { usgaCourseId: '12345' } : {}),
    },
    teamGame: false,
    type: 'stroke',
    startDate: '2026-06-13',
    endDate: '2026-06-13',
    holesCount: row.holesCount,
    percentHandicap: row.percentHandicap,
    indexOnLow: false,
    backOnly: row.backOnly,
    autoPress: false,
    nDownAutopress: null,
    useDollarPayouts: row.useDollarPayouts,
    useHandicaps: false,
    wagerData: {
      buyIn: row.buyIn,
      ...(row.useDollarPayouts ? { dollarPayouts: shares } : { payouts: shares }),
    },
    netSkins: row.skinsBuyIn > 0,
    grossSkins: false,
    skinsHalfPops: false,
    netSkinsCarryover: row.netSkinsCarryover,
    grossSkinsCarryover: false,
    skinsBuyIn: row.skinsBuyIn,
    defaultMensTee: row.tee,
    defaultWomensTee: row.tee,
    holesInfo: {
      menPar: row.pars,
      menHandicap: row.strokeIndexes,
      womenPar: row.pars,
      womenHandicap: row.strokeIndexes,
    },
  };
}

/** The row's session on dev-server, its players in one group whose game has started. */
async function playRow(row: EventMoneyRow) {
  // The handicap index and gender are written straight onto the seeded users, before the session
  // exists, so that everything worked out afterwards starts from the row's figures. A row with
  // more players than there are seeded users stops here with an error.
  row.players.forEach((player, slot) => {
    const user = findUser(server.context, userOf(slot));
    if (!user) throw new Error(`No seeded player ${userOf(slot)}`);
    user.display = player.handicapIndex;
    user.gender = 'M';
  });
  // User 1 creates the event and acts as its host in all the calls below.
  const event = (
    await call(1, 'POST', '/events', {
      name: 'Event',
      type: 'tournament',
      startDate: '2026-06-13',
      endDate: '2026-06-13',
    })
  ).data;
  const base = `/events/${event.id}`;
  const session = (await call(1, 'POST', `${base}/sessions`, sessionBody(row))).data;
  const path = `${base}/sessions/${session.id}`;
  // The host is left out because he belongs to the event already. A row of four players gives
  // users 2, 3 and 4.
  const others = row.players.map((_player, slot) => userOf(slot)).slice(1);
  await call(1, 'POST', `${base}/invites`, { userIds: others, appsflyerUrl: 'https://link.test' });
  // Each player accepts with his own token, one after another, and before the group is made, so
  // its players are event members by then.
  for (const user of others) await call(user, 'PATCH', `${base}/invites/accept`);
  // Holds user ids. Players the row keeps out of the group stay event members, which lets the
  // tests check that they get no handicaps.
  const inGroup = row.players.flatMap((player, slot) => (player.inGroup ? [userOf(slot)] : []));
  const group = (await call(1, 'POST', `${path}/pairings`, { userIds: inGroup })).data;
  // Has to come before the group's start, which is refused with 422 while the session is not
  // active.
  await call(1, 'PATCH', `${path}/start`);
  // Sent by a player of the group, as the route lets in only them and the host. The hole lists go
  // along again because the start reads them from this request, not from the session's settings.
  const started = await call(inGroup[0], 'PATCH', `${path}/pairings/${group.id}/start`, {
    holesInfo: sessionBody(row).holesInfo,
  });
  const game = started.data.game as {
    id: number;
    lastUpdatedAt: string;
    holes: { number: number }[];
    players: {
      id: number;
      user: { id: number };
      courseHandicap: number;
      playingHandicap: number;
    }[];
    playerScores: { id: number; handicapStrokes?: number[] }[];
  };
  return { path, group, game, inGroup };
}

/** Every in-group player's strokes on every hole, saved as one phone sends them. */
async function saveAll(row: EventMoneyRow, played: Awaited<ReturnType<typeof playRow>>) {
  const { game } = played;
  // A game's player has an id of his own besides his user id: the save is addressed by the first,
  // while the row's strokes are found by the second, user 2 being slot 1.
  const playerData = game.players.map((player) => ({
    playerId: player.id,
    strokes: row.players[player.user.id - 1].strokes,
    penaltyStrokes: row.players[player.user.id - 1].strokes.map(() => 0),
  }));
  // The time stamp is the one the start reply gave. Hole numbers are taken from the game's holes
  // instead of being counted from 1, so a row played on the back nine sends the right ones.
  await call(played.inGroup[0], 'PATCH', `/games/${game.id}/flow?hasCourseHandicap=true`, {
    playerData,
    lastUpdatedAt: game.lastUpdatedAt,
    currentHole: game.holes[game.holes.length - 1].number,
    holesCompleted: game.holes.map((hole) => hole.number),
  });
}

/**
 * Payouts arrive as text or as numbers, so both sides are compared in whole cents: '40.0' becomes
 * 4000. Rounding removes floating-point dust, as 0.29 * 100 gives slightly less than 29.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

// The title is paired with the row so that %s prints the title alone as the name of the group of
// tests.
describe.each(EVENT_MONEY_ROWS.map((row) => [row.title, row] as const))('%s', (_title, row) => {
  it('works out the course and playing handicaps of the players in groups, none for the others', async () => {
    const { path } = await playRow(row);
    const members = (await call(1, 'GET', `${path}/session_members`)).data as unknown as {
      userId: number;
      courseHandicap: number | null;
      sessionHandicaps: { courseHandicap: number | null; playingHandicap: number | null };
    }[];
    // Finds members by user id, so the order of the reply does not matter. A member missing from
    // it gives undefined, which toEqual does not accept in place of an expected null.
    const byUser = (slot: number) => members.find((member) => member.userId === userOf(slot));
    expect(row.players.map((_player, slot) => byUser(slot)?.courseHandicap)).toEqual(
      row.expected.courseHandicaps,
    );
    expect(
      row.players.map((_player, slot) => byUser(slot)?.sessionHandicaps.playingHandicap),
    ).toEqual(row.expected.playingHandicaps);
  });

  it("gives the group's game the handicaps and the strokes received on each hole", async () => {
    const { game } = await playRow(row);
    for (const player of game.players) {
      const slot = player.user.id - 1;
      // A game's player carries a number even where the row expects null, hence the 0.
      const playing = row.expected.playingHandicaps[slot] ?? 0;
      expect([player.courseHandicap, player.playingHandicap]).toEqual([
        row.expected.courseHandicaps[slot],
        playing,
      ]);
      const strokes = game.playerScores.find((entry) => entry.id === player.id)?.handicapStrokes;
      // The strokes are spread over exactly the holes played, and together they must make up the
      // playing handicap: 14 strokes given over the holes add up to 14.
      expect(strokes).toHaveLength(row.holesCount);
      expect(sum(strokes ?? [])).toBe(playing);
    }
  });

  it('places the players, pays the pot by the host’s shares and pays it whole', async () => {
    const played = await playRow(row);
    await saveAll(row, played);
    const standings = (await call(1, 'GET', `${played.path}/leaderboard`)).data as unknown as {
      playerName: string;
      place: number | null;
      payout: string;
      defaultDisplay: string;
      courseHandicap: number | null;
      playingHandicap: number | null;
    }[];
    // The standings are matched by player name, so this lookup needs the seeded names to differ
    // from one another.
    const rowOf = (slot: number) =>
      standings.find(
        (line) => line.playerName === findUser(server.context, userOf(slot))?.playerName,
      );
    // These are slots, counted from 0, unlike the user ids that playRow returns under the same
    // name.
    const inGroup = row.players.flatMap((player, slot) => (player.inGroup ? [slot] : []));
    expect(standings).toHaveLength(inGroup.length);
    // The row's expected lists have an entry for each of its players; this keeps those of the
    // group, in the same order as the lines looked up.
    const pick = <T>(list: T[]) => inGroup.map((slot) => list[slot]);
    expect(inGroup.map((slot) => rowOf(slot)?.place)).toEqual(pick(row.expected.places));
    expect(inGroup.map((slot) => rowOf(slot)?.defaultDisplay)).toEqual(pick(row.expected.netVsPar));
    expect(inGroup.map((slot) => rowOf(slot)?.playingHandicap)).toEqual(
      pick(row.expected.playingHandicaps),
    );
    expect(inGroup.map((slot) => cents(rowOf(slot)?.payout))).toEqual(
      pick(row.expected.payouts).map(cents),
    );
    // Checks the total apart from the single payouts, so a cent lost or added when shares are
    // rounded shows up. The pot itself is the buy-in times the players in the group; the others
    // pay nothing in.
    expect(sum(standings.map((line) => cents(line.payout)))).toBe(cents(row.expected.pot));
    expect(row.expected.pot).toBe(row.buyIn * inGroup.length);
  });

  it('splits the net skins pot by skins won, in cents that add up to the pot', async () => {
    const played = await playRow(row);
    await saveAll(row, played);
    const skins = (await call(1, 'GET', `${played.path}/leaderboard/skins?type=net_skins`))
      .data as unknown as { playerId: number; totalPayout: number; data: { payout: number }[] }[];
    // A player without an entry in the reply has won nothing and counts as 0, so the list lines up
    // with the row's players.
    const won = row.players.map((_player, slot) =>
      cents(skins.find((entry) => entry.playerId === userOf(slot))?.totalPayout ?? 0),
    );
    expect(won).toEqual(row.expected.netSkinsPayouts.map(cents));
    // Two sums must hold: a player's holes add up to his total, and the totals add up to the pot.
    // The second is checked only when there are entries, since without them nothing is paid out.
    for (const entry of skins)
      expect(sum(entry.data.map((hole) => cents(hole.payout)))).toBe(cents(entry.totalPayout));
    if (skins.length > 0) expect(sum(won)).toBe(cents(row.expected.netSkinsPot));
  });
});

describe("the host's course handicap", () => {
  // Takes the first row alone; the figures written out in the test below belong to it.
  const [row] = EVENT_MONEY_ROWS;

  it('reaches the group game, its hole strokes and the standings, and is told to the phones', async () => {
    const played = await playRow(row);
    await saveAll(row, played);
    // Set after the round is played and saved, so the recorded messages come from the handicap
    // change and not from the setup.
    const spy = jest.spyOn(server.context.cable, 'broadcast');
    // Player A (13, playing 11 at 80 %) gets 18: playing 14, his net 84 - 14 = 70, alone first.
    const a = userOf(1);
    await call(1, 'PATCH', played.path, { handicapData: [{ memberId: a, courseHandicap: 18 }] });
    // Drops the second argument, which says whom the message is for, and keeps the channel and the
    // message.
    const messages = spy.mock.calls.map(([channel, , message]) => [channel, message]);
    spy.mockRestore();
    expect(messages).toContainEqual(['SessionChannel', { type: 'scores' }]);
    expect(messages).toContainEqual([
      'GameChannel',
      expect.objectContaining({ game_id: played.game.id }),
    ]);
    // Reads the game again after its scores were saved: the new handicap must reach a round
    // already played. 80 % of 18 is 14.4, which gives the expected 14.
    const game = (await call(a, 'GET', `/games/${played.game.id}?hasCourseHandicap=true`))
      .data as unknown as {
      players: {
        id: number;
        user: { id: number };
        courseHandicap: number;
        playingHandicap: number;
      }[];
      playerScores: { id: number; handicapStrokes: number[] }[];
    };
    const player = game.players.find((entry) => entry.user.id === a);
    expect([player?.courseHandicap, player?.playingHandicap]).toEqual([18, 14]);
    expect(
      sum(game.playerScores.find((entry) => entry.id === player?.id)?.handicapStrokes ?? []),
    ).toBe(14);
    const standings = (await call(1, 'GET', `${played.path}/leaderboard`)).data as unknown as {
      playerName: string;
      place: number;
      defaultDisplay: string;
      payout: string;
    }[];
    // A net 70 shown as -2 means a par of 72. The first line is checked by position, so the
    // standings must also come sorted by place.
    expect(standings[0]).toMatchObject({
      playerName: findUser(server.context, a)?.playerName,
      place: 1,
      defaultDisplay: '-2',
      // Alone first: 50 % of $80.
      payout: '40.0',
    });
  });
});

/*
 * Tests joining an event by code and saving a running game's options, against a real development
 * server. Requests go over HTTP as a chosen player, while some setup and checks reach straight
 * into the server's own state: a second player is put into a game that way, and stored wagers and
 * handicaps are read back from it. The server is shared and reset before each test, so every test
 * builds the game it needs. The last group covers which wager amounts each game type takes, both
 * when options are saved and when a game is made.
 */
import { bodyOf } from '../contract/examples';
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { EVENT_INVITE_TOKEN } from './events';
import { eventModel } from './events/model';
import { gamesState } from './games';

describe('Play tab and Game Options routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Issues a token for the given player on every call, so a test changes who is asking by changing
  // the number.
  const call = (method: string, path: string, userId: number, body?: unknown) =>
    appHttp(`${server.url}${path}`, { method, token: server.issueToken(userId), body });

  /** A running two-player match owned by player 1. */
  async function runningGame() {
    const created = await call('POST', '/games', 1, {
      type: 'match',
      course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
      status: 'lobby',
      numberOfHoles: 9,
      wager: { overall: 5, front: 5, back: 5, startingHole: 1, endingHole: 9 },
      autoPress: false,
    });
    const id = (created.body as { data: { id: number } }).data.id;
    // This is the server's live object, not a reply, so the changes below take effect for the
    // requests that follow.
    const game = gamesState(server.context).games.get(id)!;
    // Player 2 is a copy of the owner with its own player id and user id. The spread is shallow:
    // nested values other than user are shared by both players, so replace them rather than edit
    // them in place.
    game.players.push({ ...game.players[0], id: 99, user: { ...game.players[0].user, id: 2 } });
    game.status = 'active';
    return id;
  }

  it('joins the event by its code once; a second join says the player is already in it', async () => {
    // Player 4 is not yet a member of event 12, so the first join succeeds and the second is
    // refused with the event's id.
    const joined = await call('PATCH', '/events/join_by_token', 4, {
      inviteToken: EVENT_INVITE_TOKEN,
    });
    expect(joined.status).toBe(200);
    expect((joined.body as { data: { id: number } }).data.id).toBe(12);
    expect(eventModel(server.context).events.get(12)?.memberIds).toContain(4);
    const again = await call('PATCH', '/events/join_by_token', 4, {
      inviteToken: EVENT_INVITE_TOKEN,
    });
    expect(again).toMatchObject({ status: 422, body: { alreadyInEvent: true, eventId: 12 } });
    // Player 1 belongs to the event from the start and gets the same answer without having joined
    // here.
    const member = await call('PATCH', '/events/join_by_token', 1, {
      inviteToken: EVENT_INVITE_TOKEN,
    });
    expect(member).toMatchObject({ status: 422, body: { alreadyInEvent: true, eventId: 12 } });
  });

  // The codes are an odd string, a number and a well-formed but unknown code. Each error must sit
  // under the inviteToken key of the body.
  it.each([
    [{ inviteToken: 'nope?' }, 'inviteToken'],
    [{ inviteToken: 42 }, 'inviteToken'],
    [{ inviteToken: 'UNKNOWN1' }, 'inviteToken'],
  ])('refuses the code %p with 422', async (body, key) => {
    const reply = await call('PATCH', '/events/join_by_token', 1, body);
    expect(reply.status).toBe(422);
    expect(reply.body).toHaveProperty(key);
  });

  it('applies a valid options save of a running game and announces it', async () => {
    const id = await runningGame();
    const reply = await call('PATCH', `/games/${id}?hasCourseHandicap=true`, 1, {
      autoPress: true,
      nDownAutopress: 2,
      wager: { front: 0, back: 0, overall: 12, junk: 1 },
      teeNames: [
        { userId: 1, teeName: 'White' },
        { userId: 2, teeName: 'Blue' },
      ],
      courseHandicaps: [
        { userId: 1, courseHandicap: 4 },
        { userId: 2, courseHandicap: -2 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 3 },
        { userId: 2, courseHandicap: -2 },
      ],
      indexOnLow: false,
      percentHandicap: '80',
    });
    expect(reply.status).toBe(200);
    const game = gamesState(server.context).games.get(id)!;
    expect(game).toMatchObject({
      autoPress: true,
      nDownAutopress: 2,
      indexOnLow: false,
      percentHandicap: '80',
    });
    // The overall amount is looked up on the wager of type primary, so the check does not depend
    // on the order of the wagers.
    expect(game.wagers.find((wager) => wager.type === 'primary')?.overall).toBe(12);
    // The adjusted course handicap is what ends up as the playing handicap: player 1 sends 4 and 3
    // and holds both, while player 2 sends -2 twice.
    expect(
      game.players.map((player) => [player.teeName, player.courseHandicap, player.playingHandicap]),
    ).toEqual([
      ['White', 4, 3],
      ['Blue', -2, -2],
    ]);
  });

  it("answers a save with the game as GET reads it: each player's handicap strokes", async () => {
    const id = await runningGame();
    // The game is started through its route first, so the save below acts on a game that went
    // through the normal start.
    expect(
      (await call('PATCH', `/games/${id}/start?hasCourseHandicap=true`, 1, bodyOf('startGame')))
        .status,
    ).toBe(200);
    const reply = await call(
      'PATCH',
      `/games/${id}?hasCourseHandicap=true`,
      1,
      bodyOf('saveGameOptions', {
        courseHandicaps: [
          { userId: 1, courseHandicap: 4 },
          { userId: 2, courseHandicap: 0 },
        ],
        adjustedCourseHandicaps: [
          { userId: 1, courseHandicap: 4 },
          { userId: 2, courseHandicap: 0 },
        ],
      }),
    );
    expect(reply.status).toBe(200);
    type Served = { data: { playerScores: { id: number; handicapStrokes?: number[] }[] } };
    const saved = (reply.body as Served).data.playerScores;
    const read = (await call('GET', `/games/${id}?hasCourseHandicap=true`, 1)).body as Served;
    // The save must answer with the same player scores as a fresh read, so a client can use either
    // one.
    expect(saved).toEqual(read.data.playerScores);
    // A handicap of 4 against 0 gives the first player strokes on four holes. A missing
    // handicapStrokes list fails here too, since undefined has no length.
    expect(saved[0].handicapStrokes?.filter((strokes) => strokes > 0)).toHaveLength(4);
  });

  // Each row pairs a bad value with a piece of text the refusal must contain. The game is a
  // two-player match, so user 7 is not in it and winByTwoBonus is answered with a mention of
  // nines.
  it.each([
    [{ wager: { overall: -5 } }, 'wager overall'],
    [{ wager: { overall: 'lots' } }, 'wager overall'],
    [{ wager: { overall: 1.3 } }, 'steps'],
    [{ nDownAutopress: 9 }, 'nDownAutopress'],
    [{ percentHandicap: '150' }, 'percentHandicap'],
    [{ percentHandicap: 'NaN' }, 'percentHandicap'],
    [{ courseHandicaps: [{ userId: 7, courseHandicap: 3 }] }, 'not in this game'],
    [{ courseHandicaps: [{ userId: 1, courseHandicap: 3.5 }] }, 'whole numbers'],
    [{ holesCount: 12, holesInfo: {} }, 'holesCount'],
    [{ holesCount: 18 }, 'holesInfo'],
    [{ indexOnLow: 'yes' }, 'indexOnLow'],
    [{ winByTwoBonus: true }, 'nines'],
  ])('refuses %p with 422', async (body, message) => {
    const id = await runningGame();
    const reply = await call(
      'PATCH',
      `/games/${id}?hasCourseHandicap=true`,
      1,
      bodyOf('saveGameOptions', body),
    );
    expect(reply.status).toBe(422);
    // Searches the whole body as text, so the check holds whichever key carries the message.
    expect(JSON.stringify(reply.body)).toContain(message);
  });

  it('lets only the owner save options; a draft PATCH still reaches the games routes', async () => {
    const id = await runningGame();
    // Player 2 plays in this game but does not own it, and being in it is not enough to save.
    expect(
      (await call('PATCH', `/games/${id}?hasCourseHandicap=true`, 2, bodyOf('saveGameOptions')))
        .status,
    ).toBe(403);
    // A second game, created without a status, takes a plain PATCH on the same path pattern but
    // without the hasCourseHandicap query.
    const draft = await call(
      'POST',
      '/games',
      1,
      bodyOf('createGame', { type: 'skins', course: { idCourse: 'IG-48213' } }),
    );
    const draftId = (draft.body as { data: { id: number } }).data.id;
    expect(
      (
        await call(
          'PATCH',
          `/games/${draftId}`,
          1,
          bodyOf('updateDraft', { description: 'Saturday' }),
        )
      ).status,
    ).toBe(200);
    const recorded = await appHttp(`${server.url}/__dev/requests?method=PATCH`);
    // This test alone sends two PATCH requests, the refused save and the draft change.
    expect((recorded.body as { requests: unknown[] }).requests.length).toBeGreaterThan(1);
  });

  describe("wager amounts by the game's type, as a new game takes them", () => {
    /** A running game of the type, owned by player 1, with a second player. */
    async function runningGameOf(type: string) {
      const created = await call(
        'POST',
        '/games',
        1,
        bodyOf('createGame', { type, status: 'lobby' }),
      );
      // Checked here so that a type the server will not create fails at once, not later as a
      // puzzling wager error.
      expect(created.status).toBe(201);
      const id = (created.body as { data: { id: number } }).data.id;
      const game = gamesState(server.context).games.get(id)!;
      game.players.push({ ...game.players[0], id: 99, user: { ...game.players[0].user, id: 2 } });
      game.status = 'active';
      return id;
    }
    // Taken as text because the stored wagers are live objects: a kept reference would change with
    // them and compare equal whatever the save did.
    const wagersOf = (id: number) =>
      JSON.stringify(gamesState(server.context).games.get(id)!.wagers);
    const save = (id: number, wager: Record<string, unknown>) =>
      call('PATCH', `/games/${id}?hasCourseHandicap=true`, 1, bodyOf('saveGameOptions', { wager }));

    // Skins, nines and stableford stop at 50, so 50.25, 51 and 60 are refused; stroke, match and
    // nassau refuse fractions such as 0.25 or 5.5. The strings matter as well: Number would read
    // '0x10' as 16, '1e2' as 100 and ' 5' as 5, so converting alone would let them through.
    it.each([
      ['skins', { overall: 200 }],
      ['skins', { overall: 50.25 }],
      ['skins', { junk: 50.25 }],
      ['nines', { overall: 51 }],
      ['stableford', { overall: 60 }],
      ['stroke', { overall: 0.25 }],
      ['stroke', { junk: 0.5 }],
      ['match', { overall: 5.5 }],
      ['nassau', { front: 0.75 }],
      ['stroke', { overall: '0x10' }],
      ['stroke', { overall: '1e2' }],
      ['skins', { overall: '0x10' }],
      ['skins', { overall: ' 5' }],
      ['match', { overall: '1e1' }],
    ])('a %s game refuses %p and keeps its wagers', async (type, wager) => {
      const id = await runningGameOf(type);
      const before = wagersOf(id);
      const reply = await save(id, wager);
      expect(reply.status).toBe(422);
      // Each row has a single wager field, so its first key is the one the message must name.
      expect(JSON.stringify(reply.body)).toContain(`wager ${Object.keys(wager)[0]}`);
      expect(wagersOf(id)).toBe(before);
    });

    // The last column is the amount as stored. Text such as '0.25' must be held as the number
    // 0.25, and toBe would fail on a string. The 50 for skins is the top of its range, while
    // stroke takes 200.
    it.each([
      ['skins', 50, 50],
      ['skins', '0.25', 0.25],
      ['nines', 12.75, 12.75],
      ['stableford', 0.25, 0.25],
      ['stableford', '49.5', 49.5],
      ['stroke', 200, 200],
      ['match', '7', 7],
    ])('a %s game takes an overall of %p', async (type, amount, held) => {
      const id = await runningGameOf(type);
      const reply = await save(id, { overall: amount });
      expect(reply.status).toBe(200);
      const primary = gamesState(server.context)
        .games.get(id)!
        .wagers.find((wager) => wager.type === 'primary');
      expect(primary?.overall).toBe(held);
    });

    // Stableford pays by the quarter, as skins and nines do: a new game and its options both
    // take a quarter, and refuse what the dollar games take beyond $50.
    it('takes stableford wagers by the quarter, not the dollar, when the game is made and saved', async () => {
      const created = await call(
        'POST',
        '/games',
        1,
        bodyOf('createGame', { type: 'stableford', wager: { overall: 0.25 } }),
      );
      expect(created.status).toBe(201);
      const id = (created.body as { data: { id: number } }).data.id;
      expect(gamesState(server.context).games.get(id)!.wagers[0].overall).toBe(0.25);
      // The upper limit applies at creation too: 51 is refused before any game exists, just as a
      // save refuses 60.
      const refused = await call(
        'POST',
        '/games',
        1,
        bodyOf('createGame', { type: 'stableford', wager: { overall: 51 } }),
      );
      expect(refused.status).toBe(422);
    });
  });
});

/*
 * Finishes seeded rounds over HTTP as player 1 and checks the cards that reach the chat. Requests
 * go through the dev-server's routes, while the cards are read straight from the chat engine in
 * the same process, so no chat session is needed. One server serves the whole run and is reset
 * before each test, so a test seeds its own game before it finishes it.
 */
import { PRAIRIE_RIDGE, seedStartedGame } from '@/test-support/devPhones';

import { groups } from '../fixtures/groups';
import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { chatState } from './standIn';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  http(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const finish = (id: number, postToGroups: number[]) =>
  call(1, 'PATCH', `/games/${id}/finish?hasCourseHandicap=true`, {
    visibility: 'public',
    description: '',
    textResults: true,
    postToGroups,
  });
const GROUP = groups[0].channelUrl;
/**
 * Reads up to 50 messages of the first fixture group as the given member and keeps the round
 * cards; a message of another type is not counted.
 */
const cardsIn = (userId: string) =>
  chatState(server.context)
    .engine.previousMessages(userId, GROUP, { beforeId: null, limit: 50 })
    .messages.filter((message) => message.customType === 'v1/group/post');

describe("the bot's round card", () => {
  it('goes to each shared group once per game, from the bot, with the fields the cards read', async () => {
    const { id } = await seedStartedGame(server);
    expect((await finish(id, [501])).status).toBe(200);
    // The second finish must succeed too, yet add no card: postRoundCards remembers the pair of
    // game id and channel and skips one it has already posted.
    expect((await finish(id, [501])).status).toBe(200);
    const cards = cardsIn('2');
    expect(cards).toHaveLength(1);
    expect(cards[0].sender).toMatchObject({ userId: 'caddobot', nickname: 'Caddobot' });
    const body = JSON.parse(cards[0].message) as { data: Record<string, unknown> };
    // Both lists are sorted, so only the set of keys counts. An extra key fails here, while the
    // looser toMatchObject below would let it through.
    expect(Object.keys(body.data).sort()).toEqual(
      ['course', 'courseParData', 'gameId', 'players', 'recordsCount', 'user'].sort(),
    );
    expect(body.data).toMatchObject({
      gameId: id,
      user: { id: 1, firstName: 'Sam', playerName: 'Sam Carter', gender: 'M' },
      course: {
        id_course: expect.any(String),
        course_name: expect.any(String),
        city: expect.any(String),
        state_short: expect.any(String),
      },
      courseParData: { men_par_total: expect.any(Number), men_par_front: expect.any(Number) },
    });
    const players = body.data.players as { user: number; totalStrokes: number }[];
    expect(players.map((player) => player.user).sort()).toEqual([1, 2]);
    // One, not two: the repeated finish adds no unread message either.
    expect(chatState(server.context).engine.unreadTotals('2').messages).toBe(1);
  });

  it('goes to a group made through the app server, in its own channel', async () => {
    const made = await call(1, 'POST', '/groups', {
      name: 'Dawn Patrol',
      visibility: 'private',
      description: '',
      coverUrl: '',
      userIds: [],
    });
    const group = (made.body as { data: { id: number; channel_url: string } }).data;
    const { id } = await seedStartedGame(server);
    expect((await finish(id, [group.id])).status).toBe(200);
    // cardsIn is tied to the fixture group, so this channel is read directly, by the address the
    // app server answered with.
    const messages = chatState(server.context).engine.previousMessages('1', group.channel_url, {
      beforeId: null,
    }).messages;
    expect(messages.filter((message) => message.customType === 'v1/group/post')).toHaveLength(1);
  });

  // The second course has only an id and a name. roundCardBody then looks the id up in the course
  // fixtures and takes city and state from there, so both cases must end in the same card.
  it.each([
    ['with its town', PRAIRIE_RIDGE],
    ['without its town', { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' }],
  ])('names the course with its town for a game that names it %s', async (_case, course) => {
    const { id } = await seedStartedGame(server, { course });
    expect((await finish(id, [501])).status).toBe(200);
    const body = JSON.parse(cardsIn('1')[0].message) as { data: Record<string, unknown> };
    expect(body.data.course).toEqual({
      id_course: 'IG-48213',
      course_name: 'Prairie Ridge Golf Club',
      city: 'Oak Brook',
      state_short: 'IL',
    });
  });

  it('stays out of a channel when the round is shared to no group', async () => {
    const { id } = await seedStartedGame(server);
    await finish(id, []);
    expect(cardsIn('1')).toEqual([]);
  });
});

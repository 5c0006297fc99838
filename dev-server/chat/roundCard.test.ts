import { seedStartedGame } from '@/test-support/devPhones';

import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { createChannel } from './hub';
import { postRoundCards } from './roundCard';
import { chatState, groupChannelUrl } from './standIn';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  http(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const finish = (id: number, postToGroups: number[]) =>
  call(1, 'PATCH', `/games/${id}/finish`, {
    visibility: 'public',
    description: '',
    textResults: true,
    postToGroups,
  });
const GROUP = groupChannelUrl(501);
const cardsIn = (userId: string) =>
  chatState(server.context)
    .engine.previousMessages(userId, GROUP, { beforeId: null, limit: 50 })
    .messages.filter((message) => message.customType === 'v1/group/post');

describe("the bot's round card", () => {
  it('goes to each shared group once per game, from the bot, with the fields the cards read', async () => {
    const { id } = await seedStartedGame(server);
    expect((await finish(id, [501])).status).toBe(200);
    expect((await finish(id, [501])).status).toBe(200);
    const cards = cardsIn('2');
    expect(cards).toHaveLength(1);
    expect(cards[0].sender).toMatchObject({ userId: 'caddobot', nickname: 'Caddobot' });
    const body = JSON.parse(cards[0].message) as { data: Record<string, unknown> };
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
    expect(chatState(server.context).engine.unreadTotals('2').messages).toBe(1);
  });

  it("finds a group's channel by the group id it was made with", async () => {
    createChannel(server.context, {
      url: 'group-77',
      name: 'Dawn Patrol',
      memberIds: [1, 2],
      groupId: 77,
    });
    const round = {
      gameId: 9,
      posterId: 1,
      groupIds: [77, 78],
      players: [],
      course: {},
      courseParData: {},
      recordsCount: 0,
    };
    expect(postRoundCards(server.context, round)).toBe(1);
    expect(postRoundCards(server.context, round)).toBe(0);
  });

  it('stays out of a channel when the round is shared to no group', async () => {
    const { id } = await seedStartedGame(server);
    await finish(id, []);
    expect(cardsIn('1')).toEqual([]);
  });
});

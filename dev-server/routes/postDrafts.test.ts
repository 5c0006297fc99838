/*
 * Drives a running dev server over HTTP to check which groups a player has, that sharing to other
 * groups is refused, and who may edit a post and how. One server serves all the tests and is reset
 * before each, so a test seeds the game or post it needs. Requests go through `call`, which issues
 * a token for the acting player, and `dataOf` unwraps the reply. The editing tests start from
 * `finishedPost`, which takes a seeded game through photo, finish and read.
 */
import { seedStartedGame } from '@/test-support/devPhones';

import { bodyOf } from '../contract/examples';
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
const dataOf = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;
const finishBody = {
  visibility: 'public',
  description: 'Round',
  textResults: true,
  postToGroups: [],
};

type Post = {
  id: number;
  description: string | null;
  visibility: string;
  photos: { url: string }[];
};

/**
 * The photo goes in before the finish, so the post starts with a.jpg and the caption 'Round'.
 * Group 501 is one player 1 is in; any other id would make the finish fail with 422.
 */
async function finishedPost(): Promise<Post> {
  const { id } = await seedStartedGame(server);
  await call(1, 'POST', `/games/${id}/photos`, { url: ['https://objects.test/a.jpg'] });
  await call(1, 'PATCH', `/games/${id}/finish?hasCourseHandicap=true`, {
    ...finishBody,
    postToGroups: [501],
  });
  return dataOf<{ post: Post }>(await call(1, 'GET', `/games/${id}?hasCourseHandicap=true`)).post;
}

describe('the groups of a player', () => {
  test.each([
    [1, ['Saturday Skins']],
    [2, ['Saturday Skins']],
    [3, []],
  ])('player %i is in %j', async (user, names) => {
    const groups = dataOf<{ name: string; coverUrl: unknown }[]>(
      await call(user, 'GET', '/user/groups'),
    );
    expect(groups.map((group) => group.name)).toEqual(names);
  });

  // One foreign id is enough to refuse the whole list: 501 passes and 999 does not. The text '501'
  // fails too, because ids are compared as numbers.
  test.each([
    [
      'a finish',
      (id: number) =>
        call(1, 'PATCH', `/games/${id}/finish?hasCourseHandicap=true`, {
          ...finishBody,
          postToGroups: [501, 999],
        }),
    ],
    [
      'a finish with a group id that is text',
      (id: number) =>
        call(1, 'PATCH', `/games/${id}/finish?hasCourseHandicap=true`, {
          ...finishBody,
          postToGroups: ['501'],
        }),
    ],
    [
      'a total-score post',
      () =>
        call(3, 'POST', '/posts/total_score', bodyOf('postTotalScore', { postToGroups: [501] })),
    ],
  ])('%s sharing to a group the player is not in is refused', async (_, send) => {
    const { id } = await seedStartedGame(server);
    const reply = await send(id);
    expect(reply.status).toBe(422);
    // Other bad input also answers 422, so the message is what ties the refusal to the groups.
    expect(JSON.stringify(reply.body)).toMatch(/groups you are not in/);
  });
});

describe('editing a post', () => {
  /** An edit that changes nothing but says the visibility again. */
  const keepAll = { deleteUrls: [], newUrls: [], visibility: 'public' };

  test('its author changes the caption, visibility and photos', async () => {
    const post = await finishedPost();
    // With a.jpg deleted nothing is kept, so the new photos are the whole list, in the order sent.
    // The empty caption is still a text and replaces 'Round'.
    const reply = await call(1, 'PATCH', `/posts/${post.id}`, {
      deleteUrls: ['https://objects.test/a.jpg'],
      newUrls: ['https://objects.test/b.jpg', 'https://objects.test/c.jpg'],
      description: '',
      visibility: 'followers',
    });
    expect(reply.status).toBe(200);
    expect(dataOf<Post>(reply)).toMatchObject({
      description: '',
      visibility: 'followers',
      photos: [{ url: 'https://objects.test/b.jpg' }, { url: 'https://objects.test/c.jpg' }],
    });
  });

  test('an edit without a caption keeps the caption', async () => {
    const post = await finishedPost();
    const edited = dataOf<Post>(
      await call(1, 'PATCH', `/posts/${post.id}`, {
        deleteUrls: [],
        newUrls: [],
        visibility: 'private',
      }),
    );
    expect(edited).toMatchObject({ description: 'Round', visibility: 'private' });
  });

  // The post is public, so the other players can see it and get 403, not the 404 given for a
  // hidden post.
  test.each([
    ['another player', 2, {}, 403],
    ['a player outside the round', 3, {}, 403],
    ['a visibility no one knows', 1, { visibility: 'everyone' }, 422],
    ['a photo that is no address', 1, { newUrls: ['file.jpg'] }, 422],
  ])('%s is refused', async (_, user, body, status) => {
    const post = await finishedPost();
    // The case's fields are spread last, so they override the valid ones and leave one fault per
    // case.
    const reply = await call(user, 'PATCH', `/posts/${post.id}`, {
      deleteUrls: [],
      newUrls: [],
      visibility: 'public',
      description: 'Mine now',
      ...body,
    });
    expect(reply.status).toBe(status);
    // This edit sends no caption, so its reply shows the stored one and would reveal a refused
    // edit that had been written.
    const after = await call(1, 'PATCH', `/posts/${post.id}`, keepAll);
    expect(dataOf<Post>(after).description).toBe('Round');
  });

  test('a post that does not exist is not found', async () => {
    expect((await call(1, 'PATCH', '/posts/987654', keepAll)).status).toBe(404);
  });
});

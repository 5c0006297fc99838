/*
 * Drives the comment and event-export routes over HTTP against one running dev server, which is
 * reset before each test. A test has a finished-game post made through `call`, then acts as
 * several players by changing the user id, since a token is issued for each request. Player 1 is
 * the post's author here, while 2 and 3 comment or get refused. The export test also reads the
 * server's own state, because a status alone doesn't show what was kept.
 */
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';
import { finishedGamePost } from '../../src/test-support/finishedPost';
import { eventExports } from './eventExport';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });
/**
 * A cast, not a check: a refusal without `data` in its body gives undefined here.
 */
const data = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;

type Comment = { id: number; content: string; user: { id: number; playerName: string } };

const postOf = (visibility: string) => finishedGamePost(call, visibility);

describe('comment routes', () => {
  it('adds comments, answering with the post’s whole list in order', async () => {
    const { postId } = await postOf('public');
    await call(2, 'POST', `/posts/${postId}/comments`, { content: ' First! ' });
    const reply = await call(3, 'POST', `/posts/${postId}/comments`, { content: 'Nice' });
    expect(reply.status).toBe(201);
    // contentOf trims before storing, so ' First! ' comes back as 'First!', and rows keep the
    // order they were pushed in.
    expect(data<Comment[]>(reply).map((row) => [row.content, row.user.id])).toEqual([
      ['First!', 2],
      ['Nice', 3],
    ]);
    expect(data<Comment[]>(await call(1, 'GET', `/posts/${postId}/comments`))).toHaveLength(2);
  });

  it('lets only a comment’s author edit or delete it (403 for anyone else, the post’s author too)', async () => {
    const { postId } = await postOf('public');
    // The reply is the post's whole list; the post is new, so its first entry is the comment just
    // added.
    const [comment] = data<Comment[]>(
      await call(2, 'POST', `/posts/${postId}/comments`, { content: 'Mine' }),
    );
    const path = `/posts/${postId}/comments/${comment.id}`;
    // Player 1 owns the post but not the comment: withComment compares the caller with
    // comment.userId and gives post owners no exception.
    expect((await call(1, 'PATCH', path, { content: 'Hijacked' })).status).toBe(403);
    // Refused as not the author before his body is read: no 422 naming what the route takes.
    expect((await call(3, 'PATCH', path, {})).status).toBe(403);
    expect((await call(3, 'DELETE', path)).status).toBe(403);
    expect((await call(1, 'DELETE', path)).status).toBe(403);
    // Reading the list back proves that the four refusals neither changed nor removed the comment.
    expect(data<Comment[]>(await call(2, 'GET', `/posts/${postId}/comments`))[0].content).toBe(
      'Mine',
    );

    expect(data<Comment[]>(await call(2, 'PATCH', path, { content: 'Edited' }))[0].content).toBe(
      'Edited',
    );
    expect((await call(2, 'DELETE', path)).status).toBe(204);
    expect(data<Comment[]>(await call(2, 'GET', `/posts/${postId}/comments`))).toEqual([]);
  });

  // contentOf gives null for both: '   ' trims to an empty text, and a missing content isn't a
  // string.
  it.each([
    ['a blank text', { content: '   ' }],
    ['no text', {}],
  ])('refuses %s with 422', async (_name, body) => {
    const { postId } = await postOf('public');
    expect((await call(2, 'POST', `/posts/${postId}/comments`, body)).status).toBe(422);
  });

  it('shows a private post’s comments to its author alone (404 for anyone else), and 404s an unknown post', async () => {
    const { postId } = await postOf('private');
    // A hidden post and an absent one get the same 404, so the reply doesn't reveal that the
    // private post exists.
    expect((await call(2, 'GET', `/posts/${postId}/comments`)).status).toBe(404);
    expect((await call(2, 'POST', `/posts/${postId}/comments`, { content: 'hi' })).status).toBe(
      404,
    );
    expect((await call(1, 'GET', `/posts/${postId}/comments`)).status).toBe(200);
    expect((await call(1, 'GET', '/posts/99999/comments')).status).toBe(404);
  });

  it('takes reports of another player’s comment, not of one’s own', async () => {
    const { postId } = await postOf('public');
    const [comment] = data<Comment[]>(
      await call(2, 'POST', `/posts/${postId}/comments`, { content: 'Hm' }),
    );
    const path = `/posts/${postId}/comments/${comment.id}/reports`;
    expect((await call(1, 'POST', path)).status).toBe(201);
    // Reports skip the author-only check, so this refusal comes from the handler itself, as 422
    // rather than 403.
    expect((await call(2, 'POST', path)).status).toBe(422);
  });

  it('tells the post’s author of a comment by someone else, with a link to the comments; not of their own', async () => {
    const { postId, gameId } = await postOf('public');
    // Counted after the post is made, so notifications already there don't affect the result.
    const before = data<unknown[]>(await call(1, 'GET', '/user/notifications')).length;
    await call(1, 'POST', `/posts/${postId}/comments`, { content: 'My own' });
    await call(2, 'POST', `/posts/${postId}/comments`, { content: 'Great round' });
    const list = data<{ type: string; params: { url: string; title: string } }[]>(
      await call(1, 'GET', '/user/notifications'),
    );
    // Two comments add one notification, because the handler skips the one whose writer is
    // post.ownerId.
    expect(list).toHaveLength(before + 1);
    expect(list[0].type).toBe('comment');
    // Parameter order matters in this exact match: commentsLink sets postId, gameId, then
    // idCourse. A post tied to an event would carry eventId in place of the last two.
    expect(list[0].params.url).toBe(
      `/mobile/PostComments?postId=${postId}&gameId=${gameId}&idCourse=IG-48213`,
    );
    expect(list[0].params.title).toMatch(/commented on your post$/);
    // The post's own count follows its comments.
    const feed = await call(
      1,
      'GET',
      '/feeds?page=1&count=10&has_events=true&has_total=true&has_team_game_one_score=true',
    );
    const held = data<{ id: number; commentsCount: number }[]>(feed).find(
      (post) => post.id === postId,
    );
    // The author's own comment sends no notification but still counts, hence 2.
    expect(held?.commentsCount).toBe(2);
  });
});

describe('event export', () => {
  it('takes the host’s request to a real address; an empty one gets 422, anyone else 403', async () => {
    expect((await call(2, 'POST', '/events/12/export', { email: 'a@b.co' })).status).toBe(403);
    expect((await call(1, 'POST', '/events/12/export', { email: '' })).status).toBe(422);
    expect((await call(1, 'POST', '/events/12/export', { email: 'sam@club.test' })).status).toBe(
      201,
    );
    // The unknown event is expected to answer 404 even with 'x' as the address.
    expect((await call(1, 'POST', '/events/99/export', { email: 'x' })).status).toBe(404);
    // Of the four requests just the accepted one may leave a record, so the exact match also
    // covers the refused ones.
    expect(eventExports(server.context)).toEqual([
      { eventId: 12, userId: 1, email: 'sam@club.test' },
    ]);
  });
});

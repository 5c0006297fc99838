/*
 * Renders feed cards against a local route server and checks the likes line and the Like, Comment
 * and Share row before, during and after a request. A test seeds its posts through renderCards,
 * scripts the server's answer with server.on where a press sends a request, presses by testID and
 * then reads the screen or the server's recorded requests. One server serves the whole file and is
 * reset before each test. The last group changes a post after it is on screen, through the store
 * or through a reply, and expects the newer values to show.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMainFeedSuccess } from '@/feed/store';
import { INITIAL_FEED_META, type GamePost, type PostLikeSummary } from '@/feed/types';
import { eventPost, gamePost, renderCards, SIGNED_IN_ID } from '@/test-support/feedCards';
import { heldReply, type RouteServer, startRouteServer } from '@/test-support/routeServer';

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// Some tests expect an exact number of requests, so what one test scripted or recorded must not
// reach the next.
beforeEach(() => server.reset());

/**
 * The expected texts tell these two apart: Cara is named, while the like that carries SIGNED_IN_ID
 * reads "you" although its first name is Sam.
 */
const cara: PostLikeSummary = { user: { id: 4, firstName: 'Cara' } };
const me: PostLikeSummary = { user: { id: SIGNED_IN_ID, firstName: 'Sam' } };
/**
 * The query gives null when the line is absent and && passes that null on. With getByTestId alone
 * the call would throw, and absence could not be asserted.
 */
const lineText = () =>
  screen.queryByTestId('feed-like-count') && screen.getByTestId('feed-like-count');

describe('the likes line', () => {
  // likesCount includes the first liker, so the others are one fewer: 3 likes give 3 - 1 = 2
  // others, and 1 like gives 0, which leaves the name alone. The null row has likes counted but no
  // first like, so it is firstLike that decides whether there is a line.
  it.each<[string, Partial<GamePost>, string | null]>([
    ['no first like, even with likes counted', { firstLike: null, likesCount: 3 }, null],
    ['one like: the name alone', { firstLike: cara, likesCount: 1 }, 'Liked by Cara'],
    ['two likes: "1 other"', { firstLike: cara, likesCount: 2 }, 'Liked by Cara and 1 other'],
    ['three likes: "2 others"', { firstLike: cara, likesCount: 3 }, 'Liked by Cara and 2 others'],
    ['the signed-in player first: "you"', { firstLike: me, likesCount: 1 }, 'Liked by you'],
  ])('%s', async (_name, post, text) => {
    await renderCards({ posts: [gamePost(post)] });
    if (text === null) expect(lineText()).toBeNull();
    else expect(screen.getByTestId('feed-like-count')).toHaveTextContent(text);
  });

  it('opens the likers from the count of others', async () => {
    // Scripted before the press, because pressing the count asks for the likers of post 11, the id
    // gamePost gives.
    server.on('GET', '/posts/11/likes', { body: { data: [] } });
    await renderCards({ posts: [gamePost({ firstLike: cara, likesCount: 2 })] });
    fireEvent.press(screen.getByTestId('feed-like-others'));
    expect(await screen.findByTestId('post-likes')).toBeTruthy();
  });
});

describe('the action row', () => {
  // The last column tells whether Share is offered. A count of 0 is falsy in the row, so no "(0)"
  // follows the word, and a gameType of 'total' is what takes Share away.
  it.each<[string, Partial<GamePost>, string, boolean]>([
    ['no comments: "Comment" alone; share offered', { commentsCount: 0 }, 'Comment', true],
    ['four comments: the count follows', { commentsCount: 4 }, 'Comment (4)', true],
    ['a total-score post has no share', { type: 'total', gameType: 'total' }, 'Comment', false],
  ])('%s', async (_name, post, comment, share) => {
    await renderCards({ posts: [gamePost(post)] });
    expect(screen.getByTestId('feed-comment-button')).toHaveTextContent(comment);
    expect(Boolean(screen.queryByTestId('feed-share-button'))).toBe(share);
  });

  it('an event card has Like and Comment only', async () => {
    await renderCards({ posts: [eventPost()] });
    expect(screen.getByTestId('feed-comment-button')).toBeTruthy();
    expect(screen.queryByTestId('feed-share-button')).toBeNull();
  });
});

describe('liking waits for the server', () => {
  // The post as the server gives it after the like. currentUserLikeId fills the heart, and
  // firstLike makes the line read "you".
  const likedReply = {
    data: { ...gamePost(), likesCount: 1, currentUserLikeId: 900, firstLike: me },
  };

  it('dims the Like button and ignores taps until the reply; the heart fills only then', async () => {
    // The answer is held back so that the state between press and reply can be examined. An
    // immediate answer could end the dimmed state before the checks ran.
    const reply = heldReply({ body: likedReply });
    server.on('POST', '/posts/11/likes', reply.handler);
    await renderCards({ posts: [gamePost()] });
    fireEvent.press(screen.getByTestId('feed-like-button'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const button = screen.getByTestId('feed-like-button');
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('feed-like-outline')).toBeTruthy();
    fireEvent.press(button);
    // The tap on the dimmed heart is taken by the button: the card does not open the round.
    expect(screen.queryByTestId('opened-GameDetail')).toBeNull();
    // Released inside act so that the state changes set off by the reply are applied before the
    // screen is read again.
    await act(() => reply.release());
    expect(await screen.findByTestId('feed-like-filled')).toBeTruthy();
    expect(screen.getByTestId('feed-like-button')).not.toBeDisabled();
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('Liked by you');
    // The tap made while the request ran sent nothing.
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  it('a failed like leaves the heart empty and the button ready', async () => {
    // The row clears its busy state on either outcome but reports a like only on success, so a 500
    // must leave the outline heart and no likes line.
    server.on('POST', '/posts/11/likes', { status: 500, body: { errors: ['down'] } });
    await renderCards({ posts: [gamePost()] });
    fireEvent.press(screen.getByTestId('feed-like-button'));
    // The press disables the button at once, so this wait can end only after the failed reply has
    // come back.
    await waitFor(() => expect(screen.getByTestId('feed-like-button')).not.toBeDisabled());
    expect(screen.getByTestId('feed-like-outline')).toBeTruthy();
    expect(screen.queryByTestId('feed-like-count')).toBeNull();
  });

  it('a failed unlike leaves the heart filled and the likes line as it was', async () => {
    // The path ends in the id of the like, not of the player, which is why the post is seeded with
    // currentUserLikeId 900.
    server.on('DELETE', '/posts/11/likes/900', { status: 500, body: {} });
    await renderCards({
      posts: [gamePost({ currentUserLikeId: 900, firstLike: me, likesCount: 2 })],
    });
    fireEvent.press(screen.getByTestId('feed-like-button'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('feed-like-button')).not.toBeDisabled());
    expect(screen.getByTestId('feed-like-filled')).toBeTruthy();
    // The count stays at 2, so the line still shows 2 - 1 = 1 other. Had the like been taken off
    // before the reply, this text would have changed.
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('Liked by you and 1 other');
  });

  it('unliking a post the signed-in player liked first removes the line', async () => {
    server.on('DELETE', '/posts/11/likes/900', {
      body: { data: { ...gamePost(), likesCount: 0, currentUserLikeId: null, firstLike: null } },
    });
    await renderCards({
      posts: [gamePost({ currentUserLikeId: 900, firstLike: me, likesCount: 1 })],
    });
    fireEvent.press(screen.getByTestId('feed-like-button'));
    expect(await screen.findByTestId('feed-like-outline')).toBeTruthy();
    expect(screen.queryByTestId('feed-like-count')).toBeNull();
  });
});

describe('a refreshed post wins over the card', () => {
  // Each row holds the fields first rendered, the fields the feed brings next and the line
  // expected afterwards.
  it.each<[string, Partial<GamePost>, Partial<GamePost>, string | null]>([
    [
      "the author sees another player's like",
      {},
      { likesCount: 1, firstLike: cara },
      'Liked by Cara',
    ],
    [
      'a second like raises the count',
      { likesCount: 1, firstLike: cara },
      { likesCount: 2, firstLike: cara },
      'Liked by Cara and 1 other',
    ],
    [
      'a like taken back elsewhere leaves the line',
      { likesCount: 1, firstLike: cara },
      { likesCount: 0, firstLike: null },
      null,
    ],
    [
      "the player's own like stays while another's arrives",
      { likesCount: 1, firstLike: me, currentUserLikeId: 900 },
      { likesCount: 2, firstLike: me, currentUserLikeId: 900 },
      'Liked by you and 1 other',
    ],
  ])('%s', async (_name, before, after, text) => {
    const { store } = await renderCards({ posts: [gamePost(before)] });
    // The action goes straight to the store, so a refresh is played without a request. The newer
    // post has the same id as the one on screen and differs only in its likes.
    await act(async () => {
      store.dispatch(
        getMainFeedSuccess({
          data: [gamePost(after)],
          meta: { ...INITIAL_FEED_META, currentPage: 1 },
        }),
      );
    });
    if (text === null) expect(lineText()).toBeNull();
    else expect(screen.getByTestId('feed-like-count')).toHaveTextContent(text);
  });

  it("the player's own like raises the count the server gives", async () => {
    // The reply still names Cara first and counts 2, so the player's own like must appear as the
    // "1 other" and not as "you".
    server.on('POST', '/posts/11/likes', {
      body: { data: { ...gamePost(), likesCount: 2, currentUserLikeId: 900, firstLike: cara } },
    });
    await renderCards({ posts: [gamePost({ likesCount: 1, firstLike: cara })] });
    fireEvent.press(screen.getByTestId('feed-like-button'));
    expect(await screen.findByTestId('feed-like-filled')).toBeTruthy();
    expect(screen.getByTestId('feed-like-count')).toHaveTextContent('Liked by Cara and 1 other');
  });
});

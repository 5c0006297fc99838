/*
 * Renders feed cards through renderCards and checks what a user sees and where a tap leads. Posts
 * come from the gamePost and eventPost builders, with each case overriding the fields it is about,
 * and the card is then read back by test ID, by text or from the opened screen. Two small walkers
 * flatten nested text into one string, so a line split over several elements can be compared
 * whole. One test goes further and posts a round to a locally started dev server, then draws what
 * its feed serves back. Spies, fake timers and that server outlive a test unless undone, so each
 * has its own cleanup.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  ann,
  eventPost,
  gamePost,
  player,
  renderCards,
  SIGNED_IN_ID,
} from '@/test-support/feedCards';
import { getFollowingFeedError } from '@/feed/store';
import type { FeedEntry, GamePost } from '@/feed/types';
import { getSuggestedFollowsSuccess } from '@/profiles/store';
import { spyOnNavigation } from '@/test-support/navigation';

import { bodyOf } from '../../../dev-server/contract/examples';
import { startDevServer } from '../../../dev-server/server';
import { appHttp } from '../../../dev-server/testing';

// Puts back whatever was replaced through jest.spyOn, so the navigation spies of one test do not
// swallow or count the taps of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Joins the text under one test ID by walking the children props. It sees text passed as children,
 * at whatever depth, but not text that a component makes up from other props.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  // Arrays are joined without a separator and numbers become text, while null, booleans and the
  // like add nothing. So ['3 hours ago', ' • ', 'Nassau'] reads "3 hours ago • Nassau".
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
};

describe('the card switch', () => {
  // The third column is the test ID the row must produce; null means that the feed must draw
  // neither card for it.
  it.each<[string, FeedEntry, string | null]>([
    ['a game post', gamePost(), 'standard-feed-item'],
    ['a total-score post', gamePost({ type: 'total', gameType: 'total' }), 'standard-feed-item'],
    ['an event post', eventPost(), 'test-item'],
    ['a team one-score event post', eventPost({ type: 'event_with_team_one_score' }), 'test-item'],
    ['a kind the app does not draw', { id: 99, type: 'poll' }, null],
  ])('draws %s', async (_name, post, testID) => {
    await renderCards({ posts: [post] });
    const feed = screen.getByTestId('test-feed');
    // The search is limited to the feed's own subtree, so a match elsewhere on the screen cannot
    // satisfy it.
    if (testID) expect(within(feed).getByTestId(testID)).toBeTruthy();
    else {
      expect(within(feed).queryByTestId('standard-feed-item')).toBeNull();
      expect(within(feed).queryByTestId('test-item')).toBeNull();
    }
  });

  // The strip needs two things, suggestions in the store and a settled following feed. They are
  // dispatched one at a time to show that the first alone is not enough.
  it('draws the suggested players strip for its row once the following feed has its first page', async () => {
    const { store } = await renderCards({
      posts: [{ type: 'suggested_follows' } as unknown as FeedEntry, gamePost()],
    });
    act(() => {
      store.dispatch(
        getSuggestedFollowsSuccess({ collection: [{ id: 41, playerName: 'Gia Park' }] }),
      );
    });
    // Before the following feed's first page the row keeps its place and draws nothing.
    expect(screen.queryByTestId('suggested-follows')).toBeNull();
    act(() => {
      // A failed load counts as settled too: the error action, with no posts loaded, is enough to
      // bring the strip out.
      store.dispatch(getFollowingFeedError());
    });
    const strip = screen.getByTestId('suggested-follows');
    expect(within(strip).getByText('Suggested for You')).toBeTruthy();
    expect(within(strip).getByTestId('suggested-follow-41')).toBeTruthy();
    // The game post that shares the list is still drawn, and only once.
    expect(screen.getAllByTestId('standard-feed-item')).toHaveLength(1);
  });
});

describe('the players line', () => {
  // Partner ids run from 3 to 6, clear of Ann Lee, who is player 2 and the author in these lines.
  const partners = ['Bob Smith', 'Cara Diaz', 'Dan Wu', 'Eve Moss'].map((name, index) =>
    player(index + 3, name),
  );
  it.each([
    [0, 'Ann Lee played a round'],
    [1, 'Ann Lee played a match with Bob'],
    [2, 'Ann Lee played a match with Bob and Cara'],
    [3, 'Ann Lee played a match with Bob, Cara and Dan'],
    [4, 'Ann Lee played a match with Bob, Cara, Dan and Eve'],
  ])('with %i partners reads "%s"', async (count, line) => {
    // Ann comes first and slice takes the first count partners, so a count of 2 gives Ann, Bob and
    // Cara, read as "with Bob and Cara".
    await renderCards({
      posts: [gamePost({ players: [player(2, 'Ann Lee'), ...partners.slice(0, count)] })],
    });
    // An exact match on the joined text also pins the commas, the spaces and the "and" before the
    // last name.
    expect(textOf('feed-item-users')).toBe(line);
  });

  it('opens a partner profile, but not a placeholder player', async () => {
    await renderCards({
      posts: [
        gamePost({
          players: [
            player(2, 'Ann Lee'),
            player(3, 'Bob Smith'),
            player(4, 'Gus Ghost', { type: 'ghost' }),
          ],
        }),
      ],
    });
    const spies = spyOnNavigation();
    // The name's test ID carries 31 while the profile opens with id 3: a player's entry in the
    // game and the profile behind it have different ids, and the link must use the profile's.
    fireEvent.press(screen.getByTestId('feed-user-31'));
    expect(spies.navigate).toHaveBeenCalledWith('PublicProfile', {
      screen: 'Profile',
      params: { id: 3 },
    });
    // A placeholder's name is part of the card: the tap opens the round, no profile.
    fireEvent.press(screen.getByTestId('feed-user-41'));
    // The opened screen shows where the tap went, and the spy's single recorded call is still the
    // one for Bob, so no profile was asked for.
    expect(await screen.findByTestId('opened-GameDetail')).toBeTruthy();
    expect(spies.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the time line', () => {
  it.each([
    ['stroke', 'Stroke Play'],
    ['total', 'Posted Score'],
    ['nassau', 'Nassau'],
  ])('labels a %s post "%s", after its age', async (gameType, label) => {
    await renderCards({ posts: [gamePost({ gameType })] });
    // The post keeps the builder's default creation time, which reads as three hours ago; only the
    // game type varies, and the label follows it after the dot.
    expect(textOf('feed-item-time')).toBe(`3 hours ago • ${label}`);
  });

  // A card left on screen ages by itself, as the channel list's times do.
  it.each<[string, (createdAt: string) => FeedEntry, string]>([
    ['a game card', (createdAt) => gamePost({ createdAt }), 'feed-item-time'],
    ['an event card', (createdAt) => eventPost({ createdAt }), 'event-feed-item-header'],
  ])('%s posted just now reads "4 min ago" 3.5 minutes later', async (_name, post, line) => {
    // The fake clock starts at the real time so that ages stay realistic. The three queueing
    // functions stay real because the awaited render relies on them to finish; faked, they would
    // wait for someone to advance the clock.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    try {
      // The post is built here and not in the table, so its time is taken from the clock this test
      // has just faked.
      await renderCards({ posts: [post(new Date(Date.now() - 10_000).toISOString())] });
      expect(within(screen.getByTestId(line)).getByText(/^a few seconds ago/)).toBeTruthy();
      // The post was already 10 seconds old, so 210 more make 220 seconds, about 3.7 minutes,
      // which rounds to "4 min ago". The act wrapper lets the redraw finish before the text is
      // read.
      act(() => jest.advanceTimersByTime(210_000));
      expect(within(screen.getByTestId(line)).getByText(/^4 min ago •/)).toBeTruthy();
    } finally {
      // Runs even when an expectation fails; otherwise later tests would inherit a clock that
      // never moves by itself.
      jest.useRealTimers();
    }
  });
});

describe('the result badges', () => {
  // Builds a pair with 80 and 85 strokes. The overrides are spread last, so a case can mark a
  // winner or replace the strokes.
  const two = (
    a: Partial<GamePost['players'][number]>,
    b: Partial<GamePost['players'][number]>,
  ) => [
    player(2, 'Ann Lee', { totalStrokes: 80, ...a }),
    player(3, 'Bob Smith', { totalStrokes: 85, ...b }),
  ];
  // pills holds the texts and ribbons the test IDs, both in the order drawn from the top row down,
  // so a case checks position as well as content.
  type Case = {
    name: string;
    post: Partial<GamePost>;
    pills: string[];
    ribbons: string[];
  };
  // Points are tied to players by entry id, 21 for Ann and 31 for Bob. In a match only the winning
  // side gets a pill: points of -3 and 3 give the single pill "3 UP". Skins and stableford give
  // one to each player, zero included, and only a count of one is singular: "1 SKIN" but "0
  // SKINS".
  it.each<Case>([
    {
      name: 'a won match: the winner first, a green W and the margin',
      post: {
        players: two({}, { isWinner: true }),
        results: {
          overallPoints: [
            { id: 21, points: -3 },
            { id: 31, points: 3 },
          ],
        },
      },
      pills: ['3 UP'],
      ribbons: ['feed-ribbon-W'],
    },
    {
      name: 'a match decided early: the early result in place of the margin',
      post: {
        players: two({ isWinner: true }, {}),
        results: {
          overallPoints: [
            { id: 21, points: 3, earlyResult: '3 & 2' },
            { id: 31, points: -3 },
          ],
        },
      },
      pills: ['3 & 2'],
      ribbons: ['feed-ribbon-W'],
    },
    {
      name: 'a halved match: a grey T on the first row only, no pills',
      post: {
        players: two({}, {}),
        results: {
          overallPoints: [
            { id: 21, points: 0 },
            { id: 31, points: 0 },
          ],
        },
      },
      pills: [],
      ribbons: ['feed-ribbon-T'],
    },
    {
      name: 'skins of three, two sharing the most: grey T on both, singular and plural',
      post: {
        gameType: 'skins',
        players: [
          player(2, 'Ann Lee', { isWinner: true }),
          player(3, 'Bob Smith', { isWinner: true }),
          player(4, 'Cara Diaz'),
        ],
        results: {
          overallPoints: [
            { id: 21, points: 1 },
            { id: 31, points: 1 },
            { id: 41, points: 0 },
          ],
        },
      },
      pills: ['1 SKIN', '1 SKIN', '0 SKINS'],
      ribbons: ['feed-ribbon-T', 'feed-ribbon-T'],
    },
    {
      name: 'stableford of three, all winners: grey T on every row',
      post: {
        gameType: 'stableford',
        players: [
          player(2, 'Ann Lee', { isWinner: true }),
          player(3, 'Bob Smith', { isWinner: true }),
          player(4, 'Cara Diaz', { isWinner: true }),
        ],
        results: {
          overallPoints: [
            { id: 21, points: 2 },
            { id: 31, points: 2 },
            { id: 41, points: 2 },
          ],
        },
      },
      pills: ['2 POINTS', '2 POINTS', '2 POINTS'],
      ribbons: ['feed-ribbon-T', 'feed-ribbon-T', 'feed-ribbon-T'],
    },
    {
      name: 'a solo total score: its total, no ribbon, no pill',
      post: {
        type: 'total',
        gameType: 'total',
        players: [player(2, 'Ann Lee', { totalStrokes: 88 })],
        results: { overallPoints: [] },
      },
      pills: [],
      ribbons: [],
    },
  ])('$name', async ({ post, pills, ribbons }) => {
    await renderCards({ posts: [gamePost(post)] });
    // getByTestId throws when the block is absent, so the solo total with an empty overallPoints
    // list must still draw its block.
    const block = screen.getByTestId('feed-results');
    // The queryAll form returns an empty list where getAll would throw, which lets the cases
    // without pills compare against [].
    expect(
      within(block)
        .queryAllByTestId('feed-result-pill')
        .map((pill) => textOfNode(pill)),
    ).toEqual(pills);
    // The pattern matches a ribbon of whatever letter, so an unexpected extra one fails the case
    // instead of going unnoticed.
    expect(
      within(block)
        .queryAllByTestId(/^feed-ribbon-/)
        .map((ribbon) => ribbon.props.testID),
    ).toEqual(ribbons);
  });

  // Ann leads the players array and Bob carries isWinner, so finding Bob in row 0 proves that the
  // card reorders the rows.
  it('puts the winner first', async () => {
    await renderCards({
      posts: [
        gamePost({
          players: two({}, { isWinner: true }),
          results: {
            overallPoints: [
              { id: 21, points: -1 },
              { id: 31, points: 1 },
            ],
          },
        }),
      ],
    });
    expect(within(screen.getByTestId('feed-result-row-0')).getByText('Bob Smith')).toBeTruthy();
  });

  it('shows no results block, not even names, when the results lack overall points', async () => {
    // A missing overallPoints differs from an empty one: here the whole block goes, while the solo
    // total case above passes [] and keeps it.
    await renderCards({ posts: [gamePost({ results: {} })] });
    expect(screen.queryByTestId('feed-results')).toBeNull();
  });

  // Goes through the HTTP contract instead of a hand-made post, so the card is checked against the
  // shape the dev server really serves.
  it('a round posted by its totals shows its total, in the feed and on the poster profile', async () => {
    const server = await startDevServer({ log: () => undefined });
    try {
      const posted = await appHttp(`${server.url}/posts/total_score`, {
        method: 'POST',
        token: server.issueToken(SIGNED_IN_ID),
        body: bodyOf('postTotalScore', {
          visibility: 'public',
          score: { frontTotal: 42, backTotal: 45, overallTotal: 87 },
        }),
      });
      // The new post's id is what later picks it out of a page that may hold other posts.
      const { id } = (posted.body as { data: { id: number } }).data;
      // Fetches the first page of ten and returns the post made above. The extra query is appended
      // to an existing query string, so it must be empty or begin with "&". If the post is not on
      // that page, find yields undefined despite the cast and the render gets no usable post.
      const served = async (query: string) => {
        const reply = await appHttp(
          `${server.url}/feeds?page=1&count=10&has_total=true&has_events=true&has_team_game_one_score=true${query}`,
          { token: server.issueToken(SIGNED_IN_ID) },
        );
        const page = reply.body as { data: GamePost[] };
        return page.data.find((post) => post.id === id) as GamePost;
      };
      // The empty query asks for the general feed and the second one for the posts of the
      // signed-in user, who is also the poster.
      for (const query of ['', `&type=user&userId=${SIGNED_IN_ID}`]) {
        await renderCards({ posts: [await served(query)] });
        expect(within(screen.getByTestId('feed-results')).getByText('87')).toBeTruthy();
        // Clears the first card before the next pass; with two results blocks mounted, getByTestId
        // would throw.
        screen.unmount();
      }
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening and
      // holding the test run open.
      await server.close();
    }
  });

  // Players 2 and 3 form team one, 4 and 5 team two. Both members of the winning team are marked,
  // and null marks nobody, which stands for a halved match.
  const teams = (winner: 1 | 2 | null) => [
    player(2, 'Ann Lee', { team: 1, isWinner: winner === 1 }),
    player(3, 'Bob Smith', { team: 1, isWinner: winner === 1 }),
    player(4, 'Cara Diaz', { team: 2, isWinner: winner === 2 }),
    player(5, 'Dan Wu', { team: 2, isWinner: winner === 2 }),
  ];
  it('a halved team match reads "TIED" on team one and nothing on team two', async () => {
    await renderCards({
      posts: [
        gamePost({ players: teams(null), results: { overallPoints: [{ id: 21, points: 0 }] } }),
      ],
    });
    expect(within(screen.getByTestId('feed-team-row-0')).getByText('TIED')).toBeTruthy();
    // In a tie the second team's badge is not drawn at all, rather than drawn empty.
    expect(screen.queryByTestId('feed-team-badge-1')).toBeNull();
  });

  it('a team match won by team two reads the margin with "UP" on team two only', async () => {
    // One entry per team is enough: 21 is a player of team one and 41 a player of team two, and
    // the margin 2 comes from the winning side.
    await renderCards({
      posts: [
        gamePost({
          players: teams(2),
          results: {
            overallPoints: [
              { id: 21, points: -2 },
              { id: 41, points: 2 },
            ],
          },
        }),
      ],
    });
    // The team badge writes the margin without a space, "2UP", unlike the "3 UP" pill of a
    // two-player match.
    expect(within(screen.getByTestId('feed-team-badge-1')).getByText('2UP')).toBeTruthy();
    expect(
      within(screen.getByTestId('feed-team-badge-1')).getByTestId('feed-ribbon-W'),
    ).toBeTruthy();
    // The losing side does have its badge element here, since getByTestId would throw otherwise;
    // it just must not contain the margin.
    expect(within(screen.getByTestId('feed-team-badge-0')).queryByText(/UP/)).toBeNull();
  });
});

/**
 * The same walk as textOf, but for a node already in hand, which is needed where several elements
 * share a test ID. As a function declaration it is hoisted, so the badge tests above it can call
 * it.
 */
function textOfNode(node: { props: { children?: unknown } }): string {
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'string' || typeof children === 'number'
        ? String(children)
        : children && typeof children === 'object' && 'props' in children
          ? flat((children as { props: { children?: unknown } }).props.children)
          : '';
  return flat(node.props.children);
}

describe('the card layout', () => {
  it('without caption or photos: no caption, one divider, "18 Holes • Par 72"', async () => {
    await renderCards({ posts: [gamePost()] });
    expect(screen.queryByTestId('feed-caption-button')).toBeNull();
    expect(screen.queryByTestId('feed-item-image')).toBeNull();
    // The card has two places for the divider, above the pictures' slot or below the course, and
    // exactly one of them may be filled.
    expect(screen.getAllByTestId('feed-item-divider')).toHaveLength(1);
    expect(screen.getByText(/18 Holes • Par 72/)).toBeTruthy();
  });

  it('with pars absent counts nine holes with no par, and the records open with holeCount 9', async () => {
    // Null par data takes the nine-hole path, and recordsCount is set because the records button
    // is drawn only for a count above zero.
    await renderCards({ posts: [gamePost({ courseParData: null, recordsCount: 3 })] });
    expect(screen.getByText(/9 Holes/)).toBeTruthy();
    expect(screen.queryByText(/Par/)).toBeNull();
    expect(screen.getByText('3 new records!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('records-button'));
    // findByTestId waits, because the records screen appears only after the navigation has
    // settled.
    expect(await screen.findByTestId('game-records')).toBeTruthy();
  });

  it('with photos: a badge per page and a tap opens the gallery at that photo', async () => {
    await renderCards({
      posts: [
        gamePost({
          photos: [
            { id: 1, url: 'https://photos.test/1.jpg' },
            { id: 2, url: 'https://photos.test/2.jpg' },
          ],
        }),
      ],
    });
    // The pager draws its first page first.
    expect(screen.getAllByTestId('feed-image-index').map(textOfNode)[0]).toBe('1/2');
    fireEvent.press(screen.getByTestId('feed-image-0'));
    // The opened screen prints its route params as JSON, so they can be parsed and compared as
    // data.
    const opened = JSON.parse(textOfNode(await screen.findByTestId('opened-PostImageGallery')));
    // The gallery's index counts from 0 while the badge counts from 1: the photo marked "1/2"
    // opens as imageIndex 0. toMatchObject leaves the other fields unchecked.
    expect(opened.imageInfo).toMatchObject({ id: 11, imageIndex: 0 });
    expect(opened.postInfo).toMatchObject({ postId: 11, gameId: 40 });
  });

  it('the course row opens the course page with the course already held', async () => {
    const { store } = await renderCards({ posts: [gamePost()] });
    fireEvent.press(screen.getByText('Pine Hills'));
    // Held before its details are asked for (this test has no course-data service to answer).
    expect(store.getState().mainCourseSearch.selectedCourseDetailData).toMatchObject({
      idCourse: 'IG-1',
      courseName: 'Pine Hills',
    });
    // The route carries just the course name; the course itself travels through the store, as
    // checked above.
    expect(await screen.findByTestId('opened-CourseDetail')).toHaveTextContent(
      JSON.stringify({ courseName: 'Pine Hills' }),
    );
  });

  it('a tap on the card opens the game results with the feed it was drawn in', async () => {
    await renderCards({ posts: [gamePost()] });
    fireEvent.press(screen.getByTestId('standard-feed-item'));
    // toEqual allows no extra params, so this pins the complete route of a card tap. The courseId
    // is the course's idCourse.
    expect(JSON.parse(textOfNode(await screen.findByTestId('opened-GameDetail')))).toEqual({
      gameId: 40,
      courseId: 'IG-1',
      isMainFeed: true,
      feedLocation: 'mainFeed',
    });
  });

  it('the recap titles the author by first name with up and down arrows coloured by mood', async () => {
    // The odd casing is deliberate input: only the first letter may end up as a capital, giving
    // "Mckenzie".
    await renderCards({
      posts: [
        gamePost({
          user: { ...ann, firstName: 'mcKENZIE' },
          roundRecap: [
            {
              shortLabel: 'Putts',
              currentRound: 30,
              average: 32,
              trendDirection: 'positive',
              happy: false,
            },
            {
              shortLabel: 'GIR',
              currentRound: '50%',
              average: '40%',
              trendDirection: 'negative',
              happy: true,
            },
          ],
        }),
      ],
    });
    expect(screen.getByText("Mckenzie's Stats Recap")).toBeTruthy();
    // Direction follows trendDirection and colour follows happy, independently. Putts went up and
    // that is unwelcome, so the arrow is up and red; GIR went down yet is marked happy, so it is
    // down and green.
    expect(screen.getByTestId('recap-arrow-up-red')).toBeTruthy();
    expect(screen.getByTestId('recap-arrow-down-green')).toBeTruthy();
  });
});

describe('the caption', () => {
  // Builds a text layout event with the given number of lines. Nothing measures text in this
  // environment, so each caption test has to fire the event itself.
  const lines = (count: number) => ({
    nativeEvent: {
      lines: Array.from({ length: count }, (_, index) => ({ text: `line ${index}` })),
    },
  });
  it('of three lines collapses with "SHOW MORE" and opens to "SHOW LESS"', async () => {
    await renderCards({ posts: [gamePost({ description: 'A long story about a round' })] });
    // Three is the smallest count that makes a caption long, as the card shows two lines when
    // collapsed.
    fireEvent(screen.getByTestId('feed-caption-text'), 'textLayout', lines(3));
    expect(screen.getByTestId('feed-caption-control')).toHaveTextContent('SHOW MORE');
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-caption-button'));
    // "SHOW " and "LESS" are separate children of one text, hence the loose match on part of it.
    expect(await screen.findByText('LESS', { exact: false })).toBeTruthy();
    expect(screen.queryByText('...')).toBeNull();
  });

  it('of two lines has no control and cannot be tapped', async () => {
    await renderCards({ posts: [gamePost({ description: 'Short' })] });
    // Two lines is the upper edge of a short caption: it fits the collapsed height exactly, so
    // there is nothing to open.
    fireEvent(screen.getByTestId('feed-caption-text'), 'textLayout', lines(2));
    expect(screen.queryByTestId('feed-caption-control')).toBeNull();
    expect(screen.getByTestId('feed-caption-button')).toBeDisabled();
  });
});

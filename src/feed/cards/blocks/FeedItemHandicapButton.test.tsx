/*
 * Checks who is offered the button that posts a score, which holes a total score stands for and
 * what happens when a step of posting fails. The first table renders a card for each account type
 * and looks for the button's texts, while totalScoreHoles is called directly without rendering.
 * The failure tests script the server's replies, press the button and wait for the fake alert,
 * then check that the button shows its text again.
 */
import '@/test-support/nodeHttp';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { GamePost } from '@/feed/types';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { gamePost, player, renderCards, SIGNED_IN_ID } from '@/test-support/feedCards';
import { type RouteServer, startRouteServer } from '@/test-support/routeServer';

import { POST_TEXT, POSTED_TEXT, totalScoreHoles } from './FeedItemHandicapButton';

const fakeAlerts = alerts as FakeAlerts;
let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
});

/**
 * Puts the signed-in player into Ann's round. extra reaches only that player's entry, so
 * postedToWhs marks their score and not Ann's.
 */
const withMe = (extra = {}) =>
  gamePost({
    players: [player(2, 'Ann Lee'), player(SIGNED_IN_ID, 'Sam Carter', extra)],
  });

// Two things must hold for the button to show: an account of type gpa or cdga, and the signed-in
// player among the round's players. A null text means that neither wording may appear.
test.each<[string, string, GamePost, string | null]>([
  ['a GHIN player of the round, on a friend’s post', 'gpa', withMe(), POST_TEXT],
  ['a CDGA player of the round', 'cdga', withMe(), POST_TEXT],
  ['a player whose score is posted', 'gpa', withMe({ postedToWhs: true }), POSTED_TEXT],
  ['a GHIN player who did not play', 'gpa', gamePost(), null],
  ['an older "ghin" account', 'ghin', withMe(), null],
  ['a basic account', 'basic', withMe(), null],
])('%s (%s account)', async (_name, userType, post, text) => {
  await renderCards({ posts: [post], userType });
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else {
    // Both wordings are ruled out, since the absence of one alone could mean that the other is
    // showing.
    expect(screen.queryByText(POST_TEXT)).toBeNull();
    expect(screen.queryByText(POSTED_TEXT)).toBeNull();
  }
});

// Front strokes alone stand for holes 1 to 9 and back strokes alone for 10 to 18. With both, all
// 18 are expected, built from the indexes 0 to 17 plus 1.
test.each([
  [{ frontStrokes: 44 }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [{ backStrokes: 41 }, [10, 11, 12, 13, 14, 15, 16, 17, 18]],
  [{ frontStrokes: 44, backStrokes: 41 }, Array.from({ length: 18 }, (_, index) => index + 1)],
])('a total score of %j hands on holes %j', (strokes, holes) => {
  expect(totalScoreHoles(strokes)).toEqual(holes);
});

test('a player still invited whose acceptance fails: "Oops!", and the posting screens stay shut', async () => {
  // The player's inviteStatus is 'invited', so the press must accept the invitation after loading
  // the round. That second request is the one that fails here.
  server.on('GET', '/games/40?hasCourseHandicap=true', {
    body: {
      data: {
        id: 40,
        type: 'match',
        course: { idCourse: 'IG-1', usgaCourseId: 'has_no_usga_equivalent' },
        players: [
          { id: 100, user: { id: SIGNED_IN_ID }, inviteStatus: 'invited', teeName: 'Blue' },
        ],
      },
    },
  });
  server.on('PATCH', '/games/40/invites/accept', { status: 500, body: {} });
  await renderCards({ posts: [withMe()], userType: 'gpa' });
  fireEvent.press(screen.getByText(POST_TEXT));
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  expect(fakeAlerts.shown[0].title).toBe('Oops!');
  await waitFor(() => expect(screen.getByText(POST_TEXT)).toBeTruthy());
  // The order counts: the round is loaded first and then the invitation accepted. The list ends
  // there, so nothing is sent after the failure.
  expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
    'GET /games/40?hasCourseHandicap=true',
    'PATCH /games/40/invites/accept',
  ]);
  expect(screen.queryByTestId('opened-GhinStack')).toBeNull();
});

test('a round that cannot be loaded ends in "Oops!" with the general message', async () => {
  // Here the very first request fails, so the flow stops before the round's players are known.
  server.on('GET', '/games/40?hasCourseHandicap=true', { status: 500, body: {} });
  await renderCards({ posts: [withMe()], userType: 'gpa' });
  fireEvent.press(screen.getByText(POST_TEXT));
  await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
  expect(fakeAlerts.shown[0]).toMatchObject({
    title: 'Oops!',
    message: 'Something went wrong. Please try again later.',
  });
  expect(await screen.findByText(POST_TEXT)).toBeTruthy();
});

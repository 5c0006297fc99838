/*
 * Opens the options menu of game and event posts and checks its rows and what picking one leads
 * to. ActionSheetIOS is replaced by a spy, so menuRows presses the button and reads the rows
 * handed to the system, and choose answers with the index of a row. From there a test follows the
 * effect to the server's recorded requests, to the alerts kept by the fake or to the screen that
 * was opened. The server, the alerts and the spy are shared by the file and renewed before each
 * test.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import type { FeedEntry } from '@/feed/types';
import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { ann, eventPost, gamePost, renderCards, SIGNED_IN_ID } from '@/test-support/feedCards';
import { type RouteServer, startRouteServer } from '@/test-support/routeServer';

/**
 * The cast opens the members that exist only on the fake: shown, press, prompt and reset.
 */
const fakeAlerts = alerts as FakeAlerts;
let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// Both keep records that tests count from zero, so a leftover alert or request would break the
// length checks.
beforeEach(() => {
  server.reset();
  fakeAlerts.reset();
});

/**
 * Ann's fields under the signed-in player's id. The id is what makes the viewer the author of a
 * post.
 */
const mine = { ...ann, id: SIGNED_IN_ID, playerName: 'Sam Carter', firstName: 'Sam' };
const photo = { id: 1, url: 'https://photos.test/1.jpg' };

// The test phone is an iPhone: the menu is the system's action sheet.
type SheetOptions = { options: string[]; destructiveButtonIndex?: number };
let sheet: jest.SpyInstance;
beforeEach(() => {
  // The spy does nothing when called, so no sheet appears, but it records the options and the
  // callback for the helpers below.
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
});
// Takes the spy off again, so the next test's spy starts with no calls and lastSheet cannot return
// a sheet from an earlier test.
afterEach(() => jest.restoreAllMocks());

/**
 * A test may open the menu more than once, so the last call counts. Its first argument holds the
 * rows and its second is the callback that takes the picked index.
 */
const lastSheet = () =>
  sheet.mock.calls[sheet.mock.calls.length - 1] as [SheetOptions, (index: number) => void];

/**
 * Each call presses the button again, so the rows come from a new sheet and reflect the state at
 * that moment.
 */
function menuRows(button = 'feed-item-ellipsis') {
  fireEvent.press(screen.getByTestId(button));
  return lastSheet()[0].options;
}

/** Picks a row of the sheet on show. */
function choose(text: string) {
  // The callback takes a position, as the system would give it: "Report" in Follow, Report, Cancel
  // is index 1. A text that is not in the sheet would hand over -1.
  const [options, pick] = lastSheet();
  act(() => pick(options.options.indexOf(text)));
}

describe('the options of a post', () => {
  // The third column is the testID of the button, which differs between game and event cards.
  // "Cancel" ends each list although the card's own menu does not add it: presentActionSheet puts
  // it there.
  it.each<[string, FeedEntry, string, string[]]>([
    [
      "the author's game post without photos or caption",
      gamePost({ user: mine }),
      'feed-item-ellipsis',
      ['Delete', 'Add Photos', 'Add Description', 'Edit Post', 'Edit Scores', 'Cancel'],
    ],
    [
      "the author's total score with photos and a caption",
      gamePost({
        user: mine,
        type: 'total',
        gameType: 'total',
        description: 'Fun',
        photos: [photo],
      }),
      'feed-item-ellipsis',
      ['Delete', 'Edit Post', 'Cancel'],
    ],
    ["another player's post", gamePost(), 'feed-item-ellipsis', ['Follow', 'Report', 'Cancel']],
    [
      "another player's post, followed",
      gamePost({ user: { ...ann, isFollowing: true } }),
      'feed-item-ellipsis',
      ['Unfollow', 'Report', 'Cancel'],
    ],
    [
      "the host's event post",
      eventPost({ user: mine }),
      'event-feed-item-ellipsis',
      ['Delete', 'Export Event Data', 'Edit Post', 'Edit Scores', 'Cancel'],
    ],
    [
      "another host's event post",
      eventPost(),
      'event-feed-item-ellipsis',
      ['Follow', 'Report', 'Cancel'],
    ],
  ])('%s', async (_name, post, button, rows) => {
    await renderCards({ posts: [post] });
    expect(menuRows(button)).toEqual(rows);
    // The destructive row: "Delete" for the author, "Report" for anybody else.
    expect(lastSheet()[0].destructiveButtonIndex).toBe(rows[0] === 'Delete' ? 0 : 1);
  });

  it('following the author turns the next menu into "Unfollow"', async () => {
    server.on('POST', '/follows', { body: { data: {} } });
    await renderCards({ posts: [gamePost()] });
    menuRows();
    choose('Follow');
    // Checks that the follow names the author by id, here 2, and not the post.
    await waitFor(() =>
      expect(server.requests).toContainEqual(
        expect.objectContaining({
          method: 'POST',
          path: '/follows',
          body: { type: 'follow', followingId: 2 },
        }),
      ),
    );
    // The menu is opened anew on each try, because a sheet already shown keeps its old rows. The
    // wait ends once the follow has reached the button.
    await waitFor(() => expect(menuRows()[0]).toBe('Unfollow'));
  });

  // The two kinds have their own buttons and post ids, 51 and 11, but must end in the same thanks.
  it.each([
    ['event', eventPost(), 'event-feed-item-ellipsis', '/posts/51/reports'],
    ['game', gamePost(), 'feed-item-ellipsis', '/posts/11/reports'],
  ])(
    'a report of a %s post thanks the player once the server took it',
    async (_kind, post, button, path) => {
      server.on('POST', path, { body: {} });
      await renderCards({ posts: [post] });
      menuRows(button);
      choose('Report');
      await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
      expect(fakeAlerts.shown[0]).toMatchObject({
        title: 'Thank you',
        message: 'Your report will be reviewed shortly',
      });
      // Comparing the whole list also catches a report sent twice or to the wrong post.
      expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
        `POST ${path}`,
      ]);
    },
  );

  it('a report the server did not take shows "Oops!" and no thanks', async () => {
    server.on('POST', '/posts/11/reports', { status: 500, body: {} });
    await renderCards({ posts: [gamePost()] });
    menuRows();
    choose('Report');
    await waitFor(() => expect(fakeAlerts.shown).toHaveLength(1));
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. Please try again later.',
    });
  });

  it('deleting asks first; "Delete" deletes the game and the card leaves the list', async () => {
    // The route goes by the game's id, 40, and not by the post's id, 11.
    server.on('DELETE', '/games/40', { body: {} });
    await renderCards({ posts: [gamePost({ user: mine })] });
    menuRows();
    choose('Delete');
    // Read without waiting: the question must be up as soon as the row is picked.
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Hang on!',
      message: 'Are you sure you want to delete this post?',
    });
    act(() => fakeAlerts.press('Delete'));
    await waitFor(() => expect(screen.queryByTestId('standard-feed-item')).toBeNull());
    expect(server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /games/40',
    ]);
  });

  it('"Edit Post" opens the composer with the post, its photo addresses and its hole count', async () => {
    await renderCards({ posts: [gamePost({ user: mine, photos: [photo], description: 'Fun' })] });
    menuRows();
    choose('Edit Post');
    const opened = await screen.findByTestId('opened-ManagePost');
    // The opened screen shows its params as JSON text, so they are parsed back before they are
    // compared.
    const params = JSON.parse(String(opened.props.children));
    expect(params.mode).toBe('MANAGE_POST_EDITING');
    // The composer gets photos as plain addresses, while the post holds objects with an id and a
    // url.
    expect(params.postInfo).toMatchObject({
      postId: 11,
      gameId: 40,
      photos: [photo.url],
      holesCount: 18,
      description: 'Fun',
    });
  });

  it('on a phone that asks why, the report goes at once; a cancelled reason shows no thanks', async () => {
    server.on('POST', '/posts/11/reports', { body: {} });
    const asked: ((reason: string) => void)[] = [];
    // Giving the fake a prompt makes the report ask for a reason. Each onSubmit is kept so that
    // the test decides when, or whether, the question is answered. void drops the number that push
    // returns.
    fakeAlerts.prompt = (_title, _message, onSubmit) => void asked.push(onSubmit);
    try {
      await renderCards({ posts: [gamePost()] });
      menuRows();
      choose('Report');
      // The report is at the server although no reason has been given yet.
      await waitFor(() => expect(server.requests).toHaveLength(1));
      expect(asked).toHaveLength(1);
      // The player cancels: nothing more is shown.
      await act(async () => undefined);
      // Cancelling means here that asked[0] is never called, so no thanks may appear even though
      // the server took the report.
      expect(fakeAlerts.shown).toHaveLength(0);
      // Another report, with a reason typed: the thanks follow.
      menuRows();
      choose('Report');
      await waitFor(() => expect(asked).toHaveLength(2));
      // Answers the second question only. The first stays open, so the single "Thank you" belongs
      // to this report.
      await act(async () => asked[1]('Spam'));
      await waitFor(() =>
        expect(fakeAlerts.shown.map((shown) => shown.title)).toEqual(['Thank you']),
      );
    } finally {
      // In finally, so the prompt goes even when an expectation fails and later tests report
      // without being asked for a reason.
      delete fakeAlerts.prompt;
    }
  });

  it('"Edit Scores" opens the score editor with the post\'s game, its author and its course', async () => {
    const course = { idCourse: 'IG-7', usgaCourseId: '12345', courseName: 'Pine Hills' };
    await renderCards({ posts: [gamePost({ user: mine, course })] });
    menuRows();
    choose('Edit Scores');
    const opened = await screen.findByTestId('opened-EditFinishedGameInput');
    // toEqual compares the whole object, so an extra param would fail as well as a missing one.
    // The two course ids come from the post's course.
    expect(JSON.parse(String(opened.props.children))).toEqual({
      gameId: 40,
      userId: SIGNED_IN_ID,
      idCourse: 'IG-7',
      usgaCourseId: '12345',
    });
  });
});

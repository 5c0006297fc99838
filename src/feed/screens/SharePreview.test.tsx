/*
 * Renders the share preview in a real stack navigator, next to a one-line home screen, and checks
 * what reaches the sharing, picture, alert and crash-report fakes. `open` signs a player in and
 * fills the store with a game and its scorecard before rendering, because the emoji summary is
 * worked out from those and not from the post. A test then picks a page, presses the share button
 * and reads what the fakes recorded. The fakes are shared by all tests, so they are reset before
 * each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getGameDetailScorecardSuccess, getGameDetailSuccess } from '@/games/store';
import { alerts } from '@/platform/alert/fake';
import { cardImage } from '@/platform/card-image/fake';
import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { sharing } from '@/platform/sharing/fake';
import { fakeGame, fakePlayer, fakePlayerScores, fakeScorecard, PARS } from '@/test-support/games';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { strokeKeycap } from '../detail/share/emojiSummary';
import {
  IMAGE_DOWNLOADED,
  IMAGE_DOWNLOADED_TITLE,
  SharePreview,
  type SharePreviewParams,
  SUMMARY_COPIED,
  SUMMARY_COPIED_TITLE,
} from './SharePreview';

const Stack = createStackNavigator();
/**
 * One over par on the first hole and par on the rest. This sets player 1's round apart from player
 * 2's, who plays to par, and gives the emoji line one mark that differs.
 */
const STROKES = PARS.map((par, hole) => (hole === 0 ? par + 1 : par));

/**
 * Feeds the picture page. Its player list is empty, so the title stays 'SOLO ROUND' even though
 * the game in the store has two players.
 */
const selectedPost = {
  gameId: 40,
  course: { idCourse: '123', courseName: 'Test Links', city: 'Testville', stateShort: 'CA' },
  players: [],
  user: { id: 1, playerName: 'Player1 Test', firstName: 'Player1', gender: 'M' },
  courseParData: { menParTotal: 72, menParFront: 36, menParBack: 36 },
  gameType: 'stroke',
  results: null,
};

function Home() {
  return <Text>Home tab</Text>;
}

/**
 * `userId` is the signed-in player and `ownerId` the game's owner. Player 2 is listed before
 * player 1, and that order matters when both could be the one summarised.
 */
async function open(params: SharePreviewParams, { userId = 1, ownerId = 1 } = {}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: 'token' });
  // The game detail already holds the game: opening the preview loads nothing.
  bundle.store.dispatch(
    getGameDetailSuccess(
      fakeGame({
        id: 40,
        ownerId,
        status: 'completed',
        course: { idCourse: '123', courseName: 'Test Links' },
        players: [fakePlayer(2), fakePlayer(1)],
        playerScores: [fakePlayerScores(102, PARS), fakePlayerScores(101, STROKES)],
      }),
    ),
  );
  // The summary takes its pars from this scorecard; without them there is no summary, and the text
  // page would have nothing to share.
  bundle.store.dispatch(getGameDetailScorecardSuccess(fakeScorecard()));
  // The tree brings its own NavigationContainer, hence `withoutNavigation`. The route name
  // 'Footer' has to match the one the preview navigates to when it has no game.
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="SharePreview" component={SharePreview} initialParams={params} />
        <Stack.Screen name="Footer" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: bundle.store, withoutNavigation: true },
  );
  return bundle.store;
}

/** Turns to the text page, as a swipe does: the list scrolls past half a page. */
function toTextPage() {
  // 300 / 390 is about 0.77, which rounds to 1, the text page. The offset is still 90 short of
  // that page's start, so the screen's settle timer starts as well.
  fireEvent.scroll(screen.getByTestId('share-pages'), {
    nativeEvent: {
      contentOffset: { x: 300, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 780, height: 600 },
    },
  });
}

/**
 * Puts the config back after each test, so the overridden link host does not leak into another
 * one.
 */
let restoreConfig: () => void;
beforeEach(() => {
  alerts.reset();
  sharing.reset();
  cardImage.reset();
  crashReporter.reset();
  // The summary ends in a link built on this host, so it is fixed here to let the tests compare
  // the whole last line.
  restoreConfig = overrideConfig({ UNIVERSAL_LINK: 'caddora.app' });
});
afterEach(() => restoreConfig());

describe('the share preview', () => {
  it('shares the result card as a picture from the first page', async () => {
    await open({ selectedPost });
    expect(screen.getByText('SOLO ROUND')).toBeTruthy();
    fireEvent.press(screen.getByText('Share Image'));
    await waitFor(() => expect(cardImage.shared).toHaveLength(1));
    // Comparing the whole list also proves that the picture was taken just once.
    expect(cardImage.captures).toEqual([{ fileName: 'Caddora Game Results', quality: 0.8 }]);
  });

  it('shares the signed-in player’s emoji summary from the text page', async () => {
    await open({ selectedPost });
    toTextPage();
    fireEvent.press(screen.getByText('Share Emoji Summary'));
    await waitFor(() => expect(sharing.messages).toHaveLength(1));
    // The lines checked are the title (0), the front nine's total (2), its strokes as keycaps (3),
    // its marks against par (4), and the link, which comes last.
    const lines = sharing.messages[0].split('\n');
    expect(lines[0]).toBe('My round at Test Links');
    expect(lines[2]).toBe(`Out: ${STROKES.slice(0, 9).reduce((a, b) => a + b, 0)}`);
    expect(lines[3]).toBe(STROKES.slice(0, 9).map(strokeKeycap).join(''));
    // The first hole, one over par, gets its own mark; the eight holes played to par get a square
    // each.
    expect(lines[4]).toBe(`❗${'⬜'.repeat(8)}`);
    expect(lines.at(-1)).toBe('https://caddora.app/mobile/PublicProfile?type=share&id=1');
  });

  it.each([
    ['the picture is downloaded', 'Share Image', IMAGE_DOWNLOADED_TITLE, IMAGE_DOWNLOADED],
    ['the summary is copied', 'Share Emoji Summary', SUMMARY_COPIED_TITLE, SUMMARY_COPIED],
  ])(
    'without a share sheet (a desktop browser) %s, and the player is told',
    async (_what, button, title, message) => {
      await open({ selectedPost });
      // Both outcomes are set for both rows of the table; the button pressed decides which one
      // comes into play.
      cardImage.nextShare = 'download';
      sharing.messageOutcome = 'copied';
      if (button === 'Share Emoji Summary') toTextPage();
      fireEvent.press(screen.getByText(button));
      // The full list is compared, so a second alert would fail the test too.
      await waitFor(() =>
        expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([
          [title, message],
        ]),
      );
    },
  );

  // Player 1 is signed in and also in the game, but player 2, the owner, stands first in the
  // player list and is the first match. The link must carry the same player's id as the title's
  // name.
  it('summarises the owner’s round, with the owner’s name, when the owner comes first', async () => {
    await open({ selectedPost }, { userId: 1, ownerId: 2 });
    toTextPage();
    fireEvent.press(screen.getByText('Share Emoji Summary'));
    await waitFor(() => expect(sharing.messages).toHaveLength(1));
    expect(sharing.messages[0].split('\n')[0]).toBe("Player2's round at Test Links");
    expect(sharing.messages[0]).toMatch(/id=2$/);
  });

  // An object without keys counts as no post. The failure shows in three places: the alert, the
  // move to the home screen and the crash report.
  it('without a post to share tells the player and opens the Home tab', async () => {
    await open({ selectedPost: {} });
    await screen.findByText('Home tab');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something went wrong. We could not find the game you are trying to share.',
    });
    expect(crashReporter.reports.map((report) => String(report.error))).toContain(
      'Error: Unable to find share preview info',
    );
  });
});

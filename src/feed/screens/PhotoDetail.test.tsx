/*
 * Checks the full-screen photo viewer: the credit line of a GIF, the link to the GIF's page, and
 * the ways to close the viewer. Tests of the content open it as the only screen, while tests of
 * closing open it from another screen, so that there is something to return to. Links and alerts
 * go to fakes that record them, and gestures are played in through the gesture library's test
 * tools.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { alerts } from '@/platform/alert/fake';
import { openUrl } from '@/platform/open-url/fake';
import { renderWithProviders } from '@/test-support/render';

import { PhotoDetail, type PhotoDetailParams } from './PhotoDetail';

const Stack = createStackNavigator();

/**
 * Brings its own navigation container, so the one from the render helper is switched off; React
 * Navigation does not allow one container plainly nested in another.
 */
function open(params: PhotoDetailParams) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="PhotoDetail" component={PhotoDetail} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
}

/** Opens the viewer from another screen, as its callers do, so that closing it shows that screen. */
function openFromAnother(params: PhotoDetailParams) {
  function Caller({ navigation }: { navigation: { navigate: (name: string, p: object) => void } }) {
    return (
      <Text onPress={() => navigation.navigate('PhotoDetail', params)}>Before the viewer</Text>
    );
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Caller" component={Caller} />
        <Stack.Screen name="PhotoDetail" component={PhotoDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withoutNavigation: true },
  );
  // The viewer may not be drawn yet when this returns, so callers wait for `photo-detail` before
  // they act on it.
  fireEvent.press(screen.getByText('Before the viewer'));
}

const GIF = { photoUrl: 'https://media.giphy.com/media/abc/giphy.gif', type: 'giphy' };

// One test replaces `openUrl.openable`, and several count opened links and alerts, so both fakes
// start afresh each time.
beforeEach(() => {
  alerts.reset();
  openUrl.reset();
});

describe('the photo viewer', () => {
  // The bar after the creator is a separator and belongs there only if a link follows. The last
  // two columns give the expected credit text and whether the link is shown.
  it.each([
    [
      'a creator and a page',
      { userTag: 'golfguy', gifUrl: 'https://giphy.com/gifs/x' },
      'Created by: @golfguy |',
      true,
    ],
    ['only a page', { gifUrl: 'https://giphy.com/gifs/x' }, '', true],
    ['only a creator', { userTag: 'golfguy' }, 'Created by: @golfguy', false],
  ])('credits a GIF with %s', (_name, extra, credit, link) => {
    open({ ...GIF, ...extra });
    expect(screen.queryByText('View on Giphy') !== null).toBe(link);
    if (credit) expect(screen.getByText(credit)).toBeTruthy();
    else expect(screen.queryByText(/Created by:/)).toBeNull();
    // Looks for a bar anywhere on the screen. It must be part of the credit text when both halves
    // are shown and must be missing otherwise, so a lone separator fails the test.
    expect(screen.queryByText(/\|/)).toBe(credit.includes('|') ? screen.getByText(credit) : null);
  });

  // Both a creator and a page are given here, so only the type can be what holds the credit line
  // back.
  it('shows no credit line for a picture that is not a GIF', () => {
    open({
      photoUrl: 'https://example.com/a.jpg',
      type: 'photo',
      userTag: 'x',
      gifUrl: 'https://giphy.com/gifs/x',
    });
    expect(screen.queryByTestId('photo-detail-credit')).toBeNull();
  });

  // Only an https page on the GIF service's own host may open. The second row merely begins with
  // that host name and belongs to a different domain, so a check on the start of the address would
  // wrongly let it through.
  it.each([
    [
      'the GIF service’s own page',
      'https://giphy.com/gifs/golf-abc',
      ['https://giphy.com/gifs/golf-abc'],
      [],
    ],
    ['another site', 'https://giphy.com.example.net/gifs/x', [], ['Unable to open link']],
    ['a plain http page', 'http://giphy.com/gifs/x', [], ['Unable to open link']],
    ['another app’s scheme', 'sms:+15555550101', [], ['Unable to open link']],
  ])('“View on Giphy” with %s', async (_name, gifUrl, opened, shown) => {
    open({ ...GIF, gifUrl });
    fireEvent.press(screen.getByText('View on Giphy'));
    // Waits for either outcome, a link opened or an alert shown. If the wrong one happens, the
    // exact comparisons below fail with a clear difference instead of a timeout.
    await waitFor(() => expect(openUrl.opened.length + alerts.shown.length).toBeGreaterThan(0));
    expect(openUrl.opened).toEqual(opened);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(shown);
    expect(screen.getByTestId('photo-detail')).toBeTruthy();
  });

  // The address itself is acceptable here and the phone is what refuses it. The player must get
  // the same alert, and nothing may be recorded as opened.
  it('tells the player when the phone cannot open the GIF service’s page', async () => {
    openUrl.openable = () => false;
    open({ ...GIF, gifUrl: 'https://giphy.com/gifs/x' });
    fireEvent.press(screen.getByText('View on Giphy'));
    await waitFor(() =>
      expect(alerts.shown.map((alert) => alert.title)).toEqual(['Unable to open link']),
    );
    expect(openUrl.opened).toEqual([]);
  });

  // The scale at the end of the pinch decides. Pinching in to 0.5 closes the viewer and 0.8 is not
  // far enough, so the limit lies between the two; spreading to 1.5 leaves it open.
  it.each([
    [0.5, true],
    [0.8, false],
    [1.5, false],
  ])('a pinch that ends at %p closes the viewer: %p', async (endScale, closes) => {
    openFromAnother({ photoUrl: 'https://example.com/a.jpg' });
    await screen.findByTestId('photo-detail');
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-detail-pager-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: endScale },
        { state: State.END, scale: endScale },
      ]),
    );
    if (closes) await waitFor(() => expect(screen.queryByTestId('photo-detail')).toBeNull());
    else expect(screen.getByTestId('photo-detail')).toBeTruthy();
  });

  it('closes by its close button and by a swipe down', async () => {
    openFromAnother({ photoUrl: 'https://example.com/a.jpg' });
    await screen.findByTestId('photo-detail');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(screen.queryByTestId('photo-detail')).toBeNull());
    // The calling screen is still there after the close, so its text can be pressed again to open
    // the viewer a second time for the swipe.
    fireEvent.press(screen.getByText('Before the viewer'));
    await screen.findByTestId('photo-detail');
    // The finger moves 200 down and only 5 sideways, which makes this clearly a downward swipe and
    // not a move to another picture.
    act(() =>
      fireGestureHandler(getByGestureTestId('photo-detail-pager-pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 5, translationY: 200 },
        { state: State.END, translationX: 5, translationY: 200 },
      ]),
    );
    await waitFor(() => expect(screen.queryByTestId('photo-detail')).toBeNull());
  });
});

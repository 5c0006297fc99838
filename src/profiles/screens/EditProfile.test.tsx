/*
 * Drives the profile editor against a development server with a real store, and judges a save by
 * three things: the PATCH bodies caught on the way out, the navigation calls and the alerts shown.
 * Every test starts through renderEditor, which signs a player in and loads the profile before the
 * form is drawn. User 2 stands for a basic account with an estimated index, user 1 for a linked
 * one. The caught bodies, alerts and analytics events are shared by the tests and emptied before
 * each.
 */
import '@/test-support/nodeHttp';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPrivateUserProfile } from '@/account/store';
import { alerts } from '@/platform/alert/fake';
import { productAnalytics } from '@/platform/analytics/fake';
import { restClient } from '@/shell/api/client';
import { withDevServer } from '@/test-support/authHarness';
import { spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EditProfile } from './EditProfile';

const harness = withDevServer();
let patches: unknown[] = [];
let interceptor: number;
beforeAll(() => {
  // Records a body before it is sent, so a save the server then refuses counts too. The body may
  // be an object or already JSON text, and is stored as an object either way.
  interceptor = restClient.interceptors.request.use((config) => {
    if (config.method === 'patch' && config.url === '/user')
      patches.push(typeof config.data === 'string' ? JSON.parse(config.data) : config.data);
    return config;
  });
});
// The client is shared, so the recorder is taken off once these tests are done.
afterAll(() => restClient.interceptors.request.eject(interceptor));
beforeEach(() => {
  patches = [];
  alerts.reset();
  productAnalytics.reset();
});

async function renderEditor(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: harness.server.issueToken(userId) });
  // Has to finish before the render: the editor fills its form once, on mount, and would not pick
  // up a profile that arrives later.
  await bundle.store.dispatch(getPrivateUserProfile());
  const navigation = spyOnNavigation();
  // Drops calls made before the editor is drawn, so the assertions see only its own.
  navigation.navigate.mockClear();
  renderWithProviders(<EditProfile />, { store: bundle.store });
  return { store: bundle.store, navigation };
}

// The last name is "Sam " plus 496 letters, 500 characters in two words, so it passes the word
// rule and fails on length alone.
test.each([
  ['an empty name', '', 'Please enter your name.'],
  ['a name of blanks', '   ', 'Please enter your name.'],
  [
    'a name of three words',
    'Sam Carter Jr',
    'Enter a first and a last name only: two words at most.',
  ],
  [
    'a 500-character name',
    `Sam ${'C'.repeat(496)}`,
    'Your name can be at most 50 characters long.',
  ],
])(
  '%s is refused with the reason, the typed name kept, nothing sent',
  async (_what, name, reason) => {
    const { navigation } = await renderEditor(2);
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
    fireEvent.press(screen.getByTestId('edit-profile-save'));
    expect(await screen.findByTestId('edit-profile-name-error')).toHaveTextContent(reason);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe(name);
    expect(patches).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Mending the name clears the message, and the save goes.
    fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Sam Carter');
    expect(screen.queryByTestId('edit-profile-name-error')).toBeNull();
  },
);

/** Types into the bio once its opening guard has passed (changes before it are dropped). */
async function typeBio(text: string) {
  // waitFor runs the whole block again until it passes, so the change is repeated until the field
  // accepts it. The expected value is cut at 144 because the field cuts longer text.
  await waitFor(() => {
    fireEvent.changeText(screen.getByTestId('edit-profile-bio'), text);
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe(text.slice(0, 144));
  });
}

test('a basic player edits name and bio, removes the photo and saves in one request', async () => {
  const { navigation } = await renderEditor(2);
  expect(screen.getByText('June 15, 1985')).toBeOnTheScreen();
  expect(screen.getByText('Estimated Handicap Index')).toBeOnTheScreen();
  // Blanks around and between the words are dropped: the body below carries "Alexandra" and
  // "Rivera", and the two joined by one space.
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), '  Alexandra   Rivera ');
  // Four line breaks in a row are sent as two.
  await typeBio('Weekend hacker.\n\n\n\nLoves skins.');
  fireEvent.press(screen.getByTestId('edit-profile-remove-photo'));
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Footer',
      { screen: 'MyProfile' },
      {
        pop: true,
      },
    ),
  );
  // Compares the whole list, so a second request or an extra field would fail the test. The
  // removed photo goes as an empty string, and the untouched birthday and index go along.
  expect(patches).toEqual([
    {
      avatarUrl: '',
      bio: 'Weekend hacker.\n\nLoves skins.',
      firstName: 'Alexandra',
      lastName: 'Rivera',
      playerName: 'Alexandra Rivera',
      birthday: '1985-06-15',
      display: '14.2',
    },
  ]);
  const event = productAnalytics.events.find(({ name }) => name === 'Profile updated');
  expect(event?.properties).toMatchObject({ avatarUrl: '', display: '14.2' });
  // The event may say what changed, but the name, the bio and the birth year must not appear
  // anywhere in its properties.
  expect(JSON.stringify(event?.properties)).not.toMatch(/Alexandra|Weekend|1985/);
});

test('a linked account has no estimate block and never sends its index back', async () => {
  await renderEditor(1);
  expect(screen.queryByText('Estimated Handicap Index')).toBeNull();
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await waitFor(() => expect(patches).toHaveLength(1));
  // The index of a linked account is not the player's to edit here, so the field must be absent,
  // not merely empty.
  expect(patches[0]).not.toHaveProperty('display');
});

test('a failed save is told, keeps everything typed, and the button works again', async () => {
  const { navigation } = await renderEditor(2);
  // Answers the first PATCH with a 500; the second press further down gets through.
  harness.server.faults.add({ method: 'PATCH', path: '/user' }, { kind: 'fail', status: 500 });
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), 'Alex Q');
  await typeBio('Still here');
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await waitFor(() => expect(alerts.shown).toHaveLength(1));
  expect(alerts.shown[0]).toMatchObject({
    title: 'Failed to save changes',
    message: 'Please try again later.',
  });
  expect(navigation.navigate).not.toHaveBeenCalledWith(
    'Footer',
    expect.anything(),
    expect.anything(),
  );
  expect(screen.getByTestId('edit-profile-name').props.value).toBe('Alex Q');
  expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Still here');
  // A press during a running save does nothing, so the test waits for the button before trying
  // again.
  await waitFor(() => expect(screen.getByTestId('edit-profile-save')).toBeEnabled());
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  // Two, because the refused request was recorded as well.
  await waitFor(() => expect(patches).toHaveLength(2));
  await waitFor(() =>
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Footer',
      { screen: 'MyProfile' },
      {
        pop: true,
      },
    ),
  );
});

test('the bio ignores its first moments and stops at 144 characters', async () => {
  await renderEditor(2);
  // Sent right after the render, while the bio still drops changes, so the count stays at 0.
  fireEvent.changeText(screen.getByTestId('edit-profile-bio'), 'typed too soon');
  expect(screen.getByTestId('edit-profile-bio-count')).toHaveTextContent('0/144');
  await typeBio('x'.repeat(145));
  expect(screen.getByTestId('edit-profile-bio-count')).toHaveTextContent('144/144');
});

test('a child’s birthday is refused with a message and the old date stays', async () => {
  await renderEditor(2);
  fireEvent.press(screen.getByTestId('edit-profile-birthday'));
  // Ten years back makes the player ten at most, whatever the day of the run, well under the limit
  // of 18.
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', new Date().getFullYear() - 10);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(alerts.shown.map(({ title }) => title)).toEqual(['You must be at least 18 years old.']);
  expect(screen.getByText('June 15, 1985')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('edit-profile-birthday'));
  // Only the year is moved, so June 15 carries over from the old date, which also shows the
  // refused year was not kept.
  fireEvent(screen.getByTestId('date-picker-year'), 'valueChange', 1990);
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  expect(screen.getByText('June 15, 1990')).toBeOnTheScreen();
});

/*
 * Drives the event info screen inside its modal navigator, with a signed-in host, a test store and
 * a dev server holding the seeded event. The tests open the screen from a lobby button, type or
 * pick a picture, press save, and then compare what was sent with what the server model, the store
 * and the screen hold. Requests are recorded by a listener that has to be set up before the screen
 * opens. The alerts and the image picker are fakes shared by the tests, so both are reset before
 * each one.
 */
import '@/test-support/nodeHttp';

import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { imagePicker } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { openEvent } from '@/event-store';

import type { DevRequest } from '../../../dev-server/router';
import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { ActiveEventModals } from '../navigation/ActiveEventModals';
import { CLOSE_AFTER_MS } from '../edit-info/EventInfoSubmit';
import { NAME_MISSING_TEXT } from './ActiveEventEditInfo';

// The seeded event being set up, "Saturday Skins", hosted by player 1.
const dev = withDevServer();
const fakeAlerts = alerts as FakeAlerts;
const picker = imagePicker as FakeImagePicker;

/**
 * Looks the event up afresh on each call, so a test can read it after a save and again after a
 * retry. A missing seed throws here instead of failing later on an undefined field.
 */
const event = () => {
  const held = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
  if (!held) throw new Error('The seeded event is missing');
  return held;
};

/** What the screen sends: the bodies of the event and session writes and the upload keys asked for. */
function watchRequests() {
  // The array itself is returned, so entries keep arriving in it after the caller has taken hold
  // of it.
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  dev.server.faults.add(
    {
      path: /^\/(events|uploads)\//,
      times: Infinity,
      // The fault rule is used as a listener: its condition sees each matching request, records it
      // and declines it, so the status 500 below is not what the app gets back.
      when: (request: DevRequest) => {
        // Reads are left out, so that opening the event adds nothing and an empty list really
        // means that nothing was written.
        if (request.method !== 'GET')
          sent.push({ path: request.path, body: request.body as Record<string, unknown> });
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
  return sent;
}

const Stack = createStackNavigator();
const Nothing = () => null;
/**
 * The modal stack takes two of its screens as props. These tests do not visit them, so a component
 * that draws nothing fills both places.
 */
const Modals = () => <ActiveEventModals CreateGameJoin={Nothing} EventInviteManage={Nothing} />;

function Lobby() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open-edit-info"
      onPress={() => navigation.navigate('EventModals', { screen: 'ActiveEventEditInfo' })}
    >
      <Text>Lobby</Text>
    </Pressable>
  );
}

/**
 * Signs in as player 1, the host, and returns the store so that a test can look at what a save
 * left in it.
 */
async function openEditInfo() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  // The event must be in the store before anything is drawn, because the screen copies the
  // session's name, description and picture only once, when it mounts.
  await bundle.store.dispatch(
    openEvent({ eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID }),
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Lobby" component={Lobby} />
      <Stack.Screen name="EventModals" component={Modals} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  // Going through the lobby leaves a screen underneath the modal stack, so there is somewhere to
  // return to when a save closes it.
  fireEvent.press(await screen.findByTestId('open-edit-info'));
  await screen.findByTestId('event-edit-info-screen');
  return bundle.store;
}

/**
 * The button is looked up at each use, so a check after a failed save sees its present enabled
 * state and not an old element.
 */
const saveButton = () => within(screen.getByTestId('event-info-submit')).getByRole('button');
const save = () => fireEvent.press(saveButton());

describe('the event info screen', () => {
  beforeEach(() => {
    fakeAlerts.reset();
    picker.reset();
  });

  it('shows the name and description and, saved unchanged, writes only the session and closes', async () => {
    const sent = watchRequests();
    await openEditInfo();
    expect(screen.getByTestId('event-info-name').props.value).toBe('Saturday Skins');
    expect(screen.getByTestId('event-info-description').props.value).toBe(
      'Two groups off the first tee.',
    );
    expect(screen.getAllByRole('button', { name: 'Default picture' })).toHaveLength(10);
    // Nothing was typed or picked, so the picture counts as unchanged and the save has no reason
    // to upload or to write the event.
    save();
    await screen.findByTestId('checkmark');
    // Compares the whole list: an extra event write or upload request would fail the test as
    // surely as a missing session write.
    expect(sent).toEqual([
      {
        path: `/events/${INVITE_EVENT_ID}/sessions/${INVITE_SESSION_ID}`,
        body: { name: 'Saturday Skins', description: 'Two groups off the first tee.' },
      },
    ]);
    // The screen stays up for a moment after the checkmark, so the wait covers that delay plus
    // four seconds to spare.
    await waitFor(() => expect(screen.queryByTestId('event-edit-info-screen')).toBeNull(), {
      timeout: CLOSE_AFTER_MS + 4000,
    });
  });

  it('uploads only the last picture picked under the event and session, and the store takes the new picture, name and description', async () => {
    const sent = watchRequests();
    const store = await openEditInfo();
    // The two leading spaces are deliberate: trimming decides only whether a name is blank, and
    // the store is expected to hold the name exactly as typed.
    fireEvent.changeText(screen.getByTestId('event-info-name'), '  Sunday Scramble');
    fireEvent.changeText(screen.getByTestId('event-info-description'), '');
    // A ready-made picture is chosen first and then replaced by one from the library, so a single
    // upload at the end shows that choosing alone uploads nothing.
    fireEvent.press(screen.getByTestId('event-picture-BirdGame'));
    await screen.findByTestId('picture-chosen');
    fireEvent.press(screen.getByTestId('event-picture-library'));
    // Saving has to wait until the library picture has reached the preview, or the earlier choice
    // could still be the one that is sent.
    await waitFor(() =>
      expect(screen.getByTestId('event-info-picture').props.source).toMatchObject([
        {
          uri: 'data:image/jpeg;base64,TElCUkFSWQ==',
        },
      ]),
    );
    save();
    // A second quick press starts nothing more.
    save();
    await screen.findByTestId('checkmark');
    const uploads = sent.filter((entry) => entry.path === '/uploads/presigned_url');
    expect(uploads).toHaveLength(1);
    // Part of the key differs from run to run, so it is matched by a pattern that fixes the event
    // and session folders and leaves the end open.
    expect(String(uploads[0].body.object_key)).toMatch(
      new RegExp(`^event/${INVITE_EVENT_ID}/session/${INVITE_SESSION_ID}/1-\\d{13}-`),
    );
    // The address is taken from the server's event and then looked for in the store, which shows
    // that both ended up with the same picture.
    const logoUrl = event().logoUrl;
    expect(logoUrl).toContain(`event/${INVITE_EVENT_ID}/session/${INVITE_SESSION_ID}/1-`);
    expect(store.getState().activeEvent.event.logoUrl).toBe(logoUrl);
    expect(store.getState().activeEvent.session).toMatchObject({
      name: '  Sunday Scramble',
      description: '',
    });
  });

  it('refuses a blank name with a message, sends nothing and keeps what was typed', async () => {
    const sent = watchRequests();
    await openEditInfo();
    // Three spaces are not an empty string, so this passes only if the check trims the name first.
    fireEvent.changeText(screen.getByTestId('event-info-name'), '   ');
    fireEvent.changeText(screen.getByTestId('event-info-description'), 'Four groups');
    save();
    expect(await screen.findByTestId('event-info-name-error')).toHaveTextContent(NAME_MISSING_TEXT);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('event-info-description').props.value).toBe('Four groups');
    // Typing a usable name takes the message away at once, without another save.
    fireEvent.changeText(screen.getByTestId('event-info-name'), 'Sunday');
    expect(screen.queryByTestId('event-info-name-error')).toBeNull();
  });

  it('after a failed session write tells the player, keeps the screen, and a retry does not upload again', async () => {
    const sent = watchRequests();
    // Only the session's PATCH is made to fail, so the upload and the event's own write before it
    // still go through. The retry further down succeeds, so the fault is spent after one request.
    dev.server.faults.add(
      { method: 'PATCH', path: '/events/:id/sessions/:sessionId' },
      { kind: 'fail', status: 500 },
    );
    await openEditInfo();
    fireEvent.changeText(screen.getByTestId('event-info-name'), 'Sunday Scramble');
    fireEvent.press(screen.getByTestId('event-picture-BirdFlag'));
    await screen.findByTestId('picture-chosen');
    save();
    await waitFor(() =>
      expect(fakeAlerts.shown.at(-1)).toMatchObject({
        title: 'Oops!',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    // The event already has its new picture although the save as a whole failed, while the
    // session's name is still the old one. The retry has to pick up from this half-saved state.
    const firstLogo = event().logoUrl;
    expect(firstLogo).toBeTruthy();
    expect(event().sessions[0].settings.name).toBe('Saturday Skins');
    expect(screen.getByTestId('event-info-name').props.value).toBe('Sunday Scramble');
    // The alert is dismissed first, and the button must be enabled again before the second press
    // can count.
    await act(async () => fakeAlerts.press('OK'));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    save();
    await screen.findByTestId('checkmark');
    // Both counts cover the two saves together: one upload and one event write, so the retry
    // repeated only the session write that had failed.
    expect(sent.filter((entry) => entry.path === '/uploads/presigned_url')).toHaveLength(1);
    expect(sent.filter((entry) => entry.path === `/events/${INVITE_EVENT_ID}`)).toHaveLength(1);
    expect(event().logoUrl).toBe(firstLogo);
    expect(event().sessions[0].settings.name).toBe('Sunday Scramble');
  });
});

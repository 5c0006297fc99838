/*
 * Drives the join field against the development server, from typing a code to the event screens or
 * an alert. One helper follows a join that succeeds and returns the event state left in the store;
 * the other sends a code as player 4 and returns the alert recorder for the test to inspect. The
 * failing cases also check crash reports, separating refusals the player can understand from real
 * failures.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alerts } from '@/platform/alert';
import type { FakeAlerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { EVENT_ID, SESSION_ID } from '../../../dev-server/fixtures/records';
import { EVENT_INVITE_TOKEN } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { CreateGameJoinWithCode, JOIN_REFUSED_TITLE } from './CreateGameJoinWithCode';

const dev = withDevServer();
const Stack = createStackNavigator();

/**
 * Signs in as `userId`, joins with the seeded event's code and resolves with the store's
 * `activeEvent`. The `ActiveEvents` route is a stub whose text marks that the join has led on to
 * the event.
 */
async function joinAs(userId: number) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={CreateGameJoinWithCode} />
      <Stack.Screen name="ActiveEvents" component={() => <Text>Event screens</Text>} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  // The code is typed in lower case on purpose, so these cases also show that its case does not
  // matter.
  fireEvent.changeText(
    await screen.findByTestId('join-code-input'),
    EVENT_INVITE_TOKEN.toLowerCase(),
  );
  fireEvent.press(screen.getByTestId('join-code-button'));
  // The state is read after the event screen appears, so the test proves that event and session
  // are already held when that screen opens, not some time later.
  await screen.findByText('Event screens');
  return bundle.store.getState().activeEvent;
}

/** Player 4 (in no event) sends `code` from the join field; the alerts he is shown are recorded. */
async function sendCodeAs4(code: string): Promise<FakeAlerts> {
  // The alert recorder is shared by the whole module, so it is emptied first; otherwise an alert
  // from an earlier test would be counted here.
  const fake = alerts as FakeAlerts;
  fake.reset();
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 4, accessToken: dev.server.issueToken(4) });
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={CreateGameJoinWithCode} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  // Reset after rendering and just before sending, so that reports filed while the screen was
  // being set up are not counted against the join.
  crashReporter.reset();
  fireEvent.changeText(await screen.findByTestId('join-code-input'), code);
  fireEvent.press(screen.getByTestId('join-code-button'));
  // Returned straight after the press, while the request may still be running; callers have to
  // wait for the alert before they check anything else.
  return fake;
}

describe('joining an event by its code', () => {
  // Both kinds of player must end in the same state: 4 starts in no event, and 1 is a member
  // already, so joining again must not be treated as an error.
  it.each([
    ['a new member', 4],
    ['a player already in the event', 1],
  ])('%s finds the event and its session held when the event opens', async (_, userId) => {
    const held = await joinAs(userId);
    expect(held.event.id).toBe(EVENT_ID);
    expect(held.session).toMatchObject({ id: SESSION_ID, name: 'Round 1' });
  });

  it('tells the player a code no event holds, and files no crash report for it', async () => {
    const fake = await sendCodeAs4('nosuch9');
    // The whole list of titles is compared, so a second alert would fail the test as surely as a
    // missing one.
    await waitFor(() => expect(fake.shown.map((shown) => shown.title)).toEqual(['Game not found']));
    expect(crashReporter.reports).toEqual([]);
  });

  it('tells a player why a finished, posted event takes him no more, and leaves him out of it', async () => {
    // This is the server's own record, not a copy: the changes below decide how it answers the
    // join, and the member list read at the end shows what the request did.
    const event = eventModel(dev.server.context).events.get(EVENT_ID);
    if (!event) throw new Error('no seeded event');
    event.status = 'completed';
    event.eventPostStatus = 'published';
    const fake = await sendCodeAs4(EVENT_INVITE_TOKEN);
    await waitFor(() =>
      expect(fake.shown.map((shown) => [shown.title, shown.message])).toEqual([
        [
          JOIN_REFUSED_TITLE,
          'This event has finished and takes no new players. Ask its host about the next one.',
        ],
      ]),
    );
    // A refusal is an expected answer that the player is told about, so it must not be filed as a
    // crash.
    expect(crashReporter.reports).toEqual([]);
    expect(event.memberIds).not.toContain(4);
  });

  it('tells a failed join with "Oops!", reports it once, and gives the Join button back', async () => {
    // Has to be in place before the code is sent; it makes the server answer the join request with
    // a 503.
    dev.server.faults.add(
      { method: 'PATCH', path: '/events/join_by_token' },
      { kind: 'fail', status: 503 },
    );
    const fake = await sendCodeAs4(EVENT_INVITE_TOKEN);
    await waitFor(() => expect(fake.shown.map((shown) => shown.title)).toEqual(['Oops!']));
    // The REST client's own report of the failed request aside.
    expect(crashReporter.reports.filter((report) => report.context !== 'Network')).toHaveLength(1);
    // The label, the enabled button and the untouched code together mean that the player can try
    // again without typing it anew.
    expect(await screen.findByText('Join')).toBeTruthy();
    expect(screen.getByTestId('join-code-button')).toBeEnabled();
    expect(screen.getByTestId('join-code-input').props.value).toBe(EVENT_INVITE_TOKEN);
  });
});

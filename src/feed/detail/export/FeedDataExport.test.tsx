/*
 * Tests the export sheet from the opener's press to the request a local dev server receives. Each
 * test renders the real provider around a small opener, which also prints the open event's id, so
 * "open for 12" and "open for none" tell whether the sheet is open. Outcomes are read in three
 * places: the server's list of exports, the dropdown state in the store, and the recorded
 * analytics events.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';
import { updateLocalProfileField } from '@/account/store/actions';
import { productAnalytics } from '@/platform/analytics/fake';
import { selectDropdownData } from '@/shell/dropdown/slice';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { eventExports } from '../../../../dev-server/routes/eventExport';

import {
  FeedDataExportContext,
  FeedDataExportSheetContextProvider,
  SetFeedDataExportContext,
} from './FeedDataExport';

const harness = withDevServer();

/** An opener as the event card's menu is one: logs, then opens the sheet for event 12. */
function Opener() {
  // Reads both contexts: the setter to open the sheet and the id to show its state as text. The
  // optional call covers a setter that is absent.
  const open = useContext(SetFeedDataExportContext);
  const { eventId } = useContext(FeedDataExportContext);
  return (
    <Text onPress={() => open?.(12)} testID="opener">
      {`open for ${eventId ?? 'none'}`}
    </Text>
  );
}

/**
 * Returns with the sheet already open for event 12. The store must be restored before sign-in, and
 * the profile's address must be set before rendering, because the sheet reads its starting address
 * only on its first render.
 */
async function render({ userId = 1, email }: { userId?: number; email?: string | null } = {}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: harness.server.issueToken(userId) });
  // Undefined leaves the profile as sign-in made it, while null is written to the profile and
  // tests the empty start.
  if (email !== undefined) bundle.store.dispatch(updateLocalProfileField('newsletterEmail', email));
  renderWithProviders(
    <FeedDataExportSheetContextProvider>
      <Opener />
    </FeedDataExportSheetContextProvider>,
    { store: bundle.store },
  );
  fireEvent.press(screen.getByTestId('opener'));
  expect(screen.getByText('open for 12')).toBeTruthy();
  return bundle.store;
}

/**
 * The addresses as the server recorded them, so an empty list means no export was accepted.
 */
const exported = () => eventExports(harness.server.context).map((entry) => entry.email);

// The analytics fake is shared by the whole module, so events left by one test would otherwise
// satisfy or break the next one's name checks.
beforeEach(() => productAnalytics.reset());

describe('the event data export sheet', () => {
  it('starts with the player’s newsletter address and sends it unchanged, then closes', async () => {
    await render({ email: 'host@example.com' });
    expect(screen.getByText('Export Event Data')).toBeTruthy();
    expect(screen.getByTestId('export-email-input').props.value).toBe('host@example.com');
    fireEvent.press(screen.getByText('Export'));
    // The id returns to null only after the run succeeds, so waiting for this text also waits for
    // the server's answer.
    await waitFor(() => expect(screen.getByText('open for none')).toBeTruthy());
    expect(exported()).toEqual(['host@example.com']);
    expect(productAnalytics.events.map((event) => event.name)).toContain(
      'CSV Export Data Submitted',
    );
  });

  it('sends an empty field unchanged, once while the request runs; the refusal keeps the sheet open', async () => {
    const sent: unknown[] = [];
    harness.server.faults.add(
      {
        method: 'POST',
        path: '/events/:id/export',
        times: Infinity,
        // Used here as a recorder: it stores the body of each request it is asked about and
        // returns false.
        when: (request) => {
          sent.push(request.body);
          return false;
        },
      },
      { kind: 'fail', status: 500 },
    );
    const store = await render({ email: null });
    expect(screen.getByTestId('export-email-input').props.value).toBe('');
    // Both presses happen inside one act with no wait between them, so the second arrives while
    // the first export is still under way. The single body expected below shows that it was
    // dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('Export'));
      fireEvent.press(screen.getByTestId('export-button'));
    });
    await waitFor(() =>
      expect(selectDropdownData(store.getState())).toMatchObject({ type: 'error' }),
    );
    expect(sent).toEqual([{ email: '' }]);
    expect(screen.getByText('open for 12')).toBeTruthy();
    expect(exported()).toEqual([]);
  });

  it('shows the error banner on a refusal and keeps the sheet open with the address as typed', async () => {
    // Player 2 is refused the export of event 12. No address is passed, so the field's content
    // comes from the text typed next.
    const store = await render({ userId: 2 });
    fireEvent.changeText(screen.getByTestId('export-email-input'), 'not-the-host@example.com');
    fireEvent.press(screen.getByText('Export'));
    await waitFor(() =>
      expect(selectDropdownData(store.getState())).toMatchObject({
        type: 'error',
        message: 'Something went wrong. Please try again later.',
      }),
    );
    expect(screen.getByText('open for 12')).toBeTruthy();
    expect(screen.getByTestId('export-email-input').props.value).toBe('not-the-host@example.com');
    expect(exported()).toEqual([]);
    expect(productAnalytics.events.map((event) => event.name)).not.toContain(
      'CSV Export Data Submitted',
    );
  });
});

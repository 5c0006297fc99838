/*
 * Runs the list against the dev server with a test store signed in as one player. Each test first
 * sets what the server answers for the primary matches, then calls `openList`, because rendering
 * the list starts the read. The results are checked on the rendered cards, the empty state and the
 * refresh control's props.
 */
import '@/test-support/nodeHttp';

import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fetchEventDetails, fetchSessionDetails, optimisticallySetIds } from '@/event-store';
import { setActiveStore } from '@/shell/store/current';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';

import { INVITE_EVENT_ID, INVITE_SESSION_ID } from '../../../dev-server/routes/events';
import { eventModel } from '../../../dev-server/routes/events/model';
import { PrimarySideGameList } from './PrimarySideGameList';

const dev = withDevServer();
const ids = { eventId: INVITE_EVENT_ID, sessionId: INVITE_SESSION_ID };
const PRIMARY_MATCHES = `/events/${INVITE_EVENT_ID}/sessions/${INVITE_SESSION_ID}/side_games/leaderboard`;

/**
 * Member ids are built from the match id, so they stay distinct between matches: match 7 gets 71
 * and 72 for users 1 and 2, match 8 gets 81 and 82.
 */
const match = (id: number) => ({
  side_game_id: id,
  primary: true,
  team_game: false,
  individual_results: [1, 2].map((userId) => ({
    side_game_member: { id: id * 10 + userId, session_member: { user: { id: userId } } },
  })),
});

/**
 * `times: Infinity` keeps the answer in place for repeated reads, so a refetch gets the same list.
 */
function listMatches(data: unknown[], ms?: number) {
  return dev.server.faults.add(
    { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
    { kind: 'answer', status: 200, ms, body: { data } },
  );
}

/** The seeded event (players 1 and 2, 1 the host) as a match-play session, for this player. */
async function openList(userId: number) {
  // The settings are changed on the server's own model, so this must come before the session is
  // fetched into the store.
  const event = eventModel(dev.server.context).events.get(INVITE_EVENT_ID);
  Object.assign(event?.sessions[0].settings ?? {}, { type: 'match', teamGame: false });
  const bundle = makeTestStore();
  await bundle.restored();
  setActiveStore(bundle.store);
  signIn(bundle.store, { id: userId, accessToken: dev.server.issueToken(userId) });
  // Both ids must be in the store before the render, since the matches query is skipped while
  // either is missing.
  bundle.store.dispatch(optimisticallySetIds(ids));
  await bundle.store.dispatch(fetchEventDetails(INVITE_EVENT_ID));
  await bundle.store.dispatch(fetchSessionDetails(ids));
  renderWithProviders(<PrimarySideGameList />, { store: bundle.store });
  return bundle.store;
}

/**
 * Reads the prop from the single RefreshControl in the tree; it throws if there is none or more
 * than one.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe("the Competition tab's primary matches", () => {
  // Player 1 is the host and gets the admin's subtitle. The expected text has no space between
  // title and subtitle because the contents of nested texts are joined directly.
  it.each([
    [1, 'Assign matches to on-course groups from the game lobby'],
    [2, "Once the host assigns matches to on-course groups, they'll show up here"],
  ])(
    'shows player %i without matches "No Matches Assigned" with his subtitle',
    async (userId, text) => {
      listMatches([]);
      await openList(userId);
      expect(await screen.findByTestId('primary-side-games-empty')).toHaveTextContent(
        `No Matches Assigned${text}`,
      );
    },
  );

  it('shows the empty state when the matches cannot be read, and a pull reads them again with its spinner', async () => {
    const failing = dev.server.faults.add(
      { method: 'GET', path: PRIMARY_MATCHES, times: Infinity },
      { kind: 'fail', status: 500 },
    );
    await openList(1);
    expect(await screen.findByTestId('primary-side-games-empty')).toBeTruthy();
    expect(refreshing()).toBe(false);
    // The failing answer is removed before the good one is added, so the pull can only meet the
    // new list.
    failing.remove();
    // The 300 ms delay leaves time to see the spinner on before the answer arrives.
    listMatches([match(7), match(8)], 300);
    // The braces drop what `onRefresh` returns, so `act` does not wait for the read itself and the
    // next line can still find the spinner running.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('side-game-card')).toHaveLength(2));
    expect(screen.queryByTestId('primary-side-games-empty')).toBeNull();
    await waitFor(() => expect(refreshing()).toBe(false));
  });
});

/*
 * Runs the search list against a dev server with a signed-in test store, covering paging and the
 * empty result. Each case sets a keyword, renders the list, and reads the rows from the FlatList's
 * data prop instead of from what is drawn.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '@/test-support/authHarness';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { setUserSearchKeyword } from '@/profiles/store';

import type { DevUser } from '../../../dev-server/fixtures/users';
import { usersState } from '../../../dev-server/routes/users';

import { CreateGameUserSearchList } from './CreateGameUserSearchList';

const dev = withDevServer();

/** Accounts whose club is "Paging Pines", added to the server's players. */
function seedClubMembers(count: number) {
  // Player 2 must exist, as the copies take their remaining fields from it. A count of 30 fills
  // ids 900 to 929, named "Pine Player 01" to "Pine Player 30".
  const { users } = usersState(dev.server.context);
  const model = users.get(2) as DevUser;
  for (let index = 0; index < count; index += 1) {
    const id = 900 + index;
    const name = `Pine Player ${String(index + 1).padStart(2, '0')}`;
    users.set(id, {
      ...model,
      id,
      playerName: name,
      firstName: name,
      clubName: 'Paging Pines',
      phoneNumber: '',
    });
  }
}

/**
 * The store is restored before signing in, and the keyword is set before rendering, so the first
 * render already has a search to run.
 */
async function search(keyword: string) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: dev.server.issueToken(1) });
  bundle.store.dispatch(setUserSearchKeyword(keyword));
  renderWithProviders(<CreateGameUserSearchList />, { store: bundle.store });
}

/** The players the list holds (it draws only those near the window). */
const rows = () =>
  (screen.queryByTestId('search-results')?.props.data ?? []).filter(
    (row: { kind: string }) => row.kind !== 'header',
  );

// The two numbers in shown are the row counts before and after the first end event. The second end
// event must leave the count unchanged.
test.each([
  ['30 members: 25 first, the other 5 near the end, then nothing more', 30, [25, 30]],
  ['25 members: one page, the end asks for nothing', 25, [25, 25]],
])('a search finding %s', async (_case, members, shown) => {
  seedClubMembers(members);
  await search('paging pines');
  expect(screen.getByTestId('search-loading')).toBeTruthy();
  await waitFor(() => expect(rows()).toHaveLength(shown[0]));
  const list = screen.getByTestId('search-results');
  await act(async () => fireEvent(list, 'onEndReached'));
  await waitFor(() => expect(rows()).toHaveLength(shown[1]));
  await act(async () => fireEvent(list, 'onEndReached'));
  expect(rows()).toHaveLength(shown[1]);
});

test('a search that finds nobody says so', async () => {
  await search('nobody plays here');
  expect(await screen.findByText('No Results')).toBeTruthy();
});

/*
 * Checks the paged list together with its request hook on real replies from a dev server: paging,
 * failing, starting over, refreshing and late answers. The hook is the one from the shell's api
 * folder, which takes a resource, not the one in the profiles hooks folder that takes an address.
 * People draws the list and hands the hook's result to the tests through holder, while show
 * records which pages were asked for. The tests compare the two, so they see what was sent as well
 * as what is drawn.
 */
import '@/test-support/nodeHttp';

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { overrideConfig } from '@/platform/config';
import { resetTokenState } from '@/shell/tokens';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn } from '@/test-support/store';
import { usePaginatedRequest } from '@/shell/api/usePaginatedRequest';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import { pagedUserSearch } from '../store';
import { PAGINATED_LIST_ERROR, PaginatedList } from './PaginatedList';

let server: DevServer;
let restore: () => void;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restore = overrideConfig({ API_URL: server.url });
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  server.reset();
  resetTokenState();
});

interface Person {
  id: number;
  playerName: string;
}

const Stack = createStackNavigator();

/**
 * Assigned anew at each drawing of People. Tests must read it again after an act, because a result
 * kept from earlier still holds the old rows and flags.
 */
let holder: ReturnType<typeof usePaginatedRequest<Person>>;

/** The people search, two players a page, under a keyword the test can change ("y" is in four
 * names and no club). */
function People({ allowCancelRequest = false }: { allowCancelRequest?: boolean }) {
  const [keyword, setKeyword] = useState('y');
  // Pressing a keyword changes the resource, which is what makes the hook start over. The empty
  // keyword gives null, meaning there is no list to ask for.
  holder = usePaginatedRequest({
    resource: keyword ? pagedUserSearch<Person>(keyword, 1, 2) : null,
    fetchOnMount: true,
    allowCancelRequest,
  });
  return (
    <>
      {['', 'y', 'al', 'ale', 'jordan'].map((word) => (
        <Pressable key={word} onPress={() => setKeyword(word)} testID={`keyword-${word}`} />
      ))}
      <PaginatedList
        data={holder.data}
        renderItem={({ item }) => <Text>{item.playerName}</Text>}
        next={holder.next}
        isFetching={holder.isFetching}
        hasFinished={holder.hasFinished}
        isError={holder.isError}
        NoResultsComponent={<Text>No players</Text>}
        ListLoadingComponent={<Text>Loading players</Text>}
      />
    </>
  );
}

let asked: string[] = [];
/** The pages the server was asked for, as "keyword:page" (a fault that never plays). */
const pagesAsked = () => asked;

async function show(props: { allowCancelRequest?: boolean } = {}) {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 1, accessToken: server.issueToken(1) });
  // Emptied, and the recorder added, before the drawing, because page 1 is requested on mount and
  // would be missed otherwise.
  asked = [];
  server.faults.add(
    {
      path: '/users/search',
      // Used for its side effect: it notes the request and returns false, so the 500 below is
      // never sent.
      when: (request) => {
        asked.push(`${request.query.keyword}:${request.query.page}`);
        return false;
      },
    },
    { kind: 'fail', status: 500 },
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="People">{() => <People {...props} />}</Stack.Screen>
    </Stack.Navigator>,
    { store: bundle.store },
  );
}

it('pages through a list: appended pages, nothing after the last, a failed page asked again', async () => {
  await show();
  // Matches page 2 alone, so the first page loads normally. The fault plays once, which is why the
  // same page succeeds when asked for again.
  server.faults.add(
    { path: '/users/search', when: (request) => request.query.page === '2' },
    { kind: 'fail', status: 503 },
  );
  expect(screen.getByText('Loading players')).toBeTruthy();
  await screen.findByText('Avery Stone');
  expect(pagesAsked()).toEqual(['y:1']);

  await act(() => holder.next());
  await screen.findByText(PAGINATED_LIST_ERROR);
  // A failed request counts as finished too; the error is told by isError.
  expect(holder.hasFinished).toBe(true);
  // After the failure next asks for page 2 again and does not skip to page 3. The two rows already
  // held stay and the two new ones go behind them, which makes four.
  await act(async () => {
    holder.next();
  });
  await waitFor(() => expect(holder.isFetching).toBe(false));
  expect(holder.isError).toBe(false);
  expect(holder.data).toHaveLength(4);
  // Four names at two a page end with page 2, so this call must send nothing; the list of asked
  // pages below shows page 2 twice and no page 3.
  await act(async () => {
    holder.next();
  });
  expect(pagesAsked()).toEqual(['y:1', 'y:2', 'y:2']);
  expect(holder.data.map((row) => row.playerName)).toEqual([
    'Avery Stone',
    'Casey Nguyen',
    'Quinn Hayes',
    'Taylor Grant',
  ]);
});

it('starts over on a new list; no list sends nothing and shows the empty list', async () => {
  await show();
  await screen.findByText('Avery Stone');
  fireEvent.press(screen.getByTestId('keyword-'));
  await screen.findByText('No players');
  // Nothing was asked for, so nothing has finished, and yet the empty list is shown instead of the
  // loading text.
  expect(holder.hasFinished).toBe(false);
  fireEvent.press(screen.getByTestId('keyword-jordan'));
  await screen.findByText('Jordan Lee');
  expect(screen.queryByText('Avery Stone')).toBeNull();
  // The empty keyword left no entry, and the new list began at page 1.
  expect(pagesAsked()).toEqual(['y:1', 'jordan:1']);
});

it('keeps the rows on a refresh until page 1 is back, and a late reply never replaces newer rows', async () => {
  await show({ allowCancelRequest: true });
  await screen.findByText('Avery Stone');
  // Holds the refresh back long enough to look at the list while the reply is still on its way.
  server.faults.add({ path: '/users/search' }, { kind: 'delay', ms: 150 });
  // The promise is kept outside and the callback returns nothing, so this act ends at once and the
  // refreshing state can be checked. The later act waits for the promise itself.
  let refreshed: Promise<void> | undefined;
  act(() => {
    refreshed = holder.refresh();
  });
  expect(holder.isRefreshing).toBe(true);
  expect(screen.getByText('Avery Stone')).toBeTruthy();
  await act(() => refreshed);
  expect(holder.isRefreshing).toBe(false);

  // Two delays for three quick presses let the replies for the earlier keywords come in after the
  // one for "jordan". The rows must still be those of the last keyword.
  server.faults.add({ path: '/users/search', times: 2 }, { kind: 'delay', ms: 200 });
  fireEvent.press(screen.getByTestId('keyword-al'));
  fireEvent.press(screen.getByTestId('keyword-ale'));
  fireEvent.press(screen.getByTestId('keyword-jordan'));
  await screen.findByText('Jordan Lee');
  await waitFor(() => expect(holder.isFetching).toBe(false));
  expect(holder.data.map((row) => row.playerName)).toEqual(['Jordan Lee']);
  // With no request running any more, cancel has nothing to stop and says so with false.
  expect(holder.cancel()).toBe(false);
});

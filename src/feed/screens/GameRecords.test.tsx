/*
 * Checks the wording of the records row and then the records screen, rendered against a local
 * route server that answers its request. The server is started once for all the tests and reset
 * before each, so a test has to register its reply before it renders. The second screen test
 * replaces that reply midway to follow a failure, a return to the screen and a successful load.
 */
import '@/test-support/nodeHttp';

import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';

import { renderCards } from '@/test-support/feedCards';
import { heldReply, type RouteServer, startRouteServer } from '@/test-support/routeServer';

import { RECORDS_ERROR } from './GameRecords';
import { recordsText } from '../cards/records/RecordsButton';

let server: RouteServer;
beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const record = (id: number, name: string, gross: boolean, value: number) => ({
  user: { data: { id, playerName: `Player ${id}`, avatarUrl: null } },
  record: { data: { name, gross, value } },
});
/**
 * Has to match the name GameRecords compares with, or the values would be shown plain instead of
 * to par.
 */
const STREAK = 'Best 5 Hole Streak (to par)';

// The title's placeholders take the columns in order. The rows cover the singular, a counted
// plural, a count of 12 that is no longer spelled out, and a first post, whose text wins over its
// 5 records.
test.each([
  [1, false, '1 new record!'],
  [3, false, '3 new records!'],
  [12, false, 'New Records!'],
  [5, true, 'First post on Caddora!'],
])('the records row for %i records (first post: %s) reads "%s"', (count, first, text) => {
  expect(recordsText(count, first)).toBe(text);
});

test('the records screen lists each record with its kind, the hole count and its value', async () => {
  server.on('GET', '/games/40/records', {
    body: {
      data: [
        record(2, STREAK, true, -2),
        record(3, STREAK, false, 0),
        record(4, STREAK, true, 4),
        record(5, 'Fewest Putts', false, 4),
      ],
    },
  });
  await renderCards({
    initialRoute: 'GameRecords',
    initialParams: { id: 40, recordsCount: 4, holeCount: 18 },
  });
  // Waiting for the last entry's player means the reply has been drawn, so the checks below can
  // read the screen without waiting.
  await screen.findByText('Player 5');
  expect(screen.getByTestId('records-button')).toHaveTextContent('4 new records!');
  expect(screen.getByTestId('records-button')).toBeDisabled();
  // Players 2 and 4 both hold the gross streak, so this label appears twice.
  expect(screen.getAllByText(`${STREAK} (Gross) (18)`)).toHaveLength(2);
  expect(screen.getByText(`${STREAK} (Net) (18)`)).toBeTruthy();
  expect(screen.getByText('Fewest Putts (Net) (18)')).toBeTruthy();
  const values = screen.getAllByTestId('record-value');
  // The streak values -2, 0 and 4 turn into "-2", "E" and "+4", while the 4 putts stay "4" because
  // that record is not to par.
  expect(values.map((value) => value.props.children)).toEqual(['-2', 'E', '+4', '4']);
  expect(values[0]).toHaveStyle({ color: '#EE5050' });
  expect(values[3]).not.toHaveStyle({ color: '#EE5050' });
});

test('a failed load shows the error; coming back loads again, without the old error', async () => {
  server.on('GET', '/games/40/records', { status: 500, body: {} });
  await renderCards({
    initialRoute: 'GameRecords',
    initialParams: { id: 40, recordsCount: 1, holeCount: 9 },
  });
  expect(await screen.findByText(RECORDS_ERROR)).toBeTruthy();

  // The reply is held back so the loading state can be seen; answered at once, the spinner might
  // be gone before the check.
  const reply = heldReply({ body: { data: [record(2, 'Fewest Putts', false, 25)] } });
  server.on('GET', '/games/40/records', reply.handler);
  // The player looks at a course and comes back: the screen regains focus and loads again.
  act(() => navigationRef.navigate('CourseDetail', {}));
  await screen.findByTestId('opened-CourseDetail');
  act(() => navigationRef.goBack());
  expect(await screen.findByTestId('game-records-loading')).toBeTruthy();
  expect(screen.queryByText(RECORDS_ERROR)).toBeNull();
  // Released inside act so that the state updates the reply causes are applied before the next
  // check.
  await act(() => reply.release());
  expect(await screen.findByText('Fewest Putts (Net) (9)')).toBeTruthy();
  expect(screen.queryByText(RECORDS_ERROR)).toBeNull();
});

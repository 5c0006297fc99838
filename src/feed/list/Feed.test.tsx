/*
 * Exercises the shared feed list on its own: header forms, row keys, the empty and loading states,
 * and the web pull gesture. `renderFeed` mounts it with the given props in a one-screen navigator
 * and returns the inner list, whose props and touch handlers the tests then use directly.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { Feed, type FeedProps, type FeedRow, rowKey } from './Feed';

const Stack = createStackNavigator();
/**
 * The middle row has no id, which sends `rowKey` down its fallback to the row's place.
 */
const rows: FeedRow[] = [
  { id: 5, type: 'poll' },
  { type: 'suggested_follows' },
  { id: 7, type: 'poll' },
];

async function renderFeed(props: FeedProps) {
  const bundle = makeTestStore();
  await bundle.restored();
  const Screen = () => <Feed {...props} />;
  // `Feed` calls `useScrollToTop`, which needs a surrounding navigator.
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="List" component={Screen} />
    </Stack.Navigator>,
    { store: bundle.store },
  );
  return screen.findByTestId('feed-list');
}

/**
 * Both are plain functions at run time and `Feed` draws either one as a component; only the
 * ready-made element takes the `isValidElement` branch.
 */
const Header = () => <Text>Header as a component</Text>;
const headerElement = (): ReactElement => <Text>Header from a function</Text>;

describe('Feed', () => {
  it.each([
    ['a component', Header, 'Header as a component'],
    ['a function', headerElement, 'Header from a function'],
    ['an element', <Text key="h">Header as an element</Text>, 'Header as an element'],
  ])('draws the header given as %s', async (_kind, headerComponent, text) => {
    await renderFeed({ data: rows, headerComponent });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keys rows by kind and id, so the suggested slot never shares a post id; one row per entry', async () => {
    const clash: FeedRow[] = [
      { id: 1, type: 'game' },
      { type: 'suggested_follows' },
      { id: 1, type: 'event' },
    ];
    // The keys come out as `game-1`, `suggested_follows-at-1` and `event-1`; bare ids would have
    // named the first and last row alike.
    const keys = clash.map((row, index) => rowKey(row, index));
    expect(new Set(keys).size).toBe(3);
    const list = await renderFeed({ data: rows });
    expect(list.props.keyExtractor(rows[0], 0)).toBe('poll-5');
    expect(list.props.keyExtractor(rows[1], 1)).toBe('suggested_follows-at-1');
    expect(
      ['tfeed-item-0', 'tfeed-item-1', 'tfeed-item-2'].map((id) => !!screen.queryByTestId(id)),
    ).toEqual([true, true, true]);
  });

  it('shows the placeholder when empty, a spinner only while a further page loads', async () => {
    await renderFeed({ data: [], emptyPlaceHolder: <Text>Nothing yet</Text> });
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByTestId('feed-next-page-loading')).toBeNull();
    screen.unmount();
    // The card outline replaces the list only when refreshing with no rows, so with three rows the
    // list and its footer spinner stay.
    await renderFeed({ data: rows, nextPageLoading: true, refreshing: true });
    expect(screen.getByTestId('feed-next-page-loading')).toBeTruthy();
    // Refreshing with rows present keeps the rows.
    expect(screen.getByTestId('tfeed-item-0')).toBeTruthy();
  });

  it('on the web, a pull down from the top refreshes; a drag lower in the list does not', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = jest.fn();
    const list = await renderFeed({ data: rows, onRefresh });
    // Plays one whole touch: a first move of 10, then the jump to the end point. A drag from 100
    // to 150 covers 50 and must do nothing, while one from 100 to 300 covers 200 and must refresh.
    const drag = (from: number, to: number) => {
      fireEvent(list, 'touchStart', { nativeEvent: { pageY: from } });
      fireEvent(list, 'touchMove', { nativeEvent: { pageY: from + 10 } });
      fireEvent(list, 'touchMove', { nativeEvent: { pageY: to } });
      fireEvent(list, 'touchEnd', { nativeEvent: {} });
    };
    drag(100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Puts the list 400 below its top. The same drag of 200 that refreshed before must now leave
    // the count at 1.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    drag(100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

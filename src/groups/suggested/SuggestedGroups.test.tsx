/*
 * Checks which recommended groups are drawn, in what order, and where a press on them leads. The
 * tests put popular and suggested groups into a real test store, render the strip or the full
 * screen over it, and read the result back through test ids. Navigation is spied on and analytics
 * go to a fake that is emptied before each test, so both can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getRecommendedGroupsSuccess, type GroupItem } from '@/chat/store';
import { productAnalytics } from '@/platform/analytics/fake';
import { type NavigationSpies, spyOnNavigation } from '@/test-support/navigation';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore } from '@/test-support/store';

import { memberCountText, SuggestedGroups, SuggestedGroupsScreen } from '../screens/SuggestedGroupsScreen';

/**
 * The member count equals the id, so a group's count text also tells which group was drawn: id 21
 * reads "21 Members".
 */
const group = (id: number, extra: Partial<GroupItem> = {}): GroupItem => ({
  id,
  name: `Group ${id}`,
  memberCount: id,
  coverUrl: '',
  ...extra,
});
/**
 * Ids in drawn order. The pattern ends right after the digits, so "suggested-group-2-view" is not
 * taken for a second card, and queryAll gives an empty list instead of throwing.
 */
const ids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d+$`))
    .map((node) => String(node.props.testID).slice(prefix.length));

let spies: NavigationSpies;
beforeEach(() => {
  spies = spyOnNavigation();
  productAnalytics.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The groups are dispatched before the render, so the first drawing already has them.
 */
async function show(ui: React.ReactElement, popular: GroupItem[], suggested: GroupItem[]) {
  const bundle = makeTestStore();
  await bundle.restored();
  bundle.store.dispatch(getRecommendedGroupsSuccess({ popular, suggested }));
  renderWithProviders(ui, { store: bundle.store });
}

describe('suggested groups', () => {
  // In the first case popular 3 and suggested 15 are left out: two popular groups come first, then
  // four suggested. In the second, group 1 is in both lists and is drawn once, in its popular
  // place, which leaves five cards.
  it.each([
    ['no overlap', [1, 2, 3], [11, 12, 13, 14, 15], ['1', '2', '11', '12', '13', '14']],
    ['a popular group also suggested', [1, 2], [11, 1, 12, 13], ['1', '2', '11', '12', '13']],
  ])('the strip with %s', async (_case, popular, suggested, shown) => {
    await show(
      <SuggestedGroups />,
      popular.map((id) => group(id)),
      suggested.map((id) => group(id)),
    );
    expect(ids('suggested-group-')).toEqual(shown);
  });

  it('draws nothing without groups', async () => {
    await show(<SuggestedGroups />, [], []);
    expect(screen.queryByText('Suggested Groups')).toBeNull();
  });

  it.each([
    [0, '0 Members'],
    [1, '1 Member'],
    [2, '2 Members'],
  ])('%i members read "%s"', (count, text) => {
    expect(memberCountText(count)).toBe(text);
  });

  it("a card opens the group's preview; only a non-member's is logged", async () => {
    await show(<SuggestedGroups />, [group(1, { currentUserIsMember: true })], [group(2)]);
    fireEvent.press(screen.getByTestId('suggested-group-1'));
    expect(spies.navigate).toHaveBeenLastCalledWith('MessageModals', {
      screen: 'GroupJoin',
      params: { groupId: 1 },
    });
    // The fake keeps events across presses, so the count stays 0 after the member's card and
    // reaches 1 only with group 2.
    expect(productAnalytics.events.filter((e) => e.name === 'Group Previewed')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('suggested-group-2-view'));
    expect(spies.navigate).toHaveBeenLastCalledWith('MessageModals', {
      screen: 'GroupJoin',
      params: { groupId: 2 },
    });
    expect(productAnalytics.events.filter((e) => e.name === 'Group Previewed')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('suggested-groups-see-all'));
    expect(spies.navigate).toHaveBeenLastCalledWith(
      'Footer',
      { screen: 'Search', params: { screen: 'SearchTabs', params: { screen: 'GroupSearch' } } },
      { pop: true },
    );
  });

  // Seven groups, ids 20 to 26, are more than the four suggested ones the strip draws, so a limit
  // carried over from the strip would fail here.
  it('the full screen shows every suggested group and no popular one', async () => {
    const suggested = Array.from({ length: 7 }, (_, index) => group(20 + index));
    await show(<SuggestedGroupsScreen />, [group(1)], suggested);
    expect(ids('suggested-group-')).toEqual(suggested.map((g) => String(g.id)));
    expect(screen.getByText('21 Members')).toBeTruthy();
  });
});

// The tests' profile tabs: the header, the tab bar and the focused page drawn plainly, with a record
// of what the screen asked of the container.
import { useContext } from 'react';
import { FlatList, type FlatListProps, View } from 'react-native';

import { FocusedTabContext, useTabsState } from './tabsState';
import type { ProfileTabsProps } from './types';

export interface ProfileTabsRecord {
  /** The tab names of the latest drawing. */
  tabNames: string[];
  swipeEnabled: boolean | null;
  initialTabName: string | undefined;
  /** Every operation asked of the handle, oldest first. */
  operations: { operation: string; argument: string | number }[];
}

export const profileTabsRecord: ProfileTabsRecord = {
  tabNames: [],
  swipeEnabled: null,
  initialTabName: undefined,
  operations: [],
};

export function resetProfileTabsRecord() {
  profileTabsRecord.tabNames = [];
  profileTabsRecord.swipeEnabled = null;
  profileTabsRecord.initialTabName = undefined;
  profileTabsRecord.operations = [];
}

export function ProfileTabs({
  tabs,
  renderHeader,
  renderTabBar,
  swipeEnabled,
  initialTabName,
  onTabChange,
  testID,
  ref,
}: ProfileTabsProps) {
  const names = tabs.map((tab) => tab.name);
  profileTabsRecord.tabNames = names;
  profileTabsRecord.swipeEnabled = swipeEnabled;
  profileTabsRecord.initialTabName = initialTabName;
  const { focused, indexDecimal, focus } = useTabsState(
    names,
    initialTabName,
    onTabChange,
    ref,
    (operation, argument) => profileTabsRecord.operations.push({ operation, argument }),
  );
  const page = tabs.find((tab) => tab.name === focused);
  return (
    <FocusedTabContext.Provider value={focused}>
      <View testID={testID}>
        {renderHeader()}
        {renderTabBar({ tabNames: names, indexDecimal, onTabPress: focus })}
        <View testID={`profile-page-${focused}`}>{page?.render() ?? null}</View>
      </View>
    </FocusedTabContext.Provider>
  );
}

export const useProfileFocusedTab = () => useContext(FocusedTabContext);

export function ProfileTabsFlatList<Row>(props: FlatListProps<Row>) {
  return <FlatList {...props} />;
}

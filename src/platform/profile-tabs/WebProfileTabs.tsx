// The web's profile tabs: the header on top, the tab bar under it and the pages below. Browsers have
// no pager view, so the native collapsible container stays on phones.
import { useContext, useMemo } from 'react';
import { FlatList, type FlatListProps, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { FocusedTabContext, useTabsState } from './tabsState';
import type { ProfileTabsProps } from './types';

/**
 * The focused tab lives in `useTabsState`, and `TabView` is controlled by it. A swipe arrives as
 * an index, is turned into a name and goes through `focus`, the same path as a press on the tab
 * bar, so both end in one state.
 */
export function ProfileTabs({
  tabs,
  renderHeader,
  renderTabBar,
  tabBarHeight,
  swipeEnabled,
  initialTabName,
  onTabChange,
  testID,
  ref,
}: ProfileTabsProps) {
  // Gives `TabView` a width to lay its pages out with before it has measured itself.
  const { width } = useWindowDimensions();
  const names = tabs.map((tab) => tab.name);
  const { focused, index, indexDecimal, focus } = useTabsState(
    names,
    initialTabName,
    onTabChange,
    ref,
  );
  // Rebuilt only when the `tabs` array itself changes, so a caller that creates the array on each
  // render gains nothing from the memo.
  const routes = useMemo(() => tabs.map((tab) => ({ key: tab.name, title: tab.name })), [tabs]);
  // A route carries just its key, so the scene looks up its render function here by tab name; an
  // unknown key draws nothing.
  const pages = useMemo(() => new Map(tabs.map((tab) => [tab.name, tab.render])), [tabs]);

  return (
    <FocusedTabContext.Provider value={focused}>
      <View style={styles.container} testID={testID}>
        {renderHeader()}
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={(at) => focus(names[at] ?? '')}
          renderScene={({ route }) => pages.get(route.key)?.() ?? null}
          renderTabBar={() => (
            <View style={{ height: tabBarHeight }}>
              {renderTabBar({ tabNames: names, indexDecimal, onTabPress: focus })}
            </View>
          )}
          lazy
          swipeEnabled={swipeEnabled}
          initialLayout={{ width }}
          style={styles.pages}
        />
      </View>
    </FocusedTabContext.Provider>
  );
}

/**
 * Gets its value from the provider in `ProfileTabs`; outside it, the context's default comes back.
 */
export const useProfileFocusedTab = () => useContext(FocusedTabContext);

/**
 * A plain list is enough, because the header sits above the pages and does not scroll with them.
 */
export function ProfileTabsFlatList<Row>(props: FlatListProps<Row>) {
  return <FlatList {...props} />;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  pages: { flex: 1 },
});

// Phones' profile tabs: the collapsible container, whose header scrolls away with the page in view.
import { Tabs, useFocusedTab } from 'react-native-collapsible-tab-view';
import { type FlatListProps, View } from 'react-native';

import type { ProfileTabsProps } from './types';

/**
 * Hands `ref` straight to the collapsible container, which keeps the focused tab itself, so this
 * component holds no state. The tab's name serves as both key and identity, so names must be
 * unique. With `lazy`, a page is not rendered until its tab is first focused.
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
  return (
    <View style={styles.container} testID={testID}>
      <Tabs.Container
        ref={ref}
        renderHeader={() => renderHeader()}
        renderTabBar={({ tabNames, indexDecimal, onTabPress }) =>
          renderTabBar({ tabNames, indexDecimal, onTabPress })
        }
        headerContainerStyle={styles.header}
        tabBarHeight={tabBarHeight}
        initialTabName={initialTabName}
        onTabChange={onTabChange}
        pagerProps={{ scrollEnabled: swipeEnabled }}
        lazy
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tab.name} name={tab.name}>
            {tab.render()}
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    </View>
  );
}

/**
 * Reads the container's own context, so it must be called from inside `ProfileTabs`.
 */
export const useProfileFocusedTab = (): string => String(useFocusedTab());

/**
 * Pages need the container's list rather than React Native's: its scrolling is what moves the
 * shared header.
 */
export function ProfileTabsFlatList<Row>(props: FlatListProps<Row>) {
  return <Tabs.FlatList {...props} />;
}

export const ProfileTabsScrollView = Tabs.ScrollView;

/**
 * Both shadow settings are cleared: `elevation` draws it on Android, `shadowOpacity` on iOS.
 */
const styles = { container: { flex: 1 }, header: { shadowOpacity: 0, elevation: 0 } };

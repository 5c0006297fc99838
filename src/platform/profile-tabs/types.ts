// A profile's collapsible tabs: a header that scrolls away with the page in view, a tab bar under it
// and one lazily made page per tab.
import type { ComponentType, ReactElement, Ref } from 'react';
import type { FlatListProps, ScrollViewProps } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

export interface ProfileTabBarProps {
  /** The tabs' names in order. */
  tabNames: string[];
  /** The page in view as a continuous index (1.5 halfway between the second and third tab). */
  indexDecimal: SharedValue<number>;
  /** Brings the tab of this name forward. */
  onTabPress: (name: string) => void;
}

export interface ProfileTabChange {
  tabName: string;
  prevTabName: string;
  index: number;
  prevIndex: number;
}

export interface ProfileTab {
  name: string;
  /** The page's content, made the first time the tab is shown. */
  render: () => ReactElement | null;
}

export interface ProfileTabsHandle {
  jumpToTab(name: string): boolean;
  setIndex(index: number): boolean;
  getCurrentIndex(): number;
  getFocusedTab(): string;
}

export interface ProfileTabsProps {
  tabs: ProfileTab[];
  renderHeader: () => ReactElement | null;
  renderTabBar: (props: ProfileTabBarProps) => ReactElement | null;
  tabBarHeight: number;
  /** Pages change by a sideways swipe too. */
  swipeEnabled: boolean;
  initialTabName?: string;
  onTabChange?: (change: ProfileTabChange) => void;
  testID?: string;
  ref?: Ref<ProfileTabsHandle>;
}

export interface ProfileTabsLayer {
  ProfileTabs: ComponentType<ProfileTabsProps>;
  /** The name of the focused tab of the tabs around the caller ("" outside them). */
  useProfileFocusedTab: () => string;
  /** A page's scrolling list, through which the page moves the header. */
  ProfileTabsFlatList: <Row>(props: FlatListProps<Row>) => ReactElement | null;
  ProfileTabsScrollView: ComponentType<ScrollViewProps>;
}

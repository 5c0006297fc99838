import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { isRecord } from '@/shell/guards';
import { colors, fonts, scale } from '@/ui/theme';

import { HeaderBackButton } from './headerButtons/HeaderBackButton';

/** The size of a picture inside a top tab's label. */
export const tabIconProps = { width: 18, height: 18 } as const;

/** The tab-bar look that every tab bar of the app starts from (settings both kinds of bar know). */
const sharedTabBarOptions = {
  tabBarShowLabel: false,
  tabBarActiveTintColor: colors.green,
  tabBarInactiveTintColor: colors.gray40,
  tabBarAllowFontScaling: false,
  tabBarStyle: {
    backgroundColor: colors.white,
    borderTopColor: colors.gray10,
    borderBottomColor: colors.gray10,
    borderBottomWidth: 1,
    shadowOpacity: 0,
    elevation: 0,
  },
} satisfies BottomTabNavigationOptions & MaterialTopTabNavigationOptions;

/** The top-tab-bar look: the shared one with icons, a pressed fade and the green indicator. */
export const defaultTabBarOptions = {
  ...sharedTabBarOptions,
  tabBarShowIcon: true,
  tabBarPressOpacity: 0.6,
  tabBarIndicatorStyle: { borderBottomColor: colors.green, borderBottomWidth: 2 },
} satisfies MaterialTopTabNavigationOptions;

const flatHeader = {
  shadowRadius: 0,
  shadowOffset: { height: 0, width: 0 },
  elevation: 0,
  shadowOpacity: 0,
} as const;

/** The standard header: back arrow, no back-title text, no title unless the route gives one, no shadow. */
export function defaultNavigationOptions(_navigation?: unknown): StackNavigationOptions {
  return {
    title: '',
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
    headerShadowVisible: false,
    headerStyle: flatHeader,
  };
}

/** The header with a title in the header font and an optional control at its right. */
export function navigationOptionsWithHeader(
  _navigation?: unknown,
  headerRight?: () => ReactNode,
): StackNavigationOptions {
  return {
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: ({ canGoBack }) => (canGoBack ? <HeaderBackButton /> : null),
    headerRight: headerRight ?? (() => null),
    headerShadowVisible: false,
    headerStyle: flatHeader,
    headerTitleStyle: { fontFamily: fonts.header, fontSize: 14.5, fontWeight: '700' },
  };
}

type Mergeable = Record<string, unknown>;

/** Nested settings merged key by key, the right side winning. */
export function deepMerge<T extends Mergeable>(left: T, right: Mergeable): T {
  const merged: Mergeable = { ...left };
  for (const [key, value] of Object.entries(right)) {
    merged[key] =
      isRecord(value) && isRecord(merged[key]) ? deepMerge(merged[key] as Mergeable, value) : value;
  }
  return merged as T;
}

/** The top-tab-bar settings for a bar of `tabsCount` tabs, `offset` scaled units narrower each. */
export function getDefaultTopTabBarOptions({
  tabsCount,
  offset,
}: {
  tabsCount: number;
  offset: number;
}): MaterialTopTabNavigationOptions {
  const { width } = Dimensions.get('window');
  return deepMerge(defaultTabBarOptions as Mergeable, {
    tabBarShowLabel: true,
    // Merged into the shared bar style.
    tabBarStyle: { alignSelf: 'center', width: '100%' },
    tabBarContentContainerStyle: { alignItems: 'center', justifyContent: 'center' },
    tabBarIndicatorStyle: {
      borderBottomColor: colors.green,
      borderBottomWidth: 2,
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
      backgroundColor: colors.green,
    },
    tabBarIndicatorContainerStyle: { left: (scale(offset) * tabsCount) / 2 },
    tabBarItemStyle: { flexDirection: 'row', width: width / tabsCount - scale(offset) },
  }) as MaterialTopTabNavigationOptions;
}

/** Settings the bottom tab bar builds on (labels and pictures are its own). */
export const defaultBottomTabBarOptions: BottomTabNavigationOptions = sharedTabBarOptions;

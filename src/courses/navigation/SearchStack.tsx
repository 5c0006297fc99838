/*
 * Builds the Search tab as a one-screen stack, which supplies the header, around three top tabs.
 * The People and Groups screens are arguments of a factory, while the course search is imported
 * directly. Each tab's label is made by a small function that returns a renderer, so the tab bar
 * can pass its current colour to both the text and the picture.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import { TabBarLabel } from '@/profiles';
import type { ParamListOf, SearchStackRoute, SearchTabRoute } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import {
  getDefaultTopTabBarOptions,
  navigationOptionsWithHeader,
  tabIconProps,
} from '@/shell/navigation/navigationOptions';
import { Courses, type IconProps, PartyOfUsers, Person } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import { MainCourseSearch } from '../screens/MainCourseSearch';

const Tabs = createMaterialTopTabNavigator<ParamListOf<SearchTabRoute>>();

/**
 * Scaled once when the module loads, and the default for each label; the Courses tab overrides
 * only the height, with 16.
 */
const iconSize = { width: scale(tabIconProps.width), height: scale(tabIconProps.height) };

/** A tab's label with its picture, filled with the colour the tab bar passes. */
const label =
  (
    Icon: ComponentType<IconProps>,
    title: string,
    size: { width: number; height: number } = iconSize,
  ) =>
  ({ color }: { color: string }) => (
    <TabBarLabel color={color} icon={<Icon {...size} fill={color} />}>
      {title}
    </TabBarLabel>
  );
const Stack = createStackNavigator<ParamListOf<SearchStackRoute>>();

/**
 * The Search tab: its header and the People, Groups and Courses tabs, People first. People and groups
 * are searched by the profiles and groups areas, whose screens the app hands in.
 */
export function makeSearchStack({
  People,
  Groups,
}: {
  People: ComponentType;
  Groups: ComponentType;
}): ComponentType {
  // Defined in the factory and not in SearchStack, so it can use People and Groups and still keep
  // its identity between renders. For the same reason makeSearchStack belongs outside render: each
  // call returns new component types, and React would mount the whole tab again.
  function SearchTabs() {
    // The route names are fixed by SearchTabRoute, and initialRouteName has to be one of them. The
    // title and the label text are given separately, so a renamed tab needs both changed.
    return (
      <Tabs.Navigator
        initialRouteName="UserSearch"
        screenOptions={{
          ...getDefaultTopTabBarOptions({ tabsCount: 3, offset: 10 }),
          tabBarPressColor: colors.green10,
          tabBarAllowFontScaling: false,
        }}
      >
        <Tabs.Screen
          name="UserSearch"
          component={People}
          options={{
            title: 'People',
            tabBarLabel: label(Person, 'People'),
            tabBarButtonTestID: 'search-tab-people',
          }}
        />
        <Tabs.Screen
          name="GroupSearch"
          component={Groups}
          options={{
            title: 'Groups',
            tabBarLabel: label(PartyOfUsers, 'Groups'),
            tabBarButtonTestID: 'search-tab-groups',
          }}
        />
        <Tabs.Screen
          name="CourseSearch"
          component={MainCourseSearch}
          options={{
            title: 'Courses',
            tabBarLabel: label(Courses, 'Courses', { width: iconSize.width, height: scale(16) }),
            tabBarButtonTestID: 'search-tab-courses',
          }}
        />
      </Tabs.Navigator>
    );
  }
  // The outer stack holds the single SearchTabs screen, so one "Search" header stays in place
  // while the tabs below it change.
  return function SearchStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name="SearchTabs"
          component={SearchTabs}
          options={{ ...navigationOptionsWithHeader(), title: 'Search' }}
        />
      </Stack.Navigator>
    );
  };
}

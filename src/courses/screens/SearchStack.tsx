/*
 * Builds the search area as a stack with one screen, which holds three swipeable top tabs. The
 * factory takes the first two tab screens as arguments and closes over them, while the course tab
 * is imported directly. The stack supplies the header and its title; the tab navigator nested in
 * it supplies the tab bar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { createStackNavigator } from '@/shell/navigation/stack';
import {
  getDefaultTopTabBarOptions,
  navigationOptionsWithHeader,
} from '@/shell/navigation/navigationOptions';
import { colors, fonts } from '@/ui/theme';

import { MainCourseSearch } from './MainCourseSearch';

const Tabs = createMaterialTopTabNavigator();
const Stack = createStackNavigator();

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
  // Both inner components are created by the factory call, so every call yields new component
  // types. Call it once, outside rendering: React treats a new type as a different component and
  // would unmount the tabs, losing their state.
  function SearchTabs() {
    // The tabsCount passed to the bar options has to match the number of Tabs.Screen children
    // below, so change both together when adding or removing a tab.
    return (
      <Tabs.Navigator
        initialRouteName="UserSearch"
        screenOptions={{
          ...getDefaultTopTabBarOptions({ tabsCount: 3, offset: 10 }),
          tabBarLabelStyle: styles.label,
          tabBarPressColor: colors.green10,
          tabBarAllowFontScaling: false,
        }}
      >
        <Tabs.Screen
          name="UserSearch"
          component={People}
          options={{ title: 'People', tabBarButtonTestID: 'search-tab-people' }}
        />
        <Tabs.Screen
          name="GroupSearch"
          component={Groups}
          options={{ title: 'Groups', tabBarButtonTestID: 'search-tab-groups' }}
        />
        <Tabs.Screen
          name="CourseSearch"
          component={MainCourseSearch}
          options={{ title: 'Courses', tabBarButtonTestID: 'search-tab-courses' }}
        />
      </Tabs.Navigator>
    );
  }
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

const styles = StyleSheet.create({
  label: { fontFamily: fonts.body, fontSize: 12.5, fontWeight: '500', margin: 0 },
});

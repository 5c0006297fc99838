import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import {
  getDefaultTopTabBarOptions,
  navigationOptionsWithHeader,
} from '@/shell/navigation/navigationOptions';
import { TabNotBuiltYet } from '@/shell/navigation/TabNotBuiltYet';
import { colors, fonts } from '@/ui/theme';

import { MainCourseSearch } from './MainCourseSearch';

const Tabs = createMaterialTopTabNavigator();
const Stack = createStackNavigator();

// People and groups are searched by the profiles and groups areas; until they exist their tabs show
// the "not built yet" state, and the courses tab is the working one.
function SearchTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="CourseSearch"
      screenOptions={{
        ...getDefaultTopTabBarOptions({ tabsCount: 3, offset: 10 }),
        tabBarLabelStyle: styles.label,
        tabBarPressColor: colors.green10,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tabs.Screen name="UserSearch" component={TabNotBuiltYet} options={{ title: 'People' }} />
      <Tabs.Screen name="GroupSearch" component={TabNotBuiltYet} options={{ title: 'Groups' }} />
      <Tabs.Screen
        name="CourseSearch"
        component={MainCourseSearch}
        options={{ title: 'Courses' }}
      />
    </Tabs.Navigator>
  );
}

/** The Search tab: its header and the People, Groups and Courses tabs. */
export function SearchStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SearchTabs"
        component={SearchTabs}
        options={{ ...navigationOptionsWithHeader(), title: 'Search' }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.body, fontSize: 12.5, fontWeight: '500', margin: 0 },
});

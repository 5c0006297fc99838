import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getDefaultTopTabBarOptions, tabIconProps } from '@/shell/navigation/navigationOptions';
import type { FeedStackRoute, FeedTabRoute, ParamListOf } from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import { CAText } from '@/ui/components';
import { Friends, type IconProps, PartyOfUsers } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import { CaddoraHeader } from '../home/CaddoraHeader';
import { useFollowedPosts } from '../list/useFollowedPosts';
import { Home } from '../screens/CommunityFeed';
import { FollowingHome } from '../screens/FollowingFeed';

const Tabs = createMaterialTopTabNavigator<ParamListOf<FeedTabRoute>>();
const Stack = createStackNavigator<ParamListOf<FeedStackRoute>>();

function TabBarLabel({
  Icon,
  title,
  color,
}: {
  Icon: ComponentType<IconProps>;
  title: string;
  color: string;
}) {
  return (
    <View style={styles.label}>
      <Icon {...tabIconProps} fill={color} />
      <CAText style={[styles.labelText, { color }]} allowFontScaling={false}>
        {title.toUpperCase()}
      </CAText>
    </View>
  );
}

const label =
  (Icon: ComponentType<IconProps>, title: string) =>
  ({ color }: { color: string }) => <TabBarLabel Icon={Icon} title={title} color={color} />;

/** The Home tab's two top tabs: Following (first) and Community. */
export function FeedTabs() {
  const { width, height } = Dimensions.get('window');
  useFollowedPosts();
  return (
    <Tabs.Navigator
      initialRouteName="FollowingTab"
      initialLayout={{ width, height: height - scale(80) }}
      // The tabs hold no field, so they leave the keyboard alone. Left to dismiss it, the web
      // build's pager does so whenever it is measured again, also when a screen opened over Home
      // hides it: that took the focus from the Comments field as the screen opened.
      keyboardDismissMode="none"
      screenOptions={{
        ...getDefaultTopTabBarOptions({ tabsCount: 2, offset: 30 }),
        tabBarPressColor: colors.green10,
        swipeEnabled: false,
      }}
    >
      <Tabs.Screen
        name="FollowingTab"
        component={FollowingHome}
        options={{
          title: 'Following',
          tabBarLabel: label(Friends, 'Following'),
          tabBarButtonTestID: 'feed-tab-following',
        }}
      />
      <Tabs.Screen
        name="FeedTab"
        component={Home}
        options={{
          title: 'Community',
          tabBarLabel: label(PartyOfUsers, 'Community'),
          tabBarButtonTestID: 'feed-tab-community',
        }}
      />
    </Tabs.Navigator>
  );
}

const header = () => <CaddoraHeader />;

/** The Home tab of the tab bar: one screen, the feed tabs under the home header. */
export function FeedStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="Feed"
        component={FeedTabs}
        options={{ header, headerShadowVisible: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: {
    marginLeft: scale(6),
    fontFamily: fonts.body,
    fontSize: 12.5,
    fontWeight: '500',
  },
});

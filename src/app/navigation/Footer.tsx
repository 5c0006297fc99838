/*
 * Draws the five bottom tabs and decides what a press on each does. Every press is logged by one
 * listener shared by the tabs; the navigator then selects the tab itself, except for Play Now,
 * which cancels that and navigates from the root stack down to its own home. The tables at the top
 * are keyed by route name and tie a tab to its screen and its event. The unread count is read
 * here, above the tabs, so the Groups dot follows it whichever tab is open.
 */
import {
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Channels, MarkAsReadButton, NewChannelButton, useUnreadCount } from '@/chat';
import { CreateGameStack } from '@/create-game';
import { makeSearchStack } from '@/courses';
import { FeedStack } from '@/feed';
import { GroupSearchScreen } from '@/groups';
import { MainUserSearch, ProfileScreen } from '@/profiles';
import { logAnalyticsEvent } from '@/shell/analytics';
import { CAText } from '@/ui/components';
import { Home, Profile, Search } from '@/ui/icons';
import { colors, fonts, scale } from '@/ui/theme';

import type { FooterTab, ParamListOf } from '@/shell/navigation/routes';
import {
  defaultBottomTabBarOptions,
  defaultNavigationOptions,
} from '@/shell/navigation/navigationOptions';
import { GroupsTabIcon, PlayNowTabIcon } from './tabIcons';

/**
 * Keys TAB_SCREENS and types the navigator, so a tab added to the shared routes does not compile
 * until it has a screen here.
 */
type FooterParamList = ParamListOf<FooterTab>;

// The screen of each tab: Home the feed stack, Search the search stack, CreateGameHome the Play
// tab's stack, Community the chat channel list, MyProfile the profile screen.
const TAB_SCREENS: Record<keyof FooterParamList, ComponentType> = {
  Home: FeedStack,
  Search: makeSearchStack({ People: MainUserSearch, Groups: GroupSearchScreen }),
  CreateGameHome: CreateGameStack,
  Community: Channels,
  MyProfile: ProfileScreen,
};

/**
 * Looked up by the pressed route's name, so the keys have to stay the same as the names of the
 * tabs.
 */
const TAB_EVENTS = {
  Home: 'Nav Bar Feed Tab Pressed',
  Search: 'Nav Bar Search Tab Pressed',
  CreateGameHome: 'Nav Bar Play Now Tab Pressed',
  Community: 'Nav Bar Groups Tab Pressed',
  MyProfile: 'Nav Bar Profile Tab Pressed',
} as const;

/**
 * Two levels deep: CreateGameInitial is the route inside the Play tab's stack, and
 * CreateGameAllHome the one inside that. The press handler puts Footer and CreateGameHome above
 * them to complete the path.
 */
const PLAY_TAB_HOME = { screen: 'CreateGameInitial', params: { screen: 'CreateGameAllHome' } };

const Tab = createBottomTabNavigator<FooterParamList>();

/**
 * Spread into an icon as its width and height; both scale alike, so the icon's box stays square on
 * every screen size.
 */
const iconSize = (size: number) => ({ width: scale(size), height: scale(size) });

/**
 * The same two colours as the bar's active and inactive tints, which colour the labels: change
 * both places together, or icon and label drift apart.
 */
function tint(focused: boolean) {
  return focused ? colors.green : colors.gray30;
}

/** The red dot on the Groups tab: no number, only whether any chat channel is unread. */
export function unreadBadgeOptions(unreadCount: number): Partial<BottomTabNavigationOptions> {
  // The key is there even with nothing unread: spread last into the tab's options, it overrides a
  // badge set before it. Zero and below both count as nothing unread.
  if (unreadCount <= 0) return { tabBarBadge: undefined };
  return { tabBarBadge: '', tabBarBadgeStyle: styles.unreadDot };
}

/**
 * Sits in the header's left slot instead of the title's, so it keeps to the left edge on both
 * platforms; the tab's own title stays free for the label "Groups".
 */
function CommunityHeaderTitle() {
  return <CAText style={styles.groupsTitle}>My Groups</CAText>;
}

function CommunityHeaderRight() {
  return (
    <View style={styles.headerButtons}>
      <MarkAsReadButton />
      <NewChannelButton />
    </View>
  );
}

/**
 * As tall as the top safe-area inset and nothing more: an inset of 47 gives a strip of 47, and
 * without an inset it takes no room.
 */
function StatusBarStrip() {
  const { top } = useSafeAreaInsets();
  return <View style={[styles.statusStrip, { height: top }]} />;
}

/** The bottom tab bar of the signed-in app, the root stack's first route. */
export function Footer() {
  // Only whether any channel is unread shows: capped, the count never needs more than two digits.
  const unreadCount = useUnreadCount(true);

  // A tab's own options win over screenOptions, which is how Groups and Profile turn the header
  // back on while the other tabs stay without one.
  return (
    <Tab.Navigator
      // Back (the browser's, Android's) returns to the tab the player came from, as a jump to
      // another tab ("Play now >" on the Records) is one step of the player's way.
      backBehavior="history"
      screenOptions={{
        ...defaultBottomTabBarOptions,
        headerShown: false,
        tabBarShowLabel: true,
        tabBarAllowFontScaling: false,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.green,
        tabBarInactiveTintColor: colors.gray30,
        tabBarStyle: styles.bar,
      }}
      screenListeners={({ route }) => ({
        // Runs on presses only: a link or a jump from code that selects a tab logs nothing. A
        // tab's own listeners run as well as this one, so the cancelled Play Now press is still
        // logged.
        tabPress: () => logAnalyticsEvent(TAB_EVENTS[route.name], {}, true),
      })}
    >
      <Tab.Screen
        name="Home"
        component={TAB_SCREENS.Home}
        options={{
          title: 'Feed',
          tabBarButtonTestID: 'feed-tab',
          tabBarIcon: ({ focused }) => <Home {...iconSize(21)} fill={tint(focused)} />,
        }}
      />
      <Tab.Screen
        name="Search"
        component={TAB_SCREENS.Search}
        options={{
          title: 'Search',
          tabBarButtonTestID: 'search-tab',
          tabBarIcon: ({ focused }) => <Search {...iconSize(21)} fill={tint(focused)} />,
        }}
      />
      <Tab.Screen
        name="CreateGameHome"
        component={TAB_SCREENS.CreateGameHome}
        options={{
          title: 'Play Now',
          tabBarButtonTestID: 'create-game-tab',
          // This icon has two fills, so it takes its colours directly rather than from tint().
          tabBarIcon: ({ focused }) => (
            <View style={styles.playNowIcon}>
              <PlayNowTabIcon
                {...iconSize(23)}
                fill={focused ? colors.green : '#CCCCCC'}
                secondaryFill={focused ? colors.green60 : colors.gray30}
              />
            </View>
          ),
        }}
        listeners={({ navigation }) => ({
          // Left alone, the press would only select the tab and show whatever its stack had open
          // last.
          tabPress: (event) => {
            // Play Now always opens the Play tab's home, closing whatever was opened inside the tab.
            event.preventDefault();
            // Goes through the parent so one action names the whole path: Footer, CreateGameHome,
            // CreateGameInitial, CreateGameAllHome. With `pop` the root stack goes back to the
            // Footer it already holds instead of adding a second one.
            navigation
              .getParent()
              ?.navigate(
                'Footer',
                { screen: 'CreateGameHome', params: PLAY_TAB_HOME },
                { pop: true },
              );
          },
        })}
      />
      <Tab.Screen
        name="Community"
        component={TAB_SCREENS.Community}
        options={{
          ...(defaultNavigationOptions() as BottomTabNavigationOptions),
          headerShown: true,
          title: 'Groups',
          headerTitle: '',
          // Comes after the spread of the default options, so it takes the left slot whatever the
          // defaults put there.
          headerLeft: () => <CommunityHeaderTitle />,
          headerRight: () => <CommunityHeaderRight />,
          tabBarButtonTestID: 'groups-tab',
          tabBarIcon: ({ focused }) => <GroupsTabIcon {...iconSize(25)} fill={tint(focused)} />,
          ...unreadBadgeOptions(unreadCount),
        }}
      />
      <Tab.Screen
        name="MyProfile"
        component={TAB_SCREENS.MyProfile}
        options={{
          title: 'Profile',
          headerShown: true,
          // Replaces the whole header bar, not just its title, so the profile starts right below
          // the status bar.
          header: () => <StatusBarStrip />,
          tabBarButtonTestID: 'profile-tab',
          tabBarIcon: ({ focused }) => <Profile {...iconSize(21)} fill={tint(focused)} />,
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The dot's size is pinned from both sides, 9 at least and 9 at most, so the badge cannot stretch;
 * a radius of 5, just over half of that, makes it round. Android draws the bar's shadow from
 * `elevation` and iOS from the shadow values, and Android alone gets the hairline on top.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.body,
    fontSize: 10,
    fontWeight: '500',
    textTransform: 'uppercase',
    marginBottom: 2,
  },
  bar: {
    backgroundColor: colors.white,
    elevation: 10,
    shadowOpacity: 0.12,
    shadowRadius: 9,
    shadowOffset: { width: 0, height: 3 },
    shadowColor: colors.black,
    borderTopWidth: Platform.OS === 'android' ? StyleSheet.hairlineWidth : 0,
    borderTopColor: colors.gray10,
  },
  playNowIcon: { marginTop: -scale(1.5) },
  unreadDot: {
    backgroundColor: colors.red,
    minWidth: 9,
    maxWidth: 9,
    minHeight: 9,
    maxHeight: 9,
    borderRadius: 5,
    transform: [{ translateX: scale(6) }, { translateY: scale(1) }],
  },
  groupsTitle: {
    fontFamily: fonts.header,
    fontSize: scale(17),
    fontWeight: '700',
    marginLeft: 16,
    color: colors.black,
  },
  statusStrip: { backgroundColor: colors.white },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});

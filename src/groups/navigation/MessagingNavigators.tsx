// The group and chat screens' navigators: `Messages` (the chat stack, one chat context per route),
// the group channel's two tabs, and `MessageModals` (creating, editing and joining groups, new chats).
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';

import {
  ChannelContextProvider,
  ChannelHeader,
  ChannelSettings,
  GroupChannel,
  WrappedChannel,
} from '@/chat';
import {
  type ChannelTab,
  type MessageModalRoute,
  type MessagesRoute,
  type ParamListOf,
  useAppRoute,
} from '@/shell/navigation/routes';
import { createStackNavigator } from '@/shell/navigation/stack';
import {
  defaultNavigationOptions,
  navigationOptionsWithHeader,
} from '@/shell/navigation/navigationOptions';
import { useAppDispatch } from '@/shell/store';
import { HeaderModal } from '@/ui/components';
import { MaterialCommunityIcons, MaterialIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { CreateGroup, CreateGroupNext, createGroupTitle } from '../screens/CreateGroup';
import { CreateGroupAddPeople, CreateGroupCreate } from '../screens/CreateGroupAddPeople';
import { GroupJoin } from '../screens/GroupJoin';
import { GroupLeaderboardOverview } from '../screens/GroupLeaderboardOverview';
import {
  GroupHandicapLeaderboard,
  GroupScoresLeaderboard,
} from '../screens/GroupScoresLeaderboard';
import { GroupBanned } from '../screens/GroupBanned';
import { GroupUsers } from '../screens/GroupUsers';
import { CreateChannel } from '../screens/CreateChannel';
import { channelUrlOf, viewGroupByChannelUrl } from '../record';
import { DiscussionEmpty } from '../discussion/DiscussionEmpty';
import { GroupSettings } from '../screens/GroupSettings';

/**
 * The three navigators are created once at module level. Created inside a component, they would be
 * new component types on each render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator<ParamListOf<MessagesRoute>>();
const Tabs = createMaterialTopTabNavigator<ParamListOf<ChannelTab>>();
const Modals = createStackNavigator<ParamListOf<MessageModalRoute>>();

/** The group's chat thread, with the group's own screen while its channel holds no messages. */
function Discussion() {
  // This wrapper exists so that the tab's `component` keeps one reference between renders; an
  // inline function there would remount the thread whenever `MessagingTabs` renders.
  return <GroupChannel DiscussionEmpty={DiscussionEmpty} />;
}

/**
 * Called with a glyph name, it gives back the render function the tab bar calls later with a tint.
 * The colour thus follows the bar's own options: green for the open tab, `gray50` for the other.
 */
const tabIcon =
  (name: 'chat' | 'military-tech') =>
  ({ color }: { color: string }) => <MaterialIcons name={name} size={scale(16)} color={color} />;

/**
 * A group channel's two tabs. Whichever way the channel opens (the list, a link, a search, right after
 * creating the group), the group behind it becomes the one being viewed once its lookup succeeds.
 */
export function MessagingTabs() {
  const dispatch = useAppDispatch();
  // The route's params are themselves `{ screen, params }`, so what describes the chat sits one
  // level down: `{ screen: 'Discussion', params: { url: 'sendbird_group_9' } }` gives `{ url:
  // 'sendbird_group_9' }`. A route opened without params gives undefined.
  const opened = useAppRoute<'Channel'>().params?.params;
  // The channel's own URL wins over the bare `url`. `||` matters here, since `channelUrlOf`
  // answers '' and not null when it finds nothing: `{ url: 'sendbird_group_9', channel: {
  // customType: 'group' } }` falls through to 'sendbird_group_9'.
  const url = channelUrlOf(opened?.channel) || opened?.url || '';
  // Runs after the first render and again when the URL changes, so a route that receives another
  // channel looks up that one's group. With an empty URL nothing is dispatched and the viewed
  // group stays as it was. The tabs don't wait for the lookup.
  useEffect(() => {
    if (url) void dispatch(viewGroupByChannelUrl(url));
  }, [url, dispatch]);
  return (
    <Tabs.Navigator
      initialRouteName="Discussion"
      screenOptions={{
        swipeEnabled: false,
        // The Leaderboard is drawn the first time it is opened: beside the Discussion it would only
        // sweep its loading outline off screen.
        lazy: true,
        tabBarActiveTintColor: colors.green,
        tabBarInactiveTintColor: colors.gray50,
        tabBarLabelStyle: styles.label,
        tabBarStyle: styles.bar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarItemStyle: styles.item,
        tabBarAllowFontScaling: false,
      }}
    >
      <Tabs.Screen
        name="Discussion"
        component={Discussion}
        initialParams={opened}
        options={{ title: 'Discussion', tabBarIcon: tabIcon('chat') }}
      />
      <Tabs.Screen
        name="Leaderboard"
        component={GroupLeaderboardOverview}
        options={{ title: 'Leaderboard', tabBarIcon: tabIcon('military-tech') }}
      />
    </Tabs.Navigator>
  );
}

/**
 * Options as a function, so the element is made when the header is drawn. `ChannelHeader` gets
 * none of the header props the stack would pass.
 */
const chatHeader = () => ({ header: () => <ChannelHeader /> });

/**
 * The provider sits outside the navigator, so the screens and headers of this stack share one chat
 * context, and a second `Messages` route gets its own. `headerMode` comes after the spread so that
 * it wins over the shared options. `GroupSettings` is also the name `useBackToSettings` pops to,
 * so the two must change together. `GroupUsers` starts with no left control; a `headerLeft` set
 * through `setOptions` takes precedence over it.
 */
export function MessagingStack() {
  return (
    <ChannelContextProvider>
      <Stack.Navigator
        initialRouteName="Channel"
        screenOptions={({ navigation }) => ({
          ...navigationOptionsWithHeader(navigation),
          headerMode: 'screen',
        })}
      >
        <Stack.Screen name="Channel" component={MessagingTabs} options={chatHeader} />
        <Stack.Screen name="PrivateChannel" component={WrappedChannel} options={chatHeader} />
        <Stack.Screen
          name="ChannelSettings"
          component={ChannelSettings}
          options={{ headerShown: false }}
        />
        <Stack.Screen
          name="GroupSettings"
          component={GroupSettings}
          options={{ title: 'Settings' }}
        />
        <Stack.Screen
          name="GroupBestScores"
          component={GroupScoresLeaderboard}
          options={{ title: 'Best Scores' }}
        />
        <Stack.Screen
          name="GroupHandicaps"
          component={GroupHandicapLeaderboard}
          options={{ title: 'Handicaps' }}
        />
        <Stack.Screen
          name="GroupUsers"
          component={GroupUsers}
          options={{ title: 'Members', headerLeft: () => null }}
        />
        <Stack.Screen
          name="GroupBanned"
          component={GroupBanned}
          options={{ title: 'Banned Users' }}
        />
      </Stack.Navigator>
    </ChannelContextProvider>
  );
}

/**
 * The one part of the navigation object that `modalHeader` asks for, so the object of any modal
 * route fits.
 */
type Back = { goBack: () => void };

const arrowLeft = () => (
  <MaterialCommunityIcons name="arrow-left" size={scale(24)} color={colors.black} />
);

/**
 * Builds the `header` option of a modal: the outer call fixes title, arrow and right-hand button,
 * the inner one gets `navigation` when the header is drawn. `modalHeader()` leaves all three
 * undefined.
 */
function modalHeader(title?: string, withArrow = false, right?: () => React.ReactNode) {
  return ({ navigation }: { navigation: Back }) => (
    <HeaderModal
      navigation={navigation}
      options={{
        headerTitle: title,
        headerBackImage: withArrow ? arrowLeft : undefined,
        headerRight: right,
      }}
    />
  );
}

/**
 * With no `initialRouteName`, the first screen listed, `CreateChannel`, is where the modals open
 * by default, so the order counts. `CreateGroup` takes its options from a function because its
 * title depends on the route: params with a channel URL read 'Group Info', others 'New Group'.
 */
export function MessagingModals() {
  return (
    <Modals.Navigator screenOptions={{ ...defaultNavigationOptions(), headerShown: true }}>
      <Modals.Screen
        name="CreateChannel"
        component={CreateChannel}
        options={{ header: modalHeader() }}
      />
      <Modals.Screen
        name="CreateGroup"
        component={CreateGroup}
        options={({ route }) => ({
          header: modalHeader(createGroupTitle(route.params), true, () => <CreateGroupNext />),
        })}
      />
      <Modals.Screen
        name="CreateGroupAddPeople"
        component={CreateGroupAddPeople}
        options={{ header: modalHeader('Add People', true, () => <CreateGroupCreate />) }}
      />
      <Modals.Screen name="GroupJoin" component={GroupJoin} options={{ header: modalHeader() }} />
    </Modals.Navigator>
  );
}

/**
 * The bar is three quarters of the width and centred. Its shadow has to be removed twice, by
 * `elevation` for Android and by `shadowOpacity` for iOS.
 */
const styles = ScaledSheet.create({
  bar: {
    height: '44@s',
    width: '75%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    elevation: 0,
    shadowOpacity: 0,
  },
  item: { flexDirection: 'row' },
  label: { fontSize: '16@s', fontWeight: '500', textTransform: 'capitalize' },
  indicator: {
    height: '2@s',
    backgroundColor: colors.green,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
});

// One player's profile: the signed-in player's own on the Profile tab, anyone's on PublicProfile.
// A collapsible header over the tab bar and the pages Pro, Posts, Records and Hcp.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { getPrivateUserStats, selectUserId } from '@/account/store';
import {
  profileTabs,
  type ProfileTab,
  type ProfileTabChange,
  type ProfileTabsHandle,
} from '@/platform/profile-tabs';
import { logAnalyticsEvent, logAnalyticsProfileTabEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { colors, ScaledSheet } from '@/ui/theme';
import { type ProfileParams, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { getPublicUserStats, refreshShownProfile } from '../store';
import '../profile-page/analyticsEvents';
import { ProfileHeader } from '../profile-page/ProfileHeader';
import {
  ProfileContext,
  type ProfileContextValue,
  useSegmentedProfileData,
} from '../profile-page/ProfileContext';
import { profileScreenParts } from '../profile-page/profileParts';
import { TabBar } from '../profile-page/TabBar';
import { ProfilePro } from '../stats/pro/ProfilePro';
import { ProfileStats } from '../stats/records/ProfileStats';

const TAB_BAR_HEIGHT = 48;

/** A link's query gives texts: any non-empty value but "false" counts as set. */
export function isLinkFlag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  return value !== 'false';
}

/** The id as given, with a link's text id read as a whole number when it is one. */
function givenId(params: ProfileParams | undefined): number | string | null {
  const raw = params?.id ?? params?.userId;
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return Number(raw.trim());
  return raw;
}

function HcpTabPage() {
  const { HcpPage } = profileScreenParts();
  const ghinNumber = useSegmentedProfileData('ghinNumber');
  const type = useSegmentedProfileData('type');
  return (
    <HcpPage
      ghinNumber={typeof ghinNumber === 'string' && ghinNumber ? ghinNumber : null}
      type={typeof type === 'string' ? type : undefined}
    />
  );
}

/** The tabs in their order: one's own has all four, Pro first; another player's start on Posts. */
export function profileTabNames(isMine: boolean, hasHandicapNumber: boolean): string[] {
  return isMine
    ? ['Pro', 'Posts', 'Records', 'Hcp']
    : ['Posts', 'Records', ...(hasHandicapNumber ? ['Hcp'] : []), 'Pro'];
}

export function ProfileScreen() {
  // Drawn as a player's profile and as the player's own tab.
  const navigation = useAppNavigation();
  const route = useAppRoute<'Profile' | 'MyProfile'>();
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectUserId);
  const params = route.params;
  const given = givenId(params);
  const isMine = given === null || String(given) === String(ownId);
  const profileId: number | string = given ?? ownId ?? 0;
  const tabs = useRef<ProfileTabsHandle>(null);
  const linkRefreshed = useRef(false);

  const scrollToTab = useCallback((index: number) => {
    const handle = tabs.current;
    if (handle && handle.getCurrentIndex() !== index) handle.setIndex(index);
  }, []);
  const context = useMemo<ProfileContextValue>(
    () => ({ isMine, profileId, scrollToTab }),
    [isMine, profileId, scrollToTab],
  );

  const fromDeepLink = isLinkFlag(params?.fromDeepLink);
  const tab = params?.tab ?? null;
  // The tab a navigation asked for is used once, on the focus it brings (or at once when the
  // screen is in front already), then cleared so that a later focus doesn't jump again.
  const wantedTab = useRef(tab);
  wantedTab.current = tab;
  const jumpToWantedTab = useCallback(() => {
    const name = wantedTab.current;
    if (!name) return;
    wantedTab.current = null;
    tabs.current?.jumpToTab(name);
    navigation.setParams({ tab: null });
  }, [navigation]);
  useFocusEffect(
    useCallback(() => {
      if (fromDeepLink && !linkRefreshed.current) {
        linkRefreshed.current = true;
        if (isMine) void dispatch(getPrivateUserStats());
        else if (profileId) void dispatch(getPublicUserStats(profileId));
      }
      // The counts shown follow the server: every focus reads the record again.
      dispatch(refreshShownProfile(isMine, profileId));
      logAnalyticsEvent(isMine ? 'My User Profile Viewed' : 'Other User Profile Viewed');
      jumpToWantedTab();
    }, [dispatch, fromDeepLink, isMine, jumpToWantedTab, profileId]),
  );
  const focused = useIsFocused();
  useEffect(() => {
    if (tab && focused) jumpToWantedTab();
  }, [focused, jumpToWantedTab, tab]);

  const onTabChange = useCallback(
    ({ tabName, prevTabName }: ProfileTabChange) =>
      logAnalyticsProfileTabEvent({ tabName, prevTabName }, ownId),
    [ownId],
  );

  return (
    <ProfileContext.Provider value={context}>
      <ProfileTabsOf
        isMine={isMine}
        tabsRef={tabs}
        initialTabName={tab ?? undefined}
        onTabChange={onTabChange}
      />
    </ProfileContext.Provider>
  );
}

function ProfileTabsOf({
  isMine,
  tabsRef,
  initialTabName,
  onTabChange,
}: {
  isMine: boolean;
  tabsRef: React.RefObject<ProfileTabsHandle | null>;
  initialTabName: string | undefined;
  onTabChange: (change: ProfileTabChange) => void;
}) {
  const ghinNumber = useSegmentedProfileData('ghinNumber');
  const { PostsTab } = profileScreenParts();
  const names = profileTabNames(isMine, typeof ghinNumber === 'string' && ghinNumber !== '');
  const key = names.join(',');
  const tabs = useMemo<ProfileTab[]>(() => {
    const pages: Record<string, () => React.ReactElement> = {
      Pro: () => <ProfilePro />,
      Posts: () => <PostsTab />,
      Records: () => <ProfileStats />,
      Hcp: () => <HcpTabPage />,
    };
    return key.split(',').map((name) => ({ name, render: pages[name] }));
  }, [key, PostsTab]);
  const { ProfileTabs } = profileTabs;
  return (
    <View style={styles.screen} testID={isMine ? 'my-profile-screen' : 'profile-screen'}>
      <ProfileTabs
        ref={tabsRef}
        tabs={tabs}
        renderHeader={() => <ProfileHeader />}
        renderTabBar={(props) => <TabBar {...props} />}
        tabBarHeight={TAB_BAR_HEIGHT}
        swipeEnabled={isMine}
        initialTabName={initialTabName}
        onTabChange={onTabChange}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white60 },
});

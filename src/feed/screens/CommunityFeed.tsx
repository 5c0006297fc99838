/*
 * Draws the community list from the store's main feed and decides when its pages are asked for.
 * Gaining focus and the arrival of an access token both go through autoRefresh, which may decline;
 * a pull skips those checks and asks for page 1, while the end of the list dispatches getMainFeed
 * with no page number. Results come back through selectMainFeed, so the list component itself
 * keeps just two refs: the time of its last automatic load and the token its effect last saw.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectUserAccessToken } from '@/account/store';
import { UpgradeGhinModal } from '@/handicap';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { colors } from '@/ui/theme';
import { useLeadingDebounce } from '@/ui/hooks/useLeadingDebounce';
import { useAppNavigation } from '@/shell/navigation/routes';

import '../analyticsEvents';
import { getMainFeed, selectMainFeed } from '../store';
import { Feed } from '../list/Feed';
import { ActiveGameSlot } from '../home/feedParts';
import { HomeHeader } from '../home/HomeHeader';
import { SurveyModal } from '../home/SurveyModal';

/** Page 1 comes back by itself at most this often, and only while the player is on page 1. */
const AUTO_REFRESH_MS = 300000;
export const NEXT_PAGE_WAIT_MS = 3000;

const header = <HomeHeader />;
const contentStyle = { marginTop: 0 };

/** The community list: loads page 1 on focus (while on page 1), pages at the end, pulls to refresh. */
export function HomeFeedFC() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const {
    data: feedData,
    meta,
    mainFeedLoading,
    mainFeedNextPageLoading,
  } = useAppSelector(selectMainFeed);
  const accessToken = useAppSelector(selectUserAccessToken);
  const currentPage = meta.currentPage;
  const lastAutoRefresh = useRef<number | null>(null);
  const previousToken = useRef<string | null | undefined>(undefined);

  const autoRefresh = useCallback(() => {
    const now = Date.now();
    const due = lastAutoRefresh.current === null || now - lastAutoRefresh.current > AUTO_REFRESH_MS;
    // A missing currentPage counts as 0 and so passes, while 2 or more leaves the pages already
    // loaded alone. The time test is strict: exactly 300000 ms after the last load is still too
    // early.
    if (!due || !accessToken || !((currentPage ?? 0) < 2)) return;
    // Stamped after the checks, so a focus without a token does not use up the wait and the
    // token's arrival can still load at once.
    lastAutoRefresh.current = now;
    void dispatch(getMainFeed(1));
  }, [accessToken, currentPage, dispatch]);

  // The effect returns the listener's unsubscribe function, so a changed autoRefresh replaces the
  // old listener and never reads a stale page or token.
  useEffect(() => navigation.addListener('focus', autoRefresh), [navigation, autoRefresh]);

  useEffect(() => {
    const had = previousToken.current;
    previousToken.current = accessToken;
    // The effect also runs again when currentPage changes autoRefresh; comparing with the previous
    // token keeps those runs from loading.
    if (!had && accessToken) autoRefresh();
  }, [accessToken, autoRefresh]);

  const onEndReached = useLeadingDebounce(() => {
    void dispatch(getMainFeed());
    logAnalyticsEvent('New Feed Page Loaded');
  }, NEXT_PAGE_WAIT_MS);

  const onRefresh = useCallback(() => void dispatch(getMainFeed(1)), [dispatch]);

  return (
    <Feed
      isMainFeed
      data={feedData}
      refreshing={mainFeedLoading}
      nextPageLoading={mainFeedNextPageLoading}
      feedLocation="mainFeed"
      headerComponent={header}
      contentContainerStyle={contentStyle}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
    />
  );
}

/** The Community tab: the community list under the running game's card and the review prompt. */
function HomeScreen() {
  return (
    <View style={styles.root} testID="community-feed">
      <HomeFeedFC />
      <ActiveGameSlot />
      <SurveyModal />
      <UpgradeGhinModal />
    </View>
  );
}

export const Home = memo(HomeScreen);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});

/*
 * Draws the posts of followed players from the store, with a row of suggested players mixed in,
 * and asks for both to be loaded. Focus and a newly arrived access token pass through
 * focusRefresh, which checks time, token and page before it calls refresh; a pull calls refresh
 * directly. The end of the list asks for more posts only, not for suggestions. What the store
 * holds then decides between the list, the empty message and the header that carries the
 * suggestions.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectUserAccessToken } from '@/account/store';
import { getSuggestedFollowsData } from '@/profiles/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { NoResults } from '@/ui/components';
import { AccountAddGroup } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { useLeadingDebounce } from '@/ui/hooks/useLeadingDebounce';
import { useAppNavigation } from '@/shell/navigation/routes';

import '../analyticsEvents';
import { getFollowerFeed, selectFollowingFeed } from '../store';
import type { SuggestedFollowsRow } from '../types';
import { Feed, type FeedRow } from '../list/Feed';
import { ActiveGameSlot } from '../home/feedParts';
import { HomeHeader } from '../home/HomeHeader';

/** Coming back to the tab reloads page 1 at most this often (and only while on page 1). */
const FOCUS_REFRESH_MS = 5000;
const NEXT_PAGE_WAIT_MS = 3000;

/**
 * One shared object, so the suggestions row keeps its identity each time the rows are rebuilt.
 */
const SUGGESTED_FOLLOWS: SuggestedFollowsRow = { type: 'suggested_follows' };
const PEOPLE_SEARCH = {
  screen: 'Search',
  params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } },
} as const;

const header = <HomeHeader isFollowing />;
const headerWithSuggestions = <HomeHeader isFollowing showSuggestions />;

const contentStyle = { marginTop: 0 };

/** The posts of the players the signed-in player follows, with suggested players after the first. */
export function FollowingFeed() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const {
    data,
    meta,
    followingFeedLoading,
    followingFeedNextPageLoading,
    followingFeedFinishedInitial,
  } = useAppSelector(selectFollowingFeed);
  const accessToken = useAppSelector(selectUserAccessToken);
  const currentPage = meta.currentPage;
  const lastFocusRefresh = useRef<number | null>(null);
  const previousToken = useRef<string | null | undefined>(undefined);

  // Posts [a, b, c] become [a, suggestions, b, c], and a single post is followed by the
  // suggestions. An empty list stays empty: a lone suggestions row would keep the list from
  // counting as empty.
  const rows = useMemo<FeedRow[]>(
    () => (data.length === 0 ? data : [data[0], SUGGESTED_FOLLOWS, ...data.slice(1)]),
    [data],
  );

  // Each refresh of the list asks for the suggested players again too.
  const refresh = useCallback(() => {
    void dispatch(getFollowerFeed(1));
    void dispatch(getSuggestedFollowsData());
  }, [dispatch]);

  const focusRefresh = useCallback(() => {
    const now = Date.now();
    // With a last refresh at 10000, a focus at 15000 is still too early and one at 15001 is due. A
    // pull does not move this time.
    const due =
      lastFocusRefresh.current === null || now - lastFocusRefresh.current > FOCUS_REFRESH_MS;
    if (!due || !accessToken || !((currentPage ?? 0) < 2)) return;
    // Set before the requests go out, so when focus and the token effect both call in as the
    // screen opens, the second call finds itself not due and loads nothing twice.
    lastFocusRefresh.current = now;
    refresh();
  }, [accessToken, currentPage, refresh]);

  useEffect(() => navigation.addListener('focus', focusRefresh), [navigation, focusRefresh]);

  // The ref starts undefined, so a token already present on mount counts as newly arrived.
  // Replacing one token with another does not trigger a load here.
  useEffect(() => {
    const had = previousToken.current;
    previousToken.current = accessToken;
    if (!had && accessToken) focusRefresh();
  }, [accessToken, focusRefresh]);

  const onEndReached = useLeadingDebounce(() => {
    void dispatch(getFollowerFeed());
    logAnalyticsEvent('New Follower Feed Page Loaded');
  }, NEXT_PAGE_WAIT_MS);

  const findFriends = useCallback(() => navigation.navigate('Footer', PEOPLE_SEARCH), [navigation]);

  // Until the store reports the first load finished there is no placeholder, so a player who
  // follows others is not told to find friends while the posts are still on their way.
  const empty = followingFeedFinishedInitial ? (
    <NoResults
      icon={<AccountAddGroup width={scale(36)} height={scale(36)} fill={colors.green} />}
      alert="Following Feed"
      message="Follow your friends to keep up with their on-course activity!"
      link="Find Friends"
      linkOnPress={findFriends}
      testID="following-feed-empty"
    />
  ) : null;

  // The header is chosen by data, the posts alone: with no posts there is no suggestions row, so
  // the header shows the suggestions instead.
  return (
    <Feed
      isMainFeed
      data={rows}
      onRefresh={refresh}
      refreshing={followingFeedLoading}
      onEndReached={onEndReached}
      nextPageLoading={followingFeedNextPageLoading}
      headerComponent={data.length === 0 ? headerWithSuggestions : header}
      feedLocation="followingFeed"
      emptyPlaceHolder={empty}
      contentContainerStyle={contentStyle}
    />
  );
}

/** The Following tab: the following list under the running game's card. */
export function FollowingHome() {
  return (
    <View style={styles.root} testID="following-feed">
      <FollowingFeed />
      <ActiveGameSlot />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});

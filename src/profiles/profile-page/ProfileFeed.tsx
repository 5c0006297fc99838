// The Posts tab: the shown player's posts, shown once the tab has been in view for a moment, paged
// as the list nears its end.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  useWindowDimensions,
  View,
} from 'react-native';

import { profileTabs } from '@/platform/profile-tabs';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import type { RootState } from '@/shell/store';
import { NoResults } from '@/ui/components';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';
import { Home as FeedIcon } from '@/ui/icons';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import { refreshShownProfile } from '../store';
import { useProfileContext, useSegmentedProfileData } from './ProfileContext';
import { profileScreenParts, type ProfilePostsParts } from './profileParts';
import { useIsFocusedTab } from './useIsFocusedTab';

const READY_AFTER_MS = 500;
const NEXT_PAGE_QUIET_MS = 3000;

export function ProfileFeedEmpty() {
  const { isMine } = useProfileContext();
  const firstName = useSegmentedProfileData('firstName');
  const name = typeof firstName === 'string' ? firstName : '';
  const title = isMine ? 'My Feed' : name ? `${name}'s Feed` : 'No Rounds';
  const message = isMine
    ? 'Get out and play to start filling up your feed!'
    : `Invite ${name || 'them'} to a game to start building head-to-head history!`;
  return (
    <NoResults
      icon={<FeedIcon width={scale(36)} height={scale(36)} fill={colors.green} />}
      alert={title}
      testID="profile-feed-empty"
      message={message}
    />
  );
}

function Footer({ posts }: { posts: ProfilePostsParts }) {
  const loading = useAppSelector(posts.selectNextLoading);
  if (!loading) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={colors.green} testID="profile-feed-next-loading" />
    </View>
  );
}

export function ProfileFeedFooter() {
  const { posts } = profileScreenParts();
  return posts ? <Footer posts={posts} /> : null;
}

function PostsList({ posts }: { posts: ProfilePostsParts }) {
  const dispatch = useAppDispatch();
  const { isMine, profileId } = useProfileContext();
  const userId = Number(profileId);
  const screenFocused = useIsFocused();
  const tabFocused = useIsFocusedTab('Posts');
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const rows = useAppSelector(posts.selectPosts);
  const loading = useAppSelector(posts.selectLoading);
  const refreshing = useAppSelector(posts.selectRefreshing);
  const reduxStore = useStore<RootState>();

  useEffect(() => {
    const timer = setTimeout(() => {
      if (screenFocused && tabFocused) setReady(true);
    }, READY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, tabFocused]);

  useEffect(() => {
    if (screenFocused && tabFocused && Number.isSafeInteger(userId) && userId > 0)
      void dispatch(posts.maybeGetFirstPage(userId));
  }, [dispatch, posts, screenFocused, tabFocused, userId]);

  // Made once: the first end-of-list signal asks for the next page, later ones wait for a quiet
  // spell. The page number is read from the store when the signal comes.
  const latest = useRef({ userId, dispatch, reduxStore });
  latest.current = { userId, dispatch, reduxStore };
  const lastSignal = useRef<number | null>(null);
  const onEndReached = useRef(() => {
    const now = Date.now();
    const quiet = lastSignal.current === null || now - lastSignal.current >= NEXT_PAGE_QUIET_MS;
    lastSignal.current = now;
    if (!quiet) return;
    const nextPage = posts.selectNextPage(latest.current.reduxStore.getState());
    if (!nextPage) return;
    void latest.current.dispatch(posts.getPage(latest.current.userId, nextPage));
    logAnalyticsEvent('New Feed Page Loaded');
  }).current;

  // A pull reads the posts and the header's record again (its follow counts above all).
  const refresh = () => {
    void dispatch(posts.refresh(userId));
    dispatch(refreshShownProfile(isMine, userId));
  };
  const pull = usePullToRefresh(refresh);

  const { ProfileTabsFlatList, ProfileTabsScrollView } = profileTabs;
  if (!ready || loading)
    return (
      <ProfileTabsScrollView bounces={false} testID="profile-feed-loading">
        <posts.PostLoader />
      </ProfileTabsScrollView>
    );
  return (
    <ProfileTabsFlatList
      {...pull}
      data={rows}
      keyExtractor={(row, index) =>
        row.id !== undefined && row.id !== null
          ? `${row.type ?? 'post'}-${String(row.id)}`
          : `row-at-${index}`
      }
      renderItem={({ index }) => <posts.Post index={index} disabledNameId={profileId} />}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={15}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      onEndReachedThreshold={0.5}
      onEndReached={onEndReached}
      ListEmptyComponent={ProfileFeedEmpty}
      ListFooterComponent={ProfileFeedFooter}
      refreshControl={
        Platform.OS === 'ios' ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.green}
          />
        ) : undefined
      }
      style={{ minHeight: height / 2 }}
      testID="profile-feed"
    />
  );
}

/** The Posts tab's content. */
export function ProfileFeed() {
  const { posts } = profileScreenParts();
  return posts ? <PostsList posts={posts} /> : <ProfileFeedEmpty />;
}

const styles = ScaledSheet.create({
  footer: { alignItems: 'center', paddingVertical: '20@s' },
  content: { paddingTop: scale(8), paddingBottom: verticalScale(55) },
});

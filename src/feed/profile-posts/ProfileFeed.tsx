// The profile's Posts tab: the shown player's posts, drawn by the feed's cards once the tab has been
// in view for a moment, paged as the list nears its end. The profile screen draws it as it is handed
// down (profiles come before the feed).
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  useWindowDimensions,
  View,
} from 'react-native';

import { profileTabs } from '@/platform/profile-tabs';
import { ProfileFeedEmpty, useIsFocusedTab, useProfileContext } from '@/profiles';
import { refreshShownProfile } from '@/profiles/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { usePullToRefresh } from '@/ui/hooks/usePullToRefresh';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import { FeedItem } from '../cards';
import { FeedItemLoader } from '../list/FeedItemLoader';
import {
  getNextUserProfileFeed,
  maybeGetUserProfileFeed,
  refreshUserProfileFeed,
  selectProfileFeedData,
  selectProfileFeedLoading,
  selectProfileFeedNextLoading,
  selectProfileFeedRefreshing,
} from '../store';

const READY_AFTER_MS = 500;
const NEXT_PAGE_QUIET_MS = 3000;

function ProfileFeedFooter() {
  const loading = useAppSelector(selectProfileFeedNextLoading);
  if (!loading) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={colors.green} testID="profile-feed-next-loading" />
    </View>
  );
}

/** The card of the post at this place in the shown player's list. */
function ProfilePost({
  index,
  disabledNameId,
}: {
  index: number;
  disabledNameId: number | string;
}) {
  const post = useAppSelector((state) => selectProfileFeedData(state)[index]);
  if (!post) return null;
  return (
    <FeedItem
      {...post}
      disabledNameId={disabledNameId}
      feedLocation="userProfileFeed"
      isMainFeed={false}
      preview={false}
      index={index}
    />
  );
}

/** The Posts tab of the shown profile. */
export function ProfileFeed() {
  const dispatch = useAppDispatch();
  const { isMine, profileId } = useProfileContext();
  const userId = Number(profileId);
  const screenFocused = useIsFocused();
  const tabFocused = useIsFocusedTab('Posts');
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const rows = useAppSelector(selectProfileFeedData);
  const loading = useAppSelector(selectProfileFeedLoading);
  const refreshing = useAppSelector(selectProfileFeedRefreshing);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (screenFocused && tabFocused) setReady(true);
    }, READY_AFTER_MS);
    return () => clearTimeout(timer);
  }, [screenFocused, tabFocused]);

  useEffect(() => {
    if (screenFocused && tabFocused && Number.isSafeInteger(userId) && userId > 0)
      void dispatch(maybeGetUserProfileFeed(userId));
  }, [dispatch, screenFocused, tabFocused, userId]);

  // Made once: the first end-of-list signal asks for the next page, later ones wait for a quiet
  // spell. The store knows, when the signal comes, whether another page follows.
  const latest = useRef({ userId, dispatch });
  latest.current = { userId, dispatch };
  const lastSignal = useRef<number | null>(null);
  const onEndReached = useRef(() => {
    const now = Date.now();
    const quiet = lastSignal.current === null || now - lastSignal.current >= NEXT_PAGE_QUIET_MS;
    lastSignal.current = now;
    if (!quiet) return;
    if (latest.current.dispatch(getNextUserProfileFeed(latest.current.userId)))
      logAnalyticsEvent('New Feed Page Loaded');
  }).current;

  // A pull reads the posts and the header's record again (its follow counts above all).
  const refresh = () => {
    void dispatch(refreshUserProfileFeed(userId));
    dispatch(refreshShownProfile(isMine, userId));
  };
  const pull = usePullToRefresh(refresh);

  const { ProfileTabsFlatList, ProfileTabsScrollView } = profileTabs;
  if (!ready || loading)
    return (
      <ProfileTabsScrollView bounces={false} testID="profile-feed-loading">
        <FeedItemLoader />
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
      renderItem={({ index }) => <ProfilePost index={index} disabledNameId={profileId} />}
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
          <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.green} />
        ) : undefined
      }
      style={{ minHeight: height / 2 }}
      testID="profile-feed"
    />
  );
}

const styles = ScaledSheet.create({
  footer: { alignItems: 'center', paddingVertical: '20@s' },
  content: { paddingTop: scale(8), paddingBottom: verticalScale(55) },
});

// A profile's following or followers list, ten players a page: placeholders before the first page,
// a spinner under the rows while the next one loads, pull to refresh.
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CAText, UserItemLoader } from '@/ui/components';
import { colors, scale } from '@/ui/theme';
import { type AppRoutes, useAppRoute } from '@/shell/navigation/routes';
import { usePaginatedRequest } from '@/shell/api/usePaginatedRequest';

import { pagedFollowList, type UserSummary } from '../store';
import { UserItem } from '../people/UserItem';

/**
 * Turns the route's parameters into a paged request for one user's follow list and draws the
 * result. UserFeed reads the route, holds the request and passes its data and flags down;
 * ProfileUserList keeps no state and picks one of three views from those flags. Scrolling and
 * pulling come back up as fetchMore and refresh, which run on the same request holder. The feed
 * type chosen from the route selects the list to load and also the followContext given to each
 * row.
 */
export type UserFeedType = 'following' | 'followers';

/** The list's title: "Followers" or "Following". */
export const userFeedTitle = (params: AppRoutes['ProfileUserFeed']) =>
  params?.userFeedtype === 'followers' ? 'Followers' : 'Following';

export const USER_FEED_ERROR = 'An error has occured. Please try again later.';

export interface ProfileUserListProps {
  users: UserSummary[];
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isError: boolean;
  refresh: () => void;
  isRefreshing: boolean;
  fetchMore: () => void;
  feedType: UserFeedType;
}

export function ProfileUserList({
  users,
  isFetching,
  isFetchingNextPage,
  isError,
  refresh,
  isRefreshing,
  fetchMore,
  feedType,
}: ProfileUserListProps) {
  // The order of the checks matters: an error hides rows that are already loaded, and placeholders
  // are considered only when there is no error.
  if (isError)
    return (
      <View style={styles.centre}>
        <CAText style={styles.error}>{USER_FEED_ERROR}</CAText>
      </View>
    );
  if (isFetching)
    return (
      <View style={styles.loaders} testID="user-feed-loading">
        {[0, 1, 2].map((index) => (
          <UserItemLoader key={index} />
        ))}
      </View>
    );
  // The next page is asked for when the end of the rows is within half a visible list height, so
  // it can arrive before the player reaches the bottom.
  return (
    <FlatList
      data={users}
      keyExtractor={(user) => String(user.id)}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} />}
      onEndReached={fetchMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <UserItem
          {...item}
          showHcpStatus
          followContext={feedType === 'following' ? 'Following List' : 'Followers List'}
        />
      )}
      ListFooterComponent={
        isFetchingNextPage ? (
          <ActivityIndicator style={styles.more} color={colors.green} testID="user-feed-more" />
        ) : null
      }
      testID="user-feed-list"
    />
  );
}

export function UserFeed() {
  const { params } = useAppRoute<'ProfileUserFeed'>();
  const feedType: UserFeedType = params?.userFeedtype === 'followers' ? 'followers' : 'following';
  // A missing userId becomes NaN, which fails the safe-integer test below, so the request gets a
  // null resource; the text "42" becomes 42 and passes.
  const userId = Number(params?.userId);
  const holder = usePaginatedRequest({
    resource: Number.isSafeInteger(userId) ? pagedFollowList(userId, feedType) : null,
    fetchOnMount: true,
  });
  // One isFetching flag feeds two views: with hasFinished false it brings the placeholders, with
  // hasFinished true it brings only the spinner under the rows.
  return (
    <View style={styles.screen} testID="profile-user-feed">
      <ProfileUserList
        users={holder.data}
        isFetching={holder.isFetching && !holder.hasFinished}
        isFetchingNextPage={holder.isFetching}
        isError={holder.isError}
        refresh={() => void holder.refresh()}
        isRefreshing={holder.isRefreshing}
        fetchMore={holder.next}
        feedType={feedType}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  error: { color: colors.red, textAlign: 'center' },
  loaders: { padding: scale(16), gap: scale(12) },
  more: { marginVertical: scale(16) },
});

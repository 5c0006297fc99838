// "My Friends": the players the signed-in player follows, 25 a page, fetched again on a focus a
// minute after the last fetch and on a pull.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import {
  getNextPrivateUserFollows,
  getPrivateUserFollows,
  selectFollows,
  selectFollowsLoading,
  selectFollowsNextLoading,
} from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { NoResults } from '@/ui/components';
import { Friends } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import type { UserSummary } from '../store';
import { UserItem } from './UserItem';

const PAGE_SIZE = 25;
const REFETCH_AFTER_MS = 60_000;
const NEXT_PAGE_QUIET_MS = 3_000;

export function UserSearchFollowing() {
  const dispatch = useAppDispatch();
  const following = useAppSelector(selectFollows);
  const refreshing = useAppSelector(selectFollowsLoading);
  const nextLoading = useAppSelector(selectFollowsNextLoading);
  // Null until the first focus, which therefore fetches whatever the clock says.
  const lastFetch = useRef<number | null>(null);
  // Starting at minus infinity makes the first gap infinite, so the first end reached is never
  // held back.
  const lastEnd = useRef(-Infinity);
  const rows = (following?.data ?? []) as UserSummary[];

  // `useCallback` keeps the effect the same between renders; with a new function each time, it
  // would run on every redraw while focused, not just on a focus.
  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      // A gap of exactly 60,000 ms still skips; 60,001 fetches. The time is stored before the
      // request is sent, so its outcome has no influence on the next check.
      if (lastFetch.current !== null && now - lastFetch.current <= REFETCH_AFTER_MS) return;
      lastFetch.current = now;
      void dispatch(getPrivateUserFollows(1, PAGE_SIZE));
    }, [dispatch]),
  );

  // The time is stored even when the call is held back, so the quiet period counts from the last
  // end reached, not the last request. Ends at 0, 2,000 and 4,000 ms ask for one page; another at
  // 7,000 ms, 3,000 after the last, asks again.
  const onEndReached = useCallback(() => {
    const now = Date.now();
    const quiet = now - lastEnd.current >= NEXT_PAGE_QUIET_MS;
    lastEnd.current = now;
    if (quiet) dispatch(getNextPrivateUserFollows(PAGE_SIZE));
  }, [dispatch]);

  // The footer has three uses: the message when there are no rows, a spinner while a further page
  // loads, and otherwise nothing. In `renderItem`, `invitable` comes after the spread so that it
  // overrides a value of that name in the record.
  return (
    <View style={styles.screen} testID="my-friends">
      <FlatList
        data={rows}
        keyExtractor={(user) => String(user.id)}
        renderItem={({ item }) => (
          <UserItem {...item} invitable={item.id === undefined} showHcpStatus />
        )}
        refreshControl={
          <RefreshControl
            refreshing={Boolean(refreshing)}
            onRefresh={() => void dispatch(getPrivateUserFollows(1, PAGE_SIZE))}
          />
        }
        onEndReached={onEndReached}
        ListFooterComponent={
          rows.length === 0 ? (
            <NoResults
              icon={<Friends width={scale(36)} height={scale(36)} fill={colors.gray40} />}
              alert="My Friends"
              message="Follow your golf buddies to see what they've been up to on the course"
            />
          ) : nextLoading ? (
            <ActivityIndicator color={colors.green} style={styles.more} />
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  more: { marginVertical: scale(16) },
});

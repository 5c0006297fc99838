// The Side Games tab of an event session (route `ActiveEventSideGames`, in the event's own tab bar
// with `isLobby` true and in a group game's tab bar with it false): the session's side-game cards,
// or the empty state, and the button that starts a new side game. The list lives in the request
// cache; it is read again on every focus, on a pull, and on the session's "scores" messages (the
// leaderboards' live refresh holds the channel while this tab has focus in a group's game).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, View } from 'react-native';

import {
  selectEventIds,
  useActiveEventSessionValue,
  useGetEventSideGamesQuery,
} from '@/event-store';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { usePulledRefresh } from '@/shell/api/usePulledRefresh';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, ScreenView } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { ActiveEventEmptyState } from '../leaderboard/ActiveEventEmptyState';
import { ListWithReadNotice, ReadFailedNotice } from '../leaderboard/StandingsReadNotice';
import { useActiveEventLeaderboardSocket } from '../leaderboard/useActiveEventLeaderboardSocket';
import { resetCreateSettings, selectSideGameIds } from '../store';
import '../side-games/analyticsEvents';
import { BirdLayingTransparent } from '../side-games/BirdLayingTransparent';
import { SideGameListItem } from '../side-games/SideGameListItem';

import { useIsLobby } from '../leaderboard/useIsLobby';

/** The session's side-games list, shared by the tab, its list and every card. */
function useSideGames() {
  const ids = useAppSelector(selectEventIds);
  return useGetEventSideGamesQuery(ids, { skip: !ids.eventId || !ids.sessionId });
}

export const SIDE_GAMES_READ_FAILED =
  "Couldn't update the side games. Showing the last ones received.";
export const SIDE_GAMES_NOT_READ = "Couldn't load the side games.";

export function ActiveEventSideGames() {
  const isLobby = useIsLobby();
  useActiveEventLeaderboardSocket(isLobby);
  const { data, isError, isLoading, isUninitialized, refetch } = useSideGames();
  // Only a new focus reads the list again (once the first load is over); the load's own progress
  // does not.
  const firstLoad = useRef(true);
  firstLoad.current = isLoading || isUninitialized;
  useFocusEffect(
    useCallback(() => {
      if (!firstLoad.current) void refetch();
    }, [refetch]),
  );
  let body;
  // Cards already shown stay through a failed read (the phone offline), with a line under them
  // saying so (it moves none of them); a list never read says so and offers to try again.
  if (Array.isArray(data) && data.length > 0)
    body = (
      <ListWithReadNotice
        notice={
          <ReadFailedNotice
            failed={isError}
            text={SIDE_GAMES_READ_FAILED}
            testID="side-games-read-failed"
          />
        }
      >
        <ActiveSideGameList />
      </ListWithReadNotice>
    );
  else if (isError)
    body = (
      <View style={styles.centred} testID="side-games-not-read">
        <ReadFailedNotice failed text={SIDE_GAMES_NOT_READ} testID="side-games-read-failed" />
        <Button title="Try Again" empty testID="side-games-retry" onPress={() => void refetch()} />
      </View>
    );
  else if (isLoading || isUninitialized)
    body = (
      <View style={styles.centred} testID="side-games-loading">
        <ActivityIndicator size="large" color={colors.green} />
      </View>
    );
  else
    body = (
      <>
        <EventSideGamesEmpty />
        <AddSideGameButton />
      </>
    );
  return (
    <ScreenView testID="active-event-side-games">
      <View style={styles.layout}>{body}</View>
    </ScreenView>
  );
}

export function EventSideGamesEmpty() {
  return (
    <ActiveEventEmptyState
      illustration={<BirdLayingTransparent />}
      title="Looking for more action?"
      subtitle="Add individual or team side games against other group members here!"
      testID="side-games-empty"
    />
  );
}

export function AddSideGameButton() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const status = useActiveEventSessionValue('status');
  if (status === 'completed') return null;
  return (
    <View style={styles.addButton}>
      <Button
        title="Add Side Game"
        testID="add-side-game"
        onPress={() => {
          dispatch(resetCreateSettings());
          navigation.navigate('EventModals', {
            screen: 'EventAddSideGameSettings',
            params: { primary: false },
          });
          logAnalyticsActiveSessionEvent('Add Side Game Pressed');
        }}
      />
    </View>
  );
}

const Separator = () => <View style={styles.band} />;

export function ActiveSideGameList() {
  const { data, refetch } = useSideGames();
  const sideGameIds = selectSideGameIds(data);
  const { refreshing, onRefresh } = usePulledRefresh(refetch);
  return (
    <FlatList
      data={sideGameIds}
      keyExtractor={(id) => String(id)}
      renderItem={({ index }) => <SideGameListItem dataIndex={index} isResults={false} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={AddSideGameButton}
      showsVerticalScrollIndicator={false}
      initialNumToRender={4}
      windowSize={9}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="side-games-list"
    />
  );
}

const styles = ScaledSheet.create({
  layout: { flex: 1, backgroundColor: colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { paddingHorizontal: '16@s', paddingVertical: '16@s' },
  band: { height: 6, backgroundColor: colors.gray10 },
});

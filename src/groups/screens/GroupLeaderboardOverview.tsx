// A group channel's Leaderboard tab: the group's statistics, best scores and handicaps over the
// chosen range and hole count, each block with a "See All" link to its full board. An empty group is
// asked to add members or to play.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChannelContext } from '@/chat';
import { resetCreateGroupInfo, selectGroupMembersCanInvite } from '@/chat/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate, openTab } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { BirdWithTrophy, Button } from '@/ui/components';
import { AddPerson, BallOnTee } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { useGetSummaryLeaderboardQuery } from '../store';
import { findChannelGroup } from '../store/membership';
import {
  ALL_TIME,
  type FilterValues,
  initialFilterValues,
  useLeaderboardClock,
} from '../leaderboard/filterValues';
import {
  type GroupBoardNavData,
  GroupMostActive,
  LeaderboardBestScores,
  LeaderboardHandicap,
  LeaderboardOverviewEmpty,
} from '../leaderboard/groupBoardBlocks';
import { LeaderboardFilter } from '../leaderboard/LeaderboardFilter';

/**
 * Both failure paths of the tab, the group lookup and the summary request, end in this one alert
 * with the general message, so the player isn't told which of the two failed.
 */
const showFailure = () => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);

export function GroupLeaderboardOverview() {
  const dispatch = useAppDispatch();
  const clock = useLeaderboardClock();
  const { activeChannel } = useContext(ChannelContext);
  const channelUrl = activeChannel?.url ?? '';
  // The initializer runs on the first render only, so a clock that moves on later doesn't reset a
  // range the player has chosen.
  const [values, setValues] = useState<FilterValues>(() => initialFilterValues(clock));
  // The initial value means "not known yet": `findGroup`, the query's `skip` and `fetching` all
  // compare against exactly this value, so a different starting value must be changed in all
  // three.
  const [groupId, setGroupId] = useState<string | number>('');
  const { bottom } = useSafeAreaInsets();

  // The group behind the open channel, looked up on each focus until it is known.
  const findGroup = useCallback(async () => {
    // Setting the id recreates `findGroup`, which makes the focus effect run again while the tab
    // is still open. This return stops that second run, and those of later focuses, from looking
    // the group up again.
    if (groupId !== '' || !channelUrl) return;
    const found = await dispatch(findChannelGroup(channelUrl));
    // The id is tested against null and undefined, not for truthiness, so an id of 0 would be
    // accepted. A lookup that succeeds without a group raises no alert and leaves the tab on its
    // placeholder until a later focus finds one.
    if (!found.ok) showFailure();
    else if (found.value?.id !== null && found.value?.id !== undefined) setGroupId(found.value.id);
  }, [channelUrl, dispatch, groupId]);

  useFocusEffect(
    useCallback(() => {
      void findGroup();
      logAnalyticsGroupsEvent('Group Viewed', { groupTab: 'leaderboard' });
    }, [findGroup]),
  );

  // A change of date, hole count or last day changes the arguments and so starts a new request.
  // `dateDisplay` isn't sent; it only steers what is drawn. Without `skip` a request would go out
  // before the group is known.
  const summary = useGetSummaryLeaderboardQuery(
    {
      groupId,
      days: values.date,
      holeCount: values.holeCount,
      lastDay: values.lastDay,
    },
    { skip: groupId === '', refetchOnMountOrArgChange: true },
  );
  // True on refetches as well as on the first load, so every change of a request argument swaps
  // the blocks for the placeholder and locks the filter until the answer is in.
  const fetching = groupId === '' || summary.isFetching;

  // A failed summary is told once per request (the store reports it); the tab keeps the summary it
  // showed before.
  const failed = summary.isError ? summary.requestId : undefined;
  // A ref, because remembering which failure was told must not cause another render.
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    // The request id tells failures apart where `isError` alone could not: a second request that
    // fails has a new id and alerts again, while a rerun of the effect with the same id stays
    // quiet.
    if (!failed || told.current === failed) return;
    told.current = failed;
    showFailure();
  }, [failed]);

  // `set('date')` gives a setter for that one field, with its value type tied to the key. The
  // updater form matters when the filter sets two fields in one tap, such as `date` and
  // `dateDisplay`: each builds on the other's result, where spreading `values` directly would lose
  // the first.
  const set =
    <K extends keyof FilterValues>(key: K) =>
    (value: FilterValues[K]) =>
      setValues((held) => ({ ...held, [key]: value }));

  // Handed to the blocks for their links. Its keys are the route params that `useNavData` reads on
  // the full boards, so a renamed field has to change there too.
  const navData: GroupBoardNavData = useMemo(() => ({ ...values, groupId }), [values, groupId]);
  // The query hook's `data` holds the last successful answer even after the arguments change,
  // which is why a failed request can still leave blocks to draw.
  const data = summary.data;
  const entry = (name: string) =>
    data?.summaryLeaderboards?.find((board) => board.statName === name);
  const stats = data?.groupStats;
  // Zero rounds hide the statistics for the all-time range only. With `totalRounds` 0 and "Today"
  // chosen the block still shows; with `ALL_TIME` it doesn't.
  const showStats = Boolean(stats) && !(values.dateDisplay === ALL_TIME && !stats?.totalRounds);

  // The filter sits outside the `fetching` switch and stays mounted during a load. The blocks are
  // unmounted and mounted again, so their fade plays after each request.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingBottom: bottom + scale(16) }}
      showsVerticalScrollIndicator={false}
      testID="group-leaderboard-overview"
    >
      <LeaderboardFilter
        date={values.date}
        setDate={set('date')}
        holeCount={values.holeCount}
        setHoleCount={set('holeCount')}
        lastDay={values.lastDay}
        setLastDay={set('lastDay')}
        dateDisplay={values.dateDisplay}
        setDateDisplay={set('dateDisplay')}
        disabled={fetching}
        nineHoleOnly={false}
        noBottomMargin
        context="groups"
      />
      {fetching ? (
        <LeaderboardOverviewEmpty />
      ) : (
        <Animated.View entering={FadeIn.duration(300)}>
          {showStats && stats ? (
            <GroupMostActive groupStats={stats} holeCount={values.holeCount} />
          ) : null}
          <LeaderboardBestScores
            data={entry('Best Scores')}
            navData={navData}
            dateDisplay={values.dateDisplay}
            empty={<LeaderboardEmpty />}
          />
          <LeaderboardHandicap data={entry('Handicap')} navData={navData} />
        </Animated.View>
      )}
    </ScrollView>
  );
}

/** An All Time range without rounds: add members when members may invite, else go and play. */
export function LeaderboardEmpty() {
  const dispatch = useAppDispatch();
  const membersCanInvite = useAppSelector(selectGroupMembersCanInvite);
  const { activeChannel } = useContext(ChannelContext);
  const { width, height } = useWindowDimensions();
  const addMembers = () => {
    // Dispatched ahead of `navigate`, so the reset comes before anything the opened screen does
    // with that state.
    dispatch(resetCreateGroupInfo());
    // A group record held in place of the channel carries the channel's URL as `channelUrl`.
    const url =
      activeChannel && 'channelUrl' in activeChannel && typeof activeChannel.channelUrl === 'string'
        ? activeChannel.channelUrl
        : activeChannel?.url;
    navigate('MessageModals', {
      screen: 'CreateGroupAddPeople',
      params: {
        url,
        currentMembers: (activeChannel?.members ?? []).map((member) => member.userId),
      },
    });
    logAnalyticsGroupsEvent('Add Members Pressed');
  };
  // The offset follows the window height: at a height of 800, with `scale(120)` giving 120, the
  // picture starts 80 below the top.
  return (
    <View
      style={[styles.empty, { paddingTop: height / 4 - scale(120) }]}
      testID="group-board-empty"
    >
      <BirdWithTrophy width={scale(150)} height={scale(150)} />
      {membersCanInvite ? (
        <Button
          title="Add Members"
          icon={<AddPerson width={scale(18)} height={scale(18)} fill={colors.black} />}
          onPress={addMembers}
          containerStyle={{ width: width * 0.64 }}
          buttonStyle={styles.emptyButton}
          titleStyle={styles.emptyTitle}
          testID="group-board-add-members"
        />
      ) : (
        <Button
          title="Play Now"
          icon={<BallOnTee width={scale(18)} height={scale(18)} fill={colors.black} />}
          onPress={() => openTab({ screen: 'CreateGameHome' })}
          containerStyle={{ width: width * 0.64 }}
          buttonStyle={styles.emptyButton}
          titleStyle={styles.emptyTitle}
          testID="group-board-play-now"
        />
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
  },
  empty: { alignItems: 'center', gap: '16@vs' },
  emptyButton: { backgroundColor: colors.gray10 },
  emptyTitle: { color: colors.black },
});

// The lobby's groups: a horizontal row of group cards with the host's "Add Group" card first and his
// randomize control last, under a header leading to the full list. It loads the groups once per
// mount (once the session has members); the session's live messages and the host's group screens
// keep them current through the store.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CACircle, CAText, Skeleton } from '@/ui/components';
import { ChevronRight, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import '../pairings/analyticsEvents';
import {
  selectActiveEventIsCompleted,
  selectEventIds,
  selectEventIsAdmin,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { PairingsLobbyListItem } from './GroupCard';
import { RandomizeButton } from './RandomizeButton';
import { sectionStyles } from './sectionStyles';
import { loadScorecardWhenMissing, loadSessionList, unlessGone } from '../store';

/** "Groups" with their count, and the link to the full list ("Manage Groups" for the host). */
export function PairingsLobbyHeader() {
  const navigation = useAppNavigation();
  // A session without a pairings list reads as an empty one, so the heading then shows "Groups"
  // alone instead of a count of zero; with three groups it reads "Groups  (3)".
  const pairings = useActiveEventSessionValue('pairings') ?? [];
  const isAdmin = useAppSelector(selectEventIsAdmin);
  return (
    <View style={sectionStyles.header}>
      <CAText style={sectionStyles.heading} testID="lobby-groups-heading">
        Groups
        {pairings.length > 0 ? (
          <CAText style={sectionStyles.count}>{`  (${pairings.length})`}</CAText>
        ) : null}
      </CAText>
      <Pressable
        testID="lobby-manage-groups"
        accessibilityRole="link"
        style={sectionStyles.link}
        onPress={() => {
          navigation.navigate('ActiveEvents', { screen: 'EventManagePairings' });
          // The event name follows the same isAdmin flag as the link's label, while both kinds of
          // user go to the same screen.
          logAnalyticsActiveSessionEvent(
            isAdmin ? 'Event Manage Groups Pressed' : 'Event View All Groups Pressed',
            {},
          );
        }}
      >
        <CAText style={sectionStyles.linkText}>{isAdmin ? 'Manage Groups' : 'All Groups'}</CAText>
        <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green} />
      </Pressable>
    </View>
  );
}

/** One rounded placeholder block while the groups load. */
export function EventLobbyListSkeleton() {
  // The block's width comes from the live window size, so it follows a rotation. With a window of
  // 390 and scale(32) giving 32, it is 358 wide.
  const { width } = useWindowDimensions();
  return (
    <Animated.View entering={FadeIn.duration(300)} testID="lobby-groups-loading">
      <Skeleton>
        <View style={[styles.skeleton, { width: width - scale(32) }]} />
      </Skeleton>
    </Animated.View>
  );
}

/**
 * The card does no check of its own: PairingsLobbyList draws it only for the host and only while
 * the event is not completed.
 */
function AddGroupCard() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="lobby-add-group"
      accessibilityRole="button"
      style={[styles.addCard]}
      onPress={() => {
        navigation.navigate('EventModals', { screen: 'ActiveEventAddPairings' });
        logAnalyticsActiveSessionEvent('Add Event Group Pressed', { context: 'Event Lobby' });
      }}
    >
      <CACircle size={scale(36)} color={colors.purple10}>
        <Plus width={scale(16)} height={scale(16)} fill={colors.purple} />
      </CACircle>
      <CAText style={styles.addText}>Add Group</CAText>
    </Pressable>
  );
}

/** The groups section of the lobby. */
export function PairingsLobbyList() {
  const dispatch = useAppDispatch();
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const pairings = useActiveEventSessionValue('pairings') ?? [];
  const teams = useActiveEventSessionValue('teams') ?? [];
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  // Only the length is kept, so the loading effect depends on a number: a new member list of the
  // same length does not run it again.
  const memberCount = (useActiveEventSessionValue('sessionMembers') ?? []).length;
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  const groups = useStep(loadSessionList<'pairings'>);
  const { run } = groups;
  // A ref rather than state, because setting it must not cause a render. It starts false again on
  // each mount.
  const fetched = useRef(false);

  // The effect may run several times while the ids and members arrive. With the ids set, going
  // from 0 to 4 members starts the load, and going from 4 to 5 returns early because fetched is
  // already true.
  useEffect(() => {
    if (!eventId || !sessionId || memberCount === 0 || fetched.current) return;
    // Set before the request starts, not after it ends, so a change of member count during the
    // request cannot start a second one. A load that fails is therefore not repeated until the
    // next mount.
    fetched.current = true;
    dispatch(loadScorecardWhenMissing);
    // The promise is not awaited; the outcome reaches the render through groups.failed and
    // groups.isRunning.
    void run('pairings', { eventId, sessionId }, { banner: unlessGone });
  }, [dispatch, eventId, sessionId, memberCount, run]);

  // These checks come after every hook, since hooks must run in the same order on each render.
  // They also come before the loading check, so a player with no groups held sees nothing during
  // the load, while the host sees the placeholder. A team session without teams hides the section
  // even from the host.
  if (groups.failed || (teamGame && teams.length === 0) || (!isAdmin && pairings.length === 0))
    return null;
  if (groups.isRunning)
    return (
      <View style={sectionStyles.section}>
        <EventLobbyListSkeleton />
      </View>
    );
  // With no groups the host still gets a row, made of the add card and the randomize control.
  // Completing the event removes only the add card here; RandomizeButton decides for itself
  // whether to hide.
  return (
    <Animated.View
      entering={FadeIn.duration(500)}
      style={sectionStyles.section}
      testID="lobby-groups"
    >
      <PairingsLobbyHeader />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {isAdmin && !completed ? <AddGroupCard /> : null}
        {pairings.map((group) => (
          <PairingsLobbyListItem key={String(group.id)} item={group} />
        ))}
        {isAdmin ? <RandomizeButton hasDataLength={pairings.length > 0} isLobbyView /> : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The skeleton has no width here because it is set inline from the window. The add card has the
 * same width, minimum height and border radius as the randomize card, so the two ends of the row
 * match.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', gap: '8@s', alignItems: 'stretch' },
  skeleton: { height: '400@s', borderRadius: '16@s', backgroundColor: colors.gray10 },
  addCard: {
    width: '92@s',
    minHeight: '106@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6@s',
  },
  addText: { fontSize: '12@s', color: colors.black },
});

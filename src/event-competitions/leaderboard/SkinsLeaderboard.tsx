// The Skins tab's body: the skins buy-ins and pots over the skins won so far, one entry per
// winner with the holes won, for net and for gross skins with a switch when the session plays both.
// Money is always in money form ("$2.50").
import { useFocusEffect } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import Animated, {
  FadeIn,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  useAnimatedReaction,
} from 'react-native-reanimated';

import {
  fetchSessionGrossSkinsLeaderboard,
  fetchSessionSkinsLeaderboard,
  selectEventIds,
  selectEventIsAdmin,
  useActiveEventSessionValue,
} from '@/event-store';
import { listOf } from '@/shell/guards';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { BirdCash, CAAvatar, CAText, OverlappingAvatars, SegmentedControl } from '@/ui/components';
import { FlagCartoon } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { HandicapPills } from '../pills/HandicapPills';
import { ActiveEventEmptyState } from './ActiveEventEmptyState';
import { isSetAmount, money, skinsSummary } from './format';
import type { GrossOrNet } from './LeaderboardScoreSegment';
import { potPlayerIds } from './pot';
import { StandingMoneyBadge } from './StandingCells';
import type { SkinsEntry, StandingPlayer } from './types';

/** The skins shown: net or gross. */
export type SkinType = GrossOrNet;

/**
 * The summary sits outside the list, so it stays in place while the winners scroll. The list's own
 * scrolling needs the bounded height that `flex: 1` gives this wrapper.
 */
export function EventSkinsLayout() {
  return (
    <View style={styles.layout}>
      <SkinsLeaderboardInfo />
      <EventSkinsList />
    </View>
  );
}

/**
 * It takes no props, so with `memo` a render of the parent never redraws it; only its own store
 * reads do. That keeps the summary still while the list beside it switches kind.
 */
export const SkinsLeaderboardInfo = memo(function SkinsLeaderboardInfo() {
  const course = useActiveEventSessionValue('course');
  const pairings = useActiveEventSessionValue('pairings');
  // The hooks inside this object literal run in written order on every render, so none may move
  // behind a condition. The flags go through `Boolean`, so an absent setting counts as off, and
  // the buy-ins pass on as they are. The pots multiply a buy-in by the number of ids
  // `potPlayerIds` finds in the pairings: "10.0" with 4 players gives a net pot of $40.
  const lines = skinsSummary({
    netSkins: Boolean(useActiveEventSessionValue('netSkins')),
    grossSkins: Boolean(useActiveEventSessionValue('grossSkins')),
    skinsBuyIn: useActiveEventSessionValue('skinsBuyIn') as string | null,
    grossSkinsBuyIn: useActiveEventSessionValue('grossSkinsBuyIn') as string | null,
    skinsHalfPops: Boolean(useActiveEventSessionValue('skinsHalfPops')),
    netSkinsCarryover: Boolean(useActiveEventSessionValue('netSkinsCarryover')),
    grossSkinsCarryover: Boolean(useActiveEventSessionValue('grossSkinsCarryover')),
    potPlayers: potPlayerIds(pairings).length,
  });
  return (
    <View style={styles.info} testID="skins-info">
      <CAText style={styles.course}>{course?.courseName ?? ''}</CAText>
      <CAText style={styles.infoLine} testID="skins-info-buy-ins">
        {lines.buyIns}
      </CAText>
      <CAText style={styles.infoLine} testID="skins-info-pots">
        {lines.pots}
      </CAText>
      <View style={styles.divider} />
    </View>
  );
});

/** The kind a mount starts on: gross when the net buy-in is exactly "0.0". */
const startingKind = (skinsBuyIn: unknown): SkinType => (skinsBuyIn === '0.0' ? 'gross' : 'net');

/**
 * Both lists are held at once and `kind` picks the one drawn, so switching needs no new read.
 * `kind` changes in two ways: the control reports a choice, or the effect below moves it off a
 * kind without a buy-in. The rows get it twice, as a plain prop for their text and as a shared
 * value for their slide.
 */
export function EventSkinsList() {
  const dispatch = useAppDispatch();
  const ids = useAppSelector(selectEventIds);
  const skinsBuyIn = useActiveEventSessionValue('skinsBuyIn');
  const grossSkinsBuyIn = useActiveEventSessionValue('grossSkinsBuyIn');
  const netList = listOf<SkinsEntry>(useActiveEventSessionValue('skinsLeaderboardData'));
  const grossList = listOf<SkinsEntry>(useActiveEventSessionValue('grossSkinsLeaderboardData'));
  // The initializer runs once per mount, so `firstKind` stays fixed even if the buy-in changes
  // later. It feeds the control's `initialValue`, while `kind` carries the current choice.
  const [firstKind] = useState(() => startingKind(skinsBuyIn));
  const [kind, setKind] = useState<SkinType>(firstKind);
  const animatedKind = useSharedValue<SkinType>(kind);
  // These two flags rest on the buy-ins, not on the lists. They decide whether the tab has skins
  // at all, whether the switch is offered, and which kind may stay chosen.
  const netOn = isSetAmount(skinsBuyIn);
  const grossOn = isSetAmount(grossSkinsBuyIn);
  // With exactly one kind bought in, the choice is forced to it: `netOn` false, `grossOn` true and
  // `kind` "net" gives "gross". The next run then finds `kind` no longer "net" and stops, so the
  // two branches can't chase each other. With both on or both off the choice is left alone.
  useEffect(() => {
    if (!netOn && grossOn && kind === 'net') setKind('gross');
    else if (!grossOn && netOn && kind === 'gross') setKind('net');
  }, [grossOn, kind, netOn]);
  // The copy happens after the render that swapped the list, so the slide starts with the new
  // kind's rows already in place. Writing the shared value during render would break that order.
  useEffect(() => {
    animatedKind.value = kind;
  }, [animatedKind, kind]);
  // This runs on each focus of the screen, and again while focused if the callback changes.
  // `useCallback` is required: a new function on every render would start both reads on every
  // render. For the same reason `ids` must keep its identity while the event and session stay the
  // same.
  useFocusEffect(
    useCallback(() => {
      // Without both ids there is nothing to read; once they arrive, `ids` changes and the effect
      // runs again.
      if (!ids.eventId || !ids.sessionId) return;
      // A failed read keeps the list shown (the reads settle into the store; none rejects).
      void dispatch(fetchSessionGrossSkinsLeaderboard(ids));
      // Both kinds are read whichever is shown, since the header and the switch depend on both
      // lists.
      void dispatch(fetchSessionSkinsLeaderboard(ids));
    }, [dispatch, ids]),
  );
  // This return must stay below every hook above, or the number of hooks would differ between
  // renders when a buy-in is added or removed. Here `hasSkins` false means that neither buy-in is
  // set.
  if (!netOn && !grossOn) return <SkinsListEmpty hasSkins={false} />;
  const shown = kind === 'gross' ? grossList : netList;
  // The header row (and with both kinds its switch) shows once any skin has been won, of either kind,
  // so gross skins won before any net skin can be switched to.
  const showHeader = netList.length > 0 || grossList.length > 0;
  // Keys use the player id, so a winner present in both lists keeps the same row when the kind
  // changes; entries without an id fall back to their position. The control's `initialValue` is an
  // index into `options`, so 1 must remain gross. The empty component covers a kind with a buy-in
  // but no winner yet, and the header can still stand above it so the other kind stays reachable.
  return (
    <FlatList
      testID="event-skins-list"
      data={shown}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={shown.length === 0 ? styles.grow : undefined}
      keyExtractor={(entry, index) =>
        entry.playerId !== undefined
          ? `event-skins-leaderboard-player-${entry.playerId}`
          : String(index)
      }
      ListHeaderComponent={
        showHeader ? (
          <View style={styles.header}>
            <View style={styles.headerLine}>
              <CAText style={styles.headerTitle}>Skins Pot</CAText>
              <CAText style={styles.headerHint}>SCORE • PAYOUT</CAText>
            </View>
            {netOn && grossOn ? (
              <SegmentedControl<SkinType>
                options={[
                  { display: 'Net Skins', value: 'net' },
                  { display: 'Gross Skins', value: 'gross' },
                ]}
                initialValue={firstKind === 'gross' ? 1 : 0}
                onAnimationEnd={setKind}
              />
            ) : null}
          </View>
        ) : null
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <EventSkinsTransition animatedSkinType={animatedKind}>
          <EventSkinsListItem item={item} activeSkinType={kind} />
        </EventSkinsTransition>
      )}
      ListEmptyComponent={<SkinsListEmpty hasSkins />}
    />
  );
}

/**
 * Defined at module level so its identity is stable; a component created inside the list's render
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The name on `user` comes before the player's own. A player with neither still takes a place in
 * the join: "A", none, "B" gives "A, , B".
 */
const teamNames = (players: StandingPlayer[]) =>
  players.map((player) => player.user?.playerName ?? player.playerName ?? '').join(', ');

/** The total of an entry: its `totalPayout`, else the sum of its holes' payouts. */
export const skinsTotal = (item: SkinsEntry) =>
  item.totalPayout
    ? item.totalPayout
    : (item.data ?? []).reduce((sum, hole) => sum + (Number(hole.payout) || 0), 0);

export function EventSkinsListItemHeader({
  item,
  hideMoney = false,
}: {
  item: SkinsEntry;
  hideMoney?: boolean;
}) {
  // A missing team counts as an empty one, and an empty team draws the entry as a single player.
  const team = item.sessionTeamPlayers ?? [];
  // The badge gets the result of `skinsTotal` and draws nothing itself when the amount isn't paid.
  // Any truthy `totalPayout` wins there, even the string "0.0"; otherwise the holes are summed,
  // with an unreadable payout counted as 0. Holes paying "5.0" and "2.5" make 7.5, shown as
  // "$7.50".
  return (
    <View style={styles.winner}>
      {team.length > 0 ? (
        <>
          <OverlappingAvatars players={team} avatarSize={30} />
          <View style={styles.winnerText}>
            <CAText numberOfLines={1} style={styles.teamNames}>
              {teamNames(team)}
            </CAText>
            <View style={styles.pills}>
              <HandicapPills
                playingHandicap={item.playingHandicap}
                hideCourseHandicap
                removeMargin
              />
            </View>
          </View>
        </>
      ) : (
        <>
          <CAAvatar playerName={item.playerName} avatarUrl={item.avatar} size={32} />
          <View style={styles.winnerText}>
            <CAText numberOfLines={1} style={styles.name}>
              {item.playerName}
            </CAText>
            <View style={styles.pills}>
              <CAText numberOfLines={1} style={styles.club}>
                {item.clubName}
              </CAText>
              <HandicapPills
                courseHandicap={item.courseHandicap}
                playingHandicap={item.playingHandicap}
              />
            </View>
          </View>
        </>
      )}
      {hideMoney ? null : <StandingMoneyBadge amount={skinsTotal(item)} testID="skins-total" />}
    </View>
  );
}

/**
 * `memo` skips the redraw while the entry object, the kind and `hideMoney` are unchanged, so an
 * entry must be replaced, not altered in place, for new figures to show.
 */
export const EventSkinsListItem = memo(function EventSkinsListItem({
  item,
  activeSkinType,
  hideMoney = false,
}: {
  item: SkinsEntry;
  /**
   * Must match the list the entry came from, because it alone decides whether net strokes are
   * drawn.
   */
  activeSkinType: SkinType;
  hideMoney?: boolean;
}) {
  // A hole with number 7, 3 net strokes, 4 strokes and a payout of "5.0" reads "Net 3 • 4 • $5"
  // for net and "4 • $5" for gross. Missing figures show as "-". The dot before the payout is
  // hidden along with it, so no separator is left dangling.
  return (
    <View style={styles.entry} testID={`skins-entry-${String(item.playerId ?? '')}`}>
      <EventSkinsListItemHeader item={item} hideMoney={hideMoney} />
      {(item.data ?? []).map((hole, index) => (
        <View
          key={hole.number !== undefined ? `event-skins-leaderboard-hole-${hole.number}` : index}
          style={[styles.hole, index > 0 && styles.holeLine]}
          testID={`skins-hole-${String(hole.number ?? index)}`}
        >
          <View style={styles.holeLeft}>
            <FlagCartoon width={scale(14)} height={scale(14)} />
            <CAText style={styles.holeText}>{`Hole ${hole.number ?? '-'}`}</CAText>
          </View>
          <View style={styles.holeRight}>
            {activeSkinType === 'net' ? (
              <>
                <Animated.View entering={FadeIn.duration(300)} style={styles.netPill}>
                  <CAText style={styles.netPillText}>{`Net ${hole.netStrokes ?? '-'}`}</CAText>
                </Animated.View>
                <CAText style={styles.dot}>•</CAText>
              </>
            ) : null}
            <CAText style={styles.holeText}>{String(hole.strokes ?? '-')}</CAText>
            {hideMoney ? null : (
              <>
                <CAText style={styles.dot}>•</CAText>
                <CAText style={styles.payout} testID="skins-hole-payout">
                  {money(hole.payout)}
                </CAText>
              </>
            )}
          </View>
        </View>
      ))}
    </View>
  );
});

/** Slides the content in from the left (to net) or the right (to gross) when the kind changes. */
export function EventSkinsTransition({
  animatedSkinType,
  children,
}: {
  /**
   * Shared by all rows, and only read here; the list writes it.
   */
  animatedSkinType: SharedValue<SkinType>;
  children: ReactNode;
}) {
  // These resting values show a newly mounted row in place at once; movement comes only from a
  // later change of kind.
  const opacity = useSharedValue(1);
  const offset = useSharedValue(0);
  useAnimatedReaction(
    () => animatedSkinType.value,
    (current, previous) => {
      // `previous` is null on the reaction's first run, which would otherwise animate every row as
      // it mounts.
      if (previous === null || previous === current) return;
      // Each start value is set before its timing begins, because `withTiming` runs from the
      // current value. Switching to gross puts the row at 100 and transparent, then brings it to 0
      // and opaque over 350 ms.
      opacity.value = 0;
      offset.value = current === 'net' ? -100 : 100;
      opacity.value = withTiming(1, { duration: 350 });
      offset.value = withTiming(0, { duration: 350 });
    },
  );
  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateX: offset.value }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * `hasSkins` tells whether a buy-in is set, not whether a skin was won. Only the case without a
 * buy-in depends on the admin flag, as an admin is told how to add one.
 */
export function SkinsListEmpty({ hasSkins }: { hasSkins: boolean }) {
  const isAdmin = useAppSelector(selectEventIsAdmin);
  return (
    <ActiveEventEmptyState
      illustration={<BirdCash />}
      title={hasSkins ? 'Open season' : 'Skins pot empty'}
      subtitle={
        hasSkins
          ? 'No skins claimed! The whole pot is up for grabs.'
          : isAdmin
            ? 'Press the menu button (...) above to add a skins buy-in and edit other game settings'
            : 'Your host has not set a skins buy-in'
      }
    />
  );
}

/**
 * `grow` lets the empty state fill the list's height. `winner` has no right padding, so the money
 * badge reaches the row's edge, and `flex: 1` on `winnerText` gives the text the room left beside
 * it.
 */
const styles = ScaledSheet.create({
  layout: { flex: 1 },
  grow: { flexGrow: 1 },
  info: { backgroundColor: colors.white },
  course: { fontSize: '15@s', fontWeight: '700', color: colors.black, paddingHorizontal: '16@s' },
  infoLine: { fontSize: '11@s', color: colors.gray40, paddingHorizontal: '16@s', marginTop: '3@s' },
  divider: { height: 1, backgroundColor: colors.gray10, marginTop: '12@s' },
  header: { paddingHorizontal: '16@s', paddingVertical: '10@s', gap: '8@s' },
  headerLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerTitle: { fontSize: '14@s', fontWeight: '700', color: colors.black },
  headerHint: { fontSize: '10@s', fontWeight: '500', color: colors.gray40 },
  separator: { height: 1, backgroundColor: colors.gray10 },
  entry: { paddingVertical: '10@s' },
  winner: { flexDirection: 'row', alignItems: 'center', paddingLeft: '16@s' },
  winnerText: { flex: 1, marginLeft: '10@s' },
  name: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  teamNames: { fontSize: '13@s', fontWeight: '500', color: colors.black },
  pills: { flexDirection: 'row', alignItems: 'center', marginTop: '2@s' },
  club: { fontSize: '11@s', color: colors.gray40, flexShrink: 1 },
  hole: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '6@s',
  },
  holeLine: { borderTopWidth: 1, borderTopColor: colors.gray10 },
  holeLeft: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  holeRight: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  holeText: { fontSize: '12@s', color: colors.black },
  netPill: { backgroundColor: colors.purple10, borderRadius: 100, paddingHorizontal: '6@s' },
  netPillText: { fontSize: '11@s', fontWeight: '500', color: colors.purple60 },
  dot: { fontSize: '12@s', color: colors.gray40 },
  payout: { fontSize: '12@s', fontWeight: '700', color: colors.green },
});

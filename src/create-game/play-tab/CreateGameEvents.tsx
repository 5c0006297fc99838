/*
 * Shows the player's events as cards and opens the right screen for a pressed one. The home block
 * and each card read the same active-events query; the block passes down just an id, and the card
 * finds its event in the reply, so a refetch updates both together. Which session a card shows,
 * whether it is an invitation and what opening it involves are decided in `../store/events`. The
 * block refetches on focus, and a card holds its own running state while a member's event is being
 * opened.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import { gameSetupEventParts } from './eventParts';
import {
  type ActiveEvent,
  eventsHeadingCount,
  openMemberEvent,
  opensInvitation,
  sessionMetaLine,
  shownSession,
} from '../store/events';

/** The events of the active-events reply, whether it came wrapped in `data` or bare. */
export const eventsOf = (data: unknown): ActiveEvent[] => {
  // `{ data: [a] }` and `[a]` both give `[a]`. No reply yet, or a body that is not a list, gives
  // an empty array, so callers can search and count without checks.
  const list = (data as { data?: unknown } | undefined)?.data ?? data;
  return Array.isArray(list) ? (list as ActiveEvent[]) : [];
};

/**
 * The position flags drive the drawing: the last card drops its divider, the first rounds its top
 * corners, and the bottom corners are rounded just for the last card of the full list.
 */
interface CardProps {
  eventId: number | string;
  index: number;
  isFirst?: boolean;
  isLast?: boolean;
  isAllEvents?: boolean;
}

/** One event card: its shown session, format and date, and Live, a chevron or Join. */
export function CreateGameEvent({ eventId, isFirst, isLast, isAllEvents }: CardProps) {
  // The hooks here have to stay above the early return below, as React needs the same hooks on
  // each render even when the event has gone from the reply.
  const navigation = useAppNavigation();
  const { data } = gameSetupEventParts().useActiveEvents();
  // Ids may be numbers or strings, so both are compared as text: 12 and "12" are the same event.
  const event = eventsOf(data).find((candidate) => String(candidate.id) === String(eventId));
  const opening = useStep(openMemberEvent);
  const loading = opening.isRunning;
  const session = event ? shownSession(event) : undefined;
  const sessionId = session?.id;
  // A session the reply gives without its id cannot be opened: no card for it.
  if (!event || !session || sessionId === undefined) return null;

  // The checks are ordered. An invitation is tested first and wins even if the player already
  // counts as a member; then members go to the event itself, and everyone else to the join modal.
  const press = async () => {
    // This branch returns before the analytics call at the end, so a pressed invitation is not
    // logged as a card press.
    if (opensInvitation(event)) {
      navigation.navigate('EventGameJoin', { eventId: event.id, fromNotifications: true });
      return;
    }
    if (event.currentUserIsMember) {
      // The event screens are opened after this step succeeds. On failure the player stays on the
      // list, and the card can be pressed again once `loading` is false.
      const opened = await opening.run(event.id, sessionId);
      if (opened.ok) navigation.navigate('ActiveEvents', { screen: 'ActiveEvent' });
    } else {
      navigation.navigate('EventModals', {
        screen: 'CreateGameJoin',
        params: { eventId: event.id },
      });
    }
    logAnalyticsEvent('Live and Upcoming Game Item Pressed', {});
  };

  // A session without a name, or with an empty one, gives an empty initial and thus a plain
  // circle.
  const initial = (session.name ?? '').charAt(0).toUpperCase();
  return (
    <Pressable
      testID={`event-card-${event.id}`}
      accessibilityRole="button"
      disabled={loading}
      onPress={() => void press()}
      style={({ pressed }) => [
        styles.card,
        isFirst && styles.first,
        isAllEvents && isLast && styles.last,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.logo}>
        <CAText style={styles.logoText}>{initial}</CAText>
      </View>
      <View style={styles.texts}>
        <CAText style={styles.name} numberOfLines={1}>
          {session.name}
        </CAText>
        <CAText style={styles.course} numberOfLines={1}>
          {session.course?.courseName ?? ''}
        </CAText>
        <CAText style={styles.meta} numberOfLines={1}>
          {sessionMetaLine(session)}
        </CAText>
      </View>
      {event.currentUserIsMember ? (
        event.status === 'active' ? (
          <View style={styles.pill}>
            {loading ? (
              <ActivityIndicator color={colors.white} size="small" />
            ) : (
              <CAText style={styles.pillText}>Live</CAText>
            )}
          </View>
        ) : loading ? (
          <ActivityIndicator color={colors.green} size="small" />
        ) : (
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        )
      ) : (
        <View style={styles.pill}>
          <CAText style={styles.pillText}>Join</CAText>
        </View>
      )}
      {!isLast ? <View style={styles.divider} /> : null}
    </Pressable>
  );
}

/** "Live and Upcoming" on the home: the first two events, refreshed whenever the home gains focus. */
export function CreateGameEvents() {
  const navigation = useAppNavigation();
  const { data, isError, isLoading, refetch } = gameSetupEventParts().useActiveEvents();
  // The home stays mounted beneath other screens, so a fetch on mount alone would leave old events
  // on return. The memoised callback keeps renders from starting further fetches.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  const events = eventsOf(data);
  // An error hides the whole block, even if earlier events are still held. While the first load
  // runs the block stays, so that its spinner can show; an empty finished reply removes it.
  if (isError || (!isLoading && events.length === 0)) return null;
  // A falsy result leaves out both the number in the heading and the See All button, so the two
  // appear and vanish together.
  const count = eventsHeadingCount(events.length);
  // The cards' first and last flags come from this shortened list. With five events the second
  // card is the last one and has no divider; with one event the same card is both first and last.
  const firstTwo = events.slice(0, 2);
  return (
    <View testID="live-and-upcoming" style={styles.block}>
      <View style={styles.headingRow}>
        <CAText style={styles.heading}>
          Live and Upcoming
          {count ? <CAText style={styles.count}>{` (${count})`}</CAText> : null}
        </CAText>
        {count ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // This route belongs to the outer Play stack, not to the inner one the home sits in;
              // an inner navigator passes a name it does not know up to its parent.
              navigation.navigate('CreateGameAllEvents');
              logAnalyticsEvent('Live and Upcoming See More Pressed', {});
            }}
            style={styles.seeAll}
          >
            <CAText style={styles.seeAllText}>See All</CAText>
            <ChevronRight width={scale(10)} height={scale(10)} fill={colors.green} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.group}>
        {isLoading && events.length === 0 ? (
          <ActivityIndicator style={styles.spinner} color={colors.green} />
        ) : (
          firstTwo.map((event, index) => (
            <CreateGameEvent
              key={String(event.id)}
              eventId={event.id}
              index={index}
              isFirst={index === 0}
              isLast={index === firstTwo.length - 1}
            />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * `group` clips its children, which is what rounds the bottom of the last card on the home.
 * `divider` is positioned absolutely so that it adds no height to a card, and starts at the card's
 * padding.
 */
const styles = StyleSheet.create({
  block: { marginTop: base.defaultMargin * 1.5 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(8),
  },
  heading: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  count: { color: colors.gray30, fontWeight: '500' },
  seeAll: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  seeAllText: { color: colors.green, fontWeight: '600', fontSize: scale(13) },
  group: {
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(12),
    overflow: 'hidden',
  },
  spinner: { padding: base.defaultMargin },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: base.smallMargin,
    backgroundColor: colors.white,
  },
  first: { borderTopLeftRadius: scale(12), borderTopRightRadius: scale(12) },
  last: { borderBottomLeftRadius: scale(12), borderBottomRightRadius: scale(12) },
  pressed: { backgroundColor: colors.white60 },
  logo: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: base.smallMargin,
  },
  logoText: { color: colors.white, fontWeight: '700' },
  texts: { flex: 1, marginRight: scale(8) },
  name: { fontSize: scale(14.5), fontWeight: '600', color: colors.black },
  course: { fontSize: scale(12.5), color: colors.gray40 },
  meta: { fontSize: scale(12), color: colors.gray30 },
  pill: {
    backgroundColor: colors.green,
    borderRadius: scale(14),
    paddingHorizontal: scale(14),
    paddingVertical: scale(5),
  },
  pillText: { color: colors.white, fontWeight: '700', fontSize: scale(13) },
  divider: {
    position: 'absolute',
    left: base.smallMargin,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.gray10,
  },
});

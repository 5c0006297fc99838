/*
 * Draws the open event's lobby as one scrolling page, from its title and course down to its
 * players, teams and groups. The route's params say which event to load into the store, and the
 * sections defined here read the store instead of being handed the event. The members strip waits
 * for the event and session ids to appear there and then makes a read of its own. Whether the
 * player is the host decides what can be edited or added. One-time route flags ask for fresh reads
 * and are lowered when the lobby loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';
import { Image } from 'expo-image';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAAvatar, CAAvatarBadge, CAText, Skeleton } from '@/ui/components';
import { ChevronRight, Pencil, Plus, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { parseId } from '@/shell/deeplinks/ids';
import {
  selectEventIds,
  selectEventIsAdmin,
  selectSessionInfo,
  useActiveEventSessionValue,
  type EventMember,
} from '@/event-store';
import { type AppRoutes, useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import { AVATAR_BADGE_STYLES } from '../lobby/avatarBadge';
import { PairingsLobbyList } from '../lobby/GroupsLobbyList';
import { TeamsLobbyList } from '../lobby/TeamsLobbyList';
import { EventStatus } from '../play/EventStatus';
import { PrimaryLobbyList } from '../primary-matches';
import { LobbyPostToHI } from '../play/LobbyPostToHI';
import { loadLobbyEvent, loadSessionList, refreshMyGroup, unlessGone } from '../store';

/**
 * The route may be opened without params; the screen puts an empty object in their place, so the
 * hooks below can read fields without checking.
 */
type LobbyParams = NonNullable<AppRoutes['ActiveEventLobby']>;

/** The session's format as the lobby names it. */
export function eventFormatText(teamGame: boolean, type: string): string {
  // The same type reads differently in the two tables: "stroke" is "Teams • Best Ball" for teams
  // and "Stroke Play" for single players.
  const team: Record<string, string> = {
    scramble: 'Teams • Scramble',
    stroke: 'Teams • Best Ball',
    nassau: 'Teams • Nassau',
    match: 'Teams • Match Play',
  };
  const single: Record<string, string> = {
    stableford: 'Stableford',
    stroke: 'Stroke Play',
    match: 'Match Play',
    nassau: 'Nassau',
  };
  // A type missing from the chosen table is shown as it came: a team session of type "stableford"
  // gives plain "stableford", and an empty type gives an empty line.
  return (teamGame ? team[type] : single[type]) ?? type;
}

/**
 * Loads the event and its session when the route names another event than the one held (or asks
 * for it). A second load while one runs is dropped.
 */
function useLobbyLoad(params: LobbyParams) {
  const dispatch = useAppDispatch();
  const { eventId: heldId } = useAppSelector(selectEventIds);
  // A ref and not state: it changes at once, so an effect that runs again before the next render
  // already sees it, and changing it draws nothing.
  const running = useRef(false);
  const eventId = parseId(params.eventId);
  const sessionId = parseId(params.sessionId);
  useEffect(() => {
    // Both ids must be readable; with only one of them there is nothing to load and the held event
    // stays.
    if (eventId === null || sessionId === null) return;
    // Only the event's id is compared, so coming back to the event already held costs no request
    // unless the route sets forceFetch.
    if (eventId === heldId && !params.forceFetch) return;
    if (running.current) return;
    running.current = true;
    void dispatch(loadLobbyEvent({ eventId, sessionId })).then(() => {
      running.current = false;
    });
    // Loads follow the route and the held event; the held id changes because of the load itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [dispatch, eventId, sessionId, params.forceFetch]);
}

/**
 * On focus the player's own group is read again when asked; on blur the one-time flags are set back
 * to false.
 */
function useLobbyFocus(params: LobbyParams) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const refetch = Boolean(params.refetchMyPairingInfo);
  // Either flag is enough to need the reset on blur, though only the first one triggers a read
  // here.
  const flagged = refetch || Boolean(params.fetchMissingGame);
  // The callback is memoized because the focus effect runs again whenever it gets a new function;
  // an inline one would repeat the refresh at every render.
  useFocusEffect(
    useCallback(() => {
      if (refetch) dispatch(refreshMyGroup());
      return () => {
        // Without this the flags would stay in the route, and each return to the lobby would read
        // the group again. It is skipped when neither was set, which spares a needless params
        // update.
        if (flagged) navigation.setParams({ refetchMyPairingInfo: false, fetchMissingGame: false });
      };
    }, [dispatch, flagged, navigation, refetch]),
  );
}

/**
 * The title block. Only the host's picture is a button leading to the edit screen; others see the
 * same picture without the pencil. A session with no name is titled "Group Game", and an empty
 * description takes no space.
 */
function EventInfo() {
  const navigation = useAppNavigation();
  const { logoUrl, name, description } = useAppSelector(selectSessionInfo);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  // Built once ahead of the return, since both the host's and the member's version show it.
  // Without a logo a trophy fills the same square.
  const picture = logoUrl ? (
    <Image source={{ uri: logoUrl }} style={styles.logo} />
  ) : (
    <View style={[styles.logo, styles.defaultLogo]}>
      <Trophy width={scale(20)} height={scale(20)} fill={colors.yellow} />
    </View>
  );
  return (
    <View style={styles.info} testID="event-info">
      {isAdmin ? (
        <Pressable
          testID="event-edit-info"
          accessibilityRole="button"
          accessibilityLabel="Edit event info"
          onPress={() => {
            navigation.navigate('EventModals', { screen: 'ActiveEventEditInfo' });
            logAnalyticsActiveSessionEvent('Edit Event Info Pressed', {});
          }}
        >
          {picture}
          <View style={styles.pencil}>
            <Pencil width={scale(10)} height={scale(10)} color={colors.white} />
          </View>
        </Pressable>
      ) : (
        picture
      )}
      <View style={styles.infoText}>
        <CAText numberOfLines={2} style={styles.title} testID="event-info-name">
          {name || 'Group Game'}
        </CAText>
        {description ? (
          <CAText numberOfLines={3} style={styles.grey} testID="event-info-description">
            {description}
          </CAText>
        ) : null}
      </View>
    </View>
  );
}

function EventCourseInfo() {
  const course = useActiveEventSessionValue('course');
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const type = useActiveEventSessionValue('type') ?? '';
  // An empty course object counts as no course, so the section stays away instead of showing blank
  // lines. The store hooks stay above this return, because hooks must run in the same order at
  // every render.
  if (!course || Object.keys(course).length === 0) return null;
  // Missing parts are dropped before joining, so a city without a state gives "Troon" and not
  // "Troon, ". With neither, the line is left out.
  const place = [course.city, course.stateShort].filter(Boolean).join(', ');
  return (
    <View style={styles.section} testID="event-course-info">
      <CAText style={styles.format}>{eventFormatText(teamGame, type)}</CAText>
      <CAText style={styles.course}>{String(course.courseName ?? '')}</CAText>
      {place ? <CAText style={styles.grey}>{place}</CAText> : null}
    </View>
  );
}

function MemberCard({ member, own }: { member: EventMember; own: boolean }) {
  const name = String(member.user?.playerName ?? '');
  // The role is tested first, so a host looking at his own card reads "Host". Other members get no
  // badge, and an empty text also hides it.
  const badge = member.role === 'admin' ? 'Host' : own ? 'You' : '';
  return (
    <View style={styles.card} testID={`event-lobby-member-${String(member.user?.id ?? member.id)}`}>
      <View style={styles.avatar}>
        <CAAvatar playerName={name} avatarUrl={member.user?.avatarUrl ?? null} size={scale(36)} />
        <CAAvatarBadge isVisible={Boolean(badge)} badgeText={badge} {...AVATAR_BADGE_STYLES} />
      </View>
      <MemberCardName name={name} />
    </View>
  );
}

/**
 * The member's name in at most two lines: the first name on the first, the rest on the second. A
 * name too long for its line ends in "…" rather than breaking inside a word.
 */
function MemberCardName({ name }: { name: string }) {
  // Splits at any run of spaces: " Mary  Ann Smith " gives "Mary" on the first line and "Ann
  // Smith" on the second. A single name has no second line, and an empty one leaves the first line
  // blank.
  const [first = '', ...rest] = name.trim().split(/\s+/);
  return (
    <View style={styles.cardNameBox}>
      <CAText numberOfLines={1} style={styles.cardName}>
        {first}
      </CAText>
      {rest.length > 0 ? (
        <CAText numberOfLines={1} style={styles.cardName}>
          {rest.join(' ')}
        </CAText>
      ) : null}
    </View>
  );
}

/**
 * The first card of the strip, shaped like a member's card. It checks no rights itself; the strip
 * decides whether to show it.
 */
function AddMembers() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="event-add-player"
      accessibilityRole="button"
      style={styles.card}
      onPress={() => {
        navigation.navigate('EventModals', {
          screen: 'EventInviteManage',
          params: { isModal: true },
        });
        logAnalyticsActiveSessionEvent('Add Event Player Pressed', { context: 'Event Lobby' });
      }}
    >
      <View style={styles.addCircle}>
        <Plus width={scale(16)} height={scale(16)} fill={colors.purple} />
      </View>
      <CAText style={styles.cardName}>Add Player</CAText>
    </Pressable>
  );
}

/** The Players strip while its members load. */
function EventMembersSkeleton() {
  // Repeats the strip's heading and link so that little moves when the members arrive. The link is
  // greyed and has no press handler, and the four blocks have the width and least height of a
  // member's card.
  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={styles.section}
      testID="event-members-loading"
    >
      <View style={styles.header}>
        <CAText style={styles.heading}>Players</CAText>
        <View style={styles.link}>
          <CAText style={[styles.linkText, styles.inactive]}>All Players</CAText>
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        </View>
      </View>
      <Skeleton>
        <View style={styles.cards}>
          {[0, 1, 2, 3].map((index) => (
            <View key={index} style={styles.placeholder} />
          ))}
        </View>
      </Skeleton>
    </Animated.View>
  );
}

/** The "Players" strip: the session's members, with the host's "Add Player" card first. */
function EventMembers() {
  // The list comes from the store while the read made here only fills it, so members who join or
  // leave later show up without another request.
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const members = useActiveEventSessionValue('sessionMembers') ?? [];
  const status = useActiveEventSessionValue('status');
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const userId = useAppSelector(selectUserId);
  // Remembers that this build of the strip has made its read. It is not lowered again, so a new
  // read needs a new build, which the screen forces by changing the strip's key.
  const started = useRef(false);
  // The loader serves several kinds of list; naming the type here fixes it to members. The step's
  // value is used only to tell whether the read has ended.
  const reading = useStep(loadSessionList<'members'>);
  // Taken out by itself so that the effect can depend on the function alone and not on the whole
  // step, whose state changes during the read.
  const { run } = reading;
  const navigation = useAppNavigation();
  // The members are loaded once the ids are known, once per build of the strip; later changes come
  // from the store (the session's live messages, the host's screens).
  useEffect(() => {
    // The ids are 0 while no event is held, so on a first visit this waits until the lobby's load
    // has filled them in.
    if (!eventId || !sessionId || started.current) return;
    started.current = true;
    void run('members', { eventId, sessionId }, { banner: unlessGone });
  }, [eventId, run, sessionId]);
  // A failed read hides the whole strip: an empty one would claim that the session has no players.
  if (!eventId || !sessionId || reading.failed) return null;
  // The skeleton shows until the strip's one read has ended.
  if (reading.isRunning || reading.value === undefined) return <EventMembersSkeleton />;
  // Players can be added before and during play, but not once the session is completed. Managing
  // them stays open to the host either way.
  const canAdd = isAdmin && status !== 'completed';
  return (
    <Animated.View entering={FadeIn.delay(100).duration(250)} style={styles.section}>
      <View style={styles.header}>
        <CAText style={styles.heading} testID="event-lobby-players">
          {members.length > 0 ? `Players  (${members.length})` : 'Players'}
        </CAText>
        <Pressable
          testID="event-manage-players"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // Host and member go to the same screen; only the link's wording and the logged event
            // differ.
            navigation.navigate('ActiveEvents', { screen: 'EventManagePlayers' });
            logAnalyticsActiveSessionEvent(
              isAdmin ? 'Event Manage Players Pressed' : 'Event View All Players Pressed',
              {},
            );
          }}
        >
          <CAText style={styles.linkText}>{isAdmin ? 'Manage Players' : 'All Players'}</CAText>
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green} />
        </Pressable>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={members}
        keyExtractor={(member) => String(member.id ?? member.userId)}
        ListHeaderComponent={canAdd ? <AddMembers /> : null}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => (
          <MemberCard
            member={item}
            own={sameId(item.user?.id ?? item.userId ?? '', userId ?? '')}
          />
        )}
      />
    </Animated.View>
  );
}

/** The open event's lobby: its title, format and course, and its players. */
export function ActiveEventLobby() {
  // Params are missing when the lobby is opened without any, for example as a tab. Then there is
  // no event to load and no flag to act on.
  const params = useAppRoute<'ActiveEventLobby'>().params ?? {};
  useLobbyLoad(params);
  useLobbyFocus(params);
  // Each list's key depends on fetchMissingGame. When the flag rises the key changes, so React
  // drops the list and builds a new one, and the members strip then reads its members again.
  // Lowering the flag on blur changes the key back and rebuilds the lists once more.
  return (
    <ScrollView
      testID="event-lobby"
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <EventInfo />
      <EventStatus />
      <EventCourseInfo />
      <LobbyPostToHI />
      <EventMembers
        key={params.fetchMissingGame ? 'event-members-fetch-missing' : 'event-members'}
      />
      <TeamsLobbyList
        key={params.fetchMissingGame ? 'event-teams-lobby-fetch-missing' : 'event-teams-lobby'}
      />
      <PairingsLobbyList
        key={
          params.fetchMissingGame ? 'event-pairings-lobby-fetch-missing' : 'event-pairings-lobby'
        }
      />
      <PrimaryLobbyList
        key={params.fetchMissingGame ? 'event-primary-lobby-fetch-missing' : 'event-primary-lobby'}
      />
    </ScrollView>
  );
}

/**
 * The loading blocks share the member card's 92 by 106, so changing one means changing the other.
 * The card's height is only a minimum, so a two-line name can stretch it.
 */
const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: '100@s' },
  info: { flexDirection: 'row', alignItems: 'center', gap: '12@s', padding: '16@s' },
  logo: { width: '42@s', height: '42@s', borderRadius: 10 },
  defaultLogo: { backgroundColor: colors.yellow10, alignItems: 'center', justifyContent: 'center' },
  infoText: { flex: 1 },
  title: { fontSize: '17@s', fontWeight: '700', color: colors.black },
  grey: { fontSize: '13@s', color: colors.gray40 },
  section: {
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
  },
  format: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  course: { fontSize: '14@s', color: colors.black, marginTop: '4@vs' },
  heading: { fontSize: '15@s', fontWeight: '700', color: colors.black },
  cards: { gap: '8@s', flexDirection: 'row' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '8@vs',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: '2@s' },
  linkText: { fontSize: '13@s', color: colors.green, fontWeight: '600' },
  inactive: { color: colors.gray40 },
  placeholder: { width: '92@s', height: '106@s', borderRadius: 10, backgroundColor: colors.gray10 },
  pencil: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: '16@s',
    height: '16@s',
    borderRadius: '8@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '92@s',
    minHeight: '106@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    alignItems: 'center',
    padding: '8@s',
    gap: '4@vs',
  },
  avatar: { marginBottom: '8@s' },
  cardName: { fontSize: '12@s', color: colors.black, textAlign: 'center' },
  cardNameBox: { alignSelf: 'stretch', alignItems: 'center' },
  addCircle: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: colors.purple10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

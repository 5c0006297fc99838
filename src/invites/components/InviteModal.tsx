// The pieces of the event join screen: the event's head (invitation, logo, name, date, format), its
// member rows and the buttons that join, decline, leave or enter the lobby.
import { useEffect } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Image } from 'expo-image';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { EventMember, EventRecord } from '@/event-store';
import { navToUserProfile } from '@/profiles/store';
import { useAppDispatch } from '@/shell/store';
import { Button, CAText, CollapsibleView, User } from '@/ui/components';
import { CheckCircle, ChevronRight, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { sessionFormatLine, sessionMoneyLine, type SessionFormat } from '../logic/sessionInfo';

// `dayjs.utc` exists only once the plugin is registered, so this runs at module load, before the
// event head can format a date.
dayjs.extend(utc);

/**
 * Each field added here is optional because the screen can draw before the event has loaded. An
 * undefined `id` means there is no session yet, and `InviteModalContent` then shows neither head
 * nor rows.
 */
export type Session = SessionFormat & {
  id?: number | string;
  name?: string;
  description?: string;
  startDate?: string;
  course?: { courseName?: string };
  wagerData?: { buyIn?: string | number; front?: number; back?: number; overall?: number };
};

/**
 * Stands in when the event has no logo URL. Its box has the same 56 by 56 size and corner radius
 * as the real logo, so the lines below sit at the same height either way.
 */
export function DefaultLogo() {
  return (
    <View style={styles.defaultLogo}>
      <Trophy width={scale(26)} height={scale(26)} fill={colors.yellow} />
    </View>
  );
}

/** The "Enter Lobby" link: open while the player is a member, so joining and leaving animate it. */
function EnterLobbyLink({ open, onPress }: { open: boolean; onPress: () => void }) {
  // The shared value takes `open` on the first render only; later changes reach it through the
  // effect below. Without the effect, the link would keep its first state after the player joins
  // or leaves.
  const expanded = useSharedValue(open);
  useEffect(() => {
    expanded.value = open;
  }, [expanded, open]);
  // `disabled` follows `open` directly rather than the animated value, so a tap during the 250 ms
  // closing animation no longer enters the lobby.
  return (
    <CollapsibleView
      isExpanded={expanded}
      duration={300}
      exitDuration={250}
      containerStyle={styles.lobbyLinkBox}
      innerStyle={styles.lobbyLinkInner}
    >
      <Pressable
        testID="join-lobby-link"
        accessibilityRole="link"
        accessibilityState={{ disabled: !open }}
        disabled={!open}
        onPress={onPress}
        style={styles.lobbyLink}
      >
        <CAText style={styles.lobbyLinkText}>Enter Lobby</CAText>
        <ChevronRight width={scale(12)} height={scale(12)} fill={colors.green} />
      </Pressable>
    </CollapsibleView>
  );
}

/** The session's three lines: course, format, and money with the handicap rule. */
export function InviteSessionInfo({ session }: { session: Session }) {
  // The wager fields are lifted to the top level beside the format fields; on a shared name the
  // `wagerData` value wins because it is spread last. A missing `wagerData` spreads to nothing,
  // and an empty result drops the third line.
  const moneyLine = sessionMoneyLine({ ...session, ...session.wagerData });
  return (
    <View style={styles.format}>
      <CAText style={styles.formatLine}>{session.course?.courseName ?? ''}</CAText>
      <CAText style={styles.formatLine}>{sessionFormatLine(session)}</CAText>
      {moneyLine ? (
        <CAText style={styles.formatLine} testID="join-money-line">
          {moneyLine}
        </CAText>
      ) : null}
    </View>
  );
}

export function InviteModalInfo({
  event,
  session,
  members,
  isMember,
  isHost,
  onEnterLobby,
}: {
  /** The event as far as it has loaded. */
  event: Partial<EventRecord>;
  session: Session;
  /**
   * Null leaves the number out of the "Players" heading, while 0 is a real count and prints "(0)".
   */
  members: number | null;
  isMember: boolean;
  isHost: boolean;
  onEnterLobby: () => void;
}) {
  const inviter = event.createdBy?.playerName;
  // The start date is formatted in UTC so that the day doesn't move with the phone's time zone: a
  // start at 00:00 UTC on the 5th prints the 5th, where a clock at UTC-5 would print the 4th. The
  // name falls back with `||`, so an empty name also becomes "Group Game".
  return (
    <View style={styles.info}>
      {/* The host is nobody's invitee: his own event has no invitation line. */}
      {isHost ? null : (
        <CAText style={styles.invitation} testID="join-invitation">
          {inviter ? (
            <>
              <CAText style={styles.inviter}>{`${inviter} `}</CAText>invited you to join a game!
            </>
          ) : (
            "You've been invited to a game on Caddora!"
          )}
        </CAText>
      )}
      {event.logoUrl ? (
        <Image source={{ uri: event.logoUrl }} style={styles.logo} />
      ) : (
        <DefaultLogo />
      )}
      <CAText style={styles.name}>{session.name || 'Group Game'}</CAText>
      {session.startDate ? (
        <CAText style={styles.grey}>{dayjs.utc(session.startDate).format('MMM DD, YYYY')}</CAText>
      ) : null}
      {session.description ? (
        <CAText numberOfLines={5} style={styles.description}>
          {session.description}
        </CAText>
      ) : null}
      <EnterLobbyLink open={isMember} onPress={onEnterLobby} />
      <InviteSessionInfo session={session} />
      <View style={styles.divider} />
      <CAText style={styles.players}>
        Players {members === null ? null : <CAText style={styles.count}>{`(${members})`}</CAText>}
      </CAText>
    </View>
  );
}

/** One member; on the full-screen route a tap opens the player's profile. */
export function CreateInviteUser({
  member,
  pressable,
}: {
  member: EventMember;
  /**
   * Guards the tap twice: when false, the row is disabled and also gets no press handler.
   */
  pressable: boolean;
}) {
  const dispatch = useAppDispatch();
  // The member's user record can be missing, hence the optional reads below. The test ID uses the
  // member's own `userId`, so the row can still be found without that record. A missing type also
  // counts as not 'basic' and leaves `renderDisplay` true.
  const user = member.user;
  return (
    <User
      id={user?.id}
      playerName={user?.playerName}
      avatarUrl={user?.avatarUrl}
      clubName={user?.clubName}
      display={user?.display}
      renderDisplay={user?.type !== 'basic'}
      disablePress={!pressable}
      onPress={pressable ? () => dispatch(navToUserProfile(user)) : undefined}
      containerStyle={styles.member}
      testID={`event-member-${String(member.userId)}`}
    />
  );
}

/** The event's members under its head; nothing until the event has a first session. */
export function InviteModalContent({
  event,
  session,
  isMember,
  isHost,
  isFullScreen,
  onEnterLobby,
}: {
  /** The event as far as it has loaded. */
  event: Partial<EventRecord>;
  session: Session;
  isMember: boolean;
  isHost: boolean;
  isFullScreen: boolean;
  onEnterLobby: () => void;
}) {
  // The empty fallback gives the list something to draw, but the count is taken from the original
  // field: an empty member list counts 0, a missing one null.
  const members = event.eventMembers ?? [];
  // A reply without its member list counts nobody: the header then shows no number.
  const memberCount = event.eventMembers ? members.length : null;
  // The head is the list's header, so it scrolls together with the rows. It is passed as an
  // element, not as an inline component, which would be a new type on each render and remount the
  // head, restarting the lobby link's shared value. Rows are keyed by `userId`, with the member's
  // `id` used when that is null or undefined.
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      data={session.id !== undefined ? members : []}
      keyExtractor={(entry) => String(entry.userId ?? entry.id)}
      ListHeaderComponent={
        session.id !== undefined ? (
          <InviteModalInfo
            event={event}
            session={session}
            members={memberCount}
            isMember={isMember}
            isHost={isHost}
            onEnterLobby={onEnterLobby}
          />
        ) : null
      }
      renderItem={({ item }) => <CreateInviteUser member={item} pressable={isFullScreen} />}
    />
  );
}

/** The bottom buttons: the admin enters, a member enters or leaves, anyone else joins or declines. */
export function InviteModalButtons({
  isAdmin,
  isMember,
  canLeave,
  busy,
  canJoin,
  onEnterLobby,
  onJoin,
  onLeave,
  onDecline,
}: {
  /**
   * Tested before `isMember`, so an admin who is also a member gets the single lobby button and no
   * way to leave from here.
   */
  isAdmin: boolean;
  isMember: boolean;
  canLeave: boolean;
  /**
   * One value covers both requests, so the Join and Leave buttons can't show their loading state
   * at the same time; null means neither is running.
   */
  busy: 'join' | 'leave' | null;
  /**
   * Gates Join only; Decline stays available whatever its value.
   */
  canJoin: boolean;
  onEnterLobby: () => void;
  onJoin: () => void;
  onLeave: () => void;
  onDecline: () => void;
}) {
  // "You're In" reads like a status but is a button: it calls the same `onEnterLobby` as the
  // admin's button. The handlers take no arguments, so the parent decides which event they act on.
  return (
    <View style={styles.buttons}>
      {isAdmin ? (
        <Button
          testID="join-enter-lobby"
          title="Enter Lobby"
          onPress={onEnterLobby}
          containerStyle={styles.grow}
        />
      ) : isMember ? (
        <>
          <Button
            testID="join-youre-in"
            variant="outlined"
            title="You're In"
            icon={<CheckCircle width={scale(16)} height={scale(16)} fill={colors.green} />}
            onPress={onEnterLobby}
            containerStyle={styles.grow}
          />
          <Button
            testID="join-leave"
            variant="outlined"
            title="Leave Event"
            disabled={!canLeave}
            loading={busy === 'leave'}
            onPress={onLeave}
            containerStyle={styles.grow}
            extraTitleStyle={styles.redText}
          />
        </>
      ) : (
        <>
          <Button
            testID="join-join"
            title="Join"
            loading={busy === 'join'}
            disabled={!canJoin}
            onPress={onJoin}
            containerStyle={styles.grow}
          />
          <Button
            testID="join-decline"
            variant="outlined"
            title="Decline"
            extraTitleStyle={styles.redText}
            containerStyle={styles.grow}
            onPress={onDecline}
          />
        </>
      )}
    </View>
  );
}

/**
 * `grow` gives the buttons equal shares of the row: two split it in half, and the admin's single
 * button fills it.
 */
const styles = ScaledSheet.create({
  info: { alignItems: 'center', padding: '16@s', gap: '6@vs' },
  invitation: { fontSize: '14@s', color: colors.black60, textAlign: 'center' },
  inviter: { fontWeight: '700', color: colors.gray40 },
  logo: { width: '56@s', height: '56@s', borderRadius: 12 },
  defaultLogo: {
    width: '56@s',
    height: '56@s',
    borderRadius: 12,
    backgroundColor: colors.yellow10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: '18@s', fontWeight: '700', color: colors.black, textAlign: 'center' },
  grey: { fontSize: '13@s', color: colors.gray40 },
  description: { fontSize: '13@s', color: colors.black60, textAlign: 'center' },
  format: { alignItems: 'center', gap: '2@vs', marginTop: '6@vs' },
  // The box takes the page's width: its content is laid out on its own, so it has none to give.
  lobbyLinkBox: { alignSelf: 'stretch' },
  lobbyLinkInner: { alignItems: 'center' },
  lobbyLink: { flexDirection: 'row', alignItems: 'center', gap: '4@s', paddingVertical: '4@vs' },
  lobbyLinkText: { fontSize: '14@s', fontWeight: '600', color: colors.green },
  formatLine: { fontSize: '13@s', color: colors.black },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.gray15,
    marginVertical: '8@vs',
  },
  players: { alignSelf: 'flex-start', fontSize: '15@s', fontWeight: '700', color: colors.black },
  count: { fontSize: '12@s', color: colors.gray40 },
  buttons: {
    flexDirection: 'row',
    gap: '10@s',
    padding: '16@s',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
  },
  grow: { flex: 1 },
  member: { paddingHorizontal: '16@s', paddingVertical: '6@vs' },
  redText: { color: colors.red },
});

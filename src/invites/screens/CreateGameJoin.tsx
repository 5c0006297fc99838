import '../analyticsEvents';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Image } from 'expo-image';

import { selectUserId } from '@/account/store';
import { reset as resetActiveEvent } from '@/events/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { setDropdownData } from '@/shell/dropdown';
import { logBugsnagError } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, CollapsibleView, User } from '@/ui/components';
import { CheckCircle, ChevronRight, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { inviteCode, recordId } from '../logic/ids';
import { sessionFormatLine, sessionMoneyLine, type SessionFormat } from '../logic/sessionInfo';
import {
  acceptEventInvite,
  type EventMember,
  type EventRecord,
  fetchEventRecord,
  leaveEvent,
} from '../store/thunks';

dayjs.extend(utc);

const GENERIC = 'Something went wrong. Please try again later.';
const GONE = 'This game has been deleted or is no longer available.';

export interface JoinParams {
  eventId?: string | number;
  inviteToken?: string;
  fromNotifications?: boolean;
  isFullScreen?: boolean;
}

type Session = SessionFormat & {
  id?: number | string;
  name?: string;
  description?: string;
  startDate?: string;
  course?: { courseName?: string };
  wagerData?: { buyIn?: string | number; front?: number; back?: number; overall?: number };
};

const statusOf = (error: unknown) => (error as { response?: { status?: number } }).response?.status;

function DefaultLogo() {
  return (
    <View style={styles.defaultLogo}>
      <Trophy width={scale(26)} height={scale(26)} fill={colors.yellow} />
    </View>
  );
}

/** The "Enter Lobby" link: open while the player is a member, so joining and leaving animate it. */
function EnterLobbyLink({ open, onPress }: { open: boolean; onPress: () => void }) {
  const expanded = useSharedValue(open);
  useEffect(() => {
    expanded.value = open;
  }, [expanded, open]);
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

function Info({
  event,
  session,
  members,
  isMember,
  isHost,
  onEnterLobby,
}: {
  event: EventRecord;
  session: Session;
  members: number | null;
  isMember: boolean;
  isHost: boolean;
  onEnterLobby: () => void;
}) {
  const inviter = event.createdBy?.playerName;
  const moneyLine = sessionMoneyLine({ ...session, ...session.wagerData });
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
      <View style={styles.format}>
        <CAText style={styles.formatLine}>{session.course?.courseName ?? ''}</CAText>
        <CAText style={styles.formatLine}>{sessionFormatLine(session)}</CAText>
        {moneyLine ? (
          <CAText style={styles.formatLine} testID="join-money-line">
            {moneyLine}
          </CAText>
        ) : null}
      </View>
      <View style={styles.divider} />
      <CAText style={styles.players}>
        Players{' '}
        {members === null ? null : <CAText style={styles.count}>{`(${members})`}</CAText>}
      </CAText>
    </View>
  );
}

/** One multi-group event for an invited player: join with the invitation, decline, or leave again. */
export function CreateGameJoin() {
  const route = useRoute();
  const params = (route.params ?? {}) as JoinParams;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const profile = useAppSelector((state) => state.privateUserProfile as Record<string, unknown>);
  const code = useRef(inviteCode(params.inviteToken)).current;
  const [event, setEvent] = useState<EventRecord>({});
  const [loading, setLoading] = useState(false);
  const [member, setMember] = useState(false);
  const [admin, setAdmin] = useState(false);
  const [canLeave, setCanLeave] = useState(false);
  const [busy, setBusy] = useState<'join' | 'leave' | null>(null);
  const session = (event.sessions?.[0] ?? {}) as Session;
  const eventId = recordId(params.eventId);
  const context = code ? 'Invite Link' : 'In-App Invite';

  useFocusEffect(
    useCallback(() => {
      if (eventId === null || String(event.id ?? '') === String(eventId)) return;
      setLoading(true);
      fetchEventRecord(eventId)
        .then((loaded) => {
          if (!loaded) throw new Error('The event reply holds no event');
          setEvent(loaded);
          // The host runs his event, whatever flag the reply forgot to set.
          const host = [loaded.hostId, loaded.createdBy?.id].some(
            (id) => id !== undefined && id !== null && String(id) === String(userId),
          );
          setAdmin(Boolean(loaded.currentUserIsAdmin) || host);
          setMember(Boolean(loaded.currentUserIsMember) || host);
          setCanLeave(loaded.currentUserCanLeave ?? true);
        })
        .catch((error: unknown) => {
          if (statusOf(error) === 404) {
            if (params.fromNotifications) {
              dispatch(setDropdownData({ type: 'info', message: GONE, duration: 5000 }));
              navigation.goBack();
            } else {
              alerts.alert('Game not found', GONE, [{ text: 'OK' }]);
              navigation.dispatch(StackActions.replace('Footer', { screen: 'Home' }));
            }
            return;
          }
          logBugsnagError(error);
          alerts.alert('Oops!', GENERIC, [{ text: 'OK' }]);
        })
        .finally(() => setLoading(false));
    }, [dispatch, event.id, eventId, navigation, params.fromNotifications, userId]),
  );

  // The lobby opens the event afresh: the event store starts empty.
  const enterLobby = () => {
    dispatch(resetActiveEvent());
    navigation.dispatch(
      StackActions.replace('ActiveEvents', {
        screen: 'ActiveEvent',
        params: { screen: 'ActiveEventLobby', params: { eventId, sessionId: session.id } },
      }),
    );
  };

  const join = async () => {
    setBusy('join');
    try {
      await acceptEventInvite(eventId, code);
      const me: EventMember = {
        userId: userId ?? undefined,
        id: userId ?? undefined,
        user: {
          id: userId ?? '',
          firstName: profile.firstName as string,
          lastName: profile.lastName as string,
          playerName: profile.playerName as string,
          display: profile.display as string,
          type: profile.type as string,
          avatarUrl: profile.avatarUrl as string,
          clubName: profile.clubName as string,
          ghinNumber: profile.ghinNumber as string,
        },
      };
      setEvent((held) => ({ ...held, eventMembers: [...(held.eventMembers ?? []), me] }));
      setMember(true);
    } catch (error) {
      logBugsnagError(error);
      alerts.alert('Oops!', GENERIC, [{ text: 'OK' }]);
    } finally {
      setBusy(null);
    }
  };

  const leave = async () => {
    setBusy('leave');
    logAnalyticsEvent('Multi-group Game Left', { context });
    try {
      await leaveEvent(eventId);
      setEvent((held) => ({
        ...held,
        eventMembers: (held.eventMembers ?? []).filter(
          (entry) => String(entry.userId) !== String(userId),
        ),
      }));
      setMember(false);
    } catch (error) {
      logBugsnagError(error, true);
    } finally {
      setBusy(null);
    }
  };

  if (loading) {
    return (
      <View style={styles.center} testID="join-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  const members = event.eventMembers ?? [];
  // A reply without its member list counts nobody: the header then shows no number.
  const memberCount = event.eventMembers ? members.length : null;
  return (
    <View style={styles.screen} testID="event-join">
      <FlatList
        showsVerticalScrollIndicator={false}
        data={session.id !== undefined ? members : []}
        keyExtractor={(entry) => String(entry.userId ?? entry.id)}
        ListHeaderComponent={
          session.id !== undefined ? (
            <Info
              event={event}
              session={session}
              members={memberCount}
              isMember={member}
              isHost={admin}
              onEnterLobby={enterLobby}
            />
          ) : null
        }
        renderItem={({ item }) => (
          <User
            id={item.user?.id}
            playerName={item.user?.playerName}
            avatarUrl={item.user?.avatarUrl}
            clubName={item.user?.clubName}
            display={item.user?.display}
            renderDisplay={item.user?.type !== 'basic'}
            disablePress
            containerStyle={styles.member}
            testID={`event-member-${String(item.userId)}`}
          />
        )}
      />
      <View style={styles.buttons}>
        {admin ? (
          <Button
            testID="join-enter-lobby"
            title="Enter Lobby"
            onPress={enterLobby}
            containerStyle={styles.grow}
          />
        ) : member ? (
          <>
            <Button
              testID="join-youre-in"
              variant="outlined"
              title="You're In"
              icon={<CheckCircle width={scale(16)} height={scale(16)} fill={colors.green} />}
              onPress={enterLobby}
              containerStyle={styles.grow}
            />
            <Button
              testID="join-leave"
              variant="outlined"
              title="Leave Event"
              disabled={!canLeave}
              loading={busy === 'leave'}
              onPress={() => void leave()}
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
              disabled={eventId === null}
              onPress={() => void join()}
              containerStyle={styles.grow}
            />
            <Button
              testID="join-decline"
              variant="outlined"
              title="Decline"
              extraTitleStyle={styles.redText}
              containerStyle={styles.grow}
              onPress={() => {
                logAnalyticsEvent('Multi-group Game Invite Declined', { context });
                navigation.goBack();
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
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

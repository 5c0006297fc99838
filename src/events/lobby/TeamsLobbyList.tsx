// The lobby's teams of a team session: a row of team cards with the player's own team first, the
// host's "Add Team" card and randomize control, and a header leading to the full list. It loads the
// teams when shown; the session's live messages and the host's team screens keep them current.
import { useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { alerts } from '@/platform/alert';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { useAppSelector, useStep } from '@/shell/store';
import { CAAvatar, CAAvatarBadge, CAText, Skeleton } from '@/ui/components';
import { ChevronRight, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectActiveEventIsCompleted,
  selectEventIds,
  selectEventIsAdmin,
  type SessionTeam,
  useActiveEventSessionValue,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import { AVATAR_BADGE_STYLES } from './avatarBadge';
import { RandomizeButton } from './RandomizeButton';
import { sectionStyles } from './sectionStyles';
import { loadSessionList } from '../store';

/** The teams in the order the lobby shows them: the player's own team first, the rest as held. */
export function lobbyTeamOrder(teams: readonly SessionTeam[], userId: unknown) {
  // The first team containing the player wins. The user id is turned into a string before the
  // comparison, and a team without a player list counts as having no players.
  const mine = teams.find((team) =>
    (team.sessionTeamPlayers ?? []).some((entry) =>
      sameId(entry.user?.id ?? '', String(userId ?? '')),
    ),
  );
  // With teams 1, 2, 3 and the player in 3, shown is 3, 1, 2; with no own team it is a copy in the
  // held order. The filter compares references, which works because mine is itself an element of
  // teams. The list passed in is never reordered, so a list held in the store can be given
  // directly.
  return { mine, shown: mine ? [mine, ...teams.filter((team) => team !== mine)] : [...teams] };
}

export interface TeamsLobbyListItemProps {
  item: SessionTeam;
  /**
   * Changes the title to "Your Team" and tints the card. The caller decides it; the card does not
   * work it out from the players.
   */
  isMyTeam?: boolean;
  /** Avatar size (the groups screen draws larger ones). */
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  rowContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
}

/**
 * The style props come last in their style arrays, so they override the card's own values. The
 * default avatar size uses the same base of 24 as the skeleton's avatar block, which keeps the
 * rows alike when the real cards replace it.
 */
export function TeamsLobbyListItem({
  item,
  isMyTeam = false,
  size = scale(24),
  containerStyle,
  rowContainerStyle,
  textStyle,
  headerTextStyle,
}: TeamsLobbyListItemProps) {
  const userId = useAppSelector(selectUserId);
  return (
    <View
      style={[styles.card, isMyTeam ? styles.mine : null, containerStyle]}
      testID={`lobby-team-${String(item.id)}`}
    >
      <CAText style={[styles.cardTitle, headerTextStyle]}>
        {isMyTeam ? 'Your Team' : `Team ${String(item.number ?? '')}`}
      </CAText>
      {(item.sessionTeamPlayers ?? []).map((entry, index) => {
        const name = String(entry.user?.playerName ?? '');
        // Worked out for each player apart from isMyTeam, so the "You" badge also appears where a
        // screen does not pass that flag.
        const own = sameId(entry.user?.id ?? '', String(userId ?? ''));
        return (
          <View key={String(entry.user?.id ?? index)} style={[styles.player, rowContainerStyle]}>
            <View>
              <CAAvatar playerName={name} avatarUrl={entry.user?.avatarUrl ?? null} size={size} />
              <CAAvatarBadge isVisible={own} badgeText="You" {...AVATAR_BADGE_STYLES} />
            </View>
            <CAText numberOfLines={1} style={[styles.playerName, textStyle]}>
              {name}
            </CAText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The header checks teamGame itself, so it draws nothing in an individual session wherever it is
 * placed.
 */
export function TeamsLobbyHeader() {
  const navigation = useAppNavigation();
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const teams = useActiveEventSessionValue('teams') ?? [];
  const isAdmin = useAppSelector(selectEventIsAdmin);
  if (!teamGame) return null;
  return (
    <View style={sectionStyles.header}>
      <CAText style={sectionStyles.heading} testID="lobby-teams-heading">
        Teams
        {teams.length > 0 ? (
          <CAText style={sectionStyles.count}>{`  (${teams.length})`}</CAText>
        ) : null}
      </CAText>
      <Pressable
        testID="lobby-manage-teams"
        accessibilityRole="link"
        style={sectionStyles.link}
        onPress={() => {
          navigation.navigate('ActiveEvents', { screen: 'EventManageTeams' });
          logAnalyticsActiveSessionEvent(
            isAdmin ? 'Event Manage Teams Pressed' : 'Event View All Teams Pressed',
            {},
          );
        }}
      >
        <CAText style={sectionStyles.linkText}>{isAdmin ? 'Manage Teams' : 'All Teams'}</CAText>
        <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one placeholder row per possible player, so the card is about as tall as a full team: a
 * size of 4 gives four rows, and zero or less still gives one.
 */
function TeamSkeleton({ maxTeamSize }: { maxTeamSize: number }) {
  return (
    <View style={styles.card}>
      <CAText style={styles.cardTitle}>Team</CAText>
      {Array.from({ length: Math.max(1, maxTeamSize) }, (_, index) => (
        <View key={index} style={styles.player}>
          <View style={styles.avatarBlock} />
          <View style={styles.nameBlock} />
        </View>
      ))}
    </View>
  );
}

/**
 * Repeats the header's layout with a plain View in place of the link, greyed, so nothing can be
 * pressed while the teams load. The label is "All Teams" for the host too.
 */
export function EventTeamsSkeleton() {
  // A missing size becomes NaN and a null one becomes 0; both are falsy, so the fallback of 1
  // applies.
  const maxTeamSize = Number(useActiveEventSessionValue('maxTeamSize')) || 1;
  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={sectionStyles.section}
      testID="lobby-teams-loading"
    >
      <View style={sectionStyles.header}>
        <CAText style={sectionStyles.heading}>Teams</CAText>
        <View style={sectionStyles.link}>
          <CAText style={[sectionStyles.linkText, styles.inactive]}>All Teams</CAText>
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        </View>
      </View>
      <Skeleton>
        <View style={styles.row}>
          {[0, 1, 2].map((index) => (
            <TeamSkeleton key={index} maxTeamSize={maxTeamSize} />
          ))}
        </View>
      </Skeleton>
    </Animated.View>
  );
}

/**
 * Like the add card for groups, this leaves the check for a host and an event still open to the
 * list that draws it.
 */
function AddTeamCard() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      testID="lobby-add-team"
      accessibilityRole="button"
      style={[styles.card, styles.add]}
      onPress={() => {
        navigation.navigate('EventModals', { screen: 'ActiveEventAddTeam' });
        logAnalyticsActiveSessionEvent('Add Event Team Pressed', { context: 'Event Lobby' });
      }}
    >
      <View style={styles.plus}>
        <Plus width={scale(16)} height={scale(16)} fill={colors.purple} />
      </View>
      <CAText style={styles.addText}>Add Team</CAText>
    </Pressable>
  );
}

/** The teams section of the lobby; nothing in an individual session. */
export function TeamsLobbyList() {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const teams = useActiveEventSessionValue('teams') ?? [];
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const completed = useAppSelector(selectActiveEventIsCompleted);
  const userId = useAppSelector(selectUserId);
  const lobbyTeams = useStep(loadSessionList<'teams'>);
  // Taken out of the step object so that the effect below depends on run itself, not on the whole
  // object with its changing state.
  const { run } = lobbyTeams;

  // The request starts again when the event, the session or the team setting changes. Nothing is
  // requested in an individual session or before both ids are known.
  useEffect(() => {
    if (!teamGame || !eventId || !sessionId) return;
    // A failure is not reported beyond the request's own: the lobby alerts it (below).
    void run('teams', { eventId, sessionId }, { told: () => true });
  }, [eventId, run, sessionId, teamGame]);
  // The alert sits in an effect because a render must not have side effects, and it depends on
  // failed so that unrelated renders do not repeat it. It still fires although the section returns
  // null on failure, since the effect is declared above that return.
  useEffect(() => {
    if (lobbyTeams.failed)
      alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
  }, [lobbyTeams.failed]);
  // Until the first read has ended, the teams held are not yet this lobby's.
  const failed = lobbyTeams.failed;
  // Effects run after the render, so on the first one the request has not started and isRunning
  // alone would let the held teams show for a moment. The undefined value covers that gap, and
  // also the time spent waiting for the ids. A failed read does not count as loading.
  const loading = lobbyTeams.isRunning || (!failed && lobbyTeams.value === undefined);

  // Checked before loading, so a player with no teams held sees nothing instead of the skeleton,
  // and the section appears once teams arrive. The host passes with an empty list because he needs
  // the add card and the randomize control.
  if (!teamGame || failed || (!isAdmin && teams.length === 0)) return null;
  if (loading) return <EventTeamsSkeleton />;
  // The same mine object is compared by reference in the row below, so exactly the team moved to
  // the front gets the "Your Team" look.
  const { mine, shown } = lobbyTeamOrder(teams, userId);
  // The host's add card comes before the player's own team. With no teams, hasDataLength is false
  // and pressing the randomize control opens its sheet of choices instead of starting at once.
  return (
    <Animated.View
      entering={FadeIn.delay(100).duration(250)}
      style={sectionStyles.section}
      testID="lobby-teams"
    >
      <TeamsLobbyHeader />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {isAdmin && !completed ? <AddTeamCard /> : null}
        {shown.map((team) => (
          <TeamsLobbyListItem key={String(team.id)} item={team} isMyTeam={team === mine} />
        ))}
        {isAdmin ? <RandomizeButton hasDataLength={teams.length > 0} isTeam isLobbyView /> : null}
      </ScrollView>
    </Animated.View>
  );
}

/**
 * In the add card's style array add follows card, so its width of 92 replaces 140 while the border
 * and minimum height stay. The round shapes use a radius of half their side: 18 for the 36 plus
 * circle and 12 for the 24 avatar block.
 */
const styles = ScaledSheet.create({
  inactive: { color: colors.gray40 },
  row: { flexDirection: 'row', gap: '8@s' },
  card: {
    width: '140@s',
    minHeight: '106@s',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray15,
    padding: '8@s',
    gap: '6@s',
  },
  mine: { backgroundColor: colors.green10 },
  cardTitle: { fontSize: '13@s', fontWeight: '700', color: colors.black },
  player: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  playerName: { flex: 1, fontSize: '12@s', color: colors.black },
  avatarBlock: {
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    backgroundColor: colors.gray10,
  },
  nameBlock: { flex: 1, height: '10@s', borderRadius: 4, backgroundColor: colors.gray10 },
  add: { alignItems: 'center', justifyContent: 'center', width: '92@s' },
  plus: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: colors.purple10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: '12@s', color: colors.black },
});

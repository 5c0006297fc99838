// The team standings of a session: one row per team with its place, title, players, score against
// par, progress and winnings; a tap opens its players' scorecards and its combined line, whose
// Net / Gross / Points switch turns every card of the row at once. Rows close when the screen
// loses focus.
import { useFocusEffect } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectIsTeamOneScoreGame } from '@/games/store';
import {
  selectEventIds,
  selectEventLobbyTeamOneScore,
  useActiveEventSessionValue,
  useGetEventPlayersScorecardQuery,
} from '@/event-store';
import type { Id } from '@/shell/api/mainServiceApi';
import type { ScorecardEntry } from '@/event-store';
import { listOf } from '@/shell/guards';
import { useAppSelector } from '@/shell/store';
import { CAAvatar, CAText, OverlappingAvatars } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { afterInteractions } from '@/ui/utils';

import { HandicapPills } from '../pills/HandicapPills';
import { isPaid, teamScore } from './format';
import { ScoreSwitch } from './ScoreSwitch';
import type { ScoreMode } from './scorecardColumns';
import { ScrollingScorecard, ScrollingScorecardContextProvider } from './ScrollingScorecard';
import { StandingChevron, StandingMoneyBadge, StandingPlace } from './StandingCells';
import { StandingsList } from './StandingsList';
import type { StandingPlayer, TeamStanding } from './types';
import { useIsLobby } from './useIsLobby';

/**
 * Prefers the nested user's name over the player's own. The fallback is for null and undefined, so
 * an empty user name is kept as it is.
 */
const nameOf = (player: StandingPlayer) => player.user?.playerName ?? player.playerName ?? '';
/**
 * Tries the user's picture, then the player's two picture fields, and ends in null when there is
 * none.
 */
const pictureOf = (player: StandingPlayer) =>
  player.user?.avatarUrl ?? player.avatarUrl ?? player.avatar ?? null;

/** The players a team line shows: its team players when it has any, else its players. */
const shownPlayers = (
  players: StandingPlayer[] = [],
  sessionTeamPlayers?: StandingPlayer[] | null,
) => (sessionTeamPlayers && sessionTeamPlayers.length > 0 ? sessionTeamPlayers : players);

/** The positions of a team's reply its row shows. */
export function dataIndexesOf(item: TeamStanding, isOneTeamScoring: boolean): number[] {
  // Missing lists count as empty, so a team with no players at all still gets a valid, possibly
  // empty, set of positions.
  const teamPlayers = item.sessionTeamPlayers ?? [];
  const players = item.players ?? [];
  // When the team plays as one score, the row shows a single card, the first entry of the reply.
  // Without team players this case does not apply and the count below decides.
  if (isOneTeamScoring && teamPlayers.length > 0) return [0];
  // The players set the count; the team players stand in only when there are no players. Four
  // players and two team players give 4, no players and two team players give 2.
  const count =
    teamPlayers.length > 0 && players.length === 0 ? teamPlayers.length : players.length;
  const positions = Array.from({ length: count }, (_, index) => index);
  // A team with a session id gets one more position, just after its players: with four players the
  // result is [0, 1, 2, 3, 4]. Without the id it is [0, 1, 2, 3].
  return item.sessionTeamId ? [...positions, count] : positions;
}

/**
 * The flags are handed unchanged to each row the list draws.
 */
export interface LeaderboardTeamListProps {
  isPointGame?: boolean;
  /**
   * Drops the place column from the rows and also empties the list's heading.
   */
  hidePlace?: boolean;
  /**
   * Rows to show in place of the standings held for the active session.
   */
  usedData?: TeamStanding[];
  /**
   * Rows start open, and their cards start in gross mode.
   */
  isInitiallyOpen?: boolean;
}

/**
 * Chooses the rows and the scoring kind once for the whole list, so that the rows get them as
 * plain props and need not look them up.
 */
export const LeaderboardTeamList = memo(function LeaderboardTeamList({
  isPointGame = false,
  hidePlace = false,
  usedData,
  isInitiallyOpen = false,
}: LeaderboardTeamListProps) {
  // Read even when usedData is given, because it also tells the list below whether the session has
  // standings.
  const held = listOf<TeamStanding>(useActiveEventSessionValue('leaderboardData'));
  const isLobby = useIsLobby();
  const lobbyOneScore = useAppSelector(selectEventLobbyTeamOneScore);
  const gameOneScore = Boolean(useAppSelector(selectIsTeamOneScoreGame));
  // The one-score flag has two sources: the event's lobby while on the lobby, the current game
  // elsewhere. Both selectors run on every render because hooks cannot be called conditionally.
  const isOneTeamScoring = isLobby ? lobbyOneScore : gameOneScore;
  // Keeps the same function until one of the flags changes, so the list gets no new renderer when
  // only the standings change.
  const renderRow = useCallback(
    (item: TeamStanding) => (
      <EventLeaderboardListItem
        item={item}
        isPointGame={isPointGame}
        hidePlace={hidePlace}
        isInitiallyOpen={isInitiallyOpen}
        isOneTeamScoring={isOneTeamScoring}
      />
    ),
    [hidePlace, isInitiallyOpen, isOneTeamScoring, isPointGame],
  );
  // The rows and hasStandings can come from different lists: with usedData given, the rows are the
  // caller's, while the flag still follows the session's own standings.
  return (
    <StandingsList
      testID="leaderboard-team-list"
      rows={usedData ?? held}
      hasStandings={held.length > 0}
      heading={hidePlace ? '' : 'Best Scores'}
      hint="VS PAR"
      noun="teams"
      emptyTitleStyle={styles.emptyTitle}
      keyExtractor={teamKey}
      renderRow={renderRow}
    />
  );
});

/**
 * The event and session ids are optional; where one is missing, useTeamScorecards takes it from
 * the store.
 */
export interface EventLeaderboardListItemProps {
  item: TeamStanding;
  isPointGame?: boolean;
  hidePlace?: boolean;
  /**
   * Hides the winnings badge even for a team that is paid.
   */
  hideMoney?: boolean;
  eventId?: Id;
  sessionId?: Id;
  isInitiallyOpen?: boolean;
  isOneTeamScoring?: boolean;
}

/** A team row's key: its team. */
const teamKey = (row: TeamStanding, index: number) =>
  row.number !== undefined ? `event-leaderboard-team-${row.number}` : String(index);

/**
 * Owns whether the row is open. The score mode lives one level lower, in TeamListItemBottom, so
 * changing it does not draw the team's line again.
 */
export const EventLeaderboardListItem = memo(function EventLeaderboardListItem({
  item,
  isPointGame = false,
  hidePlace = false,
  hideMoney = false,
  eventId,
  sessionId,
  isInitiallyOpen = false,
  isOneTeamScoring = false,
}: EventLeaderboardListItemProps) {
  // The prop sets the first state alone; a later change of isInitiallyOpen neither opens nor
  // closes a row already on screen.
  const [isExpanded, setExpanded] = useState(isInitiallyOpen);
  // Kept in state because the pressed tint covers the outer view, which also holds the cards,
  // while the touch belongs to the inner line.
  const [pressed, setPressed] = useState(false);
  // Every row closes once the screen's transition away has finished.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on losing focus and not on gaining
        // it. A row that began open is closed too and stays closed on return.
        afterInteractions(() => setExpanded(false));
      },
      [],
    ),
  );
  // Marks the user's own team, which changes the row's tint, its title to "Your Team", and the
  // colours of the badge and the score switch.
  const isMine = Boolean(item.currentUser);
  const score = teamScore(item.netScoreVsPar, isPointGame);
  // A missing or unreadable count becomes 0, and the THRU text with its divider is left out; 7
  // gives "THRU 7".
  const holes = Number(item.holesCompleted) || 0;
  // The names are drawn here, under the title line, which is why EventTeamItem is told not to
  // render its own.
  const players = shownPlayers(item.players, item.sessionTeamPlayers);
  // Worked out again when the standing itself is replaced or the scoring kind changes, not on each
  // press or toggle.
  const dataIndexes = useMemo(
    () => dataIndexesOf(item, isOneTeamScoring),
    [item, isOneTeamScoring],
  );
  // The id goes on the pressable line and, with a suffix, on its score. A team without a number
  // gets the bare prefix.
  const id = `event-leaderboard-team-${item.number ?? ''}`;
  // The team's line opens and closes the row; what opens below it (the scorecards with their own
  // buttons) sits beside the line, never inside its button.
  return (
    <View style={[styles.row, isMine && styles.mine, pressed && styles.pressed]}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        onPress={() => setExpanded((open) => !open)}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.line}
      >
        {hidePlace ? null : <StandingPlace place={item.place} greyDash />}
        <View style={styles.middle}>
          <EventTeamItem
            teamNumber={item.number}
            teamText={isMine ? 'Your Team' : undefined}
            players={item.players ?? []}
            sessionTeamPlayers={item.sessionTeamPlayers}
            renderNames={false}
            disabled
            renderRight={() => (
              <View style={styles.right}>
                <View style={styles.scoreLine}>
                  <CAText
                    allowFontScaling={false}
                    testID={`${id}-score`}
                    style={[styles.score, score.negative && styles.negative]}
                  >
                    {score.text}
                  </CAText>
                  {holes > 0 ? (
                    <>
                      <View style={styles.divider} />
                      <CAText allowFontScaling={false} style={styles.thru}>
                        {`THRU ${holes}`}
                      </CAText>
                    </>
                  ) : null}
                  <StandingChevron isOpen={isExpanded} />
                </View>
                {!hideMoney && isPaid(item.payout) ? (
                  <StandingMoneyBadge amount={item.payout} isMine={isMine} />
                ) : null}
              </View>
            )}
          />
          <CAText numberOfLines={1} style={styles.names}>
            {players.map(nameOf).join(', ')}
          </CAText>
        </View>
      </Pressable>
      <TeamListItemBottom
        isExpanded={isExpanded}
        dataIndexes={dataIndexes}
        sessionTeamId={item.sessionTeamId ?? undefined}
        isPointGame={isPointGame}
        isMine={isMine}
        isInitiallyOpen={isInitiallyOpen}
        eventId={eventId}
        sessionId={sessionId}
      />
    </View>
  );
});

/**
 * Both disabled flags block the press, but isDisabled also fades the line to half strength. The
 * standings row passes plain disabled, as its own outer line takes the tap.
 */
export interface EventTeamItemProps {
  teamNumber?: number;
  teamText?: string;
  players: StandingPlayer[];
  sessionTeamPlayers?: StandingPlayer[] | null;
  /**
   * Replaces the joined list of player names; it has no effect when renderNames is false.
   */
  playerNames?: string;
  renderNames?: boolean;
  renderRight?: () => ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  isDisabled?: boolean;
  containerStyle?: object;
}

/** A team's title line: title, overlapping avatars, names and what the caller puts at the right. */
export const EventTeamItem = memo(function EventTeamItem({
  teamNumber,
  teamText,
  players,
  sessionTeamPlayers,
  playerNames,
  renderNames = true,
  renderRight,
  onPress,
  disabled = false,
  isDisabled = false,
  containerStyle,
}: EventTeamItemProps) {
  // The same choice the row makes for its names, so the avatars and the names show the same
  // people.
  const shown = shownPlayers(players, sessionTeamPlayers);
  // Also keeps the pressed tint off a line that cannot be pressed.
  const off = disabled || isDisabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      style={({ pressed }) => [
        styles.teamItem,
        isDisabled && styles.half,
        pressed && !off && styles.pressed,
        containerStyle,
      ]}
    >
      <View style={styles.teamText}>
        <CAText style={styles.teamTitle}>{teamText ?? `Team ${teamNumber ?? ''}`}</CAText>
        <View style={styles.avatars}>
          {shown.map((player, index) => (
            <View
              key={String(player.user?.id ?? player.id ?? index)}
              style={[styles.avatarRing, { marginLeft: index === 0 ? 0 : -12 }]}
            >
              <CAAvatar playerName={nameOf(player)} avatarUrl={pictureOf(player)} size={22} />
            </View>
          ))}
        </View>
        {renderNames ? (
          <CAText numberOfLines={1} style={styles.names}>
            {playerNames ?? shown.map(nameOf).join(', ')}
          </CAText>
        ) : null}
      </View>
      {renderRight ? renderRight() : null}
    </Pressable>
  );
});

/**
 * Starting open wins over the kind of game: an initially open row of a point game begins with
 * gross, a closed one with points, and a closed row of any other game with net.
 */
const initialMode = (isInitiallyOpen: boolean, isPointGame: boolean): ScoreMode =>
  isInitiallyOpen ? 'gross' : isPointGame ? 'points' : 'net';

/** What shows under an open team row; the mode belongs to the row while it stays in the list. */
export function TeamListItemBottom({
  isExpanded,
  dataIndexes,
  sessionTeamId,
  isPointGame = false,
  isMine = false,
  isInitiallyOpen = false,
  eventId,
  sessionId,
}: {
  isExpanded: boolean;
  dataIndexes: number[];
  sessionTeamId?: Id;
  isPointGame?: boolean;
  isMine?: boolean;
  isInitiallyOpen?: boolean;
  eventId?: Id;
  sessionId?: Id;
}) {
  // The state sits above the early return, so this component stays mounted while the row is closed
  // and a mode picked earlier is still there when the row opens again.
  const [mode, setMode] = useState<ScoreMode>(initialMode(isInitiallyOpen, isPointGame));
  // Closing unmounts the cards and with them their query subscriptions; opening mounts them anew.
  if (!isExpanded) return null;
  return (
    <TeamItemScores
      sessionTeamId={sessionTeamId}
      dataIndexes={dataIndexes}
      selectedScoreType={mode}
      onSetScoreType={setMode}
      isMine={isMine}
      isPointGame={isPointGame}
      eventId={eventId}
      sessionId={sessionId}
    />
  );
}

/**
 * Shared by the group of cards and the single card, so the group can pass its props straight
 * through.
 */
interface TeamScoresProps {
  sessionTeamId?: Id;
  selectedScoreType: ScoreMode;
  onSetScoreType: (mode: ScoreMode) => void;
  isMine?: boolean;
  isPointGame?: boolean;
  eventId?: Id;
  sessionId?: Id;
}

/**
 * The group and its cards both read through this hook. With the same ids they build the same query
 * arguments and so share one cached reply; a card given other ids would read another entry.
 * Opening a row asks for the scores again even if a cached reply exists, and that reply can show
 * in the meantime.
 */
function useTeamScorecards(sessionTeamId: Id | undefined, eventId?: Id, sessionId?: Id) {
  const ids = useAppSelector(selectEventIds);
  return useGetEventPlayersScorecardQuery(
    {
      eventId: eventId ?? ids.eventId,
      sessionId: sessionId ?? ids.sessionId,
      teamId: sessionTeamId,
    },
    { refetchOnMountOrArgChange: true },
  );
}

/** A team's scorecards: one request for the row, one card per position. */
export function TeamItemScores({
  dataIndexes,
  ...props
}: TeamScoresProps & { dataIndexes: number[] }) {
  // The group waits for the reply before drawing cards, so the row shows one spinner and not one
  // for each position.
  const { data, isError } = useTeamScorecards(props.sessionTeamId, props.eventId, props.sessionId);
  // A failed refetch keeps the cards last received.
  if (isError && !Array.isArray(data)) return null;
  // Reached when there is no reply yet and no error. The error test has to come first, or the
  // spinner would keep turning after a failed first request.
  if (!Array.isArray(data))
    return <ActivityIndicator style={styles.spinner} size="small" color={colors.gray30} />;
  // Cards are keyed by position, so a refetched reply updates the cards in place and does not
  // replay their entrance.
  return (
    <View style={styles.cards}>
      {dataIndexes.map((index) => (
        <View key={index} style={styles.cardSpace}>
          <SubscribedScorecard {...props} subscribedIndex={index} />
        </View>
      ))}
    </View>
  );
}

/**
 * Both tests are needed: Number(null) is 0 as well, so the id alone would also match an entry
 * whose player id is null.
 */
const isCombinedLine = (entry: ScorecardEntry) =>
  Number(entry.playerId) === 0 && entry.playerName === 'Team Scores';

/** One scorecard of a team, read by its position from the row's shared reply. */
export function SubscribedScorecard({
  sessionTeamId,
  subscribedIndex,
  selectedScoreType,
  onSetScoreType,
  isMine = false,
  isPointGame = false,
  eventId,
  sessionId,
}: TeamScoresProps & { subscribedIndex: number }) {
  const { data } = useTeamScorecards(sessionTeamId, eventId, sessionId);
  // A position past the end of the reply gives undefined, so the positions worked out from the
  // standing may outnumber the entries received.
  const entry = Array.isArray(data)
    ? (data[subscribedIndex] as ScorecardEntry | undefined)
    : undefined;
  // Without scores there is no card to draw, and the position leaves just its spacing.
  if (!entry?.scores) return null;
  // The combined entry is told by its content, not by its position. It gets the score switch and a
  // caption in place of the handicap pills.
  const combined = isCombinedLine(entry);
  // An entry that stands for several players shows their overlapping avatars, and its pills leave
  // out the course handicap.
  const teamPlayers = (entry.sessionTeamPlayers ?? []) as StandingPlayer[];
  // The cards fade in one after another: position 0 starts at once, position 2 after 130 ms and is
  // done at 315 ms.
  return (
    <Animated.View
      entering={FadeIn.delay(65 * subscribedIndex).duration(185)}
      testID={combined ? 'team-scorecard-combined' : `team-scorecard-${subscribedIndex}`}
    >
      <View style={styles.cardHeading}>
        {teamPlayers.length > 0 ? (
          <OverlappingAvatars players={teamPlayers} avatarSize={18} />
        ) : combined ? null : (
          <CAAvatar playerName={entry.playerName} avatarUrl={entry.avatar} size={18} />
        )}
        <CAText style={[styles.cardName, combined && styles.cardNameCombined]}>
          {entry.playerName}
        </CAText>
        {combined ? (
          <CAText style={styles.combined}>{'  •  Combined Net'}</CAText>
        ) : (
          <HandicapPills
            courseHandicap={entry.courseHandicap}
            playingHandicap={entry.playingHandicap}
            hideCourseHandicap={teamPlayers.length > 0}
            removeMargin={teamPlayers.length > 0}
          />
        )}
      </View>
      <ScrollingScorecardContextProvider scoreData={entry} selectedScoreType={selectedScoreType}>
        <ScrollingScorecard scoresLength={entry.scores.length} />
      </ScrollingScorecardContextProvider>
      {combined ? (
        <ScoreSwitch
          isTeam
          selectedScoreType={selectedScoreType}
          onPress={onSetScoreType}
          isPointGame={isPointGame}
          isMine={isMine}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Order counts where these are combined: the row lists pressed after mine, so the press tint wins
 * over the green of the user's own team.
 */
const styles = ScaledSheet.create({
  emptyTitle: { marginTop: '48@s' },
  row: { backgroundColor: colors.white, paddingVertical: '10@s' },
  mine: { backgroundColor: colors.green5 },
  pressed: { backgroundColor: colors.white60 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: '8@s' },
  middle: { flex: 1 },
  right: { alignItems: 'flex-end' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', paddingRight: '12@s', gap: '6@s' },
  score: { fontSize: '16@s', fontWeight: '700', color: colors.black },
  negative: { color: colors.red },
  divider: { width: 1, height: '14@s', backgroundColor: colors.gray20 },
  thru: { fontSize: '10@s', fontWeight: '500', color: colors.gray40 },
  names: { fontSize: '11@s', color: colors.gray40, marginTop: '2@s', paddingLeft: '8@s' },
  teamItem: { flexDirection: 'row', alignItems: 'center' },
  half: { opacity: 0.5 },
  teamText: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: '8@s', gap: '8@s' },
  teamTitle: { fontSize: '14@s', fontWeight: '500', color: colors.black },
  avatars: { flexDirection: 'row' },
  avatarRing: { borderWidth: 1, borderColor: colors.white, borderRadius: 100 },
  spinner: { marginVertical: '10@s' },
  cards: { paddingHorizontal: '8@s', paddingTop: '8@s' },
  cardSpace: { marginBottom: '8@s' },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginBottom: '4@s' },
  cardName: { fontSize: '12@s', color: colors.black },
  cardNameCombined: { fontWeight: '500' },
  combined: { fontSize: '12@s', color: colors.gray40 },
});

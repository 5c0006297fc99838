// The review a group's players see after its last hole: the group's standings, one line of help,
// and "Done", which posts the group's round to the event and returns to the lobby. Holes this phone
// saved but has not sent go out before the round is posted; while any is left unsent the round is
// not posted and the player is told.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import {
  LeaderboardIndividualList,
  LeaderboardTeamList,
  type TeamStanding,
} from '@/event-competitions';
import { logAnalyticsGameEvent } from '@/shell/analytics';
import { parseId } from '@/shell/deeplinks/ids';
import { useAppDispatch, useStep } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  type IndividualStanding,
  useActiveEventSessionValue,
  useGetEventCurrentUserPairingQuery,
} from '@/event-store';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';
import {
  heldGameReviewIds,
  loadReviewStandings,
  postGroupRound,
  type ReviewIds,
  reviewIdsOfGame,
} from '../store';

export { UNSENT_BEFORE_POSTING } from '../store';
export const REVIEW_TITLE = 'Review and Finish';

/** Session types whose standings count points. */
const POINT_GAME_TYPES = ['stableford'];

interface StandingRow {
  sessionTeamId?: unknown;
  pairingUserId?: unknown;
  playerName?: unknown;
  name?: unknown;
  scoreVsPar?: unknown;
  points?: unknown;
  holesCompleted?: unknown;
  userId?: unknown;
  playerId?: unknown;
  [extra: string]: unknown;
}

interface GroupPlayer {
  id?: unknown;
  userId?: unknown;
  user?: { id?: unknown; playerName?: unknown } | null;
}

export interface ReviewedGroup {
  sessionPairingTeams?: { id?: unknown }[];
  sessionPairingUsers?: GroupPlayer[];
}

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && !Number.isNaN(value));
const same = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** The user id a standing row carries, when it carries one. */
const rowUserId = (row: StandingRow) =>
  [row.userId, row.playerId, (row.user as { id?: unknown } | undefined)?.id].find(given);

/**
 * Whether a standing row is a player of the group: by the player's pairing-user id (the row's
 * `pairingUserId`, the group entry's `id`); for a group entry sent without that id, by the user id
 * when the row carries one, else by the player's name.
 */
function isGroupPlayer(row: StandingRow, player: GroupPlayer): boolean {
  if (given(player.id)) return same(row.pairingUserId, player.id);
  const userId = player.user?.id ?? player.userId;
  const onRow = rowUserId(row);
  if (given(onRow)) return same(onRow, userId);
  return same(row.playerName, player.user?.playerName);
}

/** The rows of the player's group among the session's standings, in the standings' order. */
export function groupRows(
  rows: unknown,
  teamGame: boolean,
  group: ReviewedGroup | undefined,
): StandingRow[] {
  if (!Array.isArray(rows) || rows.length === 0 || !group) return [];
  const list = rows as StandingRow[];
  if (teamGame) {
    const teams = group.sessionPairingTeams ?? [];
    return list.filter((row) => teams.some((team) => same(team.id, row.sessionTeamId)));
  }
  const players = group.sessionPairingUsers ?? [];
  return list.filter((row) => players.some((player) => isGroupPlayer(row, player)));
}

export function ActiveEventFinishedLayout({
  gameId,
  skipGameFetch = false,
}: {
  gameId?: unknown;
  skipGameFetch?: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const type = useActiveEventSessionValue('type');
  const rows = useActiveEventSessionValue('leaderboardData');
  const [ids, setIds] = useState<ReviewIds | null>(null);
  const gameRead = useStep(reviewIdsOfGame);
  const standingsRead = useStep(loadReviewStandings);
  const posting = useStep(postGroupRound);
  const { run: readGame } = gameRead;
  const { run: fetchStandings } = standingsRead;
  const group = useGetEventCurrentUserPairingQuery(
    { eventId: ids?.eventId ?? 0, sessionId: ids?.sessionId ?? 0 },
    { skip: !ids },
  );

  useFocusEffect(
    useCallback(() => {
      let live = true;
      const resolve = async () => {
        if (skipGameFetch) {
          const found = dispatch(heldGameReviewIds());
          setIds(found);
          if (found) await fetchStandings(found);
          return;
        }
        const id = parseId(gameId);
        if (id === null) return;
        const game = await readGame(id);
        if (!live || !game.ok) return;
        setIds(game.value);
        if (game.value) await fetchStandings(game.value);
      };
      void resolve();
      return () => {
        live = false;
      };
    }, [dispatch, fetchStandings, gameId, readGame, skipGameFetch]),
  );

  const done = async () => {
    if (!ids || ids.pairingId === null || posting.isRunning) return;
    const posted = await posting.run({ ...ids, pairingId: ids.pairingId });
    if (posted.ok) {
      navigation.navigate('ActiveEvents', {
        screen: 'ActiveEvent',
        params: { screen: 'ActiveEventLobby', params: { isFinished: true } },
      });
      logAnalyticsGameEvent('Game Posted');
    }
  };

  if (!ids) return <View style={styles.page} testID="event-finished-review" />;
  const mine = groupRows(rows, teamGame, group.data);
  const loading = standingsRead.isRunning || group.isLoading || gameRead.isRunning;
  const whose =
    Array.isArray(rows) && rows.length > 1 ? 'scores with your playing partners' : 'your scores';
  return (
    <View style={styles.page} testID="event-finished-review">
      <CAText style={styles.title} accessibilityRole="header">
        {REVIEW_TITLE}
      </CAText>
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.green} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <CAText style={styles.help}>{`Review ${whose} before posting to the event.`}</CAText>
          {teamGame ? (
            <LeaderboardTeamList
              usedData={mine as TeamStanding[]}
              hidePlace
              isInitiallyOpen
              isPointGame={POINT_GAME_TYPES.includes(String(type))}
            />
          ) : (
            <LeaderboardIndividualList
              usedData={mine as IndividualStanding[]}
              hidePlace
              isInitiallyOpen
              isPointGame={POINT_GAME_TYPES.includes(String(type))}
            />
          )}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button
          testID="event-finished-done"
          title="Done"
          loading={posting.isRunning}
          disabled={posting.isRunning || ids.pairingId === null}
          onPress={() => void done()}
        />
      </View>
    </View>
  );
}

/** The route `EventFinishedLeaderboard` of the event's modal screens. */
export function EventFinishedLeaderboard() {
  const route = useAppRoute<'EventFinishedLeaderboard'>();
  return (
    <ActiveEventFinishedLayout
      gameId={route.params?.gameId}
      skipGameFetch={route.params?.skipGameFetch ?? false}
    />
  );
}

const styles = ScaledSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: {
    fontSize: '18@s',
    fontWeight: '700',
    color: colors.black,
    textAlign: 'center',
    marginVertical: '10@vs',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: '16@s', gap: '12@vs', paddingBottom: '20@vs' },
  help: { fontSize: '14@s', color: colors.gray40, textAlign: 'center' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    padding: '16@s',
  },
});

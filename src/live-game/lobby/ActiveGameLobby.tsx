// The game lobby: the players gather here before the start. The owner starts the game; everyone
// else waits ("Waiting for Game Creator") until the server says on the game's LobbyChannel that it
// has started, and is then moved into the running game.
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LobbyInviteBar } from '@/invites';
import { selectUserId } from '@/account/store';
import { type GameId, sameId } from '@/games';
import {
  getGame,
  getStartGamePayload,
  getTeams,
  selectGameId,
  setCurrentHoleViewing,
  startGame,
} from '@/games/store';
import { getCourseScorecardDetails } from '@/courses/store';
import { alerts } from '@/platform/alert';
import { navigate } from '@/shell/navigation/navigationRef';
import { useSocketContext } from '@/shell/socket';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { colors } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { openingHoleOf } from '../listeners/useActiveGameListeners';

export const LOBBY_CHANNEL = 'LobbyChannel';
export const GAME_STARTED_MESSAGE = 'Your game has started';
const JOIN_FAILED = 'There was an issue loading your game';

interface LobbyParams {
  gameId?: GameId | string;
  /** Links that name the stack without a screen carry their query here. */
  queryParams?: { gameId?: GameId | string };
  source?: string;
  /** A shared link's invitation code: the invitation bar joins with it before the game is read. */
  inviteToken?: string;
  priorRound?: boolean;
}

const moneyOf = (value: unknown) => String(formatCurrency(Number(value ?? 0)));

/** A link's id must be a whole number before it reaches a request path. */
function parseGameId(value: unknown): GameId | undefined {
  const text = String(value ?? '');
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export function ActiveGameLobby() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const routeParams = (useRoute().params ?? {}) as LobbyParams;
  const params: LobbyParams =
    routeParams.gameId === undefined && routeParams.queryParams?.gameId !== undefined
      ? { ...routeParams, gameId: routeParams.queryParams.gameId }
      : routeParams;
  const { createSocketSubscription, removeSocketSubscription } = useSocketContext();
  const storeId = useAppSelector(selectGameId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const userId = useAppSelector(selectUserId);
  const starting = useAppSelector((state) => state.games.startActiveGameLoading);
  const teams = useAppSelector((state) => state.games.teamData);
  const scorecard = useAppSelector((state) => state.games.courseScorecardDetails);
  const playerTees = useAppSelector((state) => state.games.activeGamePlayerTees);
  const lobbyId = useRef<GameId | undefined>(undefined);
  const prior = Boolean(params.priorRound);

  const enterGame = useCallback(() => {
    navigation.dispatch(StackActions.replace('ActiveGame'));
  }, [navigation]);

  const refetch = useCallback(() => {
    const id = lobbyId.current;
    if (!id) return;
    void dispatch(getTeams(id));
    void dispatch(getGame(id));
  }, [dispatch]);

  const join = useCallback(
    async (id: GameId) => {
      const joined = await dispatch(
        getGame(id, () => {
          navigate('Footer', { screen: 'Home' });
          alerts.alert('Oops!', JOIN_FAILED, [{ text: 'OK' }], { cancelable: false });
        }),
      );
      if (joined?.status === 'active') {
        dispatch(setCurrentHoleViewing(openingHoleOf(joined)));
        enterGame();
      }
    },
    [dispatch, enterGame],
  );

  useFocusEffect(
    useCallback(() => {
      const linked = parseGameId(params.gameId);
      if (params.gameId !== undefined && !prior) {
        if (linked === undefined) {
          navigate('Footer', { screen: 'Home' });
          alerts.alert('Oops!', 'There was an issue joining this game', [{ text: 'OK' }], {
            cancelable: false,
          });
        } else if (params.inviteToken === undefined) void join(linked);
      }
      const id = linked ?? (storeId || undefined);
      if (!prior && id) {
        lobbyId.current = id;
        void dispatch(getTeams(id));
        void createSocketSubscription(
          LOBBY_CHANNEL,
          { gameId: id },
          {
            received: (raw) => {
              const text = String((raw as { message?: unknown } | null)?.message ?? '');
              if (text === GAME_STARTED_MESSAGE) {
                enterGame();
                dispatch(setCurrentHoleViewing(game.backOnly ? 10 : 1));
              }
              refetch();
            },
          },
        );
      }
      return () => {
        void removeSocketSubscription(LOBBY_CHANNEL);
      };
      // The lobby subscribes with the game it was opened for; a refetch does not resubscribe.
      // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on focus, reading the ids then
    }, [params.gameId, prior, storeId]),
  );

  const courseId = game.course?.idCourse;
  const owner = sameId(game.ownerId, userId);
  const solo = (game.players ?? []).length === 1;
  const active = game.status === 'active';
  const teamOpen = Boolean(game.teamGame) && (teams ?? []).some((team) => team.canAddPlayers);
  const disabled = starting || teamOpen || !(solo || owner || active);
  const title = solo || owner ? 'Play Now' : active ? 'Enter Game' : 'Waiting for Game Creator';

  const onStart = async () => {
    if (active) {
      navigation.dispatch(StackActions.push('ActiveGame'));
      return;
    }
    let card = scorecard;
    if (courseId && String(card?.idCourse ?? '') !== String(courseId)) {
      card = await dispatch(getCourseScorecardDetails(courseId)).catch(() => card);
    }
    const body = getStartGamePayload(
      playerTees ?? [],
      card,
      game.holesCount ?? 18,
      Boolean(game.backOnly),
    );
    dispatch(setCurrentHoleViewing(game.backOnly ? 10 : 1));
    await dispatch(startGame(game.id, body, navigation, false, false));
  };

  if (!game.id) {
    return (
      <View style={styles.center}>
        <CAText>Loading the game…</CAText>
        {/* A shared link's code joins here first; the game is read once the player is in it. */}
        <LobbyInviteBar />
      </View>
    );
  }
  const accepted = (game.players ?? []).filter((player) => player.inviteStatus !== 'rejected');
  const primary = (game.wagers ?? []).find((wager) => wager.type === 'primary');
  return (
    <View style={styles.page} testID="game-lobby">
      <ScrollView contentContainerStyle={styles.content} testID="game-summary">
        <CAText style={styles.title} testID="game-type">
          {String(game.type ?? '').toUpperCase()}
        </CAText>
        <CAText style={styles.subtle} testID="game-course">
          {`${game.course?.courseName ?? ''} • ${game.teamGame ? 'Team Game' : 'Individual Play'}`}
        </CAText>
        <CAText testID="game-holes">
          {`${game.holesCount ?? 18} Holes${game.backOnly ? ' (Back 9)' : ''}`}
        </CAText>
        <CAText testID="game-wager">{`Wager ${moneyOf(primary?.overall)}`}</CAText>
        <CAText testID="game-presses">
          {game.autoPress
            ? `Automatic press down ${String(game.nDownAutopress ?? '')}`
            : 'No automatic press'}
        </CAText>
        <CAText testID="game-percent">{`Handicap ${String(game.percentHandicap ?? 100)}%`}</CAText>
        <CAText style={styles.section}>Players</CAText>
        {accepted.map((player) => (
          <View
            key={String(player.id)}
            style={styles.player}
            testID={`lobby-player-${player.user?.id}`}
          >
            <CAText testID={`game-player-${player.user?.id}`}>
              {player.user?.playerName ?? player.user?.firstName ?? ''}
            </CAText>
            {player.courseHandicap !== null && player.courseHandicap !== undefined ? (
              <CAText testID={`game-player-hcp-${player.user?.id}`}>
                {`${Number(player.courseHandicap) < 0 ? '+' : ''}${Math.abs(Number(player.courseHandicap))} HCP`}
              </CAText>
            ) : null}
            <CAText style={styles.subtle}>
              {player.inviteStatus === 'accepted' ? 'Accepted' : 'Invited'}
            </CAText>
          </View>
        ))}
      </ScrollView>
      {/* Joining by a shared link's code, and the owner's "Invite Players". */}
      <LobbyInviteBar />
      <Button
        testID={`start-game-button-${disabled ? 'disabled' : 'enabled'}`}
        title={title}
        loading={starting}
        disabled={disabled}
        onPress={() => void onStart()}
        containerStyle={styles.start}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  subtle: { color: colors.gray40 },
  section: { marginTop: 16, fontWeight: '700' },
  player: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  start: { margin: 16 },
});

/*
 * Shows who is in a game's lobby, and first joins the signed-in player when the route carries an
 * invite token. The route's game id wins over the id of the game held in the store, yet everything
 * drawn comes from the held game, so the two must match before the list appears. A token sends
 * control through the join effect; without one, each focus fetches the game instead. Both paths
 * hand the same id to the refresh hook.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { getGame } from '@/games/store';
import { alerts } from '@/platform/alert';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText, User } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useLobbyRefresh } from '../hooks/useLobbyRefresh';
import { recordId } from '../logic/ids';
import { joinGameByInvite } from '../store/thunks';

/**
 * A status outside these three keys, or a missing one, falls through to an empty string in the
 * row.
 */
const STATUS_TEXT: Record<string, string> = {
  invited: 'Invited',
  accepted: 'Joined',
  rejected: 'Declined',
};

/**
 * The game's lobby as far as invitations need it: who is invited and who has joined, kept current by
 * `LobbyChannel`. Opened from a QR code or shared link, it joins the player with the link's code.
 */
export function GameLobby() {
  const route = useRoute();
  // Typed as unknown because a link can carry anything; the game id passes through recordId before
  // it is used, and a null result falls back to the held game.
  const params = (route.params ?? {}) as {
    gameId?: unknown;
    inviteToken?: unknown;
    source?: unknown;
  };
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const linkedId = recordId(params.gameId);
  const gameId = linkedId ?? recordId(game.id);
  const [joining, setJoining] = useState(false);
  // The ids are compared first because the store may still hold another game, whose player list
  // says nothing about this one. Anyone listed counts, whatever his inviteStatus.
  const inGame =
    sameId(game.id, gameId) &&
    (game.players ?? []).some((player) => sameId(player.user?.id, userId));

  // Does nothing for a player already listed. A failed join clears the spinner, tells the player
  // and navigates to Footer.
  useEffect(() => {
    if (gameId === null || params.inviteToken === undefined || inGame) return;
    setJoining(true);
    void dispatch(joinGameByInvite(gameId, params.inviteToken)).then((joined) => {
      setJoining(false);
      if (!joined) {
        alerts.alert('Oops!', 'There was an issue joining this game', [{ text: 'OK' }]);
        navigate('Footer');
      }
    });
    // Joining runs once per link opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- inGame changes because of the join itself
  }, [dispatch, gameId, params.inviteToken]);

  useFocusEffect(
    useCallback(() => {
      // Skipped when a token is present, since that visit starts with the join.
      if (gameId !== null && params.inviteToken === undefined) void dispatch(getGame(gameId));
    }, [dispatch, gameId, params.inviteToken]),
  );
  useLobbyRefresh(gameId);

  // With game 7 in the route and game 5 still held, this keeps the spinner up instead of showing
  // game 5's players under the wrong link.
  if (joining || gameId === null || !sameId(game.id, gameId)) {
    return (
      <View style={styles.center} testID="lobby-loading">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  const isOwner = sameId(game.ownerId as number | undefined, userId);
  return (
    <View style={styles.screen} testID="game-lobby">
      <CAText style={styles.title}>{String(game.course?.courseName ?? 'Game Lobby')}</CAText>
      <FlatList
        data={game.players}
        keyExtractor={(player) => String(player.user?.id ?? player.id)}
        renderItem={({ item }) => (
          <User
            id={item.user?.id}
            playerName={item.user?.playerName as string | undefined}
            avatarUrl={item.user?.avatarUrl as string | undefined}
            disablePress
            testID={`lobby-player-${String(item.user?.id)}`}
            renderRight={() => (
              <CAText style={styles.status}>{STATUS_TEXT[String(item.inviteStatus)] ?? ''}</CAText>
            )}
          />
        )}
      />
      {isOwner ? (
        <View style={styles.bottom}>
          <Button
            testID="lobby-invite-players"
            title="Invite Players"
            onPress={() => navigate('CreateGames', { screen: 'CreateGameInvites' })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: '18@s', fontWeight: '700', padding: '16@s', color: colors.black },
  status: { fontSize: '13@s', color: colors.black60 },
  bottom: { borderTopWidth: 1, borderTopColor: colors.gray15, padding: '16@s' },
});

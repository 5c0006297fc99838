import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { getGame } from '@/games/store';
import { alerts } from '@/platform/alert';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { useLobbyRefresh } from '../hooks/useLobbyRefresh';
import { recordId } from '../logic/ids';
import { joinGameByInvite } from '../store/thunks';

/**
 * The lobby's invitation part: opened from a QR code or shared link it joins the player with the
 * link's code; while shown, `LobbyChannel` keeps the game current; the owner can invite more players.
 */
export function LobbyInviteBar() {
  const params = (useRoute().params ?? {}) as { gameId?: unknown; inviteToken?: unknown };
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const gameId = recordId(params.gameId) ?? recordId(game.id);
  const [joining, setJoining] = useState(false);
  const inGame =
    sameId(game.id, gameId) &&
    (game.players ?? []).some((player) => sameId(player.user?.id, userId));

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
  // A lobby link for a game of one's own (no code) loads that game.
  const held = sameId(game.id, gameId);
  useEffect(() => {
    if (gameId !== null && params.inviteToken === undefined && !held)
      void dispatch(getGame(gameId));
  }, [dispatch, gameId, held, params.inviteToken]);
  useLobbyRefresh(gameId);

  if (joining) {
    return (
      <View style={styles.bar} testID="lobby-joining">
        <ActivityIndicator color={colors.gray40} />
      </View>
    );
  }
  if (!sameId(game.ownerId as number | undefined, userId) || !sameId(game.id, gameId)) return null;
  return (
    <View style={styles.bar}>
      <Button
        testID="lobby-invite-players"
        title="Invite Players"
        onPress={() => navigate('CreateGames', { screen: 'CreateGameInvites' })}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    padding: '16@s',
    backgroundColor: colors.white,
  },
});

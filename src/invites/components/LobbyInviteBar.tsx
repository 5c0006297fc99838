import { View } from 'react-native';

import { selectUserId } from '@/account/store';
import { sameId } from '@/games';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppRoute } from '@/shell/navigation/routes';
import { useAppSelector } from '@/shell/store';
import { Button } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { recordId } from '../logic/ids';

/**
 * The lobby's invitation bar: the owner of the game shown can invite more players. (The lobby itself
 * joins a player who came by a QR code, and keeps the game current on its channel.)
 */
export function LobbyInviteBar() {
  const params = useAppRoute<'ActiveGameLobby'>().params ?? {};
  const userId = useAppSelector(selectUserId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const gameId = recordId(params.gameId) ?? recordId(game.id);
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

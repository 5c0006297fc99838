/*
 * Shows the lobby's QR code for the active game together with the players invited so far. The game
 * and its player limits come from the store, and qrInviteState turns them into the texts, the
 * guest link and the state of the button. Removing players and adding an offline guest are open to
 * the game's owner alone. A lobby subscription runs for the game's id, and the button leads on to
 * the lobby.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { isMatchPlayGame, sameId } from '@/games';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector } from '@/shell/store';
import { Button, CAText, ShadowedView } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { InvitedUsersList } from '../components/InvitedUsersList';
import { LobbyQrCode } from '../components/LobbyQrCode';
import { useLobbyRefresh } from '../hooks/useLobbyRefresh';
import { useLobbyUrl } from '../hooks/useLobbyUrl';
import { qrInviteState } from '../logic/counts';

/** The stand-alone QR invitation of a new game: invited players, the lobby code, a guest link. */
export function CreateGameQrInvite() {
  const game = useAppSelector((state) => state.games.activeGameData);
  const { minPlayers, maxPlayers } = useAppSelector((state) => state.games.createGame.gameData);
  const userId = useAppSelector(selectUserId);
  const url = useLobbyUrl();
  // The game may have no player list yet; an empty one lets the counts and the list below work
  // without further checks.
  const players = game.players ?? [];
  // The double Boolean tells the helper whether a game type is set at all, separately from whether
  // that type is match play.
  const state = qrInviteState({
    players,
    minPlayers,
    maxPlayers,
    teamGame: Boolean(game.teamGame),
    isMatchPlay: isMatchPlayGame(game.type),
    knownType: Boolean(game.type),
  });

  // Without a game type there is nothing to invite to, so the user is sent to the creation home.
  // The check runs on each focus, and again if the type changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (!game.type) navigate('Footer', { screen: 'CreateGameHome' });
    }, [game.type]),
  );
  // The subscription stays while other screens cover this one.
  useLobbyRefresh(game.id || null, false);

  // The code's side is 15% of the window height, so a window 800 high gives 120. It is read during
  // render, so a new window size takes effect with the next render.
  const size = Dimensions.get('window').height * 0.15;
  // In the player mapping, id and inviteStatus come after the spread so that they win over the
  // user's own fields. A player without a user record falls back to the player's id, which keeps
  // an id on the row. The card stays empty until there is a URL to encode. Once the maximum is
  // invited the code is dimmed but still drawn, and the title and subtitle change with it.
  return (
    <View style={styles.screen} testID="qr-invite-screen">
      <InvitedUsersList
        users={players.map((player) => ({
          ...(player.user ?? {}),
          id: player.user?.id ?? player.id,
          inviteStatus: player.inviteStatus,
        }))}
        headerText="INVITED PLAYERS"
        closeDisabled={!sameId(userId, game.ownerId as number | undefined)}
        maxPlayers={maxPlayers}
        gameId={game.id}
        type={game.type}
        teamGame={Boolean(game.teamGame)}
      />
      <CAText style={styles.title}>
        {state.maxInvited ? 'Max Players Invited' : 'Show to Invite'}
      </CAText>
      <CAText style={styles.subtitle}>
        {state.maxInvited
          ? 'Return to game lobby to select teams or remove users from the game.'
          : 'Present this QR code to your playing partners to add them to the game.'}
      </CAText>
      <ShadowedView style={[styles.card, state.maxInvited && styles.dim]}>
        {url ? <LobbyQrCode value={url} size={size} /> : null}
      </ShadowedView>
      {state.showGuestLink && sameId(game.ownerId as number | undefined, userId) ? (
        <Pressable
          style={styles.guestLink}
          testID="qr-add-guest"
          onPress={() => navigate('CreateGameGuestUser')}
        >
          <CAText style={styles.guestText}>...OR ADD OFFLINE GUEST</CAText>
          <ChevronRight width={scale(12)} height={scale(12)} fill={colors.purple} />
        </Pressable>
      ) : null}
      <View style={styles.bottom}>
        <Button
          testID="qr-invite-button"
          title={state.buttonTitle}
          accessibilityLabel={state.buttonTitle}
          disabled={!state.buttonEnabled}
          onPress={() => navigate('ActiveGames', { screen: 'ActiveGameLobby' })}
        />
      </View>
    </View>
  );
}

/**
 * The automatic top margin on bottom takes up the free height and keeps the button at the lower
 * edge however long the player list is. An opacity of 0.1 leaves the card in the layout, so
 * nothing shifts when the maximum is reached.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: '12@vs' },
  title: { fontSize: '20@s', fontWeight: '700', textAlign: 'center', marginTop: '12@vs' },
  subtitle: {
    fontSize: '14@s',
    color: colors.black60,
    textAlign: 'center',
    paddingHorizontal: '24@s',
  },
  card: {
    alignSelf: 'center',
    marginTop: '16@vs',
    padding: '16@s',
    borderRadius: '12@s',
    backgroundColor: colors.white,
  },
  dim: { opacity: 0.1 },
  guestLink: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: '4@s',
    padding: '16@s',
  },
  guestText: { color: colors.purple, fontWeight: '700', fontSize: '13@s' },
  bottom: { marginTop: 'auto', borderTopWidth: 1, borderTopColor: colors.gray15, padding: '16@s' },
});

// The lobby's player lists: who has accepted and who is still invited. The owner can take anyone but
// himself off the game with the cross on the row.
import { Pressable, StyleSheet, View } from 'react-native';

import { GameSectionHeader } from '@/create-game';
import { type GameId, type GameRecord, sameId } from '@/games';
import { rejectPlayers } from '@/games/store';
import { navToUserProfile } from '@/profiles/store';
import { selectUserId } from '@/account/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAAvatar, CAText, InfoCard } from '@/ui/components';
import { Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

/**
 * Both types are taken from GameRecord, so a change to the game's player shape reaches this list
 * through the compiler. The inner NonNullable strips a missing list or user before the element is
 * picked out.
 */
type Player = NonNullable<GameRecord['players']>[number];
type User = NonNullable<Player['user']>;

export const FEED_CONSENT =
  'Users who accept invites authorize round content to be posted on their feed.';

/** "Active Players" hold the accepted records; "Invited Players" every record not declined. */
export function lobbyPlayerLists(players: GameRecord['players']) {
  // A game without a player list gives two empty lists, so callers can read their lengths without
  // a check.
  const all = players ?? [];
  // No record lands in both lists, and each keeps the game's order. Statuses of accepted, rejected
  // and none at all give one accepted and one invited player: a missing status counts as invited,
  // and a declined player is in neither list.
  return {
    accepted: all.filter((player) => player.inviteStatus === 'accepted'),
    invited: all.filter(
      (player) => player.inviteStatus !== 'accepted' && player.inviteStatus !== 'rejected',
    ),
  };
}

/**
 * The rows are worked out from the game prop on each render and nothing is held locally, so a
 * removed player's row stays until a changed game is passed in. The owner flag only decides on the
 * crosses.
 */
export function LobbyPlayers({ game, owner }: { game: GameRecord; owner: boolean }) {
  const dispatch = useAppDispatch();
  const viewerId = useAppSelector(selectUserId);
  const { accepted, invited } = lobbyPlayerLists(game.players);

  /** Takes one player off the game at once; the request reports its own failure. */
  const rejectUser = (user: User, gameId: GameId) => void dispatch(rejectPlayers([user], gameId));

  // A plain function rather than a component: it is called inside the maps below, so the key has
  // to sit on the View it returns. The flag isActive says which list the row belongs to.
  const playerRow = (player: Player, isActive: boolean) => {
    // A record without a user still gets a row: id 0 stands in, its name falls back to an empty
    // string and its test id is "lobby-player-0". The key comes from the player record instead, so
    // it does not depend on the user.
    const user = player.user ?? { id: 0 };
    // The host badge needs both the accepted list and the owner's id; an owner who is still among
    // the invited gets a dimmed row without it.
    const hostRow = isActive && sameId(user.id, game.ownerId);
    // One's own row and a placeholder guest's have no profile to open. The remove button sits
    // beside the part that opens the profile, not inside it.
    const pressable = !sameId(user.id, viewerId) && user.type !== 'ghost';
    // A row that opens no profile keeps the same Pressable, only disabled and without the button
    // role, so all rows share one layout. The cross is left out by comparing with the game's
    // owner, not with the viewer.
    return (
      <View
        key={String(player.id)}
        testID={`lobby-player-${user.id}`}
        style={[styles.player, !isActive && styles.invited]}
      >
        <Pressable
          accessibilityRole={pressable ? 'button' : undefined}
          disabled={!pressable}
          onPress={() => dispatch(navToUserProfile(user))}
          style={styles.profile}
        >
          <CAAvatar
            playerName={user.playerName}
            avatarUrl={user.avatarUrl}
            size={scale(36)}
            showHostBadge={hostRow}
          />
          <View style={styles.flex}>
            <CAText testID={`game-player-${user.id}`} numberOfLines={1} style={styles.name}>
              {user.playerName ?? user.firstName ?? ''}
            </CAText>
            <CAText numberOfLines={1} style={styles.subtle}>
              {[user.display, user.clubName].filter(Boolean).join(' • ')}
            </CAText>
          </View>
        </Pressable>
        {owner && !sameId(user.id, game.ownerId) ? (
          <Pressable
            testID={`lobby-remove-${user.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${user.playerName ?? 'player'}`}
            hitSlop={base.defaultHitSlop}
            onPress={() => rejectUser(user, game.id)}
          >
            <Close width={scale(14)} height={scale(14)} fill={colors.gray40} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Each heading depends on its own list, so an empty list leaves no bare title. The consent
  // notice is outside both conditions and shows even when there are no players.
  return (
    <View testID="lobby-players">
      {accepted.length > 0 ? <GameSectionHeader text="Active Players" /> : null}
      {accepted.map((player) => playerRow(player, true))}
      {invited.length > 0 ? <GameSectionHeader text="Invited Players" /> : null}
      {invited.map((player) => playerRow(player, false))}
      <InfoCard
        containerColor={colors.purple10}
        textColor={colors.purple}
        text={FEED_CONSENT}
        containerStyle={styles.notice}
      />
    </View>
  );
}

/**
 * The profile part takes the free width, which pushes the cross to the row's end and gives long
 * names a bound to be cut at. The invited opacity covers the whole row, cross included.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  name: { fontSize: scale(14), fontWeight: '600', color: colors.black },
  subtle: { color: colors.gray40, fontSize: scale(12.5) },
  player: { flexDirection: 'row', alignItems: 'center', gap: scale(10), paddingVertical: scale(8) },
  profile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  invited: { opacity: 0.7 },
  notice: { marginTop: base.smallMargin },
});

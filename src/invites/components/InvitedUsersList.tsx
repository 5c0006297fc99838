// The strip of a game's invited players with their count against the game's limit. Players who
// declined are left out; the owner can take anyone else off with the mark on the avatar.
import { Pressable, ScrollView, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { type GameId, isMatchPlayGame, sameId } from '@/games';
import { rejectPlayers } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAAvatar, CAText } from '@/ui/components';
import { Close } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

export interface InvitedUser {
  id: GameId;
  firstName?: string | null;
  playerName?: string | null;
  avatarUrl?: string | null;
  /**
   * Only 'rejected' has an effect here; a null, missing or other status keeps the player in the
   * strip and in the count.
   */
  inviteStatus?: string | null;
}

/** The strip's limit: four for a team game, two for match play, else the game type's maximum. */
export const invitedUsersLimit = (maxPlayers: number, type: unknown, teamGame: boolean) =>
  teamGame ? 4 : isMatchPlayGame(typeof type === 'string' ? type : null) ? 2 : maxPlayers;

export function InvitedUsersList({
  users,
  headerText = 'INVITED PLAYERS',
  closeDisabled,
  maxPlayers,
  gameId,
  type,
  teamGame,
}: {
  users: InvitedUser[];
  headerText?: string;
  /**
   * Hides the remove marks of the whole strip; when false, the signed-in player's own tile still
   * goes without one.
   */
  closeDisabled: boolean;
  maxPlayers: number;
  gameId: GameId;
  /**
   * Comes in unchecked: `invitedUsersLimit` treats a value that isn't a string as null before
   * asking whether it is match play.
   */
  type: unknown;
  teamGame: boolean;
}) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  // The count and the tiles both come from this filtered list, so they agree: three users with one
  // declined give two tiles and "2 / 5" at a maximum of 5.
  const shown = users.filter((user) => user.inviteStatus !== 'rejected');
  const limit = invitedUsersLimit(maxPlayers, type, teamGame);
  // Turns the count red when the limit is reached: a team game with a maximum of 5 has limit 4, so
  // the fourth shown player colours it.
  const full = shown.length === limit;
  // Removing keeps no local state: the press dispatches `rejectPlayers` with that one id, and the
  // tile goes once the parent passes a list without the player or with the status 'rejected'.
  // `keyboardShouldPersistTaps` lets a mark take its tap while the keyboard is open.
  return (
    <View testID="invited-users-list">
      <View style={styles.header}>
        <CAText style={styles.section}>{headerText}</CAText>
        <CAText style={[styles.count, full && styles.full]} testID="invited-users-count">
          {`${shown.length} / ${limit}`}
        </CAText>
      </View>
      <ScrollView
        horizontal
        contentContainerStyle={styles.strip}
        keyboardShouldPersistTaps="handled"
      >
        {shown.map((user) => (
          <View
            key={String(user.id)}
            style={styles.tile}
            testID={`invited-user-${String(user.id)}`}
          >
            <CAAvatar
              avatarUrl={user.avatarUrl ?? undefined}
              playerName={user.playerName ?? undefined}
              size={scale(42)}
            />
            <CAText numberOfLines={1} style={styles.tileName}>
              {String(user.firstName ?? user.playerName ?? '')}
            </CAText>
            {!closeDisabled && !sameId(user.id, userId) ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${user.playerName ?? 'player'}`}
                testID={`invited-user-remove-${String(user.id)}`}
                onPress={() => void dispatch(rejectPlayers([{ id: user.id }], gameId))}
                style={styles.remove}
              >
                <Close width={scale(8)} height={scale(8)} fill={colors.white} />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The mark is placed against the 56-wide tile, not the avatar. The 42-wide avatar is centred from
 * 7 to 49 and the mark covers 36 to 52, so it overlaps the avatar's right edge.
 */
const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16@s',
  },
  section: { fontSize: '12@s', fontWeight: '700', color: colors.black60 },
  count: { fontSize: '12@s', color: colors.black60 },
  full: { color: colors.red, fontWeight: '700' },
  strip: { flexDirection: 'row', gap: '8@s', padding: '12@s' },
  tile: { width: '56@s', alignItems: 'center' },
  tileName: { fontSize: '12@s' },
  remove: {
    position: 'absolute',
    top: 0,
    right: '4@s',
    width: '16@s',
    height: '16@s',
    borderRadius: '8@s',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

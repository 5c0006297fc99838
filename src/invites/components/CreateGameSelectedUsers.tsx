/*
 * Draws the horizontal strip of people chosen for a game or an event, with a tile for adding a
 * guest in front. Picker state is merged into one list of tiles, in which flags tell oneself, a
 * fresh pick and a player already in the game apart. Those flags decide what removal does: a pick
 * is just unselected, while a player of the game is uninvited through an asynchronous step. The
 * strip keeps no list of its own, so a tile goes when the picker state behind it changes.
 */
import '../analyticsEvents';
import { FlatList, Keyboard, Pressable, TouchableWithoutFeedback, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { selectUserAvatarUrl, selectUserName } from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector, useStep } from '@/shell/store';
import { CAAvatar, CAText } from '@/ui/components';
import { Close, Plus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { sameId, type GamePlayer } from '@/games';

import { holdsPlace, stripCount } from '../logic/counts';
import { usePickerState } from '../hooks/usePickerState';
import { uninvitePlayer } from '../store/steps';
import { PlayersCountIndicator } from './PlayersCountIndicator';

/**
 * The common shape for the three sources of people, so that the list and its tiles need not know
 * where a person came from.
 */
interface Tile {
  /**
   * Carries a prefix for its source, so someone both selected and already in the game, say
   * `selected-7` and `player-7`, does not give the list a duplicate key.
   */
  key: string;
  id: number | string;
  firstName: string;
  playerName: string;
  avatarUrl?: string | null;
  /**
   * Hides the remove button, so one cannot take oneself off the strip.
   */
  own?: boolean;
  /**
   * Set for players already in the game; removing them goes through `uninvitePlayer` rather than
   * the local selection.
   */
  invited?: boolean;
}

/**
 * Each tile reads the picker state itself and has its own removal step, so a running removal dims
 * and locks that tile alone.
 */
function TileView({ tile, isEvent }: { tile: Tile; isEvent: boolean }) {
  const { gameId, unselect } = usePickerState(isEvent);
  const removing = useStep(uninvitePlayer);
  const busy = removing.isRunning;
  const remove = async () => {
    // Invited tiles are built in game mode only, so an event's tiles take the unselect branch.
    if (tile.invited) {
      // Success needs no follow-up here, as the tile is drawn from the picker's players; a failure
      // leaves it in place, tells the user and lets the button be pressed again.
      const removed = await removing.run(tile.id as number, gameId);
      if (!removed.ok)
        alerts.alert('Oops!', 'Something went wrong. Please try again.', [{ text: 'OK' }]);
    } else {
      unselect(tile.id);
    }
  };
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      style={[styles.tile, busy && styles.half]}
      testID={`strip-tile-${String(tile.id)}`}
    >
      <CAAvatar avatarUrl={tile.avatarUrl} playerName={tile.playerName} size={scale(48)} />
      <CAText numberOfLines={1} style={styles.tileName}>
        {tile.firstName}
      </CAText>
      {!tile.own ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${tile.playerName}`}
          testID={`strip-remove-${String(tile.id)}`}
          disabled={busy}
          onPress={() => void remove()}
          style={styles.remove}
        >
          <Close width={scale(8)} height={scale(8)} fill={colors.white} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * Stands in the list's header rather than among the tiles, so it comes first and needs no key or
 * id of its own.
 */
function AddMore({ isEvent }: { isEvent: boolean }) {
  return (
    <Animated.View entering={FadeIn.duration(150)} exiting={FadeOut.duration(125)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add Guest"
        testID="add-guest"
        style={styles.tile}
        onPress={() => {
          // The event is logged on the press itself, so it counts openings of the guest form and
          // not guests added.
          logAnalyticsEvent('Add Offline Guest Pressed');
          navigate('CreateGameGuestUser', { isEvent });
        }}
      >
        <View style={styles.dashed}>
          <Plus width={scale(18)} height={scale(18)} fill={colors.gray40} />
        </View>
        <CAText style={styles.tileName}>Add Guest</CAText>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Builds a tile from a game player. One without a user record falls back to the player's own id
 * and an empty name. The first name is taken from the full name if missing, so "Ann Lee" gives
 * "Ann"; a first name that is an empty string is kept, since `??` replaces only null and
 * undefined.
 */
const playerTile = (player: GamePlayer): Tile => {
  const user = player.user ?? { id: player.id };
  const name = String(user.playerName ?? '');
  return {
    key: `player-${String(user.id)}`,
    id: user.id as number,
    firstName: String(user.firstName ?? name.split(' ')[0] ?? ''),
    playerName: name,
    avatarUrl: user.avatarUrl as string | null | undefined,
    invited: true,
  };
};

/**
 * The strip of chosen players. Game mode: oneself, the selection, then the game's other players, under
 * the "Players" count. Event mode: oneself (left out on the modal route) and the event's selection,
 * with a divider under it.
 */
export function CreateGameSelectedUsers({
  isEvent = false,
  isModal = false,
}: {
  isEvent?: boolean;
  /**
   * Has an effect only together with `isEvent`; a game's strip shows oneself either way.
   */
  isModal?: boolean;
}) {
  // The same hook serves both modes, and `isEvent` picks which selection comes back; the tiles are
  // given the same flag so that they unselect from the list they were drawn from.
  const { selectedUsers, players, maxPlayers, userId, counts } = usePickerState(isEvent);
  const playerName = useAppSelector(selectUserName) ?? '';
  const avatarUrl = useAppSelector(selectUserAvatarUrl);
  // Before a user id is known the id is the text 'own', which still gives the tile a usable test
  // id. The key is fixed, so the tile is not remounted when the real id arrives.
  const own: Tile = {
    key: 'own',
    id: userId ?? 'own',
    firstName: String(playerName).split(' ')[0] ?? '',
    playerName: String(playerName),
    avatarUrl: avatarUrl as string | null | undefined,
    own: true,
  };
  // The order here is the order on screen. The game's players are filtered twice: those who hold
  // no place are dropped, and so is the signed-in user, who would otherwise appear a second time
  // after the `own` tile.
  const tiles: Tile[] = [
    ...(isEvent && isModal ? [] : [own]),
    ...selectedUsers.map((user) => ({
      key: `selected-${String(user.id)}`,
      id: user.id,
      firstName: String(user.firstName ?? String(user.playerName ?? '').split(' ')[0] ?? ''),
      playerName: String(user.playerName ?? ''),
      avatarUrl: user.avatarUrl as string | null | undefined,
    })),
    ...(isEvent
      ? []
      : players
          .filter((player) => holdsPlace(player) && !sameId(player.user?.id, userId))
          .map(playerTile)),
  ];
  // Feeds the game header alone, as its text and its indicator. The guest tile has its own test:
  // in a game with a limit of 4 it shows with two picked (2 + 1 < 4) and goes with three.
  const count = stripCount(players, selectedUsers.length, userId);
  // An event's guest takes one of its 100 places; a game's guest one of the game type's.
  const showAddGuest = isEvent ? !counts.full : selectedUsers.length + 1 < maxPlayers;

  // A tap on an empty part of the strip closes the keyboard. `accessible={false}` keeps the
  // wrapper from joining its children into one element for screen readers, and the list's "always"
  // setting lets a tap on a tile act at once while the keyboard is open.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={[styles.strip, isEvent && styles.divided]}>
        {isEvent ? null : (
          <View style={styles.header}>
            <CAText style={styles.headerText}>Players</CAText>
            <PlayersCountIndicator count={count} maximum={maxPlayers} />
            <CAText
              style={styles.headerText}
              testID="players-count"
            >{`${count}/${maxPlayers}`}</CAText>
          </View>
        )}
        <FlatList
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          data={tiles}
          keyExtractor={(tile) => tile.key}
          ListHeaderComponent={showAddGuest ? <AddMore isEvent={isEvent} /> : null}
          renderItem={({ item }) => (
            <Animated.View layout={LinearTransition.duration(150)}>
              <TileView tile={item} isEvent={isEvent} />
            </Animated.View>
          )}
          contentContainerStyle={styles.tiles}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The remove badge is placed absolutely in its tile, so hiding it for oneself does not shift the
 * avatar or name. Its radius of 9 is half its side of 18, which makes it round; the dashed guest
 * circle is 48 wide to match the avatars.
 */
const styles = ScaledSheet.create({
  strip: { paddingVertical: '8@vs', backgroundColor: colors.white },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.gray15 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16@s', gap: '10@s' },
  headerText: { fontSize: '13@s', fontWeight: '600', color: colors.black60 },
  tiles: { paddingHorizontal: '12@s', paddingTop: '8@vs', gap: '6@s' },
  tile: { width: '64@s', alignItems: 'center' },
  half: { opacity: 0.5 },
  tileName: { marginTop: '4@vs', fontSize: '12@s', color: colors.black },
  remove: {
    position: 'absolute',
    top: 0,
    right: '4@s',
    width: '18@s',
    height: '18@s',
    borderRadius: '9@s',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: {
    width: '48@s',
    height: '48@s',
    borderRadius: '24@s',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.gray40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

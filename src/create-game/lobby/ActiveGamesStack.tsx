// The routes a created game lands on: the lobby and the running game. The live game fills these
// screens with the lobby, score entry and leaderboard; until then they show the game as the server
// holds it, so a created game and its options can be checked.
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { GamePlayer } from '@/games';
import { getGame } from '@/games/store';
import { LobbyInviteBar } from '@/invites';
import { navigationOptionsWithHeader } from '@/shell/navigation/navigationOptions';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAAvatar, CAText, NoResults } from '@/ui/components';
import { base, colors, scale } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { findGameTypeByType } from '../catalog/gameTypes';
import { handicapText } from '../components/percent';
import { HeaderEllipsisButton } from '../game-options/GameOptionsSheet';

/**
 * Both levels are optional, since these screens can be opened with no params at all; the id is
 * read from the nested `queryParams`, not from the top level of the params.
 */
type GameParams = { queryParams?: { gameId?: number | string } } | undefined;

/**
 * Returns the game the store holds, not the result of the fetch it starts, so a caller renders at
 * once with whatever is held and renders again when `activeGameData` changes. It has to run inside
 * a screen of a navigator, because it reads the route and follows focus.
 */
function useHeldGame() {
  const dispatch = useAppDispatch();
  const game = useAppSelector((state) => state.games.activeGameData);
  const params = useRoute<RouteProp<{ screen: GameParams }>>().params;
  // An id in the route wins over the held game's. With 42 in the route and game 7 in the store, 42
  // is requested, while game 7 is what the hook returns until the store changes.
  const gameId = params?.queryParams?.gameId ?? game.id;
  // `useCallback` keeps the effect the same between renders. An inline function would be new on
  // each render, so every store update that redraws the screen would start another fetch while it
  // is focused.
  useFocusEffect(
    useCallback(() => {
      // With no id in either place, or an id of 0, there is nothing to ask the server for, and the
      // screen stays on what the store has.
      if (gameId) void dispatch(getGame(gameId));
    }, [dispatch, gameId]),
  );
  return game;
}

/**
 * The shared body of both routes; they differ in the small heading passed as `title`. The server's
 * fields are read loosely here, so each one that may be absent has a fallback.
 */
function GameSummary({ title }: { title: string }) {
  const game = useHeldGame();
  // This also covers the first moments of a route opened by id while the store is still empty: the
  // message shows until a game with an id is held.
  if (!game.id) {
    return <NoResults testID="no-game" alert="No game" message="This game is not on this phone." />;
  }
  // A type the catalog does not know gives no row, and the heading then falls back to the raw
  // `game.type`.
  const row = findGameTypeByType(game.type, true);
  const wagers = (game.wagers ?? []) as {
    type?: string;
    overall?: number | string;
    junk?: number | string;
  }[];
  // The first wager of type `primary` supplies the amount shown. Its `overall` may be a number or
  // a string, so it goes through `Number`: "5" becomes 5, and a game with no primary wager is
  // formatted as 0.
  const primary = wagers.find((wager) => wager.type === 'primary');
  const course = (game.course ?? {}) as { courseName?: string };
  return (
    <ScrollView testID="game-summary" style={styles.page} contentContainerStyle={styles.content}>
      <CAText style={styles.kicker}>{title}</CAText>
      <CAText testID="game-type" style={styles.heading}>
        {row?.display ?? game.type}
      </CAText>
      <CAText testID="game-course" style={styles.course}>
        {course.courseName ?? ''}
      </CAText>
      <View style={styles.facts}>
        <CAText
          testID="game-holes"
          style={styles.fact}
        >{`${game.holesCount} Holes${game.backOnly ? ' (Back 9)' : ''}`}</CAText>
        <CAText
          testID="game-wager"
          style={styles.fact}
        >{`Wager ${String(formatCurrency(Number(primary?.overall ?? 0)))}`}</CAText>
        <CAText testID="game-presses" style={styles.fact}>
          {game.autoPress
            ? `Automatic press down ${String(game.nDownAutopress ?? '')}`
            : 'No automatic press'}
        </CAText>
        <CAText
          testID="game-percent"
          style={styles.fact}
        >{`Handicap ${String(game.percentHandicap ?? 100)}%`}</CAText>
      </View>
      <CAText style={styles.section}>Players</CAText>
      {(game.players as GamePlayer[]).map((player) => {
        // A player may come without a `user`; the empty object keeps the reads below from
        // throwing, and the list key then falls back to the player's own id.
        const user = (player.user ?? {}) as {
          id?: number | string;
          playerName?: string;
          avatarUrl?: string;
        };
        // The handicap is tested against undefined and null rather than for truth, so a course
        // handicap of 0 is still printed with "HCP" and a missing one leaves the text blank.
        return (
          <View
            key={String(user.id ?? player.id)}
            testID={`game-player-${user.id}`}
            style={styles.player}
          >
            <CAAvatar playerName={user.playerName} avatarUrl={user.avatarUrl} size={scale(34)} />
            <CAText style={styles.playerName}>{user.playerName ?? ''}</CAText>
            <CAText testID={`game-player-hcp-${user.id}`} style={styles.playerHcp}>
              {player.courseHandicap !== undefined && player.courseHandicap !== null
                ? `${handicapText(player.courseHandicap)} HCP`
                : ''}
            </CAText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The summary's scroll view takes the free height of the page, so the invite bar stays below it
 * and does not scroll away with the players.
 */
export const ActiveGameLobby = () => (
  <View style={styles.page}>
    <GameSummary title="Lobby" />
    <LobbyInviteBar />
  </View>
);
export const ActiveGame = () => <GameSummary title="Playing" />;

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createStackNavigator();

/**
 * Opens on the running game unless a caller names the lobby. The options button is given to the
 * game's header and not to the lobby's.
 */
export function ActiveGamesStack() {
  return (
    <Stack.Navigator initialRouteName="ActiveGame">
      <Stack.Screen
        name="ActiveGameLobby"
        component={ActiveGameLobby}
        options={{ ...navigationOptionsWithHeader(), title: 'Lobby' }}
      />
      <Stack.Screen
        name="ActiveGame"
        component={ActiveGame}
        options={{
          ...navigationOptionsWithHeader(undefined, () => <HeaderEllipsisButton />),
          title: 'Game',
        }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: base.defaultMargin },
  kicker: {
    fontSize: scale(12),
    fontWeight: '600',
    color: colors.gray40,
    textTransform: 'uppercase',
  },
  heading: { fontSize: scale(20), fontWeight: '700', color: colors.black, marginTop: scale(2) },
  course: { fontSize: scale(14), color: colors.gray40, marginTop: scale(2) },
  facts: { marginTop: base.smallMargin, gap: scale(4) },
  fact: { fontSize: scale(14), color: colors.black },
  section: {
    fontSize: scale(15),
    fontWeight: '600',
    color: colors.black,
    marginTop: base.defaultMargin,
    marginBottom: scale(6),
  },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: base.smallMargin,
    paddingVertical: scale(6),
  },
  playerName: { flex: 1, fontSize: scale(14.5), color: colors.black },
  playerHcp: { fontSize: scale(13), color: colors.gray40 },
});

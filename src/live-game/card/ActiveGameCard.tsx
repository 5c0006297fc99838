// The Play tab's card for the game this player has running: course, hole and "Enter Game".
import { Pressable, StyleSheet, View } from 'react-native';

import { selectGameId } from '@/games/store';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { colors } from '@/ui/theme';

export function ActiveGameCard() {
  const gameId = useAppSelector(selectGameId);
  const game = useAppSelector((state) => state.games.activeGameData);
  const hole = useAppSelector((state) => state.games.currentHoleViewing);
  if (!gameId || (game.status !== 'active' && game.status !== 'lobby')) return null;
  const active = game.status === 'active';
  const open = () =>
    navigate('ActiveGames', active ? { screen: 'ActiveGame' } : { screen: 'ActiveGameLobby' });
  const completed = (game.holes ?? []).filter((entry) => entry.completed).length;
  return (
    <Pressable onPress={open} style={styles.card} testID="active-game-card">
      <View style={styles.text}>
        <CAText style={styles.title}>{game.course?.courseName ?? 'Your game'}</CAText>
        <CAText style={styles.subtle}>
          {active ? `Hole ${hole} • ${completed} completed` : 'In the lobby'}
        </CAText>
      </View>
      <Button title={active ? 'Enter Game' : 'Open Lobby'} onPress={open} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.green10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1 },
  title: { fontWeight: '700' },
  subtle: { color: colors.gray40 },
});

// The owner's "Set Group Tee" link: one tee for every player, offered when they all share one gender.
import { Pressable, StyleSheet } from 'react-native';

import { selectActiveGamePlayers } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { Friends } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

export function GroupTeeModal({ openModal }: { openModal: () => void }) {
  const players = useAppSelector(selectActiveGamePlayers) ?? [];
  const first = players[0];
  // Each player is compared with the first, so genders of M, M, F hide the link, while a lone
  // player passes. An empty or absent list has no first player and draws nothing either.
  if (!first || players.some((player) => player.gender !== first.gender)) return null;
  return (
    <Pressable
      testID="set-group-tee"
      accessibilityRole="button"
      onPress={openModal}
      style={styles.row}
    >
      <Friends width={scale(18)} height={scale(18)} fill={colors.green} />
      <CAText style={styles.text}>Set Group Tee</CAText>
    </Pressable>
  );
}

/**
 * The row carries its own top margin, so when the component returns null no gap is left where the
 * link would stand.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(6), marginTop: scale(10) },
  text: { color: colors.green, fontWeight: '600', fontSize: scale(14) },
});

/*
 * Draws grey blocks in the rough order of the invite sheet's content: text, course, two cells, the
 * player and the buttons. It takes no props and holds no state; the sheet mounts it while loading
 * and removes it when a game or an error is ready.
 */
import { Dimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { colors, scale, ScaledSheet } from '@/ui/theme';

/** The invite sheet's placeholder while the game loads. */
export function NotificationsInviteModalLoader() {
  // The button block spans the window less scale(32), which is the root's side padding of 16 taken
  // twice.
  const width = Dimensions.get('window').width - scale(32);
  return (
    <Animated.View
      entering={FadeIn.delay(100)}
      exiting={FadeOut.delay(25).duration(200)}
      style={styles.root}
      testID="invite-sheet-loader"
    >
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={styles.textBar} />
      ))}
      <View style={styles.course} />
      <View style={styles.cells}>
        <View style={styles.cell} />
        <View style={styles.cell} />
      </View>
      <View style={styles.user} />
      <View style={styles.separator} />
      <View style={[styles.buttons, { width }]} />
    </Animated.View>
  );
}

/**
 * The blocks have sizes of their own because they hold no text that could stretch them; without a
 * height they would collapse and not be seen.
 */
const styles = ScaledSheet.create({
  root: { paddingHorizontal: '16@s', paddingTop: '16@vs' },
  textBar: {
    width: '300@s',
    height: '16@s',
    borderRadius: 6,
    marginBottom: 4,
    backgroundColor: colors.gray10,
  },
  course: {
    height: '56@s',
    borderRadius: 8,
    marginTop: 20,
    marginBottom: 24,
    backgroundColor: colors.gray10,
  },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 24 },
  cell: { width: '80@s', height: '30@s', borderRadius: 8, backgroundColor: colors.gray10 },
  user: { height: '50@s', borderRadius: 8, backgroundColor: colors.gray10 },
  separator: { height: 0.5, backgroundColor: colors.gray10, marginVertical: 12 },
  buttons: { height: 40, borderRadius: 8, backgroundColor: colors.gray10 },
});

// Four placeholder cards in the shape of the suggestions strip.
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '@/ui/theme';

import { SUGGESTION_CARD_WIDTH } from './SuggestedFollowsItem';

/**
 * Each card mirrors a suggestion from top to bottom: avatar, name, club and button. The row is a
 * plain view and does not scroll, so cards past the screen's edge are simply out of sight. The
 * fixed indexes serve as keys because the four never change order.
 */
export function SuggestedFollowsSkeleton() {
  return (
    <View style={styles.row} testID="suggested-follows-skeleton">
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={styles.card}>
          <View style={[styles.shape, styles.circle]} />
          <View style={[styles.shape, { width: scale(110), height: scale(12) }]} />
          <View style={[styles.shape, { width: scale(60), height: scale(10) }]} />
          <View style={[styles.shape, styles.button]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Width, padding and corner radius match the real card, so little shifts when the suggestions
 * replace it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(8), paddingHorizontal: scale(16) },
  card: {
    width: SUGGESTION_CARD_WIDTH,
    padding: scale(12),
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.gray10,
    alignItems: 'center',
    gap: scale(8),
  },
  shape: { backgroundColor: colors.gray10, borderRadius: scale(4) },
  circle: { width: scale(48), height: scale(48), borderRadius: scale(24) },
  button: { width: scale(110), height: scale(21), borderRadius: scale(11) },
});

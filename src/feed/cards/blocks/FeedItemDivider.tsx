// The 4-point rule between the parts of a card.
import { useWindowDimensions, View } from 'react-native';

import { colors, scale, ScaledSheet } from '@/ui/theme';

export interface FeedItemDividerProps {
  /** The width of the window (a detail screen). */
  isDetail?: boolean;
  /** The width of the window less the card's margins. */
  hasBorder?: boolean;
}

export function FeedItemDivider({ isDetail = false, hasBorder = false }: FeedItemDividerProps) {
  const { width } = useWindowDimensions();
  const size = isDetail ? { width } : hasBorder ? { width: width - scale(34) } : null;
  return <View testID="feed-item-divider" style={[styles.rule, size]} />;
}

const styles = ScaledSheet.create({
  rule: { height: 4, alignSelf: 'center', backgroundColor: colors.white60 },
});

/*
 * Shows the store's number of the hole on view as it is, with no fallback, and follows each change
 * of it without props from the header.
 */
import { selectActiveGameHoleViewing } from '@/games/store';
import { useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

/** "Hole <n>": the title of the hole on view. */
export function HeaderHoleCount() {
  const hole = useAppSelector(selectActiveGameHoleViewing);
  return <CAText style={styles.title} testID="hole-title">{`Hole ${hole}`}</CAText>;
}

const styles = ScaledSheet.create({
  title: { fontFamily: fonts.header, fontSize: '20@s', fontWeight: '700', color: colors.black },
});

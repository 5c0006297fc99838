/*
 * Draws up to two small coloured pills in a row, one for the course handicap and one for the
 * playing handicap. Each is decided on its own, so either can appear without the other, and with
 * neither value the row is empty.
 */
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { handicapText } from './members';

function Pill({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <CAText style={[styles.text, { color }]}>{text}</CAText>
    </View>
  );
}

export function HandicapPills({
  courseHandicap,
  playingHandicap,
}: {
  /**
   * Null and undefined hide the pill, but 0 is a real handicap and is drawn, which is why the
   * check is not on truthiness.
   */
  courseHandicap?: number | null;
  playingHandicap?: number | null;
}) {
  return (
    <View style={styles.row}>
      {courseHandicap !== null && courseHandicap !== undefined ? (
        <Pill
          text={`${handicapText(courseHandicap)} C.H.`}
          background={colors.yellow10}
          color={colors.yellow70}
        />
      ) : null}
      {playingHandicap !== null && playingHandicap !== undefined ? (
        <Pill
          text={`${handicapText(playingHandicap)} P.H.`}
          background={colors.purple10}
          color={colors.purple60}
        />
      ) : null}
    </View>
  );
}

/**
 * The radius is far more than half the pill's height, which gives fully round ends.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  pill: {
    borderRadius: 100,
    paddingHorizontal: '6@s',
    paddingVertical: '1@s',
    marginHorizontal: '3@s',
  },
  text: { fontSize: '11@s', fontWeight: '700' },
});

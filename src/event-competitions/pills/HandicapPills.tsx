// A player's course and playing handicaps as two pills beside the club name.
import { View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { StatPill } from './StatPill';

/** A handicap as shown: a plus handicap (below 0) with "+" in place of "-"; decimals kept. */
export function pillHandicapText(value: number): string {
  // `Math.abs` drops the minus sign before "+" is put in front, so -1.5 becomes "+1.5" and not
  // "+-1.5". Zero is not below 0 and stays "0".
  return value < 0 ? `+${Math.abs(value)}` : String(value);
}

export interface HandicapPillsProps {
  courseHandicap?: number | null;
  playingHandicap?: number | null;
  removeMargin?: boolean;
  hideCourseHandicap?: boolean;
  hidePlayingHandicap?: boolean;
}

/**
 * Checks for null and undefined instead of truthiness, because 0 is a real handicap and must show
 * as "0 C.H.". The type predicate lets the value go to `pillHandicapText` as a number.
 */
const isValue = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined;

/**
 * Each pill is decided on its own: it needs a value and its hide flag off. With neither pill the
 * empty row is still rendered.
 */
export function HandicapPills({
  courseHandicap,
  playingHandicap,
  removeMargin = false,
  hideCourseHandicap = false,
  hidePlayingHandicap = false,
}: HandicapPillsProps) {
  // React Native ignores a null style, so this one value removes the margin from both pills.
  const margin = removeMargin ? null : styles.margin;
  return (
    <View style={styles.row}>
      {!hideCourseHandicap && isValue(courseHandicap) ? (
        <StatPill
          testID="course-handicap-pill"
          stat={`${pillHandicapText(courseHandicap)} C.H.`}
          backgroundColor={colors.yellow10}
          textColor={colors.yellow70}
          containerStyle={margin}
        />
      ) : null}
      {!hidePlayingHandicap && isValue(playingHandicap) ? (
        <StatPill
          testID="playing-handicap-pill"
          stat={`${pillHandicapText(playingHandicap)} P.H.`}
          backgroundColor={colors.purple10}
          textColor={colors.purple60}
          containerStyle={margin}
        />
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  margin: { marginHorizontal: '3@s' },
});

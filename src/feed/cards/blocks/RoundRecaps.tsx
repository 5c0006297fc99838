// The stats recap at the foot of a game card: a few of the round's statistics beside the author's
// average, each with an arrow that tells which way the round moved it and whether that is good.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { ArrowDown, ArrowUp } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import type { PostUser, RoundRecapRow } from '../../types';

export interface RoundRecapsProps {
  /**
   * Undefined, null and an empty list are all accepted, and in each case the panel draws nothing,
   * title included.
   */
  roundRecap?: readonly RoundRecapRow[] | null;
  user?: Pick<PostUser, 'firstName'> | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** "Mckenzie's Stats Recap" from "mcKENZIE"; only the suffix without a first name. */
export function recapTitle(firstName: unknown): string {
  // The parameter is `unknown`, so a null or a number from the data must not reach the string
  // methods; it counts as no name.
  const name = typeof firstName === 'string' ? firstName : '';
  // Only the first character is raised and all the others are lowered, so "mary ANN" gives "Mary
  // ann".
  const shown = name ? name.charAt(0).toUpperCase() + name.slice(1).toLowerCase() : '';
  return `${shown}'s Stats Recap`;
}

type RuleShape = 'full' | 'bottom' | 'top';

/**
 * A thin vertical line between two cells of a row. 'full' stretches over the row's height;
 * 'bottom' and 'top' take 85% of it and sit against that edge, which leaves a gap at the opposite
 * end.
 */
function Rule({ shape }: { shape: RuleShape }) {
  return (
    <View
      style={[
        styles.rule,
        shape === 'full'
          ? styles.ruleFull
          : shape === 'bottom'
            ? styles.ruleBottom
            : styles.ruleTop,
      ]}
    />
  );
}

export function RoundRecaps({ roundRecap = [], user, containerStyle }: RoundRecapsProps) {
  // The default in the parameter list covers only undefined; a null from the post gets through it
  // and is turned into an empty list here.
  const rows = roundRecap ?? [];
  if (rows.length === 0) return null;
  return (
    <View style={[styles.panel, containerStyle]} testID="round-recaps">
      <CAText style={styles.title}>{recapTitle(user?.firstName)}</CAText>
      <View style={styles.row}>
        <View style={styles.label} />
        <CAText style={[styles.value, styles.head]} numberOfLines={1}>
          This Round
        </CAText>
        <CAText style={[styles.value, styles.head]} numberOfLines={1}>
          Your Avg.
        </CAText>
        <View style={styles.trend} />
      </View>
      {rows.map((row, index) => {
        // With three rows the shapes run bottom, full, top: the first line starts a little below
        // its row's upper edge, the second fills its row, and the third stops short of the lower
        // edge, so each column reads as one line with open ends.
        const shape: RuleShape = index === 0 ? 'bottom' : index === 2 ? 'top' : 'full';
        // Direction and colour are chosen apart: `trendDirection` picks the arrow and `happy` its
        // colour, so a statistic that is better when lower can show a green arrow pointing down. A
        // direction other than 'positive' draws the down arrow.
        const Arrow = row.trendDirection === 'positive' ? ArrowUp : ArrowDown;
        return (
          <View style={styles.row} key={`${row.shortLabel}-${index}`} testID={`recap-row-${index}`}>
            <CAText style={[styles.label, styles.labelText]} numberOfLines={2}>
              {row.shortLabel}
            </CAText>
            <Rule shape={shape} />
            <CAText style={styles.value}>{String(row.currentRound)}</CAText>
            <Rule shape={shape} />
            <CAText style={styles.value}>{String(row.average)}</CAText>
            <Rule shape={shape} />
            <View style={styles.trend}>
              <Arrow
                width={scale(16)}
                height={scale(16)}
                fill={row.happy ? colors.green : colors.red}
                testID={`recap-arrow-${row.trendDirection === 'positive' ? 'up' : 'down'}-${row.happy ? 'green' : 'red'}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each row is laid out on its own, so the columns line up only because the heading row and the
 * data rows share the label, value and trend styles. The heading row keeps empty label and trend
 * cells for that reason; a changed flex value has to stay common to both.
 */
const styles = ScaledSheet.create({
  panel: {
    backgroundColor: colors.green5,
    borderColor: colors.green30,
    borderWidth: 1,
    borderRadius: '12@s',
    padding: '12@s',
    marginTop: '8@vs',
  },
  title: { fontSize: '14@s', fontWeight: '700', marginBottom: '8@vs' },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: '32@vs' },
  label: { flex: 1.2, justifyContent: 'center' },
  labelText: { fontWeight: '500', fontSize: '13@s', alignSelf: 'center', textAlign: 'left' },
  value: { flex: 1, textAlign: 'center', alignSelf: 'center', fontSize: '13@s' },
  head: { fontSize: '11@s', color: colors.gray40 },
  trend: { flex: 1, maxWidth: '35@s', alignItems: 'flex-end', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: colors.gray20 },
  ruleFull: { alignSelf: 'stretch' },
  ruleBottom: { height: '85%', alignSelf: 'flex-end' },
  ruleTop: { height: '85%', alignSelf: 'flex-start' },
});

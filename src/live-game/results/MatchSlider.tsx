// The hole-by-hole strip of a match: per hole the side's result (W, L or -) and the running
// margin, in fixed columns that scroll sideways; the holes after an early finish get no column.
import { Fragment, memo, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CAText } from '@/ui/components';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { type SideResults, type SliderColumn, sliderColumns } from './matchModel';

/**
 * From `currentUserResults` the strip reads just `points`; its length sets how many columns there
 * can be. `holes` is matched to it by position.
 */
export interface MatchSliderProps {
  currentUserResults: SideResults;
  holes?: ReadonlyArray<{ completed?: boolean | null }> | null;
  overallEarlyResult?: string | null;
}

const COLUMN_WIDTH = scale(60);

/**
 * Colours the hole's own result, not the margin: a side 3 up that loses a hole gets a red L above
 * a green "2UP" pill.
 */
const resultStyle = (result: SliderColumn['result']) =>
  result === 'W' ? styles.won : result === 'L' ? styles.lost : styles.even;

// A column is drawn again only when its own figures change: a save adds one hole's column.
const Column = memo(
  function Column({ column }: { column: SliderColumn }) {
    // `deciding` is tested first because the deciding column still carries a margin: at 3 up, "3 &
    // 2" would otherwise get the green border.
    const tone = column.deciding
      ? styles.pillDecided
      : column.margin > 0
        ? styles.pillUp
        : column.margin < 0
          ? styles.pillDown
          : styles.pillEven;
    // Same order of tests as `tone`, so border and text agree; change both together.
    const textTone = column.deciding
      ? styles.decidedText
      : column.margin > 0
        ? styles.won
        : column.margin < 0
          ? styles.lost
          : styles.even;
    // A hole not completed keeps its number and width but shows no result or pill, though the
    // model has already worked out a margin for it.
    return (
      <View style={styles.column} testID={`match-column-${column.number}`}>
        <CAText allowFontScaling={false} style={styles.number}>
          {String(column.number)}
        </CAText>
        {column.completed ? (
          <>
            <CAText allowFontScaling={false} style={[styles.result, resultStyle(column.result)]}>
              {column.result}
            </CAText>
            <View style={[styles.pill, tone]}>
              <CAText
                allowFontScaling={false}
                style={[styles.pillText, textTone]}
                testID={`match-pill-${column.number}`}
              >
                {column.pill}
              </CAText>
            </View>
          </>
        ) : null}
      </View>
    );
  },
  (before, after) => shallowEqual(before.column, after.column),
);

export const MatchSlider = memo(function MatchSlider({
  currentUserResults,
  holes,
  overallEarlyResult,
}: MatchSliderProps) {
  // Recomputed when one of the three inputs changes identity, so a `points` array mutated in place
  // would go unnoticed. Each run builds new column objects, which is why `Column` compares their
  // fields instead of the references.
  const columns = useMemo(
    () => sliderColumns(currentUserResults.points, holes, overallEarlyResult),
    [currentUserResults.points, holes, overallEarlyResult],
  );
  // Separators go between columns and not before the first: 18 columns get 17 lines.
  return (
    // At most 18 narrow columns: drawn at once, so the strip never blanks while it is swiped.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="match-slider"
    >
      {columns.map((column, index) => (
        <Fragment key={column.number}>
          {index > 0 ? <Separator /> : null}
          <Column column={column} />
        </Fragment>
      ))}
    </ScrollView>
  );
});

const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const styles = ScaledSheet.create({
  strip: { marginVertical: '6@s' },
  column: { width: COLUMN_WIDTH, alignItems: 'center', paddingVertical: '4@s', gap: '3@s' },
  separator: { width: 1, backgroundColor: colors.gray10 },
  number: { fontSize: '11@s', color: colors.gray40 },
  result: { fontSize: '13@s', fontWeight: '700' },
  won: { color: colors.green60 },
  lost: { color: colors.red },
  even: { color: colors.gray40 },
  decidedText: { color: colors.black },
  pill: { borderWidth: 1, borderRadius: '10@s', paddingHorizontal: '6@s', paddingVertical: '1@s' },
  pillUp: { borderColor: colors.green60 },
  pillDown: { borderColor: colors.red },
  pillEven: { borderColor: colors.gray20 },
  pillDecided: { borderColor: colors.gray20 },
  pillText: { fontSize: '10@s', fontWeight: '600' },
});

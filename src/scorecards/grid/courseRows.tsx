/*
 * Draws the course part of the grid: the label row and the par, stroke index and yards rows. Hole
 * numbers and scorecard details come from the store, while the tee arrives as a prop. Each values
 * row turns the hole numbers into one value per hole through the lookups in maths, and
 * CourseValuesRow then places those values and the total columns in the order given by rowLayout.
 * The label row takes its columns straight from the store, so both must agree on where OUT, IN and
 * TOTAL fall.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { Tee } from '@/games';
import { colors, ScaledSheet } from '@/ui/theme';
import { numberWithCommas } from '@/ui/utils';

import { useScorecard } from '../grid-store/ScorecardStore';
import {
  cellStyles,
  GameScorecardGeneralCell,
  GameScorecardTeeStatCell,
  GameScorecardTotalCell,
} from './cells';
import { rowLayout, sameSequence, teeHoleValue, teeHoleYards } from './maths';

/** The label row: hole numbers and "OUT", "IN", "TOTAL" in white on green. */
export const GamesScorecardHolesRow = memo(function GamesScorecardHolesRow() {
  const holes = useScorecard((state) => state.holes);
  return (
    <View style={rowStyles.row} testID="scorecard-holes-row">
      {holes.map((label) => (
        <GameScorecardGeneralCell
          key={String(label)}
          text={label}
          cellStyle={[rowStyles.holeCell, label === 'TOTAL' && cellStyles.totalColumn]}
          textStyle={rowStyles.holeText}
        />
      ))}
    </View>
  );
});

/**
 * Two lists with the same entries count as equal even when they are different arrays; holes
 * without a par match as undefined on both sides.
 */
const sameValues = (a: Array<number | undefined>, b: Array<number | undefined>) =>
  sameSequence(a, b);

/** A course row of per-hole values, laid out like the player rows, with its totals. */
function CourseValuesRow({
  values,
  testID,
  totalText,
  renderTotal,
  cellStyle,
}: {
  values: Array<number | undefined>;
  testID: string;
  /**
   * When set, this text fills every total cell and no sum is shown, so renderTotal has no effect.
   */
  totalText?: string;
  renderTotal?: (total: number) => string;
  cellStyle?: object;
}) {
  // Eighteen values give 21 cells, nine give ten, and an empty list gives none, not even a total.
  const cells = rowLayout(values.length);
  // Holes without a value become empty text, and the memo keeps the same array for the total cells
  // until the values change.
  const numbers = useMemo(() => values.map((value) => value ?? ''), [values]);
  return (
    <View style={rowStyles.row} testID={testID}>
      {cells.map((cell) =>
        cell.kind === 'hole' ? (
          <GameScorecardTeeStatCell
            key={`hole-${cell.position}`}
            text={values[cell.position]}
            cellStyle={cellStyle}
          />
        ) : totalText !== undefined ? (
          <GameScorecardGeneralCell
            key={cell.total}
            text={totalText}
            cellStyle={[cellStyle, cell.total === 'total' && cellStyles.totalColumn]}
            textStyle={rowStyles.totalText}
          />
        ) : (
          <GameScorecardTotalCell
            key={cell.total}
            type={cell.total}
            values={numbers}
            renderTotal={renderTotal}
            cellStyle={cellStyle}
          />
        ),
      )}
    </View>
  );
}

/**
 * The lookup goes by hole number, not by column: on a back nine the first entry is hole 10, which
 * reads slot 9 of the tee's lists.
 */
function useTeeValues(tee: Tee | undefined, field: 'par' | 'allocation') {
  const numbers = useScorecard((state) => state.holesWithoutTotal);
  const details = useScorecard((state) => state.courseScorecardDetails);
  return useMemo(
    () => numbers.map((number) => teeHoleValue(tee, details, number, field)),
    [numbers, details, tee, field],
  );
}

/**
 * Compares pars by content, so switching to a tee with the same par on each hole does not redraw
 * the row.
 */
const ParValues = memo(
  function ParValues({ values }: { values: Array<number | undefined> }) {
    return <CourseValuesRow values={values} testID="scorecard-par-row" />;
  },
  (a, b) => sameValues(a.values, b.values),
);

export function WrappedGameScorecardParRow({ teeInfo }: { teeInfo: Tee | undefined }) {
  return <ParValues values={useTeeValues(teeInfo, 'par')} />;
}

/**
 * Stroke indexes are ranks, so a sum such as 171 for 1 to 18 would mean nothing; the total columns
 * show a dash instead.
 */
export function WrappedGameScorecardHcpRow({ teeInfo }: { teeInfo: Tee | undefined }) {
  const values = useTeeValues(teeInfo, 'allocation');
  return (
    <CourseValuesRow
      values={values}
      testID="scorecard-hcp-row"
      totalText="-"
      cellStyle={rowStyles.hcpCell}
    />
  );
}

/**
 * Kept at module level so the total cells get the same function on each render.
 */
const renderYards = (total: number) => numberWithCommas(total);

/** Yards per hole of the shown tee, the line under the course rows. */
export function WrappedGameScorecardYdsRow({ teeInfo }: { teeInfo: Tee | undefined }) {
  const numbers = useScorecard((state) => state.holesWithoutTotal);
  const values = useMemo(
    () => numbers.map((number) => teeHoleYards(teeInfo, number)),
    [numbers, teeInfo],
  );
  return (
    <CourseValuesRow
      values={values}
      testID="scorecard-yds-row"
      renderTotal={renderYards}
      cellStyle={rowStyles.ydsCell}
    />
  );
}

export const rowStyles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  holeCell: { backgroundColor: colors.green, borderColor: colors.green },
  holeText: { color: colors.white, fontWeight: '700' },
  hcpCell: { backgroundColor: colors.green10 },
  ydsCell: { borderBottomWidth: 4, borderBottomColor: colors.gray10 },
  totalText: { color: colors.gray40, fontWeight: '700' },
});

/*
 * Provides the cells from which the grid's rows and fixed label column are built, with the sizes
 * they share. Course-row and total cells both render through the general cell, each adding its own
 * text style, so a change there reaches both. Totals come from rangeTotal by way of
 * useTotalCellCalculation, which decides what is displayed.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { rangeTotal } from './maths';

/**
 * A range's total as a cell shows it: the render function's answer when given, "-" for an arrow
 * stat without hits, else the number; none without values or for an unknown kind.
 */
export function useTotalCellCalculation(
  kind: string,
  values: readonly unknown[] | null | undefined,
  renderTotal?: (total: number) => ReactNode,
  isArrow = false,
): ReactNode {
  // The memo compares values and renderTotal by identity: an array changed in place keeps the old
  // total, and an inline render function recalculates on each render.
  return useMemo(() => {
    const total = rangeTotal(kind, values, isArrow);
    // Tests for undefined rather than falsiness, so a real total of 0 goes on to the next steps.
    if (total === undefined) return undefined;
    // Comes before the dash, so a render function receives 0 even for an arrow stat.
    if (renderTotal) return renderTotal(total);
    if (isArrow && total === 0) return '-';
    return total;
  }, [kind, values, renderTotal, isArrow]);
}

export type GeneralCellProps = {
  text?: ReactNode;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  extra?: ReactNode;
  testID?: string;
};

/** A bordered cell of the standard size holding one text. */
export const GameScorecardGeneralCell = memo(function GameScorecardGeneralCell({
  text,
  cellStyle,
  textStyle,
  extra,
  testID,
}: GeneralCellProps) {
  // Only null and undefined become an empty text; a 0 is still printed. The caller's cellStyle
  // comes last and wins over the standard cell.
  return (
    <View style={[cellStyles.cell, cellStyle]} testID={testID}>
      <CAText style={[cellStyles.text, textStyle]} maxFontSizeMultiplier={1.2}>
        {text ?? ''}
      </CAText>
      {extra}
    </View>
  );
});

/** A course-row cell: grey, centred, medium weight. */
export const GameScorecardTeeStatCell = memo(function GameScorecardTeeStatCell(
  props: GeneralCellProps,
) {
  // textStyle follows the spread and replaces the one in props, so the caller's style is merged in
  // by hand, after the grey one, and can override it.
  return <GameScorecardGeneralCell {...props} textStyle={[cellStyles.teeText, props.textStyle]} />;
});

export type TotalCellProps = {
  /**
   * Selects both the range to add up and, for 'total', the wide column.
   */
  type: string;
  values: readonly unknown[] | null | undefined;
  renderTotal?: (total: number) => ReactNode;
  isArrow?: boolean;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  hideZero?: boolean;
  extra?: ReactNode;
  testID?: string;
};

/** An OUT / IN / TOTAL cell: the range's total in bold green; TOTAL is the wide one. */
export const GameScorecardTotalCell = memo(function GameScorecardTotalCell({
  type,
  values,
  renderTotal,
  isArrow = false,
  cellStyle,
  textStyle,
  hideZero = false,
  extra,
  testID,
}: TotalCellProps) {
  const result = useTotalCellCalculation(type, values, renderTotal, isArrow);
  // Looks at the finished result, not the raw sum: an arrow stat without hits has already become
  // "-" and stays visible.
  const shown = hideZero && result === 0 ? '' : result;
  return (
    <GameScorecardGeneralCell
      text={shown}
      cellStyle={[type === 'total' && cellStyles.totalColumn, cellStyle]}
      textStyle={[cellStyles.totalText, textStyle]}
      extra={extra}
      testID={testID}
    />
  );
});

/** A cell of the fixed header column. */
export function GameScorecardHeaderCell({
  label,
  cellStyle,
  textStyle,
  children,
  testID,
}: {
  label: string;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[cellStyles.header, cellStyle]} testID={testID}>
      <CAText style={[cellStyles.headerText, textStyle]} maxFontSizeMultiplier={1.2}>
        {label}
      </CAText>
      {children}
    </View>
  );
}

/**
 * Cells and header cells share the height of 42, which keeps each label level with its row; change
 * both together. The header width of 80 matches the fixed column in GameScorecard.
 */
export const cellStyles = ScaledSheet.create({
  cell: {
    minWidth: '52@s',
    width: '52@s',
    height: '42@vs',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  totalColumn: { minWidth: '77@s', width: '77@s', borderRightWidth: 0 },
  text: { fontFamily: fonts.body, fontSize: '13@s', color: colors.black, textAlign: 'center' },
  teeText: { color: colors.gray40, fontWeight: '500' },
  totalText: { fontWeight: '700', color: colors.green60 },
  header: {
    width: '80@s',
    height: '42@vs',
    justifyContent: 'center',
    paddingLeft: '10@s',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  headerText: { fontFamily: fonts.body, fontWeight: '600', fontSize: '12@s', color: colors.black },
});

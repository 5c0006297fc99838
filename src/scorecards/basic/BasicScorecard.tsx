import { type PropsWithChildren, useState } from 'react';
import { View } from 'react-native';

import type { GameId } from '@/games';
import { CAText } from '@/ui/components';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { handicapStrokeMarks, type ScoreMark, scoreMark } from '../grid/maths';

export interface BasicHoleScore {
  number: number;
  par?: number | null;
  strokes?: number | null;
  netStrokes?: number | null;
  defaultDisplay?: number | string | null;
  handicapStrokes?: number | null;
}

export interface BasicScoreData {
  playerId: GameId;
  playerName?: string;
  scores?: BasicHoleScore[] | null;
  netFrontTotal?: number | string | null;
  netBackTotal?: number | string | null;
  netTotal?: number | string | null;
  grossFrontTotal?: number | string | null;
  grossBackTotal?: number | string | null;
  grossTotal?: number | string | null;
  defaultDisplayFront?: number | string | null;
  defaultDisplayBack?: number | string | null;
  defaultDisplayTotal?: number | string | null;
}

export interface BasicScorecardRowData {
  rowNumber: number;
  rowData: BasicHoleScore[];
}

export type BasicScoreType = 'net' | 'gross' | 'points' | (string & NonNullable<unknown>);

export type BasicScorecardProps = {
  scoreData: BasicScoreData;
  rowData: BasicScorecardRowData[];
  holesCount: 9 | 18 | number;
  rowWidth?: number;
  showTextDecorations?: boolean;
  selectedScoreType: BasicScoreType;
  testID?: string;
};

type Total = number | string | null | undefined;

/** A row's total for the score type: the front total for the first row, the back for others. */
export function getRowTotal(
  scoreData: BasicScoreData,
  rowNumber: number,
  scoreType: BasicScoreType,
): Total {
  const front = rowNumber === 0;
  switch (scoreType) {
    case 'net':
      return front ? scoreData.netFrontTotal : scoreData.netBackTotal;
    case 'gross':
      return front ? scoreData.grossFrontTotal : scoreData.grossBackTotal;
    default:
      return front ? scoreData.defaultDisplayFront : scoreData.defaultDisplayBack;
  }
}

export function overallTotal(scoreData: BasicScoreData, scoreType: BasicScoreType): Total {
  if (scoreType === 'net') return scoreData.netTotal;
  if (scoreType === 'gross') return scoreData.grossTotal;
  return scoreData.defaultDisplayTotal;
}

export function holeValue(score: BasicHoleScore, scoreType: BasicScoreType) {
  if (scoreType === 'net') return score.netStrokes;
  if (scoreType === 'gross') return score.strokes;
  return score.defaultDisplay;
}

const totalIsNegative = (total: Total) => Number(total) < 0;

export function BasicScorecardContextProvider({ children }: PropsWithChildren) {
  return <View style={styles.container}>{children}</View>;
}

/** A compact, read-only scorecard of one player. */
export function BasicScorecard({
  scoreData,
  rowData,
  holesCount,
  rowWidth = 0,
  showTextDecorations = true,
  selectedScoreType,
  testID = 'basic-scorecard',
}: BasicScorecardProps) {
  const [rowsId] = useState(() => Math.random().toString(36).slice(2, 8));
  if (!scoreData?.scores || scoreData.scores.length === 0) return null;
  const isPointGame = selectedScoreType === 'points';
  return (
    <BasicScorecardContextProvider>
      <View style={styles.card} testID={testID}>
        <View>
          {rowData.map((row) => (
            <BasicScorecardRow
              key={`${rowsId}-${row.rowNumber}`}
              row={row}
              playerId={scoreData.playerId}
              rowWidth={rowWidth}
              holesCount={holesCount}
              rowTotal={getRowTotal(scoreData, row.rowNumber, selectedScoreType)}
              showTextDecorations={showTextDecorations}
              selectedScoreType={selectedScoreType}
            />
          ))}
        </View>
        <BasicScorecardTotal
          total={overallTotal(scoreData, selectedScoreType)}
          isPointGame={isPointGame}
        />
      </View>
    </BasicScorecardContextProvider>
  );
}

export function BasicScorecardRow({
  row,
  playerId,
  rowWidth,
  holesCount,
  rowTotal,
  showTextDecorations,
  selectedScoreType,
}: {
  row: BasicScorecardRowData;
  playerId: GameId;
  rowWidth: number;
  holesCount: number;
  rowTotal: Total;
  showTextDecorations: boolean;
  selectedScoreType: BasicScoreType;
}) {
  const last = row.rowData[row.rowData.length - 1];
  const isBack = last?.number === 18;
  return (
    <View style={styles.row} testID={`basic-row-${row.rowNumber}`}>
      <View style={styles.holes}>
        {row.rowData.map((score) => (
          <BasicScorecardItem
            key={`${String(playerId)}-${score.number}`}
            score={score}
            rowWidth={rowWidth}
            isFirst={score.number === 1 || score.number === 10}
            isBackNine={score.number === 10}
            holesCount={holesCount}
            playerId={playerId}
            showTextDecorations={showTextDecorations}
            selectedScoreType={selectedScoreType}
          />
        ))}
      </View>
      <BasicScorecardRowTotal
        total={rowTotal}
        isBack={isBack}
        rowWidth={rowWidth}
        isPointGame={selectedScoreType === 'points'}
      />
    </View>
  );
}

const MARK_STYLE: Record<ScoreMark, { box?: object; text?: object }> = {
  DoubleBogey: { box: { backgroundColor: colors.gray30 }, text: { color: colors.white } },
  Bogey: { box: { borderWidth: 1, borderColor: colors.gray30 }, text: { color: colors.gray40 } },
  Par: {},
  Birdie: {
    box: { borderWidth: 1, borderColor: colors.red30, borderRadius: scale(24) },
    text: { color: colors.red },
  },
  Eagle: {
    box: { backgroundColor: colors.red, borderRadius: scale(24) },
    text: { color: colors.white },
  },
};

export function BasicScorecardItem({
  score,
  rowWidth,
  isFirst,
  holesCount,
  playerId,
  showTextDecorations,
  selectedScoreType,
}: {
  score: BasicHoleScore;
  rowWidth: number;
  isFirst: boolean;
  /** Hole 10: where the back nine starts on a card of two rows. */
  isBackNine: boolean;
  holesCount: number;
  playerId: GameId;
  showTextDecorations: boolean;
  selectedScoreType: BasicScoreType;
}) {
  const value = holeValue(score, selectedScoreType);
  const numeric = typeof value === 'number' ? value : Number(value);
  const mark =
    showTextDecorations && selectedScoreType !== 'points' && value !== null && value !== undefined
      ? scoreMark(Number.isFinite(numeric) ? numeric : undefined, score.par)
      : undefined;
  const look = mark ? MARK_STYLE[mark] : {};
  const corners =
    holesCount === 9
      ? styles.roundBoth
      : score.number === 1
        ? styles.roundTop
        : score.number === 10
          ? styles.roundBottom
          : null;
  const marks = handicapStrokeMarks(score.handicapStrokes);
  const shown = value === 0 || value === null || value === undefined ? '' : String(value);
  return (
    <View
      style={[styles.item, rowWidth > 0 && { width: rowWidth }, isFirst && corners]}
      testID={`basic-hole-${score.number}-${String(playerId)}`}
    >
      <CAText style={styles.number}>{score.number}</CAText>
      <View style={[styles.valueBox, look.box]} testID={mark ? `basic-mark-${mark}` : undefined}>
        <CAText style={[styles.value, look.text]}>{shown}</CAText>
      </View>
      {marks ? (
        <View style={styles.strokes}>
          {Array.from({ length: marks.count }, (_, index) =>
            marks.kind === 'dots' ? (
              <View key={index} style={styles.dot} testID="basic-stroke-dot" />
            ) : (
              <CAText key={index} style={styles.plus} testID="basic-stroke-plus">
                +
              </CAText>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

export function BasicScorecardRowTotal({
  total,
  isBack,
  rowWidth,
  isPointGame,
}: {
  total: Total;
  isBack: boolean;
  rowWidth: number;
  isPointGame: boolean;
}) {
  return (
    <View style={[styles.item, rowWidth > 0 && { width: rowWidth }]}>
      <CAText style={styles.number} maxFontSizeMultiplier={1.1}>
        {isBack ? 'IN' : 'OUT'}
      </CAText>
      <CAText style={[styles.value, !isPointGame && totalIsNegative(total) && styles.negative]}>
        {total ?? ''}
      </CAText>
    </View>
  );
}

export function BasicScorecardTotal({
  total,
  isPointGame,
}: {
  total: Total;
  isPointGame: boolean;
}) {
  return (
    <View style={styles.total} testID="basic-total">
      <CAText style={styles.number} maxFontSizeMultiplier={1.1}>
        TOTAL
      </CAText>
      <CAText style={[styles.value, !isPointGame && totalIsNegative(total) && styles.negative]}>
        {total ?? ''}
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {},
  card: { flexDirection: 'row' },
  row: { flexDirection: 'row' },
  holes: { flexDirection: 'row', flexWrap: 'wrap' },
  item: {
    minWidth: '28@s',
    paddingVertical: '4@s',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  roundBoth: { borderTopLeftRadius: '12@s', borderBottomLeftRadius: '12@s' },
  roundTop: { borderTopLeftRadius: '12@s' },
  roundBottom: { borderBottomLeftRadius: '12@s' },
  number: { fontFamily: fonts.body, fontSize: '10@s', color: colors.gray30 },
  valueBox: { paddingHorizontal: '3@s', minWidth: '16@s', alignItems: 'center' },
  value: { fontFamily: fonts.body, fontSize: '10@s', fontWeight: '500', color: colors.black60 },
  negative: { color: colors.red },
  strokes: { position: 'absolute', top: '2@s', right: '2@s', flexDirection: 'row' },
  dot: {
    width: '5@s',
    height: '5@s',
    borderRadius: '2.5@s',
    backgroundColor: colors.green,
    marginLeft: 1,
  },
  plus: { fontSize: '7@s', color: colors.red, lineHeight: '8@s' },
  total: {
    width: '38@s',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderTopRightRadius: base.smallMargin,
    borderBottomRightRadius: base.smallMargin,
    backgroundColor: colors.white,
  },
});

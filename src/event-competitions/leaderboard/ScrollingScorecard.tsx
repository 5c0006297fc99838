// A standing's compact scorecard that scrolls sideways: hole numbers with the handicap strokes over
// the player's value on each hole in the score mode, marked by result, with the nine sums and the
// total. The provider turns one scorecard entry into columns; a change of mode reaches the cells
// through the context without drawing the list again. Every column takes the touches that start on
// it, so scrolling or tapping the card never opens or closes the row under it.
import { createContext, memo, type ReactNode, useContext, useMemo } from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ScorecardEntry } from '@/event-store';
import { CAText } from '@/ui/components';
import { Plus } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import {
  buildColumns,
  columnCount,
  type ScorecardColumn,
  type ScoreMode,
  type SumName,
  type TextDecoration,
  totalScoresOf,
  type TotalScores,
} from './scorecardColumns';

/**
 * What the columns read. It travels by context and not by list props, since the list's data is
 * nothing but column positions.
 */
export interface ScrollingScorecardContextValue {
  /**
   * Holds the hole columns and the sum columns in display order; a column finds its own by
   * position.
   */
  scores: ScorecardColumn[];
  showTextDecoration: boolean;
  cellWidth: number;
  /**
   * The sums are kept apart from the columns, which refer to them by name.
   */
  totalScores: TotalScores;
}

/**
 * Without a provider the columns find no data: they draw blank cells of zero width, except the
 * last, whose width is fixed.
 */
export const ScrollingScorecardContext = createContext<ScrollingScorecardContextValue>({
  scores: [],
  showTextDecoration: false,
  cellWidth: 0,
  totalScores: { front: 0, back: 0, total: 0 },
});

/**
 * Derives everything the cells need from one entry and one mode. The pieces are memoised
 * separately, so a new entry that reuses its scores array keeps its columns.
 */
export function ScrollingScorecardContextProvider({
  scoreData,
  selectedScoreType,
  showTextDecoration = true,
  children,
}: {
  scoreData: ScorecardEntry | undefined;
  selectedScoreType: ScoreMode;
  showTextDecoration?: boolean;
  children: ReactNode;
}) {
  // An absent entry counts as zero holes.
  const holes = scoreData?.scores?.length ?? 0;
  // Worked out when the card is first drawn and again when its number of holes changes.
  const cellWidth = useMemo(
    () => (holes >= 0 ? (Dimensions.get('window').width - scale(1)) / 11 : 0),
    [holes],
  );
  const scores = useMemo(
    () => buildColumns(scoreData?.scores, selectedScoreType, showTextDecoration),
    [scoreData?.scores, selectedScoreType, showTextDecoration],
  );
  // Depends on the whole entry and not just its scores, because the entry itself is what
  // totalScoresOf receives.
  const totalScores = useMemo(
    () => totalScoresOf(scoreData, selectedScoreType),
    [scoreData, selectedScoreType],
  );
  // Keeps the same object while its parts are unchanged; a fresh one on each render would make all
  // the columns on screen draw again.
  const value = useMemo(
    () => ({ scores, showTextDecoration, cellWidth, totalScores }),
    [scores, showTextDecoration, cellWidth, totalScores],
  );
  return (
    <ScrollingScorecardContext.Provider value={value}>
      {children}
    </ScrollingScorecardContext.Provider>
  );
}

/**
 * The same answer means two things: true to the start question takes the touch, true to the
 * termination request gives it up.
 */
const keepTouch = () => true;

/**
 * Gets the number of scores and not the scores, so a change of mode leaves its props equal and
 * memo skips it.
 */
export const ScrollingScorecard = memo(function ScrollingScorecard({
  scoresLength,
  testID,
}: {
  scoresLength: number;
  testID?: string;
}) {
  // The number of columns can differ from the number of holes because of the sum columns; no
  // scores means no columns.
  const count = scoresLength > 0 ? columnCount(scoresLength) : 0;
  // The array changes when the count does, so other renders hand the list the same data.
  const indexes = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);
  return (
    <Animated.View entering={FadeIn.duration(150)} style={styles.frame} testID={testID}>
      <FlatList
        horizontal
        data={indexes}
        keyExtractor={(index) => `scorecard-column-${index}`}
        renderItem={({ item }) => (
          <ScrollingScorecardColumn index={item} isLast={item === count - 1} />
        )}
        initialNumToRender={11}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
      />
    </Animated.View>
  );
});

/**
 * Being memoised does not hold it back when the mode changes, because reading the context draws it
 * again by itself.
 */
export const ScrollingScorecardColumn = memo(function ScrollingScorecardColumn({
  index,
  isLast,
}: {
  index: number;
  isLast: boolean;
}) {
  const { scores, cellWidth, totalScores } = useContext(ScrollingScorecardContext);
  // Undefined when the list has more positions than the context has columns; the optional reads
  // below then leave both cells blank.
  const column = scores[index];
  // The last column has a fixed width and does not follow the shared one.
  const width = isLast ? scale(40) : cellWidth;
  // In a sum column the bottom value is the name of a sum, not a number: "front" with
  // totalScores.front at 39 shows 39. In a hole column it is the value itself. A result of 0, null
  // or undefined is drawn as an empty cell.
  const bottom = column?.isTotalCell
    ? totalScores[column.bottomDisplayedValue as SumName]
    : column?.bottomDisplayedValue;
  return (
    <View
      // A tap on the scorecard stays on it (the row around it would fold), but a swipe is the
      // lists' own: a scroll view asking for the touch gets it.
      onStartShouldSetResponder={keepTouch}
      onResponderTerminationRequest={keepTouch}
      testID={column ? `scorecard-column-${column.topDisplayedValue}` : undefined}
    >
      <ScrollingScorecardCell
        display={column?.topDisplayedValue ?? ''}
        cellWidth={width}
        isLast={isLast}
        index={index}
        handicapStrokes={column?.isTotalCell ? undefined : column?.handicapStrokes}
      />
      <ScrollingScorecardCell
        display={bottom === 0 || bottom === null || bottom === undefined ? '' : bottom}
        cellWidth={width}
        isBottom
        isLast={isLast}
        index={index}
        textDecoration={column?.bottomTextDecoration}
        isTotalCell={column?.isTotalCell}
      />
    </View>
  );
});

/**
 * The box and text styles for each result; the Record type makes the compiler ask for an entry
 * when a new TextDecoration is added. Under par is round and red, over par square and grey, and
 * par has no box.
 */
const MARK_STYLES: Record<TextDecoration, { box: object; text: object }> = {
  doubleBogey: {
    box: { backgroundColor: colors.gray30 },
    text: { color: colors.white },
  },
  bogey: {
    box: { borderWidth: 0.5, borderColor: colors.gray30 },
    text: { color: colors.gray40 },
  },
  par: { box: {}, text: { color: colors.black60 } },
  birdie: {
    box: { borderWidth: 0.5, borderColor: colors.red30, borderRadius: 100 },
    text: { color: colors.red },
  },
  eagle: {
    box: { backgroundColor: colors.red, borderRadius: 100 },
    text: { color: colors.white },
  },
};

/**
 * Draws both halves of a column. The top one may carry stroke marks, the bottom one a result mark,
 * and isBottom picks the background and the test id.
 */
export const ScrollingScorecardCell = memo(function ScrollingScorecardCell({
  display,
  cellWidth,
  isBottom = false,
  isLast = false,
  handicapStrokes,
  index,
  textDecoration,
  isTotalCell = false,
}: {
  display: string | number;
  cellWidth: number;
  isBottom?: boolean;
  isLast?: boolean;
  handicapStrokes?: number;
  index: number;
  textDecoration?: TextDecoration;
  isTotalCell?: boolean;
}) {
  // No decoration means no mark at all, so the number keeps the plain text style.
  const mark = textDecoration ? MARK_STYLES[textDecoration] : undefined;
  // The sign picks the symbol and the size the number of symbols: 2 draws two dots, -1 draws one
  // plus. A missing value becomes 0 and draws nothing.
  const strokes = Number(handicapStrokes) || 0;
  return (
    <View
      testID={isBottom ? `scorecard-value-${index}` : undefined}
      style={[
        styles.cell,
        { width: cellWidth },
        isBottom ? styles.bottom : styles.top,
        isLast && styles.last,
      ]}
    >
      {strokes !== 0 ? (
        <View style={styles.strokes}>
          {Array.from({ length: Math.abs(strokes) }, (_, n) =>
            strokes > 0 ? (
              <View key={n} style={styles.dot} testID="handicap-stroke-received" />
            ) : (
              <View key={n} testID="handicap-stroke-given">
                <Plus width={scale(7)} height={scale(7)} color={colors.red} />
              </View>
            ),
          )}
        </View>
      ) : null}
      <View
        style={[styles.markBox, mark?.box]}
        testID={textDecoration ? `mark-${textDecoration}` : undefined}
      >
        <CAText
          allowFontScaling={false}
          style={[styles.text, mark?.text, isTotalCell && styles.totalText]}
        >
          {display}
        </CAText>
      </View>
    </View>
  );
});

/**
 * The frame clips its content so the cell backgrounds follow its round corners. The strokes are
 * placed absolutely, which keeps the number centred however many there are, and markBox has a
 * minimum width so that longer values can widen it.
 */
const styles = ScaledSheet.create({
  frame: {
    borderWidth: '1@s',
    borderColor: colors.gray20,
    borderRadius: '8@s',
    overflow: 'hidden',
  },
  cell: {
    height: '24@s',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: '1@s',
    borderBottomWidth: '1@s',
    borderColor: colors.gray20,
  },
  top: { backgroundColor: colors.green10 },
  bottom: { backgroundColor: colors.white, borderBottomWidth: 0 },
  last: { borderRightWidth: 0 },
  strokes: { position: 'absolute', top: '2@s', right: '2@s', flexDirection: 'row', gap: '1@s' },
  dot: { width: '5@s', height: '5@s', borderRadius: '3@s', backgroundColor: colors.green },
  markBox: {
    minWidth: '17@s',
    height: '17@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: '10@s', fontFamily: fonts.body, fontWeight: '500', color: colors.black60 },
  totalText: { color: colors.purple, fontWeight: '700' },
});

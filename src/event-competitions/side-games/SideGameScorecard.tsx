// The middle of a side-game card: the hole-by-hole scorecard of the two sides (net scores with their
// marks, handicap strokes and hole winners) that opens when the card is expanded, the "THRU <n>"
// progress with the chevron, and each side's result flag. The card's expanded flag is an animated
// value: opening or folding a card redraws only the chevron.
import { memo, useMemo, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useActiveEventSessionValue } from '@/event-store';
import type { SideGameRecord, SideGameScore } from '@/event-store';
import { CAText, CollapsibleView } from '@/ui/components';
import { BannerGreen, ChevronDown, ChevronUp } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  columnsOf,
  holeLabel,
  holesOf,
  isTotalColumn,
  markOf,
  marksHidden,
  participantsOf,
  scoreAt,
  totalAt,
} from './sideGameRules';

type Sides = ReturnType<typeof participantsOf>;

/**
 * Score cells, hole cells and separator blocks share this height, which keeps the three rows level
 * across columns: 3 × 26 = 78 in all.
 */
const CELL_HEIGHT = 26;
const keepOpen = () => undefined;
/**
 * Lives at module level, so all the cards share it. It gains one entry per pair of hole count and
 * width, and nothing removes entries.
 */
const cellWidths = new Map<string, number>();

/** The width of one cell, worked out once per hole count and screen width. */
function cellWidthFor(holesCount: number, width: number): number {
  const key = `${holesCount}:${width}`;
  let cell = cellWidths.get(key);
  // Nine holes share the width among ten cells and nine separators; other counts fit eleven cells
  // and let the rest scroll. The scale(32) taken off is the table's margin on both sides. If scale
  // left numbers unchanged, a width of 390 would give (390 - 32 - 9) / 10 = 34.9 for nine holes
  // and (390 - 32 - 18) / 11, about 30.9, for eighteen.
  if (cell === undefined) {
    cell =
      holesCount === 9
        ? (width - scale(32) - 9 * scale(1)) / 10
        : (width - scale(32) - 18 * scale(1)) / 11;
    cellWidths.set(key, cell);
  }
  return cell;
}

/**
 * Sits between the two participant rows. The vertical line behind it stretches with the content,
 * so the sides stay joined whether the table is folded or open, and it lets touches through to the
 * card.
 */
export function SideGameExpandableScorecard({
  data,
  isExpanded,
  isMine = false,
}: {
  data: SideGameRecord;
  isExpanded: SharedValue<boolean>;
  isMine?: boolean;
}) {
  // While folded, a gap of 16 keeps the rows apart. Opening removes it at once; folding waits 100
  // ms and then restores it in a single jump, while the 250 ms closing animation is still running.
  const spacer = useAnimatedStyle(() => ({
    height: isExpanded.value ? 0 : withDelay(100, withTiming(16, { duration: 0 })),
  }));
  return (
    <View>
      <View
        pointerEvents="none"
        style={[
          styles.connectingLine,
          { backgroundColor: isMine ? colors.green20 : colors.gray10 },
        ]}
      />
      <Animated.View style={spacer} />
      <CollapsibleView
        isExpanded={isExpanded}
        duration={150}
        exitDuration={250}
        easingFn={Easing.linear}
      >
        <SideGameScorecardTable data={data} />
      </CollapsibleView>
    </View>
  );
}

/**
 * Memoised on the record, so a card that renders again with the same record object leaves the
 * table alone. A change of screen width or of the session's scores per hole still gets through,
 * because both are read by hooks inside.
 */
export const SideGameScorecardTable = memo(function SideGameScorecardTable({
  data,
}: {
  data: SideGameRecord;
}) {
  const { width } = useWindowDimensions();
  const sessionScoresPerHole = useActiveEventSessionValue('teamScoresPerHole');
  const sides = participantsOf(data);
  const holesLength = holesOf(data);
  // The columns are plain position numbers that double as list keys, so they must be unique.
  // Keeping the array until the hole count changes spares the list a new data set on each render.
  const columns = useMemo(() => columnsOf(holesLength), [holesLength]);
  const cellWidth = cellWidthFor(holesLength, width);
  // Decided once for the whole table from the record and the session's scores per hole, so marks
  // are either considered in all columns or in none.
  const hideDecoration = marksHidden(data, sessionScoresPerHole);
  return (
    <View style={styles.table} testID="side-game-scorecard">
      <FlatList
        horizontal
        data={columns}
        keyExtractor={(position) => String(position)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        initialNumToRender={11}
        windowSize={18}
        ItemSeparatorComponent={ColumnSeparator}
        renderItem={({ item }) => (
          <SideGameColumn
            scoreData={sides}
            scoreIndex={item}
            holesLength={holesLength}
            cellWidth={cellWidth}
            hideDecoration={hideDecoration}
          />
        )}
      />
    </View>
  );
});

/**
 * Three stacked blocks, one per row, rather than one tall line: the middle one is darker to
 * continue the border colour of the hole row.
 */
function ColumnSeparator() {
  return (
    <View>
      <View style={[styles.separator, { backgroundColor: colors.gray10 }]} />
      <View style={[styles.separator, { backgroundColor: colors.gray20 }]} />
      <View style={[styles.separator, { backgroundColor: colors.gray10 }]} />
    </View>
  );
}

/**
 * Stacks the top side's score, the hole label and the bottom side's score for one position. Being
 * memoised, it depends on the sides array keeping its identity to skip a render.
 */
export const SideGameColumn = memo(function SideGameColumn({
  scoreData,
  scoreIndex,
  holesLength,
  cellWidth,
  hideDecoration = false,
}: {
  scoreData: Sides;
  scoreIndex: number;
  holesLength: number;
  cellWidth: number;
  hideDecoration?: boolean;
}) {
  const total = isTotalColumn(scoreIndex, holesLength);
  // Total columns read a sum and the others a single hole's score. A side that is absent passes
  // undefined scores to the helper instead of failing here.
  const display = (side: number) =>
    total
      ? totalAt(scoreData[side]?.scores, scoreIndex)
      : scoreAt(scoreData[side]?.scores, scoreIndex);
  return (
    // The column takes the tap (a press of its own that does nothing), so tapping the scorecard
    // leaves the card open; sideways scrolling still works.
    <Pressable onPress={keepOpen} accessible={false} testID={`side-game-column-${scoreIndex}`}>
      <SideGameCell
        display={display(0)}
        isTotalScore={total}
        cellWidth={cellWidth}
        hideDecoration={hideDecoration}
      />
      <SideGameHoleCell display={scoreIndex} holesLength={holesLength} cellWidth={cellWidth} />
      <SideGameCell
        display={display(1)}
        isTotalScore={total}
        cellWidth={cellWidth}
        hideDecoration={hideDecoration}
      />
    </Pressable>
  );
});

/**
 * The label decides the width: "TOTAL" gets the padded style and other labels the computed width.
 * The score cells above and below choose theirs from isTotalColumn, so holeLabel and isTotalColumn
 * must agree on which positions are totals, or the column's three cells would differ in width.
 */
export function SideGameHoleCell({
  display,
  holesLength,
  cellWidth,
}: {
  display: number;
  holesLength: number;
  cellWidth: number;
}) {
  const backOnly = Boolean(useActiveEventSessionValue('backOnly'));
  const label = holeLabel(display, holesLength, backOnly);
  return (
    <View style={[styles.holeCell, label === 'TOTAL' ? styles.totalWidth : { width: cellWidth }]}>
      <CAText style={styles.holeText}>{label}</CAText>
    </View>
  );
}

/**
 * The keys must match the names markOf returns. Over par is drawn square and under par round,
 * since a radius of 10 turns the 18-high box into a circle. The mildest step each way is outlined
 * and the stronger one filled; par changes no box.
 */
const MARK_LOOK = {
  doubleBogey: { box: { backgroundColor: colors.gray30 }, text: colors.white },
  bogey: { box: { borderWidth: 0.5, borderColor: colors.gray30 }, text: colors.gray40 },
  par: { box: {}, text: colors.black60 },
  birdie: {
    box: { borderWidth: 0.5, borderColor: colors.red30, borderRadius: 10 },
    text: colors.red,
  },
  eagle: { box: { backgroundColor: colors.red, borderRadius: 10 }, text: colors.white },
} as const;

/**
 * Shows a total or one hole's result. For a hole, the net score appears only when gross strokes
 * were entered, so an unplayed hole stays blank, while a net of 0 after a gross of 1 still prints
 * "0".
 */
export function SideGameCell({
  display,
  isTotalScore = false,
  cellWidth,
  hideDecoration = false,
}: {
  display: SideGameScore | string | undefined;
  isTotalScore?: boolean;
  cellWidth: number;
  hideDecoration?: boolean;
}) {
  // Handles whatever is not a score object, which lets the code below read score fields without
  // checks. A total that is not a string shows as an empty cell, so the row keeps its width.
  if (isTotalScore || typeof display === 'string' || display === undefined) {
    const text = typeof display === 'string' ? display : '';
    return (
      <View style={[styles.cell, isTotalScore ? styles.totalWidth : { width: cellWidth }]}>
        <CAText style={[styles.cellText, styles.totalText]}>{text}</CAText>
      </View>
    );
  }
  // Without a mark there is no box style and the text keeps its default colour; the net score, the
  // handicap strokes and the winner letter are still drawn.
  const mark = hideDecoration ? undefined : markOf(display);
  const look = mark ? MARK_LOOK[mark] : undefined;
  // Missing or non-numeric strokes become 0 and draw nothing. The sign picks the symbol and the
  // size the count: 2 gives two dots, -1 gives one plus.
  const strokes = Number(display.handicapStrokes) || 0;
  return (
    <View style={[styles.cell, { width: cellWidth }]}>
      <View style={[styles.mark, look?.box]} testID={mark ? `mark-${mark}` : undefined}>
        <CAText style={[styles.cellText, look ? { color: look.text } : null]}>
          {display.netStrokes == null || !display.strokes ? '' : String(display.netStrokes)}
        </CAText>
      </View>
      {strokes !== 0 ? (
        <View style={styles.pops} testID={strokes > 0 ? 'handicap-dots' : 'handicap-plus'}>
          {Array.from({ length: Math.abs(strokes) }, (_, n) =>
            strokes > 0 ? (
              <View key={n} style={styles.dot} />
            ) : (
              <CAText key={n} style={styles.plus}>
                +
              </CAText>
            ),
          )}
        </View>
      ) : null}
      {display.holeWinner ? (
        <CAText style={styles.winner} testID="hole-winner">
          W
        </CAText>
      ) : null}
    </View>
  );
}

/**
 * Without a result text the flag takes no width at all, so the rest of the row gets its 67 back.
 */
export function SideGameFlag({
  data,
  isBottom = false,
}: {
  data: SideGameRecord;
  isBottom?: boolean;
}) {
  const text = participantsOf(data)[isBottom ? 1 : 0]?.resultDisplay;
  if (!text) return null;
  return (
    <View
      pointerEvents="none"
      style={styles.flag}
      testID={isBottom ? 'side-game-flag-bottom' : 'side-game-flag-top'}
    >
      <BannerGreen width={67} height={26} />
      <CAText style={styles.flagText}>{text}</CAText>
    </View>
  );
}

/**
 * Zero completed holes hide the progress text but not the chevron. The explicit null matters: a
 * bare 0 left as a child outside a text element is an error in React Native.
 */
export function SideGameInfo({
  holesCompleted,
  isExpanded,
}: {
  holesCompleted: number;
  isExpanded: SharedValue<boolean>;
}) {
  return (
    <View style={styles.info}>
      {holesCompleted ? (
        <CAText style={styles.thru} testID="side-game-thru">{`THRU ${holesCompleted}`}</CAText>
      ) : null}
      <SideGameChevron isExpanded={isExpanded} />
    </View>
  );
}

/**
 * Copies the animated flag into React state, since swapping one icon component for another needs a
 * render. Keeping that state here confines the render to the icon.
 */
export function SideGameChevron({ isExpanded }: { isExpanded: SharedValue<boolean> }) {
  const [open, setOpen] = useState(false);
  // The reaction runs on the UI thread, so the state setter has to be called through runOnJS. Its
  // first run has no previous value and therefore passes the current one on, which also corrects
  // the icon if the card was already open.
  useAnimatedReaction(
    () => isExpanded.value,
    (current, previous) => {
      if (current !== previous) runOnJS(setOpen)(current);
    },
  );
  const Icon = open ? ChevronUp : ChevronDown;
  return (
    <View testID={open ? 'side-game-chevron-up' : 'side-game-chevron-down'}>
      <Icon width={14} height={14} color={colors.gray40} />
    </View>
  );
}

const styles = ScaledSheet.create({
  connectingLine: { position: 'absolute', left: '15@s', top: 0, bottom: 0, width: 2 },
  table: {
    marginVertical: 14,
    marginHorizontal: '16@s',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  separator: { width: '1@s', height: CELL_HEIGHT },
  holeCell: {
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray20,
  },
  holeText: { fontSize: 10, fontWeight: '500', color: colors.black60 },
  totalWidth: { paddingHorizontal: 4, minWidth: 28 },
  cell: {
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  cellText: { fontSize: 10, fontWeight: '500', color: colors.black60 },
  totalText: { fontWeight: '700', color: colors.purple },
  mark: { minWidth: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  pops: { position: 'absolute', top: 2, right: 2, flexDirection: 'row', gap: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.green },
  plus: { fontSize: 6, lineHeight: 6, color: colors.red },
  winner: { position: 'absolute', bottom: 1, right: 2, fontSize: 8, color: colors.green },
  // The flag takes its own room at the row's right edge: drawn over the row, it hid "THRU" and the
  // chevron beside the top player.
  flag: { alignSelf: 'stretch', justifyContent: 'center', width: 67 },
  flagText: {
    position: 'absolute',
    width: 67,
    textAlign: 'center',
    fontSize: 10.5,
    fontWeight: '500',
    color: colors.white,
  },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: '16@s' },
  thru: { fontSize: '12@s', fontWeight: '500', color: colors.gray40 },
});

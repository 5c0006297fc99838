/*
 * Draws one player's strokes across the grid, with the stat rows below. The strokes row works out
 * the par of each hole and hands it to a wrapper cell, which picks that hole's strokes and
 * handicap strokes from the store, derives the score mark and passes plain values to the drawing
 * cell. An editable cell holds a text input, and a read-only one shows text with a result pill.
 * Since the drawing cells are memoized and get only their own hole's values, an edit on one hole
 * leaves the props of the others as they were. Total cells instead take the player's whole strokes
 * list.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View } from 'react-native';

import type { GameId, Tee } from '@/games';
import { CAText } from '@/ui/components';
import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { CellBubble, CellBubbleTotal } from '../bubbles/CellBubble';
import { CellStrokeTextInput } from '../editing/CellInputs';
import { useScorecard, useScorecardShallow } from '../grid-store/ScorecardStore';
import type { TotalKind } from '../grid-store/types';
import { cellStyles, GameScorecardTotalCell } from './cells';
import { handicapStrokeMarks, type ScoreMark, scoreMark, teeHoleValue } from './maths';
import { noteScorecardRender } from './renderProbe';
import { GameScorecardPlayerStats } from './statRows';

/** A player's strokes row and, under it, the collapsible block of stat rows. */
export const GameScorecardPlayerRow = memo(function GameScorecardPlayerRow({
  teeInfo,
  playerId,
}: {
  teeInfo: Tee | undefined;
  playerId: GameId;
}) {
  return (
    <View>
      <GameScorecardPlayerStrokesRow teeInfo={teeInfo} playerId={playerId} />
      <GameScorecardPlayerStats playerId={playerId} />
    </View>
  );
});

export const GameScorecardPlayerStrokesRow = memo(function GameScorecardPlayerStrokesRow({
  teeInfo,
  playerId,
}: {
  teeInfo: Tee | undefined;
  playerId: GameId;
}) {
  // Runs on each render so a watcher can count redraws per player; the name holds the player id.
  noteScorecardRender(`strokes-row-${String(playerId)}`);
  const numbers = useScorecard((state) => state.holesWithoutTotal);
  const details = useScorecard((state) => state.courseScorecardDetails);
  // A player missing from the map counts as not shaded.
  const isGray = useScorecard((state) => Boolean(state.players[String(playerId)]?.isGray));
  // Pars are in column order, so pars[position] below belongs to the hole number at the same
  // position.
  const pars = useMemo(
    () => numbers.map((number) => teeHoleValue(teeInfo, details, number, 'par')),
    [numbers, teeInfo, details],
  );
  // This exit must stay below the hooks, since React needs the same hooks to run on each render.
  // Without holes or a tee the whole strokes row is left out.
  if (numbers.length === 0 || !teeInfo) return null;
  const count = numbers.length;
  // Builds a total cell beside a hole. With 18 holes, OUT goes before the hole at position 9, and
  // IN and TOTAL follow the one at position 17; other counts get TOTAL alone after the last hole.
  const total = (type: TotalKind) => (
    <GameScorecardTotalStrokeCell key={type} playerId={playerId} isGray={isGray} type={type} />
  );
  // Each hole's cell carries the total cells drawn beside it, under one key per hole.
  const groups = numbers.map((number, position) => (
    <View key={`scorecard-hole-${number}-${String(playerId)}`} style={styles.group}>
      {count === 18 && position === 9 ? total('out') : null}
      <WrappedGameScorecardStrokeCell
        playerId={playerId}
        position={position + 1}
        par={pars[position]}
        isGray={isGray}
        holeNumber={number}
      />
      {position === count - 1 && count === 18 ? total('in') : null}
      {position === count - 1 ? total('total') : null}
    </View>
  ));
  return (
    <View style={styles.row} testID={`scorecard-strokes-row-${String(playerId)}`}>
      {groups}
    </View>
  );
});

/**
 * Text colour per mark: white on the filled shapes of DoubleBogey and Eagle, darker or red inside
 * the outlined ones. Par adds nothing, so the base style's black stays.
 */
const MARK_TEXT: Record<ScoreMark, StyleProp<TextStyle>> = {
  DoubleBogey: { color: colors.white },
  Bogey: { color: colors.gray40 },
  Par: undefined,
  Birdie: { color: colors.red },
  Eagle: { color: colors.white },
};

/** Binds one hole's stroke cell to the player's values at that slot. */
export const WrappedGameScorecardStrokeCell = memo(function WrappedGameScorecardStrokeCell({
  playerId,
  position,
  par,
  isGray,
  holeNumber,
}: {
  playerId: GameId;
  /**
   * Counts columns from 1 within the round, so on a back nine hole 10 has position 1.
   */
  position: number;
  par: number | undefined;
  isGray: boolean;
  /**
   * Goes only into the test id; the player's lists are read by position.
   */
  holeNumber: number;
}) {
  const roundIndex = position - 1;
  // The selector builds a new object on each call, so its fields have to be compared one by one;
  // comparing by identity would report a change every time.
  const { value, handicapStrokes, isEditable, hideStrokeHoles } = useScorecardShallow((state) => {
    const scores = state.playerScores[String(playerId)];
    return {
      value: scores?.strokes?.[roundIndex],
      handicapStrokes: scores?.handicapStrokes?.[roundIndex],
      isEditable: state.isEditable,
      hideStrokeHoles: state.hideStrokeHoles,
    };
  });
  // The mark is worked out here, so the drawing cell needs no par: 5 strokes on par 4 pass on
  // "Bogey", and a hole without strokes passes undefined.
  return (
    <GameScorecardStrokeCell
      value={value}
      mark={scoreMark(value, par)}
      handicapStrokes={handicapStrokes}
      roundIndex={roundIndex}
      playerId={playerId}
      isEditable={isEditable}
      hideStrokeHoles={hideStrokeHoles}
      isGray={isGray}
      testID={`scorecard-hole-${holeNumber}-${String(playerId)}`}
    />
  );
});

function HandicapStrokes({ strokes, hidden }: { strokes: unknown; hidden: boolean }) {
  // Zero, missing or fractional strokes give no marks, and then nothing is drawn. Two strokes give
  // two dots, and -1 gives one plus labelled as strokes given.
  const marks = hidden ? undefined : handicapStrokeMarks(strokes);
  if (!marks) return null;
  return (
    <CAText
      allowFontScaling={false}
      style={marks.kind === 'dots' ? styles.dots : styles.plus}
      accessibilityLabel={
        marks.kind === 'dots' ? `${marks.count} handicap strokes` : `${marks.count} strokes given`
      }
    >
      {marks.text}
    </CAText>
  );
}

function MarkShape({ mark }: { mark: ScoreMark | undefined }) {
  if (!mark || mark === 'Par') return null;
  // The box covers the whole cell, so it must let touches through or it would block the press on
  // the cell. The style name is built from the mark, so a new ScoreMark needs a matching "mark"
  // entry in the styles.
  return (
    <View style={styles.markBox} pointerEvents="none">
      <View style={styles[`mark${mark}`]} testID={`score-mark-${mark}`} />
    </View>
  );
}

/** One hole of the strokes row: the strokes with their mark, handicap strokes and result pill. */
export const GameScorecardStrokeCell = memo(function GameScorecardStrokeCell({
  value,
  mark,
  handicapStrokes,
  roundIndex,
  playerId,
  isEditable,
  hideStrokeHoles,
  isGray,
  testID,
}: {
  value: unknown;
  mark: ScoreMark | undefined;
  handicapStrokes: unknown;
  roundIndex: number;
  playerId: GameId;
  isEditable: boolean;
  hideStrokeHoles: boolean;
  isGray: boolean;
  testID?: string;
}) {
  noteScorecardRender(`stroke-cell-${String(playerId)}-${roundIndex}`);
  const [editing, setEditing] = useState(false);
  // Lets a press anywhere on the cell move the focus into the input, not only a press on the text
  // itself.
  const input = useRef<{ focus: () => void } | null>(null);
  const markText = mark ? MARK_TEXT[mark] : undefined;
  const cellStyle = [styles.strokeCell, isGray && styles.grayRow];

  // While editing, the cell gets a green border and its mark shape is hidden; handicap strokes
  // stay visible unless hideStrokeHoles is set. The input reports the start and end of editing
  // through setEditing.
  if (isEditable) {
    return (
      <Pressable
        accessibilityLabel={`Strokes hole ${roundIndex + 1}`}
        style={({ pressed }) => [
          cellStyle,
          editing && styles.editingCell,
          pressed && styles.pressedStroke,
        ]}
        onPress={() => input.current?.focus()}
        testID={testID}
      >
        {editing ? null : <MarkShape mark={mark} />}
        <HandicapStrokes strokes={handicapStrokes} hidden={hideStrokeHoles} />
        <CellStrokeTextInput
          ref={input}
          value={value}
          roundIndex={roundIndex}
          playerId={playerId}
          markTextStyle={markText}
          setEditing={setEditing}
          testID={testID ? `${testID}-input` : undefined}
        />
      </Pressable>
    );
  }
  // Zero means not played here, just as scoreMark gives it no mark, so the cell stays blank.
  const shown = typeof value === 'number' && value !== 0 ? String(value) : '';
  return (
    <View style={cellStyle} testID={testID}>
      <MarkShape mark={mark} />
      <CAText style={[styles.strokeText, markText]} maxFontSizeMultiplier={1.2}>
        {shown}
      </CAText>
      <HandicapStrokes strokes={handicapStrokes} hidden={hideStrokeHoles} />
      <CellBubble value={value} roundIndex={roundIndex} playerId={playerId} />
    </View>
  );
});

/** OUT, IN or TOTAL of a player's strokes, with its result pill. */
export const GameScorecardTotalStrokeCell = memo(function GameScorecardTotalStrokeCell({
  playerId,
  isGray,
  type,
}: {
  playerId: GameId;
  isGray: boolean;
  type: TotalKind;
}) {
  noteScorecardRender(`stroke-total-${String(playerId)}-${type}`);
  // Selects the full list because a total depends on many holes, so a change to one hole's strokes
  // reaches all of the player's total cells.
  const strokes = useScorecard((state) => state.playerScores[String(playerId)]?.strokes);
  // The same list feeds the sum and the pill, which keeps the two in step. Only the TOTAL cell
  // gets the extra column style.
  return (
    <GameScorecardTotalCell
      type={type}
      values={strokes}
      hideZero
      cellStyle={[
        styles.strokeCell,
        isGray && styles.grayRow,
        type === 'total' && cellStyles.totalColumn,
      ]}
      textStyle={styles.totalStrokeText}
      testID={`scorecard-${type}-${String(playerId)}`}
      extra={<CellBubbleTotal strokes={strokes} playerId={playerId} type={type} />}
    />
  );
});

/**
 * Marks over par are squares and marks under par are circles, the radius of 16 being half the side
 * of 32. Dots, pluses and mark boxes are placed absolutely, so they do not shift the strokes in
 * the cell.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
  group: { flexDirection: 'row' },
  strokeCell: {
    width: '52@s',
    minWidth: '52@s',
    height: '80@vs',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  grayRow: { backgroundColor: colors.white60 },
  editingCell: { borderWidth: 1, borderColor: colors.green30 },
  pressedStroke: { opacity: 0.7 },
  strokeText: { fontFamily: fonts.body, fontWeight: '500', fontSize: '14@s', color: colors.black },
  totalStrokeText: { fontWeight: '700', fontSize: '15@s', color: colors.purple },
  markBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDoubleBogey: { width: '32@s', height: '32@s', backgroundColor: colors.gray30 },
  markBogey: { width: '32@s', height: '32@s', borderWidth: 1, borderColor: colors.gray30 },
  markPar: {},
  markBirdie: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    borderWidth: 1,
    borderColor: colors.red30,
  },
  markEagle: { width: '32@s', height: '32@s', borderRadius: '16@s', backgroundColor: colors.red },
  dots: {
    position: 'absolute',
    top: -6,
    right: '4@s',
    fontSize: '24@s',
    letterSpacing: -2,
    color: colors.green,
  },
  plus: {
    position: 'absolute',
    top: '2@s',
    right: '4@s',
    fontSize: '12@s',
    fontWeight: '500',
    color: colors.red,
  },
});

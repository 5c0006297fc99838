import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { GameId, Tee } from '@/games';
import { CAText, CollapsibleView } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { CellBubble, CellBubbleTotal } from '../bubbles/CellBubble';
import { CellStatTextInput, CellStrokeTextInput } from '../editing/CellInputs';
import { useScorecardEdit } from '../editing/ScorecardEditContext';
import { statCellKey } from '../editing/ScorecardStatSheet';
import { isArrowStat } from '../store/scorecardStore';
import { useScorecard, useScorecardShallow } from '../store/ScorecardStore';
import type { ColumnLabel, TotalKind } from '../store/types';
import { cellStyles, GameScorecardGeneralCell, GameScorecardTotalCell } from './cells';
import {
  handicapStrokeMarks,
  roundIndexOf,
  type ScoreMark,
  scoreMark,
  teeHoleValue,
} from './maths';
import { noteScorecardRender } from './renderProbe';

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
  noteScorecardRender(`strokes-row-${String(playerId)}`);
  const numbers = useScorecard((state) => state.holesWithoutTotal);
  const details = useScorecard((state) => state.courseScorecardDetails);
  const isGray = useScorecard((state) => Boolean(state.players[String(playerId)]?.isGray));
  const pars = useMemo(
    () => numbers.map((number) => teeHoleValue(teeInfo, details, number, 'par')),
    [numbers, teeInfo, details],
  );
  if (numbers.length === 0 || !teeInfo) return null;
  const count = numbers.length;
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
  position: number;
  par: number | undefined;
  isGray: boolean;
  holeNumber: number;
}) {
  const roundIndex = position - 1;
  const { value, handicapStrokes, isEditable, hideStrokeHoles } = useScorecardShallow((state) => {
    const scores = state.playerScores[String(playerId)];
    return {
      value: scores?.strokes?.[roundIndex],
      handicapStrokes: scores?.handicapStrokes?.[roundIndex],
      isEditable: state.isEditable,
      hideStrokeHoles: state.hideStrokeHoles,
    };
  });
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
  const input = useRef<{ focus: () => void } | null>(null);
  const markText = mark ? MARK_TEXT[mark] : undefined;
  const cellStyle = [styles.strokeCell, isGray && styles.grayRow];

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
  const strokes = useScorecard((state) => state.playerScores[String(playerId)]?.strokes);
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

type StatRowSpec = {
  name: string;
  stat: string;
  tinted: boolean;
  hideZero: boolean;
  transform?: (value: unknown) => unknown;
};

const junkValue = (entry: unknown): unknown => {
  if (entry && typeof entry === 'object' && 'value' in entry) {
    const value = (entry as { value: unknown }).value;
    return value === null || value === undefined ? '' : value;
  }
  return '';
};

const STAT_ROWS: Record<string, StatRowSpec> = {
  putts: { name: 'putts', stat: 'putts', tinted: true, hideZero: false },
  greens: { name: 'greens', stat: 'approachShotAccuracies', tinted: false, hideZero: false },
  fairways: { name: 'fairways', stat: 'driveAccuracies', tinted: true, hideZero: false },
  penalties: { name: 'penalties', stat: 'penaltyStrokes', tinted: false, hideZero: true },
  junks: { name: 'junks', stat: 'junks', tinted: true, hideZero: true, transform: junkValue },
};

/** The stat rows of one player, opened and closed by the player's "Stats" toggle. */
export const GameScorecardPlayerStats = memo(function GameScorecardPlayerStats({
  playerId,
}: {
  playerId: GameId;
}) {
  const open = useScorecard((state) => Boolean(state.collapsibleFields[String(playerId)]));
  const type = useScorecard((state) => state.type);
  const hasJunk = useScorecard((state) => state.hasJunk);
  const isExpanded = useSharedValue(open);
  useEffect(() => {
    isExpanded.value = open;
  }, [open, isExpanded]);
  const rows = [STAT_ROWS.putts, STAT_ROWS.greens, STAT_ROWS.fairways];
  if (type !== 'cdga' && type !== 'ghin') rows.push(STAT_ROWS.penalties);
  if (hasJunk) rows.push(STAT_ROWS.junks);
  return (
    <CollapsibleView isExpanded={isExpanded}>
      {rows.map((row) => (
        <GameScorecardPlayerStatRow key={row.name} spec={row} playerId={playerId} />
      ))}
    </CollapsibleView>
  );
});

const GameScorecardPlayerStatRow = memo(function GameScorecardPlayerStatRow({
  spec,
  playerId,
}: {
  spec: StatRowSpec;
  playerId: GameId;
}) {
  const holes = useScorecard((state) => state.holes);
  return (
    <View style={styles.row} testID={`scorecard-${spec.name}-row-${String(playerId)}`}>
      {holes.map((entry, index) => (
        <WrappedGameScorecardStatCell
          key={`scorecard-${spec.name}-${String(playerId)}-${String(entry)}`}
          playerId={playerId}
          entry={entry}
          spec={spec}
          isLast={index === holes.length - 1}
        />
      ))}
    </View>
  );
});

const ARROW_ICONS = [ArrowLeft, ArrowRight, ArrowUp, ArrowDown, CheckMark];

/** One stat cell: a total, an arrow badge, a number input or a plain value. */
export const WrappedGameScorecardStatCell = memo(function WrappedGameScorecardStatCell({
  playerId,
  entry,
  spec,
  isLast,
}: {
  playerId: GameId;
  entry: ColumnLabel;
  spec: StatRowSpec;
  isLast: boolean;
}) {
  const isArrow = isArrowStat(spec.stat);
  const tint: StyleProp<ViewStyle> = [
    spec.tinted && styles.tinted,
    isLast && cellStyles.totalColumn,
  ];
  if (typeof entry === 'string') {
    return (
      <GameScorecardTotalStatCell
        playerId={playerId}
        spec={spec}
        type={entry.toLowerCase() as TotalKind}
        cellStyle={tint}
      />
    );
  }
  return (
    <StatHoleCell
      playerId={playerId}
      holeNumber={entry}
      spec={spec}
      cellStyle={tint}
      isArrow={isArrow}
    />
  );
});

function StatHoleCell({
  playerId,
  holeNumber,
  spec,
  cellStyle,
  isArrow,
}: {
  playerId: GameId;
  holeNumber: number;
  spec: StatRowSpec;
  cellStyle: StyleProp<ViewStyle>;
  isArrow: boolean;
}) {
  const holeIndex = holeNumber - 1;
  const key = statCellKey(spec.stat, holeIndex, playerId);
  noteScorecardRender(`stat-cell-${String(playerId)}-${spec.stat}-${holeIndex}`);
  const { raw, isEditable, focused, roundIndex } = useScorecardShallow((state) => {
    const slot = roundIndexOf(holeNumber, state.isBackOnly);
    const list = state.playerScores[String(playerId)]?.[spec.stat];
    return {
      raw: Array.isArray(list) ? list[slot] : undefined,
      isEditable: state.isEditable,
      focused: state.focusedCell === key,
      roundIndex: slot,
    };
  });
  const { focusModal } = useScorecardEdit();
  const setFocusedCell = useScorecard((state) => state.setFocusedCell);
  const value = spec.transform ? spec.transform(raw) : raw;
  const testID = `scorecard-${spec.name}-${String(playerId)}-${holeNumber}`;
  const onArrowPress = useCallback(() => {
    setFocusedCell(key);
    focusModal(holeIndex, spec.stat, playerId);
  }, [setFocusedCell, key, focusModal, holeIndex, spec.stat, playerId]);

  if (isArrow) {
    const Icon = typeof value === 'number' ? ARROW_ICONS[value] : undefined;
    const badge =
      typeof value === 'number' ? (
        <View
          style={[styles.badge, value === 4 && styles.badgeHit]}
          testID={`${testID}-code-${value}`}
        >
          {Icon ? <Icon width={scale(11)} height={scale(11)} fill={colors.white} /> : null}
        </View>
      ) : null;
    return (
      <Pressable
        disabled={!isEditable}
        onPress={onArrowPress}
        accessibilityRole={isEditable ? 'button' : undefined}
        style={({ pressed }) => [
          cellStyles.cell,
          cellStyle,
          focused && styles.focusedStat,
          pressed && styles.pressedStat,
        ]}
        testID={testID}
      >
        {badge}
      </Pressable>
    );
  }
  if (isEditable && spec.stat !== 'junks') {
    return (
      <CellStatTextInput
        cellStyle={cellStyle}
        stat={spec.stat}
        roundIndex={roundIndex}
        playerId={playerId}
        storedValue={value}
        testID={testID}
      />
    );
  }
  return (
    <GameScorecardStatValueCell
      value={spec.hideZero && value === 0 ? '' : value}
      cellStyle={cellStyle}
      testID={testID}
    />
  );
}

/** A read-only stat value. */
export function GameScorecardStatValueCell({
  value,
  cellStyle,
  textStyle,
  testID,
}: {
  value: unknown;
  cellStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return (
    <GameScorecardGeneralCell
      text={text}
      cellStyle={cellStyle}
      textStyle={[styles.statText, textStyle]}
      testID={testID}
    />
  );
}

const renderStatTotal = (total: number) => (total === 0 ? '-' : total);

/** OUT / IN / TOTAL of a stat row: hits for the arrow stats, sums for the others. */
export const GameScorecardTotalStatCell = memo(function GameScorecardTotalStatCell({
  playerId,
  spec,
  type,
  cellStyle,
}: {
  playerId: GameId;
  spec: StatRowSpec;
  type: TotalKind;
  cellStyle?: StyleProp<ViewStyle>;
}) {
  const list = useScorecard((state) => state.playerScores[String(playerId)]?.[spec.stat]);
  const { transform } = spec;
  const values = useMemo(
    () => (Array.isArray(list) ? (transform ? list.map(transform) : list) : undefined),
    [list, transform],
  );
  const isArrow = isArrowStat(spec.stat);
  return (
    <GameScorecardTotalCell
      type={type}
      values={values}
      isArrow={isArrow}
      renderTotal={isArrow ? undefined : renderStatTotal}
      cellStyle={cellStyle}
      textStyle={styles.statTotalText}
      testID={`scorecard-${spec.name}-${String(playerId)}-${type.toUpperCase()}`}
    />
  );
});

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
  tinted: { backgroundColor: colors.purple10, borderColor: colors.white },
  focusedStat: { borderWidth: 1, borderColor: colors.green30 },
  pressedStat: { opacity: 0.5 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeHit: { backgroundColor: colors.green },
  statText: { fontWeight: '500', fontSize: '13@s', color: colors.gray40 },
  statTotalText: { fontSize: '13@s' },
});

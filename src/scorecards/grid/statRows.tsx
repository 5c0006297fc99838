// The stat rows under a player's strokes row (putts, greens, fairways, penalties, junk), opened
// and closed by the player's "Stats" toggle, and their cells: totals, arrow badges, number inputs
// and read-only values.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { GameId } from '@/games';
import { CollapsibleView } from '@/ui/components';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp, CheckMark } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { CellStatTextInput } from '../editing/CellInputs';
import { useScorecardEdit } from '../editing/ScorecardEditContext';
import { statCellKey } from '../editing/ScorecardStatSheet';
import { isArrowStat } from '../grid-store/scorecardStore';
import { useScorecard, useScorecardShallow } from '../grid-store/ScorecardStore';
import type { ColumnLabel, TotalKind } from '../grid-store/types';
import { cellStyles, GameScorecardGeneralCell, GameScorecardTotalCell } from './cells';
import { roundIndexOf } from './maths';
import { noteScorecardRender } from './renderProbe';

/**
 * Describes one kind of stat row, so that a single row component and a single cell component serve
 * all five.
 */
type StatRowSpec = {
  /**
   * Used in test ids only; the data is found through stat, as with "greens" and
   * approachShotAccuracies.
   */
  name: string;
  stat: string;
  tinted: boolean;
  /**
   * Affects read-only hole cells alone; inputs and totals do not look at it.
   */
  hideZero: boolean;
  /**
   * Turns a stored entry into the value to show. It is a memo dependency and is passed straight to
   * list.map, so it should be a stable function that uses only its first argument.
   */
  transform?: (value: unknown) => unknown;
};

const junkValue = (entry: unknown): unknown => {
  // The first test keeps null out, whose typeof is also "object", and the second keeps out plain
  // values, on which "in" would throw. So { value: 3 } gives 3, while null, a bare number or {
  // value: null } gives empty text.
  if (entry && typeof entry === 'object' && 'value' in entry) {
    const value = (entry as { value: unknown }).value;
    return value === null || value === undefined ? '' : value;
  }
  return '';
};

/**
 * The stat names are keys of the player's score record, and tinted alternates from row to row.
 */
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
  // A player without an entry in collapsibleFields starts closed.
  const open = useScorecard((state) => Boolean(state.collapsibleFields[String(playerId)]));
  const type = useScorecard((state) => state.type);
  const hasJunk = useScorecard((state) => state.hasJunk);
  // The argument counts on the first render only, so a later toggle reaches the shared value
  // through the effect below.
  const isExpanded = useSharedValue(open);
  useEffect(() => {
    isExpanded.value = open;
  }, [open, isExpanded]);
  return (
    <CollapsibleView isExpanded={isExpanded}>
      <GameScorecardPlayerPuttsRow playerId={playerId} />
      <GameScorecardPlayerGreensRow playerId={playerId} />
      <GameScorecardPlayerFairwaysRow playerId={playerId} />
      {type !== 'cdga' && type !== 'ghin' ? (
        <GameScorecardPlayerPenaltiesRow playerId={playerId} />
      ) : null}
      {hasJunk ? <GameScorecardPlayerJunkRow playerId={playerId} /> : null}
    </CollapsibleView>
  );
});

const GameScorecardPlayerStatRow = memo(function GameScorecardPlayerStatRow({
  spec,
  playerId,
  cellKey,
}: {
  spec: StatRowSpec;
  /**
   * Each render of a parent row makes a new function, which would defeat this memo; the parents
   * depend on playerId alone, so they seldom render again.
   */
  playerId: GameId;
  /** The identity key of a cell, by its entry (a hole number or a label). */
  cellKey: (entry: ColumnLabel) => string;
}) {
  // The list mixes hole numbers with OUT, IN and TOTAL, and each cell decides from the entry's
  // type what to draw. The last entry gets the total column style.
  const holes = useScorecard((state) => state.holes);
  return (
    <View style={styles.row} testID={`scorecard-${spec.name}-row-${String(playerId)}`}>
      {holes.map((entry, index) => (
        <WrappedGameScorecardStatCell
          key={cellKey(entry)}
          playerId={playerId}
          entry={entry}
          spec={spec}
          isLast={index === holes.length - 1}
        />
      ))}
    </View>
  );
});

type RowProps = { playerId: GameId };

/** Putts per hole; a 0 shows. */
export const GameScorecardPlayerPuttsRow = memo(function GameScorecardPlayerPuttsRow({
  playerId,
}: RowProps) {
  return (
    <GameScorecardPlayerStatRow
      spec={STAT_ROWS.putts}
      playerId={playerId}
      cellKey={(entry) => `scorecard-putts-${String(playerId)}-${String(entry)}`}
    />
  );
});

/** Approach shots: an arrow badge per hole, hits counted in the totals. */
export const GameScorecardPlayerGreensRow = memo(function GameScorecardPlayerGreensRow({
  playerId,
}: RowProps) {
  return (
    <GameScorecardPlayerStatRow
      spec={STAT_ROWS.greens}
      playerId={playerId}
      cellKey={(entry) => `scorecard-greens-${String(playerId)}-${String(entry)}`}
    />
  );
});

/** Drives: an arrow badge per hole, hits counted in the totals. */
export const GameScorecardPlayerFairwaysRow = memo(function GameScorecardPlayerFairwaysRow({
  playerId,
}: RowProps) {
  return (
    <GameScorecardPlayerStatRow
      spec={STAT_ROWS.fairways}
      playerId={playerId}
      cellKey={(entry) => `scorecard-fairways-${String(playerId)}-${String(entry)}`}
    />
  );
});

/** Penalty strokes per hole; a 0 shows blank. */
export const GameScorecardPlayerPenaltiesRow = memo(function GameScorecardPlayerPenaltiesRow({
  playerId,
}: RowProps) {
  return (
    <GameScorecardPlayerStatRow
      spec={STAT_ROWS.penalties}
      playerId={playerId}
      cellKey={(entry) => `scorecard-penalties-${String(playerId)}-${String(entry)}`}
    />
  );
});

/** Junk points per hole (the junk record's value); a 0 shows blank. */
export const GameScorecardPlayerJunkRow = memo(function GameScorecardPlayerJunkRow({
  playerId,
}: RowProps) {
  // Junk entries are records, so this row's spec unwraps them with junkValue before they are shown
  // or added up.
  return (
    <GameScorecardPlayerStatRow
      spec={STAT_ROWS.junks}
      playerId={playerId}
      cellKey={(entry) => `scorecard-junks-${String(playerId)}-${String(entry)}`}
    />
  );
});

/**
 * The position is the stored code: 0 left, 1 right, 2 up, 3 down, 4 a hit. Reordering the list
 * would change what saved rounds show, and rangeTotal counts hits by the same code 4.
 */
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
  // A text entry is a total column, and its lower-case form is the range name: "OUT" becomes
  // "out". Numbers go on to a hole cell.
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

/**
 * Draws one hole of a stat as one of three things: a pressable arrow badge, a number input when
 * editable, or plain text. Arrow stats come first, so they keep their badge in read-only mode,
 * with the press disabled.
 */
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
  // Two indexes are in play. This one counts from the course's first hole and goes into the cell
  // key and the modal; roundIndex is the slot in the player's lists. On a back nine, hole 10 has 9
  // here and 0 there, so they must not be swapped.
  const holeIndex = holeNumber - 1;
  const key = statCellKey(spec.stat, holeIndex, playerId);
  noteScorecardRender(`stat-cell-${String(playerId)}-${spec.stat}-${holeIndex}`);
  // Focus is reduced to a yes or no for this cell, so moving it changes the result only for the
  // cell that loses it and the one that gains it. A missing list gives an undefined value.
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
  // The transform also runs on a missing entry, which junkValue turns into empty text.
  const value = spec.transform ? spec.transform(raw) : raw;
  const testID = `scorecard-${spec.name}-${String(playerId)}-${holeNumber}`;
  // Marks this cell as focused and opens the modal for the same hole, stat and player, so the
  // highlighted cell is the one being edited.
  const onArrowPress = useCallback(() => {
    setFocusedCell(key);
    focusModal(holeIndex, spec.stat, playerId);
  }, [setFocusedCell, key, focusModal, holeIndex, spec.stat, playerId]);

  if (isArrow) {
    // Any number gets a badge, 0 included; a number outside the five codes gives a badge without
    // an icon, and an empty entry gives none. Code 4 adds the hit style last, so green replaces
    // purple.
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
  // Junk has no input even on an editable card and falls through to the read-only cell. The input
  // gets roundIndex, since it deals with the player's list.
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
  // Only an exact 0 is blanked, and only in rows with hideZero: a read-only putts cell still shows
  // 0.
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
  // Null, undefined and objects print as nothing, while 0 prints as "0".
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

/**
 * A sum of 0 shows as a dash, so a row without putts does not look like a counted zero.
 */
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
  // Takes the whole list of this stat, so an edit on one hole reaches all three totals of the row.
  const list = useScorecard((state) => state.playerScores[String(playerId)]?.[spec.stat]);
  const { transform } = spec;
  // Keeps the transformed list the same between renders. Junk records must be unwrapped first,
  // since rangeTotal counts only numbers and would skip objects: { value: 2 } and { value: 1 } add
  // up to 3.
  const values = useMemo(
    () => (Array.isArray(list) ? (transform ? list.map(transform) : list) : undefined),
    [list, transform],
  );
  const isArrow = isArrowStat(spec.stat);
  // Arrow stats get no renderer here, so the dash for zero applies to summed stats only. The test
  // id ends in the upper-case label, such as OUT.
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

/**
 * The badge is a circle, its radius being half its side, and uses plain numbers while the stat
 * text uses scaled sizes.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row' },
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

// "Event Scoring Average": the players' average score on each hole beside its number, handicap and
// par, in a small table that scrolls sideways and folds away on a tap. It fetches the open
// session's averages unless the caller passes a list (the results screen, in results mode).
import { memo, useMemo, useState } from 'react';
import { Dimensions, FlatList, Pressable, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { selectEventIds, useGetLeaderboardAverageScoresQuery } from '@/event-store';
import type { HoleAverage } from '@/event-store';
import { useAppSelector } from '@/shell/store';
import { CAText, CollapsibleView } from '@/ui/components';
import { ChevronDown, ChevronUp } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

/** The width of a hole cell for a list of `count` holes. */
export function averageCellWidth(
  count: number,
  isResults = false,
  width = Dimensions.get('window').width,
) {
  // The offset widens the space shared out, and results mode gets the larger one. With a window
  // 375 wide and a scale factor of 1, nine holes give (375 + 4 - 9) / 10 = 37 per cell, or (375 +
  // 18 - 9) / 10 = 38.4 in results mode.
  const offset = scale(isResults ? 18 : 4);
  // Exactly nine holes split the width into ten parts; other lengths, an empty list included, take
  // eleven. In the same 375 window, eighteen holes give (375 + 4 - 18) / 11, about 32.8, so the
  // table runs past the edge and scrolls.
  return count === 9 ? (width + offset - scale(9)) / 10 : (width + offset - scale(18)) / 11;
}

/**
 * Holds the fold state and picks the list, then hands a common cell width to the columns so the
 * four rows line up from hole to hole.
 */
export const LeaderboardScoresAverage = memo(function LeaderboardScoresAverage({
  averageScores,
  isResults = false,
}: {
  /**
   * Replaces the fetched averages whenever it is set, even when it is empty.
   */
  averageScores?: HoleAverage[];
  isResults?: boolean;
}) {
  // The open event and session; while either id is missing the query below stays idle.
  const ids = useAppSelector(selectEventIds);
  // A non-empty list makes the request needless. An empty one does not count as passed here, so
  // outside results mode the query can still run.
  const passed = Array.isArray(averageScores) && averageScores.length > 0;
  const { data, isError, isLoading } = useGetLeaderboardAverageScoresQuery(ids, {
    skip: passed || isResults || !ids.eventId || !ids.sessionId,
  });
  // The fold state is held twice: the shared value drives the collapse animation, while the React
  // state drives the chevron and the accessibility state. Both start open and must flip in the
  // same press, or the arrow would disagree with the table.
  const isExpanded = useSharedValue(true);
  const [open, setOpen] = useState(true);
  // The reply is checked to be an array because it is undefined before the first answer and while
  // the query is skipped; the table then has no columns.
  const list = averageScores ?? (Array.isArray(data) ? data : []);
  // The window width is read when this is worked out, so a change of window size alone does not
  // resize the cells until the number of holes or the mode changes.
  const cellWidth = useMemo(
    () => averageCellWidth(list.length, isResults),
    [list.length, isResults],
  );
  // A failed request hides the whole block, title included, unless the caller supplied a list. The
  // return has to stay below the hooks, which must run in the same order on every render.
  if (!averageScores && isError) return null;
  return (
    <Pressable
      testID="scores-average"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => {
        isExpanded.value = !isExpanded.value;
        setOpen((value) => !value);
      }}
      style={({ pressed }) => [styles.block, pressed && styles.dim]}
    >
      <LeaderboardScoresAverageLabel isExpanded={open} />
      <CollapsibleView isExpanded={isExpanded} duration={175} exitDuration={250}>
        <View style={styles.box}>
          <FlatList
            horizontal
            data={isLoading ? [] : list}
            keyExtractor={(entry, index) => `average-${entry.number ?? index}`}
            ListHeaderComponent={LeaderboardScoresAverageHeader}
            renderItem={({ item, index }) => (
              <LeaderboardScoresAverageColumn
                scoreColumn={item}
                cellWidth={cellWidth}
                index={index + 1}
              />
            )}
            showsHorizontalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
          />
        </View>
      </CollapsibleView>
    </Pressable>
  );
});

/**
 * Takes the plain boolean and not the shared value, since a change of a shared value does not draw
 * a component again.
 */
export function LeaderboardScoresAverageLabel({ isExpanded }: { isExpanded: boolean }) {
  return (
    <View style={styles.label}>
      <CAText style={styles.title}>Event Scoring Average</CAText>
      <ScoresAverageChevron isExpanded={isExpanded} />
    </View>
  );
}

/**
 * Points up while the table is open and down while it is folded; the test id changes with it.
 */
export function ScoresAverageChevron({ isExpanded }: { isExpanded: boolean }) {
  const Chevron = isExpanded ? ChevronUp : ChevronDown;
  return (
    <View testID={isExpanded ? 'average-chevron-up' : 'average-chevron-down'}>
      <Chevron width={scale(16)} height={scale(16)} color={colors.gray40} />
    </View>
  );
}

/**
 * The order must match the four cells that LeaderboardScoresAverageColumn stacks, because nothing
 * but position ties a label to its row.
 */
const LABELS = ['Hole', 'HCP', 'Par', 'Avg'];

/**
 * Drawn as the list's header, so it scrolls away with the holes. The first three labels get a
 * bottom border; the fourth leaves that edge to the surrounding box.
 */
export function LeaderboardScoresAverageHeader() {
  return (
    <View>
      {LABELS.map((label, index) => (
        <View key={label} style={[styles.labelCell, index < 3 && styles.bottomBorder]}>
          <CAText allowFontScaling={false} style={styles.labelText}>
            {label}
          </CAText>
        </View>
      ))}
    </View>
  );
}

/**
 * Turns missing values and a numeric zero into a dash: 0 and null both give "-", while 4.25 gives
 * "4.25". The string "0" is not caught and shows as "0".
 */
const shown = (value: unknown) =>
  value === null || value === undefined || value === '' || value === 0 ? '-' : String(value);

/**
 * Stacks number, handicap, par and average for one hole. The index counts from 1, so it can stand
 * in for a missing hole number and mark the first column.
 */
export const LeaderboardScoresAverageColumn = memo(function LeaderboardScoresAverageColumn({
  scoreColumn,
  cellWidth,
  index,
}: {
  scoreColumn: HoleAverage;
  cellWidth: number;
  index: number;
}) {
  // The average is converted before it is compared, so a numeric string works as well as a number.
  const average = Number(scoreColumn.averageScore);
  // Red means under par: 3.8 on a par 4 is red, 4 or 4.2 is not. A missing par counts as 0, which
  // leaves a positive average in the normal colour, and an absent or zero average is not red
  // either.
  const isRedText =
    Boolean(scoreColumn.averageScore) && average !== 0 && average < (Number(scoreColumn.par) || 0);
  return (
    <View testID={`average-hole-${index}`}>
      <LeaderboardScoresAverageCell
        cellWidth={cellWidth}
        isFirst={index === 1}
        display={String(scoreColumn.number || index)}
      />
      <LeaderboardScoresAverageCell
        cellWidth={cellWidth}
        isFirst={index === 1}
        display={shown(scoreColumn.handicap)}
      />
      <LeaderboardScoresAverageCell
        cellWidth={cellWidth}
        isFirst={index === 1}
        display={shown(scoreColumn.par)}
      />
      <LeaderboardScoresAverageCell
        cellWidth={cellWidth}
        isFirst={index === 1}
        display={shown(scoreColumn.averageScore)}
        color={scoreColumn.color}
        isBottom
        isRedText={isRedText}
      />
    </View>
  );
});

/**
 * Background shades by the colour name that comes with a hole's average. A name without an entry,
 * or no name at all, falls back to white in the cell.
 */
const SHADES: Record<string, string> = {
  red: colors.red10,
  green: colors.green10,
  yellow: colors.yellow10,
};

/**
 * The joined style drops the left border of the first column, since the label column already draws
 * a right border there and the two would double up.
 */
export const LeaderboardScoresAverageCell = memo(function LeaderboardScoresAverageCell({
  cellWidth,
  display,
  color,
  isBottom = false,
  isRedText = false,
  isFirst = false,
}: {
  isFirst?: boolean;
  cellWidth: number;
  display: string;
  color?: string;
  isBottom?: boolean;
  isRedText?: boolean;
}) {
  return (
    <View
      style={[
        styles.cell,
        { width: cellWidth, backgroundColor: SHADES[String(color)] ?? colors.white },
        !isBottom && styles.bottomBorder,
        isFirst && styles.joined,
      ]}
      testID={isBottom ? 'average-cell' : undefined}
    >
      <CAText allowFontScaling={false} style={[styles.cellText, isRedText && styles.redText]}>
        {display}
      </CAText>
    </View>
  );
});

/**
 * The labelCell and cell heights must stay equal, because the labels and the values are separate
 * stacks that line up by height alone.
 */
const styles = ScaledSheet.create({
  block: { paddingHorizontal: '12@s', paddingVertical: '10@s', backgroundColor: colors.white },
  dim: { opacity: 0.8 },
  label: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '6@s',
  },
  title: { fontSize: '13@s', fontWeight: '700', color: colors.purple },
  box: { borderWidth: 1, borderColor: colors.gray20, borderRadius: '8@s', overflow: 'hidden' },
  labelCell: {
    height: '22@s',
    paddingHorizontal: '6@s',
    justifyContent: 'center',
    borderRightWidth: 1,
    borderColor: colors.gray20,
  },
  labelText: { fontSize: '10@s', fontWeight: '500', color: colors.purple },
  bottomBorder: { borderBottomWidth: 1, borderColor: colors.gray20 },
  cell: {
    height: '22@s',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderColor: colors.gray20,
  },
  cellText: { fontSize: '10@s', fontWeight: '500', color: colors.black60 },
  redText: { color: colors.red },
  joined: { borderLeftWidth: 0 },
});

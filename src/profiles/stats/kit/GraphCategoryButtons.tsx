// The category buttons under a graph: each shows its statistic for the range with a trend arrow,
// and a press switches the section to that category.
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { CAText } from '@/ui/components';
import { ArrowDown, ArrowUp } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';
import { useFadeIn } from '@/ui/hooks/useFadeIn';

import { useGetProSummariesQuery } from '../api';
import type { StatsSummary } from '../types';

import { useSetProGraph } from './GraphContext';
import { useProStatsArgs } from './useStatsArgs';

/**
 * Buttons are matched on this with ===, so 1 and "1" are different categories there, although both
 * give the same React key and test id.
 */
export type CategoryValue = string | number;

/**
 * One button of the row. `title` is the text shown and is also handed to the icon renderer and the
 * text transformer, `value` is what a press reports, and `displayValueKey` picks the summary entry
 * that supplies both the figure and the trend.
 */
export interface ButtonInfo {
  title: string;
  value: CategoryValue;
  displayValueKey: string;
}

/**
 * Runs on the result of `summaryScore`, so for a missing statistic it receives the text "0", not
 * undefined.
 */
type TextTransformer = (score: number | string, title: string) => string | number;

/** A button's figure: the summary entry's value, "0" when the entry or its value is missing. */
export function summaryScore(summary: StatsSummary | undefined, key: string): number | string {
  // A plain truthiness test is avoided: a numeric 0 passes through as the number 0, while
  // undefined, null and an empty text become "0".
  const value = summary?.[key]?.value;
  return value === undefined || value === null || value === '' ? '0' : value;
}

/**
 * `hasPositiveTrend` has three states: true draws the up arrow, false the down arrow, and
 * undefined none. `happy` decides only the arrow's colour, so direction and verdict are
 * independent: a falling figure with `happy` true gets a green down arrow.
 */
export interface GraphCategoryButtonProps {
  title: string;
  score: number | string;
  renderIcon: (title: string, isActive: boolean) => ReactNode;
  onPress: (value: CategoryValue) => void;
  isActive: boolean;
  isHorizontal?: boolean;
  value: CategoryValue;
  isLoading: boolean;
  hasPositiveTrend?: boolean;
  textTransformer?: TextTransformer;
  happy?: boolean;
}

/**
 * Draws one category and reports a press through `onPress`; it holds no selection of its own. The
 * active button is disabled, so pressing it again neither repeats the callback nor clears the
 * tapped point.
 */
export function GraphCategoryButton({
  title,
  score,
  renderIcon,
  onPress,
  isActive,
  isHorizontal = false,
  value,
  isLoading,
  hasPositiveTrend,
  textTransformer,
  happy,
}: GraphCategoryButtonProps) {
  // Both setters are null when no GraphContextProvider is above, hence the optional calls in the
  // press handler.
  const { setActivatedData, setActivatedCourseData } = useSetProGraph();
  const fade = useFadeIn(300);
  // The transformer may return a number, so the result is turned into text before it is drawn.
  const text = String(textTransformer ? textTransformer(score, title) : score);
  // The active state is tested first because that button's background is green, on which a green
  // arrow would vanish. Otherwise a missing `happy` counts as false and gives red.
  const arrowColor = isActive ? colors.white : happy ? colors.green : colors.red;
  // Strict comparisons keep undefined apart from false; a truthiness test would draw a down arrow
  // for an entry that has no trend.
  const Arrow = hasPositiveTrend === true ? ArrowUp : hasPositiveTrend === false ? ArrowDown : null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={`graph-category-${String(value)}`}
      disabled={isActive}
      onPress={() => {
        // The provider keeps the tapped point and course when the category changes, so they are
        // cleared here. Without this the section header would go on showing a card from the
        // category just left.
        setActivatedData?.(null);
        setActivatedCourseData?.(null);
        onPress(value);
      }}
      style={({ pressed }) => [
        styles.button,
        isActive && styles.active,
        pressed && !isActive && styles.pressed,
      ]}
    >
      {renderIcon(title, isActive)}
      <View style={styles.texts}>
        <CAText style={[styles.title, isActive && styles.white]}>{title}</CAText>
        <View style={styles.row}>
          {isLoading ? (
            <CAText style={[styles.figure, isHorizontal && styles.figureSmall, styles.dim]}>
              -
            </CAText>
          ) : (
            <Animated.View style={[styles.row, { opacity: fade }]}>
              <CAText
                style={[
                  styles.figure,
                  isHorizontal && styles.figureSmall,
                  isActive && styles.white,
                ]}
              >
                {text}
              </CAText>
              {Arrow && (
                <Arrow
                  testID={`trend-arrow-${hasPositiveTrend ? 'up' : 'down'}`}
                  width={scale(10)}
                  height={scale(10)}
                  fill={arrowColor}
                  color={arrowColor}
                />
              )}
            </Animated.View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

export interface GraphCategoryButtonsProps {
  buttonInfo: ButtonInfo[];
  onPress: (value: CategoryValue) => void;
  /**
   * Compared with each button's `value`, not with its `title`.
   */
  activeTitle: CategoryValue;
  renderIcon: (title: string, isActive: boolean) => ReactNode;
  horizontalOnly?: boolean;
  textTransformer?: TextTransformer;
}

/**
 * Makes one summary request for the whole row and lets each button read its own entry from it. By
 * default the buttons wrap in two columns; with `horizontalOnly` they share a single row in equal
 * parts.
 */
export function GraphCategoryButtons({
  buttonInfo,
  onPress,
  activeTitle,
  renderIcon,
  horizontalOnly = false,
  textTransformer,
}: GraphCategoryButtonsProps) {
  const args = useProStatsArgs();
  const summary = useGetProSummariesQuery(args);
  const { width } = useWindowDimensions();
  // `isFetching` is needed beside `isLoading`: after a change of range the query hook still
  // returns the previous range's data while the new request runs. The dash covers those old
  // figures until the new ones arrive.
  const isLoading = summary.isLoading || summary.isFetching;
  // Half the window less 21, which leaves room for the grid's side padding of 16 and a gap. With a
  // width of 390 and a scale factor of 1, each cell is 174, two take 348, the padding takes 32,
  // and the remaining 10 falls between the columns.
  const cellWidth = width / 2 - scale(21);
  return (
    <View style={[styles.grid, horizontalOnly && styles.oneRow]}>
      {buttonInfo.map((info) => {
        // Undefined before the first response or for an unknown key; the button then has no arrow
        // and its score falls back to "0".
        const entry = summary.data?.[info.displayValueKey];
        return (
          <View
            key={String(info.value)}
            style={horizontalOnly ? styles.rowCell : { width: cellWidth }}
          >
            <GraphCategoryButton
              title={info.title}
              score={summaryScore(summary.data, info.displayValueKey)}
              renderIcon={renderIcon}
              onPress={onPress}
              isActive={activeTitle === info.value}
              isHorizontal={horizontalOnly}
              value={info.value}
              isLoading={isLoading}
              hasPositiveTrend={entry?.positiveTrend}
              happy={entry?.happy}
              textTransformer={textTransformer}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Later entries of a style array win, so `active`, `figureSmall`, `white` and `dim` have to follow
 * the base style they alter.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: scale(12),
    paddingHorizontal: scale(16),
    paddingBottom: scale(16),
  },
  oneRow: { flexWrap: 'nowrap', columnGap: scale(12) },
  rowCell: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    padding: scale(10),
    borderRadius: scale(10),
    backgroundColor: colors.gray10,
  },
  active: { backgroundColor: colors.green },
  pressed: { backgroundColor: colors.white70 },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  title: { fontSize: scale(12), color: colors.gray40 },
  figure: { fontSize: scale(24), fontWeight: 'bold', color: colors.black },
  figureSmall: { fontSize: scale(16) },
  white: { color: colors.white },
  dim: { opacity: 0.6 },
});

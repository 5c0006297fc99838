// The five directions of the miss-direction target: word, summary fields and the series key.
export type DirectionKey = 'top' | 'bottom' | 'left' | 'right' | 'center';
/**
 * These values double as the property names in DIRECTIONS, so the table can be indexed by the
 * active type.
 */
export type MissType = 'fairways' | 'greens';

/**
 * The fairways and greens entries name fields of the summary reply, while series is sent as the
 * graph request's direction.
 */
export const DIRECTIONS: Record<
  DirectionKey,
  { word: string; fairways: string; greens: string; series: string }
> = {
  top: { word: 'Long', fairways: 'fairwaysMissedLong', greens: 'greensMissedLong', series: 'long' },
  bottom: {
    word: 'Short',
    fairways: 'fairwaysMissedShort',
    greens: 'greensMissedShort',
    series: 'short',
  },
  left: {
    word: 'Left',
    fairways: 'fairwaysMissedLeft',
    greens: 'greensMissedLeft',
    series: 'left',
  },
  right: {
    word: 'Right',
    fairways: 'fairwaysMissedRight',
    greens: 'greensMissedRight',
    series: 'right',
  },
  center: { word: 'Hit', fairways: 'fairways', greens: 'greens', series: 'center' },
};

/** A direction's figure: rounded to one decimal place, 0 when absent. */
export function directionFigure(value: unknown): string {
  // Numeric strings are accepted too. Scaling by ten around the rounding keeps one decimal: 12.34
  // becomes 123.4, then 123, then 12.3. Whole numbers show no decimal.
  const number = Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(number)) return '0';
  return String(Math.round(number * 10) / 10);
}

/**
 * For example, top with 12.34 reads "Long 12.3%".
 */
export const directionLabel = (key: DirectionKey, value: unknown) =>
  `${DIRECTIONS[key].word} ${directionFigure(value)}%`;

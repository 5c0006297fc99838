// The numbers the statistics charts are drawn with: bar sizes, the visible window, the value range
// and its ticks, the trend line's rule and the zero pill. Pure, so they are tested without a chart.

/** Sideways room at each end of the plot, in units before scaling. */
export const X_ROOM = 18;
/** Points in view at once in a long bar series. */
export const BAR_WINDOW = 10;
/** Points in view at once in the handicap graph. */
export const HANDICAP_WINDOW = 8;

export interface BarSize {
  width: number;
  radius: number;
}

/** Bar width and top corner radius by the number of bars. */
export function barSize(count: number): BarSize {
  if (count <= 4) return { width: 30, radius: 8 };
  if (count <= 11) return { width: 20, radius: 4 };
  if (count <= 20) return { width: 10, radius: 4 };
  return { width: 15, radius: 4 };
}

/** The penalty-strokes chart sizes its bars by the reply's `size`. */
export function penaltyBarSize(size: unknown): BarSize {
  const value = typeof size === 'number' && Number.isFinite(size) ? size : null;
  if (value === null) return { width: 15, radius: 4 };
  if (value < 5) return { width: 30, radius: 4 };
  if (value <= 11) return { width: 20, radius: 4 };
  if (value <= 20) return { width: 10, radius: 4 };
  return { width: 15, radius: 4 };
}

export interface XWindow {
  /** The x range in view when the chart opens. */
  from: number;
  to: number;
  /** Whether the player can pan sideways (never zoom). */
  pannable: boolean;
}

/** The bar chart's opening window: the last ten points of a series longer than 20. */
export function barWindow(count: number): XWindow {
  if (count > 20) return { from: count - 9, to: count + 0.5, pannable: true };
  return { from: 0, to: count + 0.5, pannable: false };
}

/** The penalty-strokes chart pans past 20 points and opens on the oldest rounds when `size` is above 20. */
export function penaltyWindow(count: number, size: unknown): XWindow {
  const pannable = count > 20;
  if (typeof size === 'number' && size > 20) return { from: 0, to: 10, pannable };
  return pannable ? barWindow(count) : { from: 0, to: count + 0.5, pannable };
}

/** The handicap graph's window: the newest eight points, pannable past five points. */
export function handicapWindow(count: number): XWindow {
  return { from: count - 7.5, to: count + 0.5, pannable: count > 5 };
}

export interface BarLayout {
  /** The bar width: the given one, narrowed when the whole series must fit a narrow plot. */
  barWidth: number;
  /** Pixels between two bars. */
  spacing: number;
  /** Pixels before the first bar and after the last. */
  initialSpacing: number;
  endSpacing: number;
  /** The chart opens scrolled to its newest end. */
  openAtEnd: boolean;
  pannable: boolean;
}

/**
 * Pixel spacing that puts the window's points across the plot: every bar when they all fit, ten
 * (the window) otherwise.
 */
export function barLayout(
  count: number,
  plotWidth: number,
  barWidth: number,
  room: number,
  window: XWindow = barWindow(count),
): BarLayout {
  const inView = window.pannable ? BAR_WINDOW : Math.max(count, 1);
  const step = Math.max((plotWidth - 2 * room) / inView, 3);
  // A series that does not pan must fit: its bars narrow rather than run past the plot's edge.
  const width = Math.min(barWidth, Math.max(step - 2, 1));
  return {
    barWidth: width,
    spacing: Math.max(step - width, 2),
    initialSpacing: room,
    endSpacing: room,
    openAtEnd: window.pannable && window.from > 0,
    pannable: window.pannable,
  };
}

export interface YRange {
  min: number;
  max: number;
  /** Tick values; none lets the chart choose. */
  ticks?: number[];
}

/** Home card ticks: every 10 from 5·floor(|min/5|) up to and including 5·ceil(|max/5|). */
export function homeTicks(min: number, max: number): number[] {
  const first = 5 * Math.floor(Math.abs(min / 5));
  const last = 5 * Math.ceil(Math.abs(max / 5));
  const ticks: number[] = [];
  for (let tick = first; tick <= last; tick += 10) ticks.push(tick);
  return ticks;
}

/** The value range: from 0 to 20 above the highest bar, or the home card's fixed range and ticks. */
export function barYRange(
  values: number[],
  meta: { min?: unknown; max?: unknown },
  isHomeScreen: boolean,
): YRange {
  if (isHomeScreen) {
    const min = Number(meta.min) || 0;
    const max = Number(meta.max) || 0;
    return { min: min - 10, max: max + 5, ticks: homeTicks(min, max) };
  }
  const highest = values.reduce((top, value) => Math.max(top, value), 0);
  return { min: 0, max: highest + 20 };
}

/** Whether a series has nothing to draw: no points, or a range of 0 to 0. */
export function isEmptySeries(count: number, meta: { min?: unknown; max?: unknown } | undefined) {
  return count === 0 || (Number(meta?.min ?? 0) === 0 && Number(meta?.max ?? 0) === 0);
}

/** The trend line shows from five points on, with no bar active, and never on the home card. */
export function showsTrend(
  count: number,
  activeX: number | null,
  isHomeScreen: boolean,
  trend: unknown[] | undefined,
): boolean {
  return count >= 5 && activeX === null && !isHomeScreen && (trend?.length ?? 0) === 2;
}

/** The trend line's value at each bar (x 1..N), straight from x 0 to x N. */
export function trendAtBars(count: number, start: number, end: number): number[] {
  return Array.from({ length: count }, (_, index) => start + ((end - start) * (index + 1)) / count);
}

/** Bar opacity: while a bar is active the others drop to `dimmed`. */
export function barOpacity(x: number, activeX: number | null, dimmed = 0.4): number {
  return activeX === null || activeX === x ? 1 : dimmed;
}

/** A value of 0 is drawn as a flat pill instead of a bar. */
export const ZERO_PILL = { height: 8, radius: 5, lift: 10 };
export const isZeroPill = (value: number) => value === 0;

/** A tick label: the value, with "%" behind it on a percentage graph. */
export const tickLabel = (value: number | string, isPercentage: boolean) =>
  `${value}${isPercentage ? '%' : ''}`;

/**
 * The trend label's left edge: at the anchor, moved left to end `inset` inside the screen when it
 * would pass the screen's right edge (and its anchor lies within the chart).
 */
export function trendLabelLeft(
  anchorX: number,
  labelWidth: number,
  chartWidth: number,
  screenWidth: number,
  inset: number,
): number {
  if (anchorX + labelWidth > screenWidth - inset && anchorX < chartWidth)
    return screenWidth - inset - labelWidth;
  return anchorX;
}

/** A Handicap Index as shown: a plus handicap (negative) as "+" and its absolute value. */
export function handicapText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  if (value === null || value === undefined || value === '' || !Number.isFinite(number))
    return String(value ?? '');
  return number < 0 ? `+${Math.abs(number)}` : String(value);
}

/** The handicap axis label: one decimal, a plus handicap written "+" and its absolute value. */
export function handicapTick(value: number): string {
  return value < 0 ? `+${Math.abs(value).toFixed(1)}` : value.toFixed(1);
}

/** The handicap graph's zero line: only when its values straddle zero. */
export function showsZeroLine(min: unknown, max: unknown): boolean {
  const low = Number(min);
  const high = Number(max);
  if (!Number.isFinite(low) || !Number.isFinite(high) || low === high) return false;
  return !(low < 0 && high < 0) && !(low > 0 && high > 0);
}

/**
 * Handicap value range: the values with 20 units of the plot's height below the lowest and 16 above
 * the highest, turned into values.
 */
export function handicapYRange(values: number[], plotHeight: number): YRange {
  const low = values.length ? Math.min(...values) : 0;
  const high = values.length ? Math.max(...values) : 0;
  const perUnit = (high - low || 1) / Math.max(plotHeight - 36, 1);
  return { min: low - 20 * perUnit, max: high + 16 * perUnit };
}

/*
 * Pins the numeric rules behind the statistics charts by calling the geometry functions directly
 * with plain numbers, so no chart is rendered. Most cases are tables whose rows sit on either side
 * of a threshold, such as 20 and 21 bars, so moving a limit by one fails a named row. The cases
 * share no changing state and can run in any order. Layout results that come from division are
 * compared with toBeCloseTo, since exact equality could fail on floating-point rounding.
 */
import {
  barLayout,
  barOpacity,
  barSize,
  barWindow,
  barYRange,
  handicapText,
  handicapTick,
  handicapWindow,
  homeTicks,
  isEmptySeries,
  penaltyBarSize,
  penaltyWindow,
  showsTrend,
  showsZeroLine,
  trendAtBars,
  trendLabelLeft,
} from './geometry';

describe('bar sizes', () => {
  it.each([
    [1, 30, 8],
    [4, 30, 8],
    [5, 20, 4],
    [11, 20, 4],
    [12, 10, 4],
    [20, 10, 4],
    [21, 15, 4],
    [300, 15, 4],
  ])('%i bars are %i wide with radius %i', (count, width, radius) =>
    expect(barSize(count)).toEqual({ width, radius }),
  );

  // An undefined size takes the 15-wide fallback. Only the width is checked here, because four
  // penalty bars have radius 4 where barSize gives 8.
  it.each([
    [undefined, 15],
    [4, 30],
    [5, 20],
    [11, 20],
    [12, 10],
    [20, 10],
    [25, 15],
  ])('penalty bars for size %s are %i wide', (size, width) =>
    expect(penaltyBarSize(size).width).toBe(width),
  );
});

describe('visible window', () => {
  it.each([
    [20, { from: 0, to: 20.5, pannable: false }],
    [21, { from: 12, to: 21.5, pannable: true }],
    [300, { from: 291, to: 300.5, pannable: true }],
  ])('%i bars', (count, expected) => expect(barWindow(count)).toEqual(expected));

  // Count decides panning while size picks the opening end: 25 points of size 25 open at 0 to 10,
  // but 21 points of size 20 fall through to barWindow and open at 12.
  it.each([
    [25, 25, { from: 0, to: 10, pannable: true }],
    [12, 12, { from: 0, to: 12.5, pannable: false }],
    [21, 20, { from: 12, to: 21.5, pannable: true }],
  ])('penalties: %i points of size %i', (count, size, expected) =>
    expect(penaltyWindow(count, size)).toEqual(expected),
  );

  it.each([
    [12, { from: 4.5, to: 12.5, pannable: true }],
    [5, { from: -2.5, to: 5.5, pannable: false }],
    [6, { from: -1.5, to: 6.5, pannable: true }],
  ])('handicap: %i points', (count, expected) => expect(handicapWindow(count)).toEqual(expected));

  it('spaces a long series ten bars to the plot and opens it at the newest end', () => {
    // The plot keeps 336 - 2 * 18 = 300 for bars. Thirty bars pan, so ten share it at a step of
    // 30; four bars do not, so each gets 75.
    const layout = barLayout(30, 336, 15, 18);
    expect(layout).toMatchObject({ pannable: true, openAtEnd: true, initialSpacing: 18 });
    expect(layout.spacing + 15).toBeCloseTo(30);
    const short = barLayout(4, 336, 30, 18);
    expect(short).toMatchObject({ pannable: false, openAtEnd: false });
    expect((short.spacing + 30) * 4).toBeCloseTo(300);
  });

  it('narrows the bars of a series that must fit a narrow plot', () => {
    // The step is (244 - 40) / 20 = 10.2, so an 11-wide bar shrinks to 8.2 to keep a gap of 2.
    const layout = barLayout(20, 244, 11, 20);
    expect(layout.barWidth + layout.spacing).toBeCloseTo(10.2);
    expect(20 * (layout.barWidth + layout.spacing) + 40).toBeLessThanOrEqual(244);
  });
});

describe('value range and ticks', () => {
  // Ticks climb by 10 from the rounded-down minimum and may stop short of the maximum: 71 to 104
  // gives bounds 70 and 105, so 100 is the last.
  it.each([
    [78, 95, [75, 85, 95]],
    [80, 80, [80]],
    [71, 104, [70, 80, 90, 100]],
  ])('home ticks from %i to %i', (min, max, ticks) => expect(homeTicks(min, max)).toEqual(ticks));

  it('the Pro tab starts at 0 with 20 of room; the home card is fixed around min and max', () => {
    expect(barYRange([80, 92, 85], { min: 80, max: 92 }, false)).toEqual({ min: 0, max: 112 });
    expect(barYRange([78, 95], { min: 78, max: 95 }, true)).toEqual({
      min: 68,
      max: 100,
      ticks: [75, 85, 95],
    });
  });

  // A missing meta counts as a range of 0 to 0, so three points without one are still empty.
  it.each([
    [0, { min: 1, max: 2 }, true],
    [3, { min: 0, max: 0 }, true],
    [3, undefined, true],
    [3, { min: 0, max: 2 }, false],
  ])('%i points with %j empty: %s', (count, meta, empty) =>
    expect(isEmptySeries(count, meta)).toBe(empty),
  );
});

describe('trend line and marks', () => {
  const two = [{}, {}];
  it.each([
    [4, null, false, two, false],
    [5, null, false, two, true],
    [5, 3, false, two, false],
    [5, null, true, two, false],
    [5, null, false, [], false],
  ])('%i points, active %s, home %s: %s', (count, active, home, trend, shown) =>
    expect(showsTrend(count, active, home, trend)).toBe(shown),
  );

  it('runs the trend straight from x 0 to x N', () => {
    expect(trendAtBars(4, 80, 76)).toEqual([79, 78, 77, 76]);
  });

  it.each([
    [3, null, 1],
    [3, 3, 1],
    [2, 3, 0.4],
  ])('bar %i with %s active has opacity %s', (x, active, opacity) =>
    expect(barOpacity(x, active)).toBe(opacity),
  );

  // The limit is 390 - 16 = 374. A label at 340 would end at 380 and moves to 334; an anchor at
  // 400 lies past the chart and stays put.
  it.each([
    [100, 40, 300, 390, 16, 100],
    [340, 40, 390, 390, 16, 334],
    [400, 40, 390, 390, 16, 400],
  ])('a label at %i, %i wide, sits at %i', (x, width, chart, screenWidth, inset, left) =>
    expect(trendLabelLeft(x, width, chart, screenWidth, inset)).toBe(left),
  );
});

describe('handicap', () => {
  it.each([
    [-1.2, '+1.2'],
    [12.5, '12.5'],
    [0, '0'],
    [-0.4, '+0.4'],
  ])('%s shows as %s', (value, text) => expect(handicapText(value)).toBe(text));

  it.each([
    [-2.4, '+2.4'],
    [3, '3.0'],
    [0, '0.0'],
  ])('axis label of %s is %s', (value, text) => expect(handicapTick(value)).toBe(text));

  it.each([
    [5, 12, false],
    [-1, 4, true],
    [3, 3, false],
    [-3, -1, false],
    [0, 5, true],
  ])('values from %s to %s draw a zero line: %s', (min, max, shown) =>
    expect(showsZeroLine(min, max)).toBe(shown),
  );
});

/*
 * Checks the plain functions that turn a range into a request address and a reply into what the
 * graphs draw. Most cases are table rows of input and expected output, with no server or
 * rendering. The address cases pin which keys are left out, the filter cases pin numbering and the
 * trend line, and the month cases pin grouping and time zones.
 */
import { filterNullGraphData, missDirection, roundsByYearAndMonth, statsUrl } from './series';

describe('statistics address', () => {
  // Zero counts and days leave no key in the address. The text "0" has its own row because, unlike
  // the number 0, it is truthy and needs a separate check. The par row shows that a request's own
  // keys come straight after the type.
  it.each([
    [
      { profileId: 5, count: 20, days: 0, lastDay: 0 },
      '',
      'pro/users/5/stats_over_time?type=scores&count=20',
    ],
    [
      { profileId: 5, count: 10, days: 30, lastDay: '2024-01-01' },
      '',
      'pro/users/5/stats_over_time?type=scores&count=10&days=30&last_day=2024-01-01',
    ],
    [
      { profileId: 5, count: 20, days: 0, lastDay: '0' },
      '',
      'pro/users/5/stats_over_time?type=scores&count=20',
    ],
    [
      { profileId: 5, count: 0, days: 0, lastDay: null },
      '&par=4',
      'pro/users/5/stats_over_time?type=scores&par=4',
    ],
    [{ profileId: 7, count: 0, days: 90 }, '', 'pro/users/7/stats_over_time?type=scores&days=90'],
  ])('builds the address for %j', (args, extra, expected) =>
    expect(statsUrl('scores', args, extra)).toBe(expected),
  );

  it.each([
    ['center', ''],
    [undefined, ''],
    ['left', '&direction=missed_left'],
    ['long', '&direction=missed_long'],
  ])('adds the miss direction %s', (direction, expected) =>
    expect(missDirection(direction)).toBe(expected),
  );
});

describe('filterNullGraphData', () => {
  it('drops empty points, numbers the rest without gaps and fits the trend line', () => {
    // Of six points, three are dropped: a null value, one marked isNull although it has a value,
    // and one with no value at all. The last point's 0 is a real value and must stay.
    const result = filterNullGraphData({
      data: [{ y: 80 }, { y: null }, { y: 82, meta: { isNull: true } }, { y: 79 }, {}, { y: 0 }],
      meta: { trendData: [{ y: 81 }, { y: 78 }], min: 0, max: 82 },
      size: 6,
    });
    // The x values run 1, 2, 3 over the kept points, not 1, 4, 6 as their places in the reply
    // would give.
    expect(result.data.map((point) => [point.x, point.y])).toEqual([
      [1, 80],
      [2, 79],
      [3, 0],
    ]);
    // The trend runs from x 0 to x 3, the count of kept points, so it spans the bars that are
    // drawn.
    expect(result.meta).toEqual({
      min: 0,
      max: 82,
      trendData: [
        { x: 0, y: 81 },
        { x: 3, y: 78 },
      ],
    });
    // The size is passed through from the reply and still counts the dropped points.
    expect(result.size).toBe(6);
  });

  // Two kept points, so every trend expected below ends at x 2.
  const two = [{ y: 1 }, { y: 3 }];
  // Trend entries may be numbers, number texts, or records holding "value" or the y field. A 0
  // counts as absent here, unlike a point's 0, and one absent end removes the whole line.
  it.each([
    [
      'numbers',
      [81, 78],
      [
        { x: 0, y: 81 },
        { x: 2, y: 78 },
      ],
    ],
    [
      '{value} records',
      [{ value: 81 }, { value: 78 }],
      [
        { x: 0, y: 81 },
        { x: 2, y: 78 },
      ],
    ],
    [
      'number texts',
      ['81.5', '78'],
      [
        { x: 0, y: 81.5 },
        { x: 2, y: 78 },
      ],
    ],
    ['a first value of 0', [{ y: 0 }, { y: 2 }], []],
    ['a second value of 0', [2, 0], []],
    ['a missing value', [{ y: null }, { y: 2 }], []],
    ['one entry', [{ value: 2 }], []],
    ['no trend', undefined, []],
  ])('reads a trend of %s', (_case, trendData, expected) => {
    expect(filterNullGraphData({ data: two, meta: { trendData } }).meta.trendData).toEqual(
      expected,
    );
  });

  it('has no trend line without kept points, nor on the display field', () => {
    const trendData = [{ value: 1 }, { value: 2 }];
    expect(
      filterNullGraphData({ data: [{ y: null }], meta: { trendData } }).meta.trendData,
    ).toEqual([]);
    // Even with kept points and two usable trend values, the display field gets no trend line.
    // Negative values such as -0.4 are kept.
    const handicaps = filterNullGraphData(
      { data: [{ display: 8.1 }, { display: null }, { display: -0.4 }], meta: { trendData } },
      'display',
    );
    expect(handicaps.data).toEqual([
      { display: 8.1, x: 1 },
      { display: -0.4, x: 2 },
    ]);
    expect(handicaps.meta.trendData).toEqual([]);
  });

  it('reads an empty reply as an empty series', () => {
    expect(filterNullGraphData({})).toEqual({ data: [], meta: { trendData: [] } });
  });
});

describe('rounds by month', () => {
  it('groups rounds by year and two-digit month', () => {
    // Times at noon UTC on these days fall in the same month in every time zone, so the result
    // does not depend on the machine's zone.
    const result = roundsByYearAndMonth({
      data: [
        { date: '2024-03-02T12:00:00Z', id: 1 },
        { date: '2024-03-20T12:00:00Z', id: 2 },
        { date: '2023-11-01T12:00:00Z', id: 3 },
      ],
    });
    // The years come out ascending although 2024 is inserted first, because JavaScript lists
    // integer-like keys in numeric order. A month key such as "03" has a leading zero and would
    // keep its insertion order.
    expect(Object.keys(result.validRows)).toEqual(['2023', '2024']);
    expect(result.validRows['2024']['03'].map((round) => round.id)).toEqual([1, 2]);
  });

  // A Date reads a date-only text as midnight UTC, which in Chicago is still the evening before.
  // Without the date-only branch, 2024-01-01 would land in December 2023 and 2024-03-01 in
  // February.
  it('keeps a date-only round on its own calendar day whatever the zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Chicago';
    try {
      const result = roundsByYearAndMonth({
        data: [
          { date: '2024-03-01', id: 1 },
          { date: '2024-01-01', id: 2 },
        ],
      });
      expect(result.validRows).toEqual({
        '2024': { '03': [{ date: '2024-03-01', id: 1 }], '01': [{ date: '2024-01-01', id: 2 }] },
      });
    } finally {
      process.env.TZ = zone;
    }
  });
});

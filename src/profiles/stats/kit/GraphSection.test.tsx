/*
 * Checks the header's pure helpers on plain point objects, without rendering: the two text lines
 * of a card, then whether a point gets a card at all.
 */
import { hasPointCard, pointDetailText, pointValueText } from './GraphSection';

describe('point card texts', () => {
  it.each([
    [{ y: 82, meta: { holesCount: 18, date: '2024-05-03' } }, '82', '18 Holes • 05/3/24'],
    [
      { y: 41.5, isPercentage: true, meta: { holesCount: 9, date: '2024-11-30' } },
      '41.5%',
      '9 Holes • 11/30/24',
    ],
    [{ display: -1.5, date: '2024-01-01', isHandicapGraph: true }, '+1.5', 'January 01, 2024'],
    [
      { y: 'Prairie Ridge', date: '2024-03-01', isRound: true, meta: {} },
      'Prairie Ridge',
      'March 01, 2024',
    ],
  ])('%j reads %s over %s', (point, value, detail) => {
    expect(pointValueText(point)).toBe(value);
    expect(pointDetailText(point)).toBe(detail);
  });

  it('keeps a date-only day in a zone west of UTC', () => {
    const zone = process.env.TZ;
    // Read as UTC midnight, 2024-01-01 would be 16:00 on December 31 in this zone, so the expected
    // text holds only if the date is parsed as a local day.
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(pointDetailText({ display: 3, date: '2024-01-01', isHandicapGraph: true })).toBe(
        'January 01, 2024',
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  // A round needs both ids, while a handicap point needs neither.
  it.each([
    [{ meta: { gameId: 1, idCourse: 'c' } }, true],
    [{ meta: { gameId: 1 } }, false],
    [{ isHandicapGraph: true }, true],
    [null, false],
  ])('%j has a card: %s', (point, shown) => expect(hasPointCard(point)).toBe(shown));
});

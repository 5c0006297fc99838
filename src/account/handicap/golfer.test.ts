/*
 * Pins down how placeholder indexes become 0, which golfer record is chosen from several, and
 * which fields reach the player's account. The choice tests build small records that differ only
 * in date, status and home-club flag, so each one isolates a single rule of precedence.
 */
import { getCorrectGolfer, getGolferPayload, replaceAbsurdHandicapIndex } from './golfer';

/**
 * Builds just the fields the choice looks at; extra adds to them or overrides them.
 */
const golfer = (statusDate: string, status = 'active', extra = {}) => ({
  statusDate,
  status,
  ...extra,
});

// Placeholders count as 0 whether they arrive as text or as numbers, while real indexes come back
// unchanged and keep their type, so '12.4' stays text.
test.each([
  ['NH', 0],
  ['-100', 0],
  ['999', 0],
  [999, 0],
  [100, 0],
  ['12.4', '12.4'],
  [-1.3, -1.3],
])('replaceAbsurdHandicapIndex(%p) is %p', (value, expected) => {
  expect(replaceAbsurdHandicapIndex(value)).toBe(expected);
});

describe('getCorrectGolfer', () => {
  // The home record is four years older than the other and still wins, so the flag outranks the
  // date.
  test('the home-club golfer wins, flagged inactive when that record is', () => {
    const home = golfer('2020-01-01', 'inactive', { isHomeClub: true });
    expect(getCorrectGolfer([golfer('2024-01-01'), home])).toEqual({
      isHomeGolfer: true,
      isInactive: true,
      golfer: home,
    });
    const activeHome = golfer('2020-01-01', 'active', { isHomeClub: true });
    expect(getCorrectGolfer([golfer('2024-01-01', 'inactive'), activeHome]).isInactive).toBe(false);
  });

  test('all inactive: the latest, flagged inactive', () => {
    // Listed second on purpose, so taking the first record would fail.
    const latest = golfer('2024-03-01', 'inactive');
    expect(getCorrectGolfer([golfer('2023-01-01', 'inactive'), latest])).toEqual({
      isHomeGolfer: false,
      isInactive: true,
      golfer: latest,
    });
  });

  // The same two records are tried in both orders: with equal dates the position decides, and an
  // active record does not beat an inactive one listed before it.
  test('otherwise the latest, first listed on equal dates, inactive when the pick is', () => {
    const first = golfer('2024-03-01', 'inactive');
    const second = golfer('2024-03-01', 'active');
    expect(getCorrectGolfer([first, second])).toEqual({
      isHomeGolfer: false,
      isInactive: true,
      golfer: first,
    });
    expect(getCorrectGolfer([second, first]).isInactive).toBe(false);
  });

  test('no golfers', () => {
    expect(getCorrectGolfer([])).toEqual({ isHomeGolfer: false, isInactive: false, golfer: null });
  });
});

test("the link payload keeps the player's own name and contact fields out", () => {
  const payload = getGolferPayload(
    {
      firstName: 'G',
      lastName: 'H',
      playerName: 'G H',
      email: 'e',
      phoneNumber: 'p',
      clubId: 77,
      handicapIndex: '4.2',
      associationId: 3,
      associationName: 'A',
      lowHiValue: 100,
      hiValue: '999',
      gender: 'M',
      ghinNumber: '999999',
      id: 42,
      type: 'admin',
      userId: 42,
    },
    '555',
    null,
  );
  // The number passed in replaces the record's '999999', the club id turns from 77 into text, and
  // both placeholder values become 0. The association appears twice, copied under its own keys and
  // again under the golfAssociation keys.
  expect(payload).toEqual({
    ghinNumber: '555',
    clubId: '77',
    display: '4.2',
    handicapIndex: '4.2',
    associationId: 3,
    associationName: 'A',
    golfAssociationId: 3,
    golfAssociationName: 'A',
    newsletterEmail: null,
    lowHiValue: 0,
    hiValue: 0,
    gender: 'M',
  });
});

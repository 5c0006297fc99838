/*
 * Checks the wager rules as plain functions, with no store and no rendering: each case passes
 * values in and compares what comes back. Most rules are written as tables whose first column
 * names the case. The cases sit close to the borders between rules, where the order of the checks
 * decides the result.
 */
import {
  getWagerValues,
  handleValueChange,
  ordinal,
  payoutsMessage,
  settingsRefusal,
  typedAmount,
} from './wagerLogic';

describe('the match wager values', () => {
  it('lists $0 to $200 in whole dollars, each valued by its dollar text', () => {
    const values = getWagerValues();
    // Both ends count, so 0 to 200 makes 201 entries and an entry's position equals its dollars.
    expect(values).toHaveLength(201);
    expect(values[0]).toEqual({ label: '$0', value: '0' });
    expect(values[5]).toEqual({ label: '$5', value: '5' });
    expect(values[200]).toEqual({ label: '$200', value: '200' });
  });

  // Numbers here and text in the picks: a field counts as unset by its numeric value, so 0 and '0'
  // are alike.
  const zero = { front: 0, back: 0, overall: 0 };
  // The column types come from the function itself, so a change of its signature shows up in this
  // table. In the set-all case the fields already hold 11, which leaves the running pass as the
  // one reason to fill all three.
  it.each<[string, Parameters<typeof handleValueChange>[0], ReturnType<typeof handleValueChange>]>([
    [
      "a nassau's first pick fills all three",
      { field: 'back', value: '10', setAllRunning: false, wagerData: zero },
      { payload: { front: '10', back: '10', overall: '10' }, setAll: true },
    ],
    [
      'a later nassau pick changes its own field',
      {
        field: 'front',
        value: '20',
        setAllRunning: false,
        wagerData: { front: '10', back: '10', overall: '10' },
      },
      { payload: { front: '20' }, setAll: false },
    ],
    [
      'while the set-all pass runs every field follows',
      {
        field: 'back',
        value: '12',
        setAllRunning: true,
        wagerData: { front: '11', back: '11', overall: '11' },
      },
      { payload: { front: '12', back: '12', overall: '12' }, setAll: true },
    ],
    [
      "a match's first pick of the match winner fills front, back and overall",
      { field: 'overall', value: '5', setAllRunning: false, wagerData: zero },
      { payload: { front: '5', back: '5', overall: '5' }, setAll: true },
    ],
    [
      "a later match pick changes the match winner's only",
      {
        field: 'overall',
        value: '8',
        setAllRunning: false,
        wagerData: { front: '5', back: '5', overall: '5' },
      },
      { payload: { overall: '8' }, setAll: false },
    ],
  ])('%s', (_name, pick, written) => {
    expect(handleValueChange(pick)).toEqual(written);
  });
});

describe('the payouts check', () => {
  // The columns are the payouts, dollar mode, the buy-in and the expected message. [80, 20, 0]
  // adds up to 100, so it proves that a place at 0% is caught before the total is looked at. [150,
  // 50] makes 200 and passes, as dollars have no total.
  it.each<[string, unknown[], boolean, number, string]>([
    ['80% and 20%', [80, 20], false, 0, ''],
    ['70% and 20%', [70, 20], false, 0, 'Payouts must add up to 100%'],
    ['a place at 0%', [80, 20, 0], false, 0, 'Payouts must be higher than 0%'],
    ['dollars without a buy-in', [100], true, 0, 'Set a buy-in price to use dollar payouts'],
    ['dollars of 0 without a buy-in', [0], true, 0, ''],
    ['a place at $0 with a buy-in', [100, 0], true, 20, 'Payouts must be higher than $0'],
    ['$150 and $50 with a buy-in', [150, 50], true, 20, ''],
  ])('%s', (_name, payouts, useDollarPayouts, buyInPrice, message) => {
    expect(payoutsMessage({ payouts, useDollarPayouts, buyInPrice })).toBe(message);
  });

  it('keeps the message it had for an empty percent list', () => {
    const input = { payouts: [], useDollarPayouts: false, buyInPrice: 0 };
    expect(payoutsMessage(input, 'Payouts must add up to 100%')).toBe(
      'Payouts must add up to 100%',
    );
    // With no earlier message to keep, the empty list gives the empty text.
    expect(payoutsMessage(input)).toBe('');
  });
});

describe('places, amounts and refusals', () => {
  // The teens go by the last two digits: 112 leaves 12 and takes "th", while 21 is outside 11 to
  // 13 and takes "st" from its last digit.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
  ])('place %p is %p', (place, text) => {
    expect(ordinal(place)).toBe(text);
  });

  // Non-digits are dropped before the number is read, so '1a2' becomes '12'.
  it.each([
    ['', 0],
    ['05', 5],
    ['20', 20],
    ['1a2', 12],
  ])('typed %p holds %p', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  it('refuses a percent handicap above 100 with its message', () => {
    expect(settingsRefusal({ percentHandicap: 120 })).toBe(
      'Percent Handicap must be at or below 100%.',
    );
    // The limit itself is allowed, and null means nothing stands in the way.
    expect(settingsRefusal({ percentHandicap: 100 })).toBeNull();
  });
});

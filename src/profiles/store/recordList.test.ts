/*
 * Pins down how the records list is ordered and how its figures are worded, by calling the pure
 * helpers with fixed inputs, with no store or request. Sorting is checked on one shuffled list,
 * and the formatting through tables of inputs and expected results, where the edges are absent
 * values, zero, halves and negative amounts.
 */
import {
  netWinnings,
  parAverage,
  percent,
  puttsPerRound,
  recordValue,
  sortRecords,
  winLoss,
} from './recordList';

describe('the records list order', () => {
  it('puts the known records first in their fixed order, any other after, ties as received', () => {
    const names = [
      'Fewest Penalty Strokes',
      'Fewest Putts',
      'Most GIR',
      'Something New',
      'most fairways hit',
      'Best 5 Hole Streak (to par)',
      'Fewest Bogeys or Worse',
      'Most Pars',
      'Most Birdies or Better',
      'Low Round',
      'HIGH ROUND',
    ];
    // All values are 1, so the name and the place received alone can decide. 'Fewest Penalty
    // Strokes' and 'Something New' share the default rank -1; the first leads because it came
    // earlier.
    const sorted = sortRecords(names.map((name) => ({ name, value: 1 }))).map((row) => row.name);
    expect(sorted).toEqual([
      'HIGH ROUND',
      'Low Round',
      'Most Birdies or Better',
      'Most Pars',
      'Fewest Bogeys or Worse',
      'Best 5 Hole Streak (to par)',
      'most fairways hit',
      'Most GIR',
      'Fewest Putts',
      'Fewest Penalty Strokes',
      'Something New',
    ]);
    expect(names[0]).toBe('Fewest Penalty Strokes');
  });
});

describe('how figures show', () => {
  it.each([
    ['Low Round', 72, '72', false],
    ['Low Round', null, 'N/A', false],
    ['Best 5 Hole Streak (to par)', 2, '+2', false],
    ['Best 5 Hole Streak (to par)', 0, 'E', false],
    ['Best 5 Hole Streak (to par)', -3, '-3', true],
    ['best 5 hole streak (to par)', 2, '2', false],
    ['Best 5 Hole Streak (to par)', null, 'N/A', false],
  ])('record %s of %p shows %p (red: %p)', (name, value, text, red) => {
    // The sixth row shows that the streak wording needs the exact name: in lower case, 2 stays '2'
    // without a plus sign.
    expect(recordValue({ name, value })).toEqual({ text, red });
  });

  it.each([
    [-12.5, '-$13'],
    [12.5, '$13'],
    [40, '$40'],
    [-0.4, '$0'],
    [0, '$0'],
    [undefined, '$0'],
    [-7.49, '-$7'],
  ])('net winnings of %p show %p', (amount, shown) => {
    // Rounding works on the absolute value: -12.5 gives 13, then the sign, while Math.round(-12.5)
    // would give -12. For -0.4 the result is -0, which is not below 0, so no minus is shown.
    expect(netWinnings(amount)).toBe(shown);
  });

  it.each([
    [() => winLoss(3, undefined), '3 - 0'],
    [() => winLoss(undefined, undefined), '0 - 0'],
    [() => parAverage(2.956, 3).text, '2.96'],
    [() => parAverage(2.95, 3).red, true],
    [() => parAverage(4.1, 4).red, false],
    [() => parAverage(undefined, 5).text, ''],
    [() => percent(12.345), '12.345%'],
    [() => percent(0), '0%'],
    [() => percent(undefined), '0%'],
    [() => puttsPerRound(1.85), '33.30'],
    [() => puttsPerRound(undefined), '0.00'],
  ])('%#: %p', (figure, shown) => {
    expect(figure()).toBe(shown);
  });
});

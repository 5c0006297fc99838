/*
 * Ties together the two slot conversions, the last-hole rule and the empty record. Each hole and
 * slot pair is checked in both directions, so an offset changed in one conversion alone fails
 * here.
 */
import { createEmptyGameRecord, holeOfSlot, lastHoleOfGame, slotOfHole } from './record';

describe('hole slots', () => {
  test.each([
    [1, false, 0],
    [18, false, 17],
    [10, true, 0],
    [18, true, 8],
  ])('hole %d (back nine %s) is slot %d', (hole, backOnly, slot) => {
    expect(slotOfHole(hole, backOnly)).toBe(slot);
    expect(holeOfSlot(slot, backOnly)).toBe(hole);
  });

  // Nine holes alone do not settle the last hole: a back nine covers holes 10 to 18 and ends at
  // 18.
  test.each([
    [18, false, 18],
    [9, true, 18],
    [9, false, 9],
  ])('a game of %d holes (back nine %s) ends at hole %d', (holesCount, backOnly, last) => {
    expect(lastHoleOfGame(holesCount, backOnly)).toBe(last);
  });
});

test('the empty record holds one primary wager and one blank score entry', () => {
  const empty = createEmptyGameRecord();
  expect(empty).toMatchObject({
    id: 0,
    type: '',
    teamGame: null,
    percentHandicap: '100',
    holesCount: 18,
  });
  expect(empty.wagers).toEqual([
    { front: 0, back: 0, overall: 0, junk: 0, startingHole: 1, endingHole: 18, type: 'primary' },
  ]);
  expect(empty.playerScores?.[0].strokes).toEqual(new Array(18).fill(0));
  expect(empty.playerScores?.[0]).not.toHaveProperty('penaltyStrokes');
  // toBe compares identity: each call must build its own object, so that changing one empty record
  // cannot alter another.
  expect(createEmptyGameRecord()).not.toBe(empty);
});

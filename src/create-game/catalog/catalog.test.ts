/*
 * Pins the catalog's row order, its lookups, the wager amounts, the default session names and the
 * press options. The expectations run against the real constants, with no mocks and no state
 * shared between cases. Several cases depend on rows that share a `type` or a `display`, so
 * reordering the catalog can fail lookup tests as well as the order test.
 */
import {
  findGameTypeByDisplay,
  findGameTypeById,
  findGameTypeByType,
  gameTypes,
  gameTypesObject,
  getDefaultEventNameAndDescription,
} from './gameTypes';
import { generatePressDeficitOptions, MULTI_TEAM_GROUP_OPTIONS } from './optionTables';

describe('game-type catalog', () => {
  // Nine rows give seven keys because solo, post and stroke all have the `type` "stroke".
  it('holds the nine rows in order, and the type map holds seven types with Stroke Play for stroke', () => {
    expect(gameTypes.map((row) => row.typeId)).toEqual([
      'solo', 'total', 'post', 'stroke', 'match', 'nassau', 'skins', 'nines', 'stableford',
    ]);
    // Both sides are sorted, so only the set of keys is checked, not their order.
    expect(Object.keys(gameTypesObject).sort()).toEqual(
      ['match', 'nassau', 'nines', 'skins', 'stableford', 'stroke', 'total'].sort(),
    );
    expect(gameTypesObject.stroke).toMatchObject({ typeId: 'stroke', display: 'Stroke Play', maxPlayers: 5 });
  });

  // The first two cases hit values that two or more rows share and expect the earliest row. Each
  // lookup is wrapped in a function so that it runs inside its own test.
  it.each([
    ['display "Enter a Score"', () => findGameTypeByDisplay('Enter a Score'), 'total'],
    ['type "stroke"', () => findGameTypeByType('stroke'), 'solo'],
    ['type "stroke" of a fetched game', () => findGameTypeByType('stroke', true), 'stroke'],
    ['type "total" of a fetched game', () => findGameTypeByType('total', true), 'total'],
    ['typeId "nines"', () => findGameTypeById('nines'), 'nines'],
  ])('finds by %s', (_name, find, typeId) => {
    expect(find()?.typeId).toBe(typeId);
  });

  it.each(gameTypes.map((row) => [row.typeId, row] as const))(
    '%s offers 201 wager amounts from $0',
    (_typeId, row) => {
      // These three rows step by $0.25, so option 200 is $50; the others step by $1 and end at
      // $200.
      const quarters = ['skins', 'nines', 'stableford'].includes(row.typeId);
      expect(row.wagerValues).toHaveLength(201);
      expect(row.wagerValues[0]).toEqual({ label: '$0', value: '0' });
      expect(row.wagerValues[200]).toEqual(
        quarters ? { label: '$50', value: '50' } : { label: '$200', value: '200' },
      );
      // The label is padded to cents while the value stays in its shortest form.
      if (quarters) expect(row.wagerValues[2]).toEqual({ label: '$0.50', value: '0.5' });
    },
  );

  it('has Nassau as the only 18-hole row and the only row with front and back wagers', () => {
    expect(gameTypes.filter((row) => row.minHoles === 18).map((row) => row.typeId)).toEqual(['nassau']);
    expect(gameTypes.filter((row) => row.wagerTypes.front || row.wagerTypes.back).map((row) => row.typeId)).toEqual(['nassau']);
  });

  // Skins is in neither session table, stableford is missing from the team one and alternate_shot
  // from the individual one, so these cases cover the fallback title and empty description.
  it.each([
    ['stroke', true, { name: "Ann's Best Ball", description: 'Lowest combined net score wins' }],
    ['match', false, { name: "Ann's Match", description: 'Match Play with overall wager' }],
    ['skins', false, { name: "Ann's Skins", description: '' }],
    ['stableford', true, { name: "Ann's Stableford", description: '' }],
    ['alternate_shot', false, { name: "Ann's Alternate_shot", description: '' }],
  ])('names a %s session (team %s)', (type, team, expected) => {
    expect(getDefaultEventNameAndDescription(type, team, 'Ann')).toEqual(expected);
  });
});

describe('press deficit options', () => {
  // The count does not simply grow with the holes: 12 holes give 10 options, but 18 give 8. Two
  // holes give an empty list, hence the undefined label.
  it.each([
    [18, 8, '8 Holes'],
    [9, 4, '4 Holes'],
    [12, 10, '10 Holes'],
    [3, 1, '1 Hole'],
    [2, 0, undefined],
  ])('%i holes give %i options', (numberOfHoles, count, lastLabel) => {
    const options = generatePressDeficitOptions({ numberOfHoles });
    expect(options).toHaveLength(count);
    expect(options.at(-1)?.label).toBe(lastLabel);
    // Values are numbers counted from 1, not strings like the wager values.
    options.forEach((option, index) => expect(option.value).toBe(index + 1));
  });

  it('lists Best Ball as a team stroke format', () => {
    expect(MULTI_TEAM_GROUP_OPTIONS[0]).toMatchObject({ title: 'Best Ball', gameType: 'stroke', teamEnabled: true });
  });
});

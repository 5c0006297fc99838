// The one tee completeness check: the course screens' GHIN lookup, the game setup's course merge and
// the score posting's options all ask it whether a tee list can be played on.
import { verifyTeesHaveCorrectData } from './index';

const hole = (allocation: number | null | undefined) => ({ allocation });
const men = { gender: 'men', holes: [hole(1), hole(2)] };
/**
 * Holds the allocations in reverse order, 2 then 1, and spells the gender differently; the table
 * expects both to be accepted.
 */
const male = { gender: 'Male', holes: [hole(2), hole(1)] };
const women = { gender: 'Woman', holes: [hole(2), hole(1)] };
const wmn = { gender: 'wmn', holes: [hole(1), hole(2)] };
/**
 * An allocation of null here and of undefined in the next tee are separate cases, since a check
 * for only one would miss the other.
 */
const unallocated = { gender: 'wmn', holes: [hole(1), hole(null)] };
const noAllocation = { gender: 'wmn', holes: [hole(1), hole(undefined)] };
const emptyHoles = { gender: 'wmn', holes: [] };
const noHoles = { gender: 'wmn' };
const nullHoles = { gender: 'men', holes: null };

// Without a gender the list needs both men's and women's tees, so men alone is false; with M, men
// alone is enough. Completeness covers the whole list whatever the gender: men with an unallocated
// women's tee is false even for M. An empty list or an unknown code such as X is false too.
it.each([
  ['men and women, no gender', [men, women], undefined, true],
  ['men and women, M', [men, women], 'M', true],
  ['men and women, F', [men, women], 'F', true],
  ['"Male" and "wmn", no gender', [male, wmn], undefined, true],
  ['a hole without allocation, no gender', [men, unallocated], undefined, false],
  ['a hole without allocation, M', [men, unallocated], 'M', false],
  ['a hole whose allocation is absent, F', [men, noAllocation], 'F', false],
  ['a tee with an empty holes list, no gender', [men, emptyHoles], undefined, false],
  ['a tee with an empty holes list, M', [men, emptyHoles], 'M', false],
  ['a tee with no holes list, F', [men, women, noHoles], 'F', false],
  ['a tee whose holes are null, no gender', [nullHoles, women], undefined, false],
  ['men alone, no gender', [men], undefined, false],
  ['men alone, F', [men], 'F', false],
  ['men alone, M', [men], 'M', true],
  ['women alone, F', [women], 'F', true],
  ['men alone, another code', [men], 'X', false],
  ['no tees', [], 'M', false],
  ['no tees, no gender', [], undefined, false],
])('verifyTeesHaveCorrectData: %s', (_name, tees, gender, expected) => {
  expect(verifyTeesHaveCorrectData(tees, gender)).toBe(expected);
});

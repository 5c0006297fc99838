/*
 * Runs the name matcher on small in-memory lists, first with one tolerant pass and then with
 * chains of passes, to pin down which pass decides and which list each one searches.
 */
import { matchCourseByName, type NamePass } from './matching';

const course = (courseName: string) => ({ courseName });
/**
 * Same settings as the first pass of `TO_GHIN`, but a separate copy: a change there does not reach
 * these cases.
 */
const ONE_PASS: readonly NamePass[] = [
  { threshold: 0.6, minMatchCharLength: 3, ignoreLocation: true },
];

describe('the name matching between the two course services', () => {
  test.each([
    [
      'an exact name',
      ['Oak Hills', 'Prairie Ridge Golf Club'],
      'Prairie Ridge Golf Club',
      'Prairie Ridge Golf Club',
    ],
    [
      'one word of the name',
      ['Oak Hills', 'Prairie Ridge Golf Club'],
      'Prairie',
      'Prairie Ridge Golf Club',
    ],
    [
      'a near spelling',
      ['Oak Hills', 'Prairie Ridge Golf Club'],
      'Prarie',
      'Prairie Ridge Golf Club',
    ],
    ['nothing like it', ['Oak Hills'], 'Zzyzx', null],
    ['no words', ['Oak Hills'], '  ', null],
    ['no courses', [], 'Oak Hills', null],
  ])('%s', (_case, names, name, expected) => {
    expect(matchCourseByName(names.map(course), name, ONE_PASS)?.courseName ?? null).toBe(expected);
  });

  test('the first deciding pass with hits decides; a later pass is tried only without them', () => {
    const list = [course('Oak Hills'), course('Pine Valley')];
    const strict: NamePass = { threshold: 0 };
    const loose: NamePass = { threshold: 0.7 };
    // Neither name contains "Vally" exactly, so threshold 0 gives no hits and the result is null;
    // with the 0.7 pass added, the search goes on and finds "Pine Valley".
    expect(matchCourseByName(list, 'Vally', [strict])).toBeNull();
    expect(matchCourseByName(list, 'Vally', [strict, loose])?.courseName).toBe('Pine Valley');
    expect(matchCourseByName(list, 'Valley', [strict, loose])?.courseName).toBe('Pine Valley');
  });

  test("a narrowing pass decides nothing: the next pass searches only the narrowing's hits", () => {
    const list = [course('Oak Hills'), course('Pine Valley')];
    const exactOnly: NamePass = { threshold: 0, narrowing: true };
    const loose: NamePass = { threshold: 0.6 };
    // Shows that the loose pass alone accepts "Oaks" for "Oak Hills", so the null below comes from
    // the emptied list and not from the spelling.
    expect(matchCourseByName(list, 'Oaks', [loose])?.courseName).toBe('Oak Hills');
    // No course holds "Oaks" exactly: the pass after the narrowing searches nothing...
    expect(matchCourseByName(list, 'Oaks', [exactOnly, loose])).toBeNull();
    // ...and the one after that the whole list again.
    expect(matchCourseByName(list, 'Oaks', [exactOnly, loose, loose])?.courseName).toBe(
      'Oak Hills',
    );
  });
});

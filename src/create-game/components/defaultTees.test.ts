/*
 * Checks which tee a player gets by default and how a nine-hole game changes the rating and
 * handicap. Small tee builders feed the candidate functions, whose men's or women's list goes to
 * the default-tee pickers. The last test skips tee selection and calls computeCourseHandicaps
 * directly.
 */
import { computeCourseHandicaps, type Tee } from '@/games';

import {
  courseDataCandidates,
  getDefaultMensTee,
  getDefaultWomensTee,
  handicapServiceCandidates,
} from './defaultTees';

/**
 * Fills only the rating and slope fields of the given gender. extra is spread last, so it can add
 * to or replace anything above it.
 */
const tee = (teeName: string, gender: 'men' | 'wmn', slope: number, extra: Partial<Tee> = {}): Tee => ({
  teeName,
  gender,
  ydsTotal: slope * 50,
  ...(gender === 'men' ? { ratingMen: 70, slopeMen: slope } : { ratingWomen: 70, slopeWomen: slope }),
  ...extra,
});

/**
 * Holds 18 holes of par 4 with allocations 1 to 18, so either nine has a par of 36.
 */
const nineHoles = Array.from({ length: 18 }, (_, index) => ({ par: 4, allocation: index + 1 }));
/**
 * Without withFront the tee carries only a 'Total' rating, which is how a tee with no rating for
 * the nine is set up.
 */
const ghinTee = (teeName: string, gender: 'men' | 'wmn', slope: number, withFront: boolean) =>
  tee(teeName, gender, slope, {
    holes: nineHoles,
    ratings: [
      { ratingType: 'Total', courseRating: 72, slopeRating: slope },
      ...(withFront ? [{ ratingType: 'Front', courseRating: 35.5, slopeRating: slope - 2 }] : []),
    ],
  });

describe('default tees', () => {
  // Rows hold functions, so each selection runs inside its own test and an exception fails only
  // that row. In the first, slopes 121, 135 and 128 give C, as 128 is second highest. An empty
  // teeName means no tee was chosen.
  it.each([
    ['course data: a man gets the second-highest men’s slope', () => getDefaultMensTee(courseDataCandidates([tee('A', 'men', 121), tee('B', 'men', 135), tee('C', 'men', 128)]).men), 'C'],
    ['course data: with one rated men’s tee he gets it', () => getDefaultMensTee(courseDataCandidates([tee('A', 'men', 135), tee('R', 'wmn', 120)]).men), 'A'],
    ['course data, one men’s tee: a woman gets none', () => getDefaultWomensTee(courseDataCandidates([tee('A', 'men', 130)]).women), ''],
    ['course data, one men’s tee: a man gets it', () => getDefaultMensTee(courseDataCandidates([tee('A', 'men', 130)]).men), 'A'],
    ['handicap service: a man gets the highest men’s slope', () => getDefaultMensTee(handicapServiceCandidates([ghinTee('M1', 'men', 131, true), ghinTee('M2', 'men', 140, true)]).men, [], 'Al', 'M', '', 1, '10.0', 'ghin', null, true, 18), 'M2'],
    ['handicap service: a woman gets the lowest women’s slope', () => getDefaultWomensTee(handicapServiceCandidates([ghinTee('W1', 'wmn', 128, true), ghinTee('W2', 'wmn', 119, true)]).women, [], 'Bo', 'F', '', 2, '10.0', 'ghin', null, true, 18), 'W2'],
    ['handicap service, 9 holes, no tee rated for the nine: no tee, no crash', () => getDefaultMensTee([ghinTee('M1', 'men', 131, false)], [], 'Al', 'M', '', 1, '10.0', 'ghin', null, true, 9), ''],
  ])('%s', (_name, row, teeName) => {
    expect(row().teeName).toBe(teeName);
  });

  it('a nine on a handicap-service course takes the nine’s rating and the nine’s par', () => {
    const row = getDefaultMensTee([ghinTee('M1', 'men', 131, true)], [], 'Al', 'M', '', 1, '10.0', 'ghin', null, true, 9);
    // The slope is the front rating's 131 − 2 = 129, and par is 9 × 4 = 36. The hole handicaps
    // still cover all 18 holes.
    expect(row).toMatchObject({ teeName: 'M1', courseRating: 35.5, slopeRating: 129, par: 36 });
    expect(row.hcpHoles).toHaveLength(18);
  });

  it('a nine-hole game on a course-data course halves the 18-hole course handicap once', () => {
    const holeHandicaps = [1, 3, 5, 7, 9, 11, 13, 15, 17, 2, 4, 6, 8, 10, 12, 14, 16, 18];
    // Slope 113 and a rating equal to par leave the index unchanged: 10.0 × 113 / 113 + (72 − 72)
    // = 10. Nine holes must give 5; a second halving would give 2.5 before rounding and fail.
    const row = { userId: 1, handicapIndex: '10.0', courseRating: 72, slopeRating: 113, par: 72, holeHandicaps };
    const [nine] = computeCourseHandicaps([row], 9, false, false, 100);
    const [eighteen] = computeCourseHandicaps([row], 18, false, false, 100);
    expect(eighteen.courseHandicap).toBe(10);
    expect(nine.courseHandicap).toBe(5);
    expect(nine.courseHandicapEighteen).toBe(10);
  });
});

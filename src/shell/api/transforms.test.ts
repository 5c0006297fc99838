/*
 * Feeds handmade replies to the tee transforms, and single keys to the key conversion, and
 * compares the results. The tee replies are written in camelCase, the form in which the transforms
 * read them. Course-data ids come from a counter passed in, so they can be predicted.
 */
import { camelCaseKey } from './camelCase';
import { courseDataTees, ghinTees } from './transforms';

describe('reply keys', () => {
  // Separators vanish even at the end of a key, a leading capital is lowered, and a key of digits
  // alone stays as it is.
  it.each([
    ['course_name', 'courseName'],
    ['TeeSets', 'teeSets'],
    ['id_course', 'idCourse'],
    ['trailing__', 'trailing'],
    ['a-b c', 'aBC'],
    ['12', '12'],
  ])('%s becomes %s', (key, expected) => expect(camelCaseKey(key)).toBe(expected));
});

describe('tees', () => {
  // The total is summed from the holes, so the sort order and the nine-hole sums rest on the same
  // numbers. `rating` lets a test build a set without a 'Total' rating.
  const teeSet = (id: number, gender: string, yards: number[], rating = 'Total') => ({
    teeSetRatingId: id,
    teeSetRatingName: `Tee ${id}`,
    gender,
    totalYardage: yards.reduce((a, b) => a + b, 0),
    holes: yards.map((length) => ({ length })),
    ratings: [{ ratingType: rating, courseRating: 71.2, slopeRating: 130 }],
  });

  // Ids 2 and 1 come out as 1 and 2 because 18 × 400 = 7200 yards sorts before 18 × 350 = 6300.
  it('turns GHIN tee sets into tee records, longest first, split by gender', () => {
    const yards18 = (length: number) => Array(18).fill(length);
    const { maleTees, femaleTees } = ghinTees({
      teeSets: [
        teeSet(2, 'Male', yards18(350)),
        teeSet(1, 'Male', yards18(400)),
        teeSet(3, 'Female', yards18(300)),
      ],
    });
    expect(maleTees.map((tee) => tee.id)).toEqual([1, 2]);
    expect(femaleTees.map((tee) => tee.id)).toEqual([3]);
    expect(maleTees[0]).toMatchObject({
      gender: 'men',
      ratingMen: 71.2,
      slopeMen: 130,
      ratingWomen: '',
      slopeWomen: 0,
      yds1to9: 3600,
      yds10to18: 3600,
      teeColorValue: '000000',
      isGhinTee: true,
    });
    expect(femaleTees[0]).toMatchObject({
      gender: 'wmn',
      ratingWomen: 71.2,
      slopeWomen: 130,
      ratingMen: '',
      slopeMen: 0,
    });
  });

  it('fails on a tee set without a total rating', () => {
    expect(() => ghinTees({ teeSets: [teeSet(1, 'Male', [300], 'Front')] })).toThrow();
  });

  // The tee of gender 'x' lands in neither list and uses up no id.
  it('splits course-data tees by gender with new ids', () => {
    let next = 0;
    const result = courseDataTees(
      {
        teesList: [
          { gender: 'men', name: 'Blue' },
          { gender: 'wmn', name: 'Red' },
          { gender: 'x' },
        ],
      },
      () => `id${(next += 1)}`,
    );
    expect(result).toEqual({
      maleTees: [{ gender: 'men', name: 'Blue', id: 'id1' }],
      femaleTees: [{ gender: 'wmn', name: 'Red', id: 'id2' }],
    });
  });
});

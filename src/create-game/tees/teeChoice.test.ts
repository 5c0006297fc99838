/*
 * Checks the rules that turn a tee and a player into a tee row, using plain objects without
 * rendering anything. Two kinds of tee run through it: course-data tees holding both genders'
 * ratings in one object, and handicap-service tees, which must pass through buildTeeGroups before
 * they are listed or put on a row. The later suites cover a course handicap typed by hand, the
 * default rows of a new game and the filter that drops rows of absent or declined players. The
 * fixtures are shared between cases, so the functions under test must return new rows rather than
 * change their input.
 */
import type { Tee } from '@/games';

import {
  buildDefaultTeeRows,
  type DefaultTeeRow,
  playerTeeRowsOf,
} from '../components/defaultTees';
import {
  buildTeeGroups,
  listedTees,
  rowOnTee,
  rowsWithCourseHandicap,
  teeRatingFor,
  teeRowTexts,
} from './teeChoice';

/**
 * Each nine has one par 3 (indexes 2 and 11) and eight par 4s, so a nine totals 35 and the full
 * course 70. Allocations run 1 to 18 in hole order, which makes a slice of them easy to recognise.
 */
const holes = Array.from({ length: 18 }, (_, index) => ({
  par: index % 9 === 2 ? 3 : 4,
  allocation: index + 1,
}));
/**
 * With withBack false the tee has no Back entry, so buildTeeGroups puts no copy of it in the Back
 * group.
 */
const ghinTee = (teeName: string, gender: 'men' | 'wmn', withBack = true): Tee => ({
  teeName,
  gender,
  ydsTotal: 6400,
  yds1to9: 3150,
  yds10to18: 3250,
  teeColorValue: '000000',
  holes,
  ...(gender === 'men'
    ? { ratingMen: 71.2, slopeMen: 128 }
    : { ratingWomen: 73.0, slopeWomen: 126 }),
  ratings: [
    { ratingType: 'Total', courseRating: 71.2, slopeRating: 128 },
    { ratingType: 'Front', courseRating: 35.4, slopeRating: 126 },
    ...(withBack ? [{ ratingType: 'Back', courseRating: 35.8, slopeRating: 130 }] : []),
  ],
});

describe('the tees a player is offered and how they read', () => {
  const dual: Tee = {
    teeName: 'Gold',
    gender: 'men',
    teeColorValue: 'F2C200',
    ydsTotal: 6512,
    ratingMen: 72.1,
    slopeMen: 131,
    ratingWomen: 74.0,
    slopeWomen: 128,
  };

  it.each([
    ['M', 72.1, 131],
    ['F', 74.0, 128],
  ])(
    'a course-data tee shows a %s player that gender’s rating and slope',
    (gender, rating, slope) => {
      expect(teeRatingFor(dual, gender)).toEqual({ rating, slope });
      const row = rowOnTee(
        { userId: 1, gender, teeName: '', teeColorValue: '' },
        dual,
        false,
        18,
        false,
      );
      expect(row).toMatchObject({
        courseRating: rating,
        slopeRating: slope,
        teeName: 'Gold',
        teeColorValue: 'F2C200',
        ydsTotal: 6512,
      });
      // Course-data yardage has no surrounding spaces, unlike the handicap-service text, and
      // toFixed(1) keeps the zero in "74.0".
      expect(teeRowTexts(dual, gender, false, 18, false)).toEqual({
        name: 'Gold',
        yards: '6,512 yds',
        rating: ` • ${rating.toFixed(1)} / ${slope}`,
      });
    },
  );

  it('a back nine on a handicap-service course lists only tees rated for it, as "<name> - Back 9"', () => {
    const tees = [ghinTee('Blue', 'men'), ghinTee('White', 'men', false), ghinTee('Red', 'wmn')];
    const groups = buildTeeGroups(tees);
    const listed = listedTees(tees, groups, 'M', 9, true);
    expect(listed.map((tee) => tee.teeName)).toEqual(['Blue']);
    // The rating is 35.8 / 130 and not the tee's own 71.2 / 128, because the grouped copy carries
    // its Back entry in the men's fields.
    expect(teeRowTexts(listed[0], 'M', true, 9, true)).toEqual({
      name: 'Blue - Back 9',
      yards: ' 3,250 yds ',
      rating: ' • 35.8 / 130',
    });
    expect(listedTees(tees, groups, 'F', 18, false).map((tee) => tee.teeName)).toEqual(['Red']);
    // A course-data course lists every tee.
    expect(listedTees(tees, null, 'M', 9, true)).toHaveLength(3);
  });

  it('a handicap-service tee brings its own pars, stroke indexes and ratings to the row', () => {
    const back = buildTeeGroups([ghinTee('Blue', 'men')]).men.Back[0];
    const row = rowOnTee(
      { userId: 1, gender: 'M', teeName: 'Old', teeColorValue: '', par: 72 },
      back,
      true,
      9,
      true,
    );
    // The old par of 72 gives way to the back nine's sum: eight 4s and one 3 make 35.
    expect(row).toMatchObject({ teeName: 'Blue', courseRating: 35.8, slopeRating: 130, par: 35 });
    // Stroke indexes stay a full 18-hole list even for a nine, so positions 9 and 10 hold 10 and
    // 11.
    expect(row.hcpHoles?.slice(9, 11)).toEqual([10, 11]);
    expect(row.holeHandicaps).toBe(row.hcpHoles);
    expect(row.teeInfo).toBe(back);
  });
});

describe('a course handicap typed by hand', () => {
  const rows: DefaultTeeRow[] = [
    { userId: 1, teeName: 'Blue', teeColorValue: '', courseHandicap: 10 },
    { userId: 2, teeName: 'Blue', teeColorValue: '', courseHandicap: 14 },
  ];

  // 90% of 15 is 13.5, which rounds to 14; 50% of -3 is -1.5, which rounds up to -1, not away from
  // zero. Only the nine-hole case doubles the value, 7 to 14.
  it.each([
    // value, percent, holes, adjusted, eighteen
    [15, 90, 18, 14, 15],
    [-3, 50, 18, -1, -3],
    [7, 100, 9, 7, 14],
  ])(
    '%i at %i%% over %i holes gives %i adjusted and %i over 18',
    (value, percent, holesCount, adjusted, eighteen) => {
      const { rows: next, changed } = rowsWithCourseHandicap(rows, 2, value, percent, holesCount);
      expect(changed).toMatchObject({
        courseHandicap: value,
        adjustedCourseHandicap: adjusted,
        courseHandicapEighteen: eighteen,
      });
      // The other player's row stays the same object, not an equal copy.
      expect(next[0]).toBe(rows[0]);
    },
  );

  it('changes nothing for a player without a row', () => {
    expect(rowsWithCourseHandicap(rows, 9, 3, 100, 18)).toEqual({ rows });
  });
});

describe('default tee rows of a game', () => {
  it('leaves out declined players and gives course-data rows the gender’s scorecard', () => {
    const tees: Tee[] = [
      { teeName: 'Black', gender: 'men', ratingMen: 74.1, slopeMen: 136, ydsTotal: 7000 },
      { teeName: 'Blue', gender: 'men', ratingMen: 72.4, slopeMen: 131, ydsTotal: 6600 },
      { teeName: 'Red', gender: 'wmn', ratingWomen: 71.8, slopeWomen: 124, ydsTotal: 5400 },
    ];
    const rows = buildDefaultTeeRows({
      players: [
        {
          gender: 'M',
          inviteStatus: 'accepted',
          user: { id: 1, firstName: 'Sam', display: '8.4' },
        },
        {
          gender: 'F',
          inviteStatus: 'invited',
          user: { id: 3, firstName: 'Jordan', display: '+1.3' },
        },
        { gender: 'M', inviteStatus: 'rejected', user: { id: 2 } },
      ],
      tees,
      isHandicapService: false,
      holesCount: 18,
      backOnly: false,
      menPar: 72,
      womenPar: 74,
      menHoleHandicaps: [1, 2],
      womenHoleHandicaps: [2, 1],
    });
    // An invited player gets a row just as an accepted one does; only the rejected user 2 is
    // missing. The index keeps its display text, plus sign included.
    expect(
      rows.map((row) => [row.userId, row.teeName, row.par, row.holeHandicaps, row.handicapIndex]),
    ).toEqual([
      [1, 'Blue', 72, [1, 2], '8.4'],
      [3, 'Red', 74, [2, 1], '+1.3'],
    ]);
  });
});

// User 2 drops out as rejected, user 9 because no player has that id.
it('a game keeps only the rows of its own players who have not declined', () => {
  const rows = [{ userId: 1 }, { userId: 2 }, { userId: 9 }];
  const players = [
    { inviteStatus: 'accepted', user: { id: 1 } },
    { inviteStatus: 'rejected', user: { id: 2 } },
  ];
  expect(playerTeeRowsOf(rows, players)).toEqual([{ userId: 1 }]);
});

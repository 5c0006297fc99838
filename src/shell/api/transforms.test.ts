import { camelCaseKey } from './camelCase';
import {
  courseDataTees,
  ghinTees,
  leaderboardSummary,
  scoresInHoleOrder,
  sideGameSplit,
  skinsSummary,
} from './transforms';

describe('reply keys', () => {
  it.each([
    ['course_name', 'courseName'],
    ['TeeSets', 'teeSets'],
    ['id_course', 'idCourse'],
    ['trailing__', 'trailing'],
    ['a-b c', 'aBC'],
    ['12', '12'],
  ])('%s becomes %s', (key, expected) => expect(camelCaseKey(key)).toBe(expected));
});

const sessionReply = {
  sessionsResults: [
    {
      sessionId: 'result-session',
      data: [{ id: 1, primary: true }, { id: 2 }, { id: 3, primary: true }],
      session: {
        id: 44,
        currentUserInSession: true,
        teamGameOneScore: false,
        grossSkins: true,
        netSkins: false,
        potSize: 80,
        type: 'nassau',
        averageScores: [1],
      },
    },
  ],
};

describe('event transforms', () => {
  it('summarises the first session result', () => {
    expect(leaderboardSummary(sessionReply)).toMatchObject({
      currentUserInSession: true,
      sessionId: 44,
      teamGameOneScore: false,
    });
    expect(skinsSummary(sessionReply)).toMatchObject({
      sessionId: 'result-session',
      hasGrossSkins: true,
      hasNetSkins: false,
      skinPotSize: 80,
    });
    const split = sideGameSplit(sessionReply);
    expect(split.primarySideData.map((game) => game.id)).toEqual([1, 3]);
    expect(split.nonPrimarySideData.map((game) => game.id)).toEqual([2]);
    expect(split.isPrimaryMatchType).toBe(true);
  });

  it('copes with a reply without results', () => {
    expect(leaderboardSummary({})).toEqual({
      currentUserInSession: false,
      sessionId: undefined,
      data: [],
      sessionInfo: {},
      teamGameOneScore: undefined,
      entries: [],
      sessions: [],
    });
  });

  it('keeps every session of the reply, each entry read from its own result', () => {
    const second = {
      sessionId: 45,
      data: [{ id: 9 }],
      session: {
        id: 45,
        name: 'Round 2',
        currentUserInSession: false,
        potSize: 20,
        type: 'stroke',
      },
    };
    const reply = { sessionsResults: [...sessionReply.sessionsResults, second] };
    const board = leaderboardSummary(reply);
    expect(board.sessionId).toBe(44);
    expect(board.sessions).toEqual([
      { id: 44, name: 'Session 1' },
      { id: 45, name: 'Round 2' },
    ]);
    expect(board.entries[1]).toMatchObject({ sessionId: 45, currentUserInSession: false });
    expect(board.entries[1].data).toEqual([{ id: 9 }]);
    expect(skinsSummary(reply).entries[1]).toMatchObject({ sessionId: 45, skinPotSize: 20 });
    expect(sideGameSplit(reply).entries[1].isPrimaryMatchType).toBe(false);
  });

  it('sorts every result’s scores by hole number', () => {
    const [game] = scoresInHoleOrder([
      { individualResults: [{ scores: [{ number: 3 }, { number: 1 }, { number: 2 }] }] },
    ]) as {
      individualResults: { scores: { number: number }[] }[];
    }[];
    expect(game.individualResults[0].scores.map((score) => score.number)).toEqual([1, 2, 3]);
  });
});

describe('tees', () => {
  const teeSet = (id: number, gender: string, yards: number[], rating = 'Total') => ({
    teeSetRatingId: id,
    teeSetRatingName: `Tee ${id}`,
    gender,
    totalYardage: yards.reduce((a, b) => a + b, 0),
    holes: yards.map((length) => ({ length })),
    ratings: [{ ratingType: rating, courseRating: 71.2, slopeRating: 130 }],
  });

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

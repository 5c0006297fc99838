/*
 * Pins down how an event's results reply is turned into summaries for the leaderboard, the skins
 * and the side games, and how scores are put in hole order. The three summaries are fed the same
 * reply shape, a `sessionsResults` list: their top-level fields come from its first result, while
 * `entries` holds one item per result.
 */
import { leaderboardSummary, scoresInHoleOrder, sideGameSplit, skinsSummary } from './transforms';

/**
 * The result's own `sessionId` and its `session.id` differ, which shows which one a summary reads:
 * the leaderboard gives 44, the skins "result-session".
 */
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
    // Game 2 has no `primary` flag at all and counts as non-primary.
    expect(split.primarySideData.map((game) => game.id)).toEqual([1, 3]);
    expect(split.nonPrimarySideData.map((game) => game.id)).toEqual([2]);
    expect(split.isPrimaryMatchType).toBe(true);
  });

  it('copes with a reply without results', () => {
    // `toEqual` treats an undefined property like an absent one, so the two undefined fields may
    // also be missing.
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
    // The first session has no name and gets "Session 1" from its place in the list; the second
    // keeps its own.
    expect(board.sessions).toEqual([
      { id: 44, name: 'Session 1' },
      { id: 45, name: 'Round 2' },
    ]);
    expect(board.entries[1]).toMatchObject({ sessionId: 45, currentUserInSession: false });
    expect(board.entries[1].data).toEqual([{ id: 9 }]);
    expect(skinsSummary(reply).entries[1]).toMatchObject({ sessionId: 45, skinPotSize: 20 });
    // The type is judged per entry: "stroke" gives false here, where "nassau" gave true above.
    expect(sideGameSplit(reply).entries[1].isPrimaryMatchType).toBe(false);
  });

  it('sorts every result’s scores by hole number', () => {
    // Holes go in as 3, 1, 2, so an unsorted result would fail.
    const [game] = scoresInHoleOrder([
      { individualResults: [{ scores: [{ number: 3 }, { number: 1 }, { number: 2 }] }] },
    ]) as {
      individualResults: { scores: { number: number }[] }[];
    }[];
    expect(game.individualResults[0].scores.map((score) => score.number)).toEqual([1, 2, 3]);
  });
});

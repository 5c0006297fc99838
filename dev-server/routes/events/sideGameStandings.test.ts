/*
 * Checks how a side game stands, first through the server and then on the calculation alone. In
 * the first part make() posts a side game, the session helpers save strokes and read() fetches the
 * leaderboard as a given user. In the second, card(), bet() and game() build plain input for
 * sideGameStanding, with no request involved. Both parts play the same first four holes, so a
 * failure in the first part alone points at the route or the stored scores and not at the
 * arithmetic.
 */
import { saveSessionHoles, startSessionGame } from '../../../src/test-support/sessionGame';
import { EVENT_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { http } from '../../testing';
import { sideGameStanding, type StoredSideGame } from './sideGameStandings';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const sessionPath = `/events/${EVENT_ID}/sessions/${SESSION_ID}`;
/** A side game made as the app's side-game draft sends it. */
const make = async (body: Record<string, unknown>, user = 1) => {
  const reply = await http(`${server.url}${sessionPath}/side_games`, {
    method: 'POST',
    token: server.issueToken(user),
    body: {
      primary: false,
      type: 'nassau',
      teamGame: false,
      autoPress: true,
      nDownAutopress: 2,
      wager: { front: 5, back: 5, overall: 5, junk: 0 },
      percentHandicap: 100,
      indexOnLow: false,
      sessionMemberIds: [1, 2],
      sideGameTeams: [],
      ...body,
    },
  });
  // Stops the test at the failed setup and shows the server's answer; otherwise the fault would
  // surface later as a missing leaderboard row.
  if (reply.status !== 201) throw new Error(JSON.stringify(reply.body));
};

/**
 * One shape serves the game, its wagers and their presses, which nest in each other. leader holds
 * the id of a side_game_member, not a user id, so tests look that id up in individual_results
 * first.
 */
interface Line {
  side_game_id: number;
  holes_completed: number;
  current_user: boolean;
  status: string;
  type: string;
  leader: number | null;
  margin: number;
  starting_hole: number;
  ending_hole: number;
  wagers: Line[];
  presses: Line[];
  individual_results: {
    side_game_member: { id: number; session_member: { user: { id: number } } };
    scores: { number: number; net_strokes: number | null; hole_winner: boolean }[];
    result_display: string;
  }[];
}
const read = async (primary = false, user = 1) => {
  const reply = await http(
    `${server.url}${sessionPath}/side_games/leaderboard?primary=${primary}`,
    { token: server.issueToken(user) },
  );
  return reply as { status: number; body: { data: Line[] } };
};

describe('the side-games leaderboard', () => {
  it('answers the side games of the kind asked, standing after the saved holes', async () => {
    expect((await read()).body.data).toEqual([]);
    await make({});
    // One game of each kind is now stored, so a leaderboard that ignored the primary flag would
    // answer two rows where one is expected.
    await make({ primary: true, type: 'match', sessionMemberIds: [1, 3] });
    expect((await read(true)).body.data.map((game) => game.type)).toEqual(['match']);
    const game = await startSessionGame(server);
    // Player 1 wins holes 1 and 2 (two up: player 2 presses from hole 3), halves 3, loses 4.
    await saveSessionHoles(server, game, { 1: [3, 4, 4, 5], 2: [5, 5, 4, 4], 3: [4, 4, 4, 4] }, 4);
    const [record] = (await read(false, 2)).body.data;
    const [top, bottom] = record.individual_results;
    expect(top.side_game_member.session_member.user.id).toBe(1);
    expect(record).toMatchObject({ holes_completed: 4, current_user: true, status: 'active' });
    // Two holes won and one lost leave player 1 one up, on the front and on the whole round alike.
    // Holes 10 to 18 have no scores, so the back has no leader and a margin of 0.
    expect(record.wagers.map((wager) => [wager.type, wager.leader, wager.margin])).toEqual([
      ['front', top.side_game_member.id, 1],
      ['back', null, 0],
      ['primary', top.side_game_member.id, 1],
    ]);
    // The press opens on the hole after player 2 falls two down and ends with its wager at 9. It
    // counts from zero: hole 3 is halved and hole 4 is his, so he leads the press by 1 while
    // trailing the front by 1.
    expect(record.wagers[0].presses).toEqual([
      expect.objectContaining({
        starting_hole: 3,
        ending_hole: 9,
        leader: bottom.side_game_member.id,
        margin: 1,
      }),
    ]);
    expect(bottom.scores[3]).toMatchObject({ number: 4, net_strokes: 4, hole_winner: true });
    // scores is indexed from 0, so entry 4 is hole 5, which nobody has played: its net score is
    // null, not 0.
    expect(top.scores[4].net_strokes).toBeNull();
    // A member outside the side game reads it too, as not his.
    expect((await read(false, 3)).body.data[0].current_user).toBe(false);
  });
});

describe('a side game’s standing from its players’ cards', () => {
  // Stroke index equals hole number, so handicap strokes are easy to place, and with the default
  // handicap of 0 net equals gross. A stroke value of 0 stands for a hole not played.
  const card = (userId: number, strokes: number[], courseHandicap = 0) => ({
    userId,
    pairingId: 1,
    playerName: `P${userId}`,
    avatar: null,
    clubName: '',
    courseHandicap,
    playingHandicap: null,
    holes: strokes.map((value, slot) => ({
      number: slot + 1,
      par: 4,
      index: slot + 1,
      strokes: value,
    })),
  });
  const bet = (
    id: number,
    type: string,
    startingHole: number,
    endingHole: number,
    overall = 5,
  ) => ({
    id,
    type,
    overall,
    startingHole,
    endingHole,
  });
  // The member ids 71 and 72 differ from user ids 1 and 2, so mixing up the two kinds of id shows
  // in leader. fields is spread last and replaces whole lists, such as wagers.
  const game = (fields: Partial<StoredSideGame>): StoredSideGame => ({
    sideGameId: 7,
    type: 'nassau',
    teamGame: false,
    teamScoresPerHole: 1,
    autoPress: true,
    nDownAutopress: 2,
    percentHandicap: 100,
    indexOnLow: false,
    wagers: [bet(1, 'front', 1, 9), bet(2, 'back', 10, 18), bet(3, 'primary', 1, 18)],
    individuals: [
      { id: 71, userId: 1 },
      { id: 72, userId: 2 },
    ],
    teams: [],
    ...fields,
  });
  const holes = (count: number, value: number | ((slot: number) => number)) =>
    Array.from({ length: count }, (_, slot) => (typeof value === 'number' ? value : value(slot)));

  it('leads, presses at two down from the next hole, and counts only holes both sides played', () => {
    // Player 1 wins holes 1 and 2 (two up: player 2 presses from hole 3), halves 3, loses 4.
    const top = [3, 4, 4, 5, ...holes(14, 0)];
    // Bottom has a score on hole 5 where top has 0. That hole must not count, so four holes are
    // completed and not five.
    const bottom = [5, 5, 4, 4, 4, ...holes(13, 0)];
    const standing = sideGameStanding(game({}), [card(1, top), card(2, bottom)]);
    expect(standing.holesCompleted).toBe(4);
    const [front, back, overall] = standing.wagers;
    expect(front).toMatchObject({ leader: 71, margin: 1 });
    expect(front.presses).toEqual([
      expect.objectContaining({ startingHole: 3, endingHole: 9, leader: 72, margin: 1 }),
    ]);
    expect(back).toMatchObject({ leader: null, margin: 0, presses: [] });
    // The overall wager was also two up after hole 2, yet it has no press, unlike the front.
    expect(overall).toMatchObject({ leader: 71, margin: 1, presses: [] });
    expect(standing.sides[0].scores.slice(0, 5).map((hole) => hole.holeWinner)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // Hole 5 is the bottom side's alone: shown on his row, not yet a hole of the match.
    expect(standing.sides[0].scores[4]).toMatchObject({ number: 5, netStrokes: null, strokes: 0 });
    expect(standing.sides[1].scores[4]).toMatchObject({ netStrokes: 4, holeWinner: false });
    expect(standing.status).toBe('active');
  });

  it.each([
    [
      'a nine-hole nassau settles at 9',
      9,
      game({ wagers: [bet(1, 'front', 1, 9), bet(3, 'primary', 1, 9)] }),
    ],
    [
      'a back-nine match settles at 18',
      9,
      game({ type: 'match', autoPress: false, wagers: [bet(3, 'primary', 10, 18)] }),
      10,
    ],
    ['an eighteen-hole nassau settles at 18', 18, game({})],
  ] as [string, number, StoredSideGame, number?][])(
    '%s',
    (_what, count, sideGame, firstHole = 1) => {
      // Numbers the holes from firstHole, so nine scores starting at 10 become holes 10 to 18. The
      // user id of 0 is a filler that each caller overrides.
      const at = (strokes: number[]) => ({
        ...card(0, strokes),
        holes: strokes.map((value, slot) => ({
          number: firstHole + slot,
          par: 4,
          index: slot + 1,
          strokes: value,
        })),
      });
      // Player 1 takes the first three holes with 3 against 4 and the rest are halved. The lead is
      // carried to the last hole, so the result is "3 UP" even though it could not be overtaken
      // some holes earlier.
      const standing = sideGameStanding(sideGame, [
        { ...at(holes(count, (slot) => (slot < 3 ? 3 : 4))), userId: 1 },
        { ...at(holes(count, 4)), userId: 2 },
      ]);
      expect(standing).toMatchObject({ holesCompleted: count, status: 'completed' });
      expect(standing.wagers.at(-1)).toMatchObject({ leader: 71, margin: 3 });
      expect(standing.sides.map((side) => side.resultDisplay)).toEqual(['3 UP', '']);
      expect(standing.sides[0].scores.map((hole) => hole.number)[0]).toBe(firstHole);
    },
  );

  it('plays off the lowest handicap with "index on low" and counts a team’s best scores', () => {
    const low = sideGameStanding(
      game({
        type: 'match',
        autoPress: false,
        indexOnLow: true,
        wagers: [bet(3, 'primary', 1, 18)],
      }),
      [card(1, holes(18, 4), 10), card(2, holes(18, 5), 28)],
    );
    // 18 strokes between them: player 2's 5s net 4 everywhere, every hole halved.
    expect(low.sides.map((side) => side.playingHandicaps)).toEqual([[0], [18]]);
    // The lower handicap, 10, is taken from both, leaving 0 and 18. Eighteen strokes over eighteen
    // holes is one a hole, so each 5 nets 4 against 4.
    expect(low.wagers[0]).toMatchObject({ leader: null, margin: 0 });
    const team = sideGameStanding(
      game({
        type: 'match',
        teamGame: true,
        teamScoresPerHole: 2,
        autoPress: false,
        wagers: [bet(3, 'primary', 1, 18)],
        teams: [
          {
            sideGameTeamId: 81,
            members: [{ userId: 1 }, { userId: 2 }],
          },
          {
            sideGameTeamId: 82,
            members: [{ userId: 3 }, { userId: 4 }],
          },
        ],
      }),
      [card(1, holes(18, 4)), card(2, holes(18, 5)), card(3, holes(18, 4)), card(4, holes(18, 4))],
    );
    // With two scores counted per hole the first team has 4 + 5 = 9 and the second 4 + 4 = 8. The
    // lower total wins each of the 18 holes, and leader is now a team id.
    expect(team.sides.map((side) => side.scores[0].netStrokes)).toEqual([9, 8]);
    expect(team.wagers[0]).toMatchObject({ leader: 82, margin: 18 });
  });
});

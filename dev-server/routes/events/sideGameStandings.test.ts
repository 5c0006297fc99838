import { saveSessionHoles, startSessionGame } from '../../../src/test-support/sessionGame';
import { EVENT_ID, SESSION_ID } from '../../fixtures/records';
import { type DevServer, startDevServer } from '../../server';
import { http } from '../../testing';
import { eventModel } from './model';
import { sideGameStanding, type StoredSideGame } from './sideGameStandings';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const session = () => {
  const found = eventModel(server.context)
    .events.get(EVENT_ID)
    ?.sessions.find((entry) => entry.id === SESSION_ID);
  if (!found) throw new Error('no seeded session');
  return found;
};
/** Stores side games in the session the way the side-game routes keep them. */
const store = (...games: StoredSideGame[]) => {
  (session() as { sideGames?: StoredSideGame[] }).sideGames = games;
};

interface Wager {
  type: string;
  leader: number | null;
  margin: number;
  overall: number;
  presses: { starting_hole: number; ending_hole: number; leader: number | null; margin: number }[];
}
interface Record {
  side_game_id: number;
  holes_completed: number;
  current_user: boolean;
  n_down_autopress: number | null;
  status: string;
  wagers: Wager[];
  individual_results: {
    side_game_member: { id: number; session_member: { user: { id: number; first_name: string } } };
    scores: { number: number; net_strokes: number | null; hole_winner: boolean }[];
    result_display: string;
  }[];
  team_results: { side_game_team_id: number; team_size: number; scores: unknown[] }[];
}
const read = async (primary = false, user = 1) => {
  const reply = await http(
    `${server.url}/events/${EVENT_ID}/sessions/${SESSION_ID}/side_games/leaderboard?primary=${primary}`,
    { token: server.issueToken(user) },
  );
  return reply as { status: number; body: { data: Record[] } };
};

const NASSAU: StoredSideGame = {
  id: 7,
  type: 'nassau',
  primary: false,
  teamGame: false,
  autoPress: true,
  nDownAutopress: 2,
  wager: { front: 5, back: 5, overall: 5 },
  percentHandicap: 0,
  indexOnLow: false,
  sessionMemberIds: [1, 2],
};

describe('the side-games leaderboard', () => {
  it('answers each stored side game of the kind asked, and nothing before any', async () => {
    expect((await read()).body.data).toEqual([]);
    store(NASSAU, { ...NASSAU, id: 8, type: 'match', primary: true });
    expect((await read()).body.data.map((game) => game.side_game_id)).toEqual([7]);
    expect((await read(true)).body.data.map((game) => game.side_game_id)).toEqual([8]);
  });

  it('follows the saved holes: holes up, THRU, an automatic press at two down', async () => {
    store(NASSAU);
    const game = await startSessionGame(server);
    // Player 1 wins holes 1 and 2 (two up: player 2 presses from hole 3), halves 3, loses 4.
    await saveSessionHoles(server, game, { 1: [3, 4, 4, 5], 2: [5, 5, 4, 4], 3: [4, 4, 4, 4] }, 4);
    const [record] = (await read(false, 2)).body.data;
    const [top, bottom] = record.individual_results;
    expect(top.side_game_member.session_member.user.id).toBe(1);
    expect(record).toMatchObject({ holes_completed: 4, current_user: true, n_down_autopress: 2 });
    const byType = Object.fromEntries(record.wagers.map((wager) => [wager.type, wager]));
    expect(record.wagers.map((wager) => wager.type)).toEqual(['front', 'back', 'primary']);
    expect(byType.front).toMatchObject({ leader: top.side_game_member.id, margin: 1, overall: 5 });
    expect(byType.primary).toMatchObject({ leader: top.side_game_member.id, margin: 1 });
    expect(byType.back).toMatchObject({ leader: null, margin: 0 });
    expect(byType.front.presses).toEqual([
      expect.objectContaining({
        starting_hole: 3,
        ending_hole: 9,
        leader: bottom.side_game_member.id,
        margin: 1,
      }),
    ]);
    expect(top.scores.slice(0, 5).map((hole) => hole.hole_winner)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(bottom.scores[3]).toMatchObject({ number: 4, net_strokes: 4, hole_winner: true });
    expect(top.scores[4].net_strokes).toBeNull();
    // A player outside the side game reads it too, as not his.
    expect((await read(false, 3)).body.data[0].current_user).toBe(false);
  });
});

describe('a side game’s standing from its players’ cards', () => {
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
  const MATCH: StoredSideGame = {
    ...NASSAU,
    type: 'match',
    autoPress: false,
    nDownAutopress: null,
  };

  it.each([
    // [what, holes, game, wagers]
    [
      'a nine-hole nassau bets its nine and the match, settled at 9',
      9,
      NASSAU,
      ['front', 'primary'],
    ],
    ['an eighteen-hole match settles at 18', 18, MATCH, ['primary']],
  ] as const)('%s', (_what, holes, game, types) => {
    const win = Array.from({ length: holes }, (_, slot) => (slot < 3 ? 3 : 4));
    const even = Array.from({ length: holes }, () => 4);
    const standing = sideGameStanding(server.context, game, [card(1, win), card(2, even)], 1);
    expect(standing.wagers.map((wager) => wager.type)).toEqual(types);
    expect(standing).toMatchObject({ holesCompleted: holes, status: 'completed' });
    expect(standing.wagers.at(-1)).toMatchObject({ margin: 3 });
    expect(standing.individualResults.map((side) => side.resultDisplay)).toEqual(['3 UP', '']);
  });

  it('plays off the lowest handicap with "index on low" and counts a team’s best scores', () => {
    const par = Array.from({ length: 18 }, () => 4);
    const five = Array.from({ length: 18 }, () => 5);
    const low = sideGameStanding(
      server.context,
      { ...MATCH, percentHandicap: 100, indexOnLow: true },
      [card(1, par, 10), card(2, five, 28)],
      1,
    );
    // 18 strokes between them: player 2's 5s net 4 everywhere, every hole halved.
    expect(low.individualResults.map((side) => side.sideGameMember.sideGameHandicaps)).toEqual([
      { courseHandicap: 10, playingHandicap: 0 },
      { courseHandicap: 28, playingHandicap: 18 },
    ]);
    expect(low.wagers[0]).toMatchObject({ leader: null, margin: 0 });
    const team = sideGameStanding(
      server.context,
      {
        ...MATCH,
        teamGame: true,
        teamScoresPerHole: 2,
        sideGameTeams: [{ sessionMemberIds: [1, 2] }, { sessionMemberIds: [3, 4] }],
      },
      [card(1, par), card(2, five), card(3, par), card(4, par)],
      3,
    );
    expect(team.teamResults.map((side) => side.scores[0].netStrokes)).toEqual([9, 8]);
    expect(team.wagers[0]).toMatchObject({
      leader: team.teamResults[1].sideGameTeamId,
      margin: 18,
    });
    expect(team.currentUser).toBe(true);
  });
});

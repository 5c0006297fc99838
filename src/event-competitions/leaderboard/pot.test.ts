/*
 * Checks that the pot lines written by the leaderboard match the money the standings pay out. Each
 * money row is turned into on-course groups, `potPlayerIds` counts the players in them, and that
 * count goes into `competitionSummary` and `skinsSummary`, whose text is compared with the row's
 * expected pots and payouts. A second table feeds `potPlayerIds` bare group shapes to pin down who
 * is counted.
 */
import { EVENT_MONEY_ROWS, type EventMoneyRow } from '@/test-support/eventMoneyRows';

import { competitionSummary, money, skinsSummary } from './format';
import { potPlayerIds } from './pot';

/**
 * The row's session as the app holds it: its players in groups of two in the order given (the
 * members in no group in none), and each member's user id his place in the row plus one.
 */
function groupsOf(row: EventMoneyRow) {
  // The id is taken from the slot before ungrouped members drop out, so if the second of three has
  // no group the ids are 1 and 3.
  const placed = row.players.flatMap((player, slot) =>
    player.inGroup ? [{ user: { id: slot + 1, playerName: player.name } }] : [],
  );
  const groups = [];
  for (let first = 0; first < placed.length; first += 2)
    groups.push({ id: 100 + first, sessionPairingUsers: placed.slice(first, first + 2) });
  return groups;
}

/**
 * Rounds to whole cents, since 0.1 + 0.2 adds up to 0.30000000000000004 and `toBe` would refuse
 * it.
 */
const sum = (amounts: number[]) =>
  Math.round(amounts.reduce((all, one) => all + one, 0) * 100) / 100;

describe.each(EVENT_MONEY_ROWS.map((row) => [row.title, row] as const))(
  'the pot lines of %s',
  (_title, row) => {
    const potPlayers = potPlayerIds(groupsOf(row)).length;

    it('"Pot Size" is the sum the standings pay', () => {
      const { pot } = competitionSummary({
        type: 'stroke',
        isTeam: false,
        holesCount: row.holesCount,
        percentHandicap: row.percentHandicap,
        wagerData: { buyIn: `${row.buyIn}.0` },
        potPlayers,
      });
      expect(pot).toBe(`Pot Size: ${money(row.expected.pot)}`);
      expect(pot).toBe(`Pot Size: ${money(sum(row.expected.payouts))}`);
    });

    it('"Net Pot Size" is the net skins pot', () => {
      const { pots } = skinsSummary({
        netSkins: row.skinsBuyIn > 0,
        skinsBuyIn: `${row.skinsBuyIn}.0`,
        grossSkinsBuyIn: '0.0',
        potPlayers,
      });
      // The backslash escapes the leading "$" of the money text, and the ending `( •|$)` keeps
      // "$5" from matching "$50".
      expect(pots).toMatch(new RegExp(`^Net Pot Size: \\${money(row.expected.netSkinsPot)}( •|$)`));
      // A row that pays no net skin has no payouts to add up, so only its pot line is checked.
      if (row.expected.netSkinsPayouts.some((amount) => amount > 0))
        expect(sum(row.expected.netSkinsPayouts)).toBe(row.expected.netSkinsPot);
    });
  },
);

describe('who is in the pot', () => {
  it.each([
    ['players of the groups, each once', [{ sessionPairingUsers: [{ user: { id: 1 } }] }], ['1']],
    [
      "a team's players through the group that holds the team, with its own players",
      [
        {
          sessionPairingUsers: [{ user: { id: 1 } }],
          sessionPairingTeams: [
            { sessionTeamPlayers: [{ user: { id: 1 } }, { user: { id: '2' } }] },
          ],
        },
        { sessionPairingTeams: [{ sessionTeamPlayers: [{ user: { id: 3 } }] }] },
      ],
      ['1', '2', '3'],
    ],
    ['entries without a user', [{ sessionPairingUsers: [{}, { user: null }] }], []],
    ['no groups yet (the empty record the store starts with)', {}, []],
  ])('%s', (_what, pairings, ids) => {
    // Ids come back as text in order of first sight: numeric 1 and '2' become '1' and '2', and
    // player 1, met twice, counts once.
    expect(potPlayerIds(pairings)).toEqual(ids);
  });
});

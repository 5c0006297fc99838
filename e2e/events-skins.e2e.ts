// Net skins with carryovers at $5 a player, four players in one group playing off their own course
// handicaps (8, 14, plus 1 and 22): the host keeps score on his phone over eighteen holes, and
// another player's Skins tab shows each winner's holes and money. The test works the money out itself: the $20 pot by skins won, each winner's total rounded once
// and the cent left to the largest remainder (5.56, 13.33 and 1.11, where rounding hole by hole
// would pay 5.55 and 13.34).
import assert from 'node:assert/strict';

import {
  activateGroupScoring,
  addGroupByHand,
  createEvent,
  gameOf,
  joinEvent,
  openEventLobby,
  openIndividualLeaderboard,
  scoreGroupHole,
  INDIVIDUAL_STROKE_PLAY,
  setCourseHandicaps,
} from './events';
import {
  courseHandicapOf,
  nameOf,
  nationalOf,
  pairingOf,
  pressPlay,
  receivedOnEachHole,
  skinsShow,
  type Skin,
} from './eventRound';
import { e2e, seen, tap } from './harness';
import { phoneFor, shoot, shown, unexpected, type Phone } from './phones';

const HOST = 1;
const WATCHER = 2;
const PLAYERS = [1, 2, 3, 4];
const SKINS_BUY_IN = 5;
const TITLE = 'Skins for the Cents';
/**
 * Who alone is lowest net on each hole (a player of PLAYERS by position), "-" for a tie that
 * carries: the first player wins 5 skins, the third 12, the fourth 1, the second none.
 */
const HOLE_WINNERS = 'A--C-CDC----CAC--A';

const winnerOf = (hole: number) => {
  const mark = HOLE_WINNERS[hole - 1];
  return mark === '-' ? null : PLAYERS['ABCD'.indexOf(mark)];
};
/** Net: the lone winner makes 3, everyone else 4; on a tie all make 4. */
const netOf = (userId: number, hole: number) => (winnerOf(hole) === userId ? 3 : 4);

/** The winners' skins with carryovers, and the pot paid in whole cents by winner. */
function expectedSkins(): Skin[] {
  const won = new Map<number, { holes: number[]; skins: number }>();
  let carried = 0;
  for (let hole = 1; hole <= HOLE_WINNERS.length; hole += 1) {
    const winner = winnerOf(hole);
    if (winner === null) {
      carried += 1;
      continue;
    }
    const entry = won.get(winner) ?? { holes: [], skins: 0 };
    won.set(winner, { holes: [...entry.holes, hole], skins: entry.skins + 1 + carried });
    carried = 0;
  }
  const winners = PLAYERS.filter((userId) => won.has(userId));
  const potCents = SKINS_BUY_IN * PLAYERS.length * 100;
  const skinCount = winners.reduce((sum, userId) => sum + won.get(userId)!.skins, 0);
  const exact = winners.map((userId) => (potCents * won.get(userId)!.skins) / skinCount);
  const cents = exact.map(Math.floor);
  let left = potCents - cents.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((value, at) => ({ at, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest);
  for (const { at } of byRemainder) {
    if (left === 0) break;
    cents[at] += 1;
    left -= 1;
  }
  return winners.map((userId, at) => ({
    userId,
    holes: won.get(userId)!.holes,
    total: cents[at] / 100,
  }));
}

e2e(
  'net skins with carryovers pay each winner his share of the pot, rounded once per winner',
  async () => {
    const event = await createEvent(HOST, {
      name: TITLE,
      description: 'One group of four',
      ...INDIVIDUAL_STROKE_PLAY,
      netSkins: true,
      grossSkins: false,
      skinsBuyIn: SKINS_BUY_IN,
      netSkinsCarryover: true,
    });
    const { eventId, sessionId } = event;
    await joinEvent(
      event,
      HOST,
      PLAYERS.filter((id) => id !== HOST),
    );
    await setCourseHandicaps(event, HOST, PLAYERS, courseHandicapOf);

    const phones: Phone[] = [];
    try {
      const host = await phoneFor(nationalOf(HOST));
      phones.push(host);
      await openEventLobby(host.page, eventId, TITLE);
      await addGroupByHand(host.page, PLAYERS, 1);
      await activateGroupScoring(host.page);
      await pressPlay(host.page);
      const pairing = await pairingOf(eventId, sessionId, HOST);
      const game = await gameOf(pairing.gameId!, HOST);
      assert.deepEqual(
        game.players.map((entry) => entry.courseHandicap),
        game.players.map((entry) => courseHandicapOf(entry.user.id)),
      );
      assert.deepEqual(
        PLAYERS.map(courseHandicapOf),
        [8, 14, -1, 22],
        'handicaps that give strokes on different holes, and one that gives one back',
      );
      // The host enters gross strokes: each player's net plus the strokes he gets on the hole.
      const received = new Map(PLAYERS.map((id) => [id, receivedOnEachHole(game, id)]));
      const grossOf = (userId: number, hole: number) =>
        netOf(userId, hole) + received.get(userId)![hole - 1];
      for (let hole = 1; hole <= HOLE_WINNERS.length; hole += 1)
        await scoreGroupHole(host.page, game, hole, grossOf, {
          last: hole === HOLE_WINNERS.length,
        });

      const watcher = await phoneFor(nationalOf(WATCHER));
      phones.push(watcher);
      await openIndividualLeaderboard(watcher.page, eventId, TITLE);
      await tap(shown(watcher.page, 'leaderboard-tab-skins'));
      await shown(watcher.page, 'event-skins-list').waitFor({ timeout: 20_000 });
      const expected = expectedSkins();
      assert.deepEqual(
        expected.map((skin) => [nameOf(skin.userId), skin.total]),
        [
          [nameOf(1), 5.56],
          [nameOf(3), 13.33],
          [nameOf(4), 1.11],
        ],
        'the case this test is about',
      );
      await skinsShow(watcher.page, expected);
      // To the cent: each winner's total as the test rounded it, whole on screen once the tab has
      // slid in.
      for (const skin of expected) {
        const total = shown(watcher.page, `skins-entry-${skin.userId}`).getByTestId('skins-total');
        assert.ok(await seen(total, 10_000), `${nameOf(skin.userId)}'s total is on screen`);
        assert.equal(await total.innerText(), `$${skin.total.toFixed(2)}`, nameOf(skin.userId));
      }
      await shoot(watcher.page, 'events-skins-cents');
      assert.deepEqual(unexpected(phones.flatMap((phone) => phone.errors)), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

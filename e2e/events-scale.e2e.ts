// An event as large as it is meant to be: the seeded running session made 100 players in 25 groups
// (dev-server's /__dev/events/field). Sam's group of four scores 18 holes through the screens, from
// the event's lobby (so his phone holds the session's channel under the group's game) while
// dev-server plays the other 24 groups' saves into the session at 9 a second, and his own saves are
// slow to answer. Every tap on "Save Hole <n>", made once as a person does when the button reads
// ready, lands: the screen moves on, the server ends up holding every hole with the strokes
// entered, and the other groups' saves all go through.
import assert from 'node:assert/strict';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../dev-server/fixtures/records';
import { openEventLobby } from './events';
import { gameOf, type GroupGame, pairingOf, pressPlay, strokesOf, waitUntil } from './eventRound';
import { api, e2e, tap } from './harness';
import { enterStrokes, onPhones, shown, unexpected, waitForHole } from './phones';

const TITLE = 'Round 1';
const SCORER = { id: 1, national: '5555550101' };
const HOLES = 18;
const PER_SECOND = 9;

interface ServedHole {
  number: number;
  completed?: boolean;
}
interface ServedGame extends GroupGame {
  holes: (GroupGame['holes'][number] & ServedHole)[];
  playerScores?: { id: number; strokes: number[] }[];
}

e2e(
  'one group of a 100-player event scores 18 holes while the other 24 groups save 9 times a second: every Save Hole tap lands',
  async () => {
    const field = await api('/__dev/events/field', { body: { groups: 25, size: 4 } });
    assert.equal(field.status, 200, JSON.stringify(field.body));
    const groups = (field.body as { groups: { pairingId: number; userIds: number[] }[] }).groups;
    assert.deepEqual(groups[0].userIds, [1, 2, 3, 4]);
    assert.equal(new Set(groups.flatMap((group) => group.userIds)).size, 100);

    await onPhones('events-scale', [SCORER.national], async ([phone]) => {
      const { page } = phone;
      await openEventLobby(page, EVENT_ID, TITLE);
      await pressPlay(page);
      const pairing = await pairingOf(EVENT_ID, SESSION_ID, SCORER.id);
      assert.equal(pairing.id, PAIRING_ID);
      const gameId = Number(pairing.gameId);
      const game = await gameOf<ServedGame>(gameId, SCORER.id);
      assert.equal(game.players.length, 4);

      const play = await api('/__dev/events/field/play', {
        body: { perSecond: PER_SECOND, holes: HOLES, skip: [PAIRING_ID] },
      });
      assert.deepEqual(play.body, { planned: 24 * HOLES });

      // The scorer's saves are slow to answer (3 s each: a slow network, or a phone busy with the
      // standings), so the next hole is entered and tapped while the one before is still out.
      const slow = await api('/__dev/faults', {
        body: {
          method: 'PATCH',
          path: `/games/${gameId}/flow`,
          times: null,
          fault: { kind: 'delay', ms: 3000 },
        },
      });
      assert.equal(slow.status, 201, JSON.stringify(slow.body));

      for (let hole = 1; hole <= HOLES; hole += 1) {
        await waitForHole(page, hole);
        for (const entry of game.players)
          await enterStrokes(page, entry.id, strokesOf(entry.user.id, hole));
        // One tap, once the button reads ready, as a person taps it; the screen moves on.
        const button = shown(page, 'save-hole');
        await button.getByText(`Save Hole ${hole}`, { exact: true }).waitFor({ timeout: 15_000 });
        // Not dimmed, nor pressed: the button looks ready.
        await page.waitForFunction(
          (element) => element !== null && getComputedStyle(element).opacity === '1',
          await button.elementHandle(),
          { timeout: 15_000 },
        );
        await tap(button);
        if (hole < HOLES) await waitForHole(page, hole + 1);
      }

      // Every tap landed: the server holds each hole with the strokes entered.
      await waitUntil(async () => {
        const served = await gameOf<ServedGame>(gameId, SCORER.id);
        for (let hole = 1; hole <= HOLES; hole += 1) {
          const held = served.holes.find((entry) => entry.number === hole);
          assert.equal(held?.completed, true, `hole ${hole} on the server`);
          for (const entry of game.players) {
            const strokes = served.playerScores?.find((score) => score.id === entry.id);
            assert.equal(strokes?.strokes[hole - 1], strokesOf(entry.user.id, hole));
          }
        }
      }, 90_000);

      // The other groups' saves all went through.
      await waitUntil(async () => {
        const status = await api('/__dev/events/field/play');
        assert.deepEqual(status.body, {
          planned: 24 * HOLES,
          saved: 24 * HOLES,
          failed: 0,
          done: true,
        });
      }, 90_000);
      assert.deepEqual(unexpected(phone.errors), []);
    });
  },
);

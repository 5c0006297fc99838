// Two phones in one running game: the lobby start, live saves seen on the other phone, a
// conflicting save, saves made offline on either phone, the final standings on both, and a player
// taken out of the game while he watches its leaderboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { isMatchPlayGame } from '../src/games';

import {
  api,
  CUT_NETWORK_CONSOLE,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  seen,
  tap,
} from './harness';
import {
  engineResults,
  enterStrokes,
  goOffline,
  goOnline,
  lobbyGame,
  onPhones,
  playerIdsOf,
  saveHole,
  serverGame,
  shoot,
  shown,
  startFromLobby,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

launchChromium();

/** Cuts a player's socket (and refuses new ones) while the phone itself stays on the network. */
async function cutSocket(userId: number): Promise<number> {
  const reply = await api(`/__dev/faults/offline/${userId}`, { method: 'POST' });
  return (reply.body as { cut: number }).cut;
}

async function leaderboardText(page: Page) {
  await tap(shown(page, 'leaderboard-tab'));
  await shown(page, 'leaderboard').waitFor({ timeout: 10_000 });
  const texts = await page
    .locator('[data-testid^="leader-"]:not([data-testid^="leader-payouts"]):visible')
    .allInnerTexts();
  return texts.join(' | ');
}

async function thru(page: Page, count: number, timeout = 10_000) {
  await shown(page, 'leader-holes').getByText(`Thru ${count}`).waitFor({ timeout });
}

/** Waits for the server to hold a hole as completed. */
async function serverHolds(id: number, token: string, hole: number) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const game = await serverGame(id, token);
    if (game.holes.find((entry) => entry.number === hole)?.completed) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the server never held hole ${hole}`);
}

/** Money as the leaderboard writes it. */
const money = (value: number) => {
  const rounded = Math.round(value * 100) / 100;
  const text = Number.isInteger(rounded) ? String(Math.abs(rounded)) : Math.abs(rounded).toFixed(2);
  return `${rounded < 0 ? '-' : ''}$${text}`;
};

/** A side's match margin as the leaderboard writes it. */
const matchStatus = (points: number, early: string | null | undefined) => {
  if (early) return `${points > 0 ? 'W' : 'L'}  |  ${early}`;
  return points === 0 ? 'TIED' : `${Math.abs(points)}${points > 0 ? 'UP' : 'DN'}`;
};

/** The engine's results for the strokes the server holds are the ones the leaderboard shows. */
async function assertEngineAgrees(page: Page, id: number, token: string, type: string) {
  const { results } = await engineResults(id, token);
  assert.ok(results.length === 2, 'the engine scores both players');
  for (const row of results) {
    const shownMoney = await shown(page, `leader-money-${row.id}`).innerText();
    assert.equal(shownMoney, money(row.currentTotal), `money of player ${row.id}`);
    if (isMatchPlayGame(type)) {
      assert.equal(
        await shown(page, `leader-status-${row.id}`).innerText(),
        matchStatus(row.overallPoints, row.overallEarlyResult),
      );
    } else {
      assert.equal(
        await shown(page, `leader-points-${row.id}`).innerText(),
        String(row.overallPoints),
      );
    }
  }
}

async function playTwoPhones(type: string, extra: Record<string, unknown>) {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { id, owner } = await lobbyGame(type, extra);
  await onPhones(`live-${type}`, ['5555550101', '5555550102'], async ([a, b]) => {
    // The owner's start reaches the other phone on LobbyChannel.
    await startFromLobby(a.page, b.page, id);
    const playerOf = await playerIdsOf(id, owner);
    const pa = playerOf(1);
    const pb = playerOf(2);

    // Hole 1: A saves; B's leaderboard follows without a reload. A wins holes 1 and 2 by more than
    // the strokes B receives there.
    await enterStrokes(a.page, pa, 4);
    await enterStrokes(a.page, pb, 6);
    await saveHole(a.page);
    await waitForHole(a.page, 2);
    // The hole sheet marks the saved hole; its tile goes back there.
    await tap(shown(a.page, 'select-hole'));
    await shown(a.page, 'checkmark-1').waitFor({ timeout: 10_000 });
    assert.equal(await a.page.locator('[data-testid^="checkmark-"]:visible').count(), 1);
    await tap(shown(a.page, 'hole-tile-1'));
    await waitForHole(a.page, 1);
    await shown(a.page, 'hole-standing-saved').waitFor({ timeout: 10_000 });
    await tap(shown(a.page, 'next-hole'));
    await leaderboardText(b.page);
    await thru(b.page, 1);

    // The GPS tab draws the course's map at the hole B is viewing.
    await tap(b.page.getByText('GPS', { exact: true }).locator('visible=true').first());
    await shown(b.page, 'game-hole-map').waitFor({ timeout: 15_000 });
    await b.page.getByText('Hole 1', { exact: true }).locator('visible=true').first().waitFor();

    // Hole 2: both enter different scores; B's copy is behind, so its save gets "Hang on!" and
    // the server's scores.
    await tap(shown(b.page, 'input-score-screen'));
    await tap(shown(b.page, 'next-hole'));
    await waitForHole(b.page, 2);
    await api('/__dev/faults', {
      body: {
        method: 'GET',
        path: '/games/:id',
        userId: 2,
        fault: { kind: 'delay', ms: 4000 },
        times: 3,
      },
    });
    await enterStrokes(a.page, pa, 3);
    await enterStrokes(a.page, pb, 5);
    await saveHole(a.page);
    await waitForHole(a.page, 3);
    await enterStrokes(b.page, pa, 6);
    await enterStrokes(b.page, pb, 6);
    expectConsole(b.page, ...refusedRequestConsole(422));
    await saveHole(b.page);
    const alert = await readAlert(b.page);
    assert.equal(alert.title, 'Hang on!');
    await pressAlertButton(b.page, 'OK');
    // B now shows the server's scores for hole 2.
    await tap(shown(b.page, 'previous-hole')).catch(() => undefined);
    await shoot(b.page, `live-${type}-hang-on`);
    await api('/__dev/faults', { method: 'DELETE' });
    if (type === 'nassau') {
      // Two down after two holes: the server opened an automatic press, and both phones show it.
      await tap(shown(a.page, 'leaderboard-tab'));
      await shown(a.page, `leader-press-${pa}-0`).waitFor({ timeout: 10_000 });
      await tap(shown(a.page, 'input-score-screen'));
    }
    const afterConflict = await serverGame(id, owner);
    const slot = (player: number) =>
      afterConflict.playerScores.find((entry) => entry.id === player)!.strokes[1];
    assert.equal(slot(pa), 3, "the server kept A's hole 2");
    assert.equal(slot(pb), 5);

    // Holes 3-4 with A offline (its requests and its socket): they show as not sent, then go out
    // once A is back.
    assert.ok((await goOffline(a, 1)) > 0, "A's socket was cut");
    for (const hole of [3, 4]) {
      await waitForHole(a.page, hole);
      await enterStrokes(a.page, pa, 4);
      await enterStrokes(a.page, pb, 4);
      await saveHole(a.page);
    }
    await waitForHole(a.page, 5);
    await tap(shown(a.page, 'previous-hole'));
    await shown(a.page, 'hole-standing-unsent').waitFor({ timeout: 10_000 });
    // The held hole's cards are drawn with it, once they have slid in.
    assert.ok(await seen(shown(a.page, `strokes-row-${pa}`), 10_000), "A's card of hole 4");
    await shoot(a.page, `live-${type}-unsent`);
    await goOnline(a, 1);
    await shown(a.page, 'hole-standing-saved').waitFor({ timeout: 20_000 });
    await tap(shown(a.page, 'next-hole'));

    // Holes 5-6 while B is offline, its socket cut too: B hears none of A's saves, and its
    // leaderboard catches up when it is back, untouched.
    await leaderboardText(b.page);
    await thru(b.page, 4);
    assert.ok((await goOffline(b, 2)) > 0, "B's socket was cut");
    for (const hole of [5, 6]) {
      await waitForHole(a.page, hole);
      await enterStrokes(a.page, pa, 5);
      await enterStrokes(a.page, pb, 4);
      await saveHole(a.page);
    }
    await waitForHole(a.page, 7);
    await goOnline(b, 2);
    await thru(b.page, 6);

    // The rest of the round on A. Hole 7 is followed live on B again (its channel is back); hole 8
    // is saved while only B's socket is down (a dropped connection on a phone still online): B
    // reads the game again when its socket reconnects, and follows the rest live.
    for (let hole = 7; hole <= 18; hole += 1) {
      await waitForHole(a.page, hole);
      if (hole === 8) {
        expectConsole(b.page, ...CUT_NETWORK_CONSOLE);
        assert.ok((await cutSocket(2)) > 0, "B's socket was cut");
      }
      await enterStrokes(a.page, pa, hole % 3 === 0 ? 5 : 4);
      await enterStrokes(a.page, pb, hole % 4 === 0 ? 3 : 5);
      await saveHole(a.page);
      if (hole === 8) {
        // The save's broadcast has gone out (to nobody on B) before B's socket may come back,
        // which the channel client retries at least every ten seconds.
        await serverHolds(id, owner, 8);
        await api('/__dev/faults/offline/2', { method: 'DELETE' });
        await thru(b.page, 8, 20_000);
      } else if (hole <= 9) {
        await thru(b.page, hole);
      }
      if (hole < 18) await waitForHole(a.page, hole + 1);
    }
    await thru(b.page, 18);
    const onA = await leaderboardText(a.page);
    await thru(a.page, 18);
    const onB = await leaderboardText(b.page);
    // Every hole done: the payouts card settles the round on both phones.
    await shown(a.page, 'leader-payouts').waitFor({ timeout: 10_000 });
    await shoot(a.page, `live-${type}-final-a`);
    await shoot(b.page, `live-${type}-final-b`);
    assert.equal(onA, await leaderboardText(a.page));
    assert.equal(onB, onA, 'both phones show the same standings');
    const final = await serverGame(id, owner);
    assert.ok(
      final.holes.every((hole) => hole.completed),
      'the server holds all 18 holes',
    );
    await assertEngineAgrees(a.page, id, owner, type);
    assert.deepEqual(unexpected([...a.errors, ...b.errors]), []);
  });
}

test(
  'two phones play a nassau with an automatic press to the end',
  { timeout: 300_000 },
  async () => {
    await playTwoPhones('nassau', {
      autoPress: true,
      nDownAutopress: 2,
      wager: { front: 5, back: 5, overall: 10 },
    });
  },
);

test('two phones play a skins game to the end', { timeout: 300_000 }, async () => {
  await playTwoPhones('skins', { wager: { overall: 5 } });
});

test(
  'a player taken out of the running game while he watches its leaderboard is told and leaves it',
  { timeout: 300_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const { id, owner } = await lobbyGame('skins', { wager: { overall: 5 } });
    await onPhones('live-taken-out', ['5555550101', '5555550102'], async ([a, b]) => {
      await startFromLobby(a.page, b.page, id);
      const playerOf = await playerIdsOf(id, owner);
      await enterStrokes(a.page, playerOf(1), 4);
      await enterStrokes(a.page, playerOf(2), 5);
      await saveHole(a.page);
      await waitForHole(a.page, 2);
      await leaderboardText(b.page);
      await thru(b.page, 1);

      // The owner takes Alex out of the game; his phone's read of it is refused from then on.
      expectConsole(b.page, ...refusedRequestConsole(403));
      const taken = await api(`/games/${id}/invites/reject`, {
        token: owner,
        method: 'PATCH',
        body: { userIds: [2] },
      });
      assert.equal(taken.status, 200);
      await shown(b.page, 'alert-dropdown-message')
        .getByText('You are no longer a player in this game.')
        .waitFor({ timeout: 20_000 });
      // Back on the tab bar, the game's screens gone.
      await shown(b.page, 'feed-tab').waitFor({ timeout: 20_000 });
      await shown(b.page, 'leaderboard').waitFor({ state: 'detached', timeout: 20_000 });
      await shoot(b.page, 'live-taken-out');
      // The server holds him out of the game.
      assert.equal(
        (await api(`/games/${id}?hasCourseHandicap=true`, { token: await tokenFor(2) })).status,
        403,
      );
      assert.deepEqual(unexpected([...a.errors, ...b.errors]), []);
    });
  },
);

// The live game's notices about holes the server has not got move nothing under the player's finger
// and last as long as those holes wait. Offline, a saved hole's "Scores not sent yet" appears while
// the player is about to tap the next hole's controls: none of them moves, and the tap lands where
// it was aimed. Leaving offline and choosing "Send Scores" ends in "couldn't be sent"; once the
// network is back and the holes reach the server, that alert has gone by itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { api, launchChromium, readAlert, scrollAndTap, settledBox, tap } from './harness';
import {
  enterStrokes,
  goOffline,
  goOnline,
  lobbyGame,
  openLobby,
  phoneFor,
  playerIdsOf,
  saveHole,
  serverGame,
  shoot,
  shown,
  waitForHole,
} from './phones';

launchChromium();

type Box = { x: number; y: number; width: number; height: number };

/** The controls a player taps on the hole on view: each player's minus and plus, and Save. */
function holeControls(page: Page, players: number[]): Array<[string, Locator]> {
  const rows = players.flatMap((player): Array<[string, Locator]> => {
    const row = shown(page, `strokes-row-${player}`);
    return [
      [`player ${player}'s minus`, row.getByTestId('scoring-input-minus')],
      [`player ${player}'s plus`, row.getByTestId('scoring-input-plus')],
    ];
  });
  return [...rows, ['the Save button', shown(page, 'save-hole')]];
}

const moved = (was: Box, now: Box | null) =>
  !now || Math.abs(was.x - now.x) >= 0.5 || Math.abs(was.y - now.y) >= 0.5;

async function startGame(): Promise<{ id: number; owner: string; players: number[] }> {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { id, owner } = await lobbyGame();
  const playerOf = await playerIdsOf(id, owner);
  return { id, owner, players: [playerOf(1), playerOf(2)] };
}

async function playNow(page: Page, id: number) {
  await openLobby(page, id);
  await scrollAndTap(shown(page, 'start-game-button-enabled').getByText('Play Now'));
  await waitForHole(page, 1);
}

test('"Scores not sent yet" appears without moving the controls under the finger', async () => {
  const { id, players } = await startGame();
  const a = await phoneFor('5555550101');
  try {
    await playNow(a.page, id);
    const controls = holeControls(a.page, players);
    // Where each control rests with no notice on screen.
    const resting: Box[] = [];
    for (const [what, control] of controls) {
      const box = await settledBox(control);
      assert.ok(box, `${what} is on screen`);
      resting.push(box);
    }
    await shoot(a.page, 'live-notices-before');

    assert.ok((await goOffline(a, 1)) > 0, "A's socket was cut");
    await enterStrokes(a.page, players[0], 5);
    await enterStrokes(a.page, players[1], 6);
    await saveHole(a.page);
    await waitForHole(a.page, 2);
    // Hole 2's cards come to rest where hole 1's were; then, frame by frame, the player's finger is
    // over them while the phone finds it cannot send hole 1 and says so, and for a second after.
    for (const [n, [what, control]] of controls.entries()) {
      if (moved(resting[n], await settledBox(control))) {
        await shoot(a.page, 'live-notices-moved');
        assert.fail(`${what} on hole 2 rests elsewhere than on hole 1`);
      }
    }
    const notice = shown(a.page, 'unsent-scores-notice');
    const deadline = Date.now() + 30_000;
    let appeared: number | null = null;
    while (appeared === null || Date.now() < appeared + 1_000) {
      assert.ok(Date.now() < deadline, 'the phone said hole 1 is not sent within 30 s');
      for (const [n, [what, control]] of controls.entries()) {
        if (moved(resting[n], await control.boundingBox())) {
          await shoot(a.page, 'live-notices-moved');
          assert.fail(`${what} moved as the phone said hole 1 is not sent`);
        }
      }
      if (appeared === null && (await notice.isVisible())) appeared = Date.now();
      await a.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await notice
      .getByText('Hole 1 is saved on this phone and sent as soon as the connection allows.')
      .waitFor({ timeout: 5_000 });
    await shoot(a.page, 'live-notices-unsent');

    // The tap aimed at player 1's plus before the notice came lands on it: 5 (hole 2's par) to 6.
    const aimed = resting[1];
    await a.page.touchscreen.tap(aimed.x + aimed.width / 2, aimed.y + aimed.height / 2);
    await shown(a.page, `strokes-value-${players[0]}`).getByText('6').waitFor({ timeout: 5_000 });
    await goOnline(a, 1);
  } finally {
    await a.context.close();
  }
});

test('"couldn\'t be sent" goes once the held holes reach the server', async () => {
  const { id, owner, players } = await startGame();
  const a = await phoneFor('5555550101');
  try {
    await playNow(a.page, id);
    assert.ok((await goOffline(a, 1)) > 0, "A's socket was cut");
    await enterStrokes(a.page, players[0], 5);
    await enterStrokes(a.page, players[1], 6);
    await saveHole(a.page);
    await waitForHole(a.page, 2);
    await shown(a.page, 'unsent-scores-notice').waitFor({ timeout: 30_000 });

    // Leaving offline: the phone asks, the player sends, and the send fails.
    await tap(shown(a.page, 'header-back-button'));
    assert.equal((await readAlert(a.page)).title, 'Scores not sent');
    await tap(a.page.getByTestId('alert-button-Send Scores'));
    const failed = a.page.getByTestId('alert-message').getByText("Your scores couldn't be sent.", {
      exact: false,
    });
    await failed.waitFor({ timeout: 30_000 });
    await shoot(a.page, 'live-notices-not-sent');

    // The network comes back; the held hole goes out by itself and reaches the server.
    await goOnline(a, 1);
    const deadline = Date.now() + 30_000;
    let served = await serverGame(id, owner);
    while (!served.holes.find((hole) => hole.number === 1)?.completed) {
      assert.ok(Date.now() < deadline, 'hole 1 reached the server within 30 s');
      await new Promise((resolve) => setTimeout(resolve, 100));
      served = await serverGame(id, owner);
    }
    // What the alert said is no longer so: it has gone, and the game is still on screen.
    await a.page.getByTestId('alert-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    await shown(a.page, 'unsent-scores-notice').waitFor({ state: 'hidden', timeout: 10_000 });
    await waitForHole(a.page, 2);
    await shoot(a.page, 'live-notices-sent');
  } finally {
    await a.context.close();
  }
});

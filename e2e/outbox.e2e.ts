// A hole saved offline outlives the game on view: the player saves it with no network, starts a new
// game on the Play tab (which clears the running game from view), comes back online, and the hole
// reaches the server, as the partner's phone then shows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  tap,
  tapWhenEnabled,
} from './harness';
import { openPlayTab, tapId } from './gameFlow';
import {
  enterStrokes,
  goOffline,
  goOnline,
  phoneFor,
  shoot,
  shown,
  tokenFor,
  waitForHole,
  lobbyGame,
  openLobby,
} from './phones';

launchChromium();

interface ServedGame {
  players: { id: number; user: { id: number } }[];
  holes: { number: number; completed: boolean }[];
  playerScores: { id: number; strokes: number[] }[];
}

/** The centre and the four corners of the control meet the control, not something drawn over it. */
async function wholeInSight(control: Locator): Promise<boolean> {
  const box = await control.boundingBox();
  if (!box) return false;
  return control.evaluate((element, at) => {
    const inset = 2;
    const points = [
      [at.x + at.width / 2, at.y + at.height / 2],
      [at.x + inset, at.y + inset],
      [at.x + at.width - inset, at.y + inset],
      [at.x + inset, at.y + at.height - inset],
      [at.x + at.width - inset, at.y + at.height - inset],
    ];
    return points.every(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return Boolean(top && (top === element || element.contains(top) || top.contains(element)));
    });
  }, box);
}

async function servedGame(id: number, token: string): Promise<ServedGame> {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (reply.body as { data: ServedGame }).data;
}

test('a hole saved offline reaches the server after a new game cleared it from view', async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { id, owner } = await lobbyGame();
  const partner = await tokenFor(2);

  const a = await phoneFor('5555550101');
  const b = await phoneFor('5555550102');
  try {
    await openLobby(a.page, id);
    await openLobby(b.page, id);
    await scrollAndTap(shown(a.page, 'start-game-button-enabled').getByText('Play Now'));
    await waitForHole(a.page, 1);
    await waitForHole(b.page, 1);
    const game = await servedGame(id, owner);
    const playerOf = (userId: number) =>
      game.players.find((player) => player.user.id === userId)!.id;
    const [pa, pb] = [playerOf(1), playerOf(2)];

    // Offline, hole 1 is saved on A: it shows as not sent yet.
    assert.ok((await goOffline(a, 1)) > 0, "A's socket was cut");
    await enterStrokes(a.page, pa, 5);
    await enterStrokes(a.page, pb, 6);
    await tapWhenEnabled(shown(a.page, 'save-hole'));
    await waitForHole(a.page, 2);
    // The phone says so in its own place under the hole's header: while it does, the "Live Round"
    // header and the arrow back to hole 1 stay in sight, and the arrow answers at once.
    await shown(a.page, 'unsent-scores-notice')
      .getByText('Hole 1 is saved on this phone and sent as soon as the connection allows.')
      .waitFor({ timeout: 20_000 });
    const controls = [
      ['the "Live Round" header', a.page.getByText('Live Round', { exact: true }).first()],
      ['the back button', shown(a.page, 'header-back-button')],
      ['the previous-hole arrow', shown(a.page, 'previous-hole')],
    ] as const;
    // Watched frame by frame for as long as a dropping banner takes to come down and settle.
    const watchedUntil = Date.now() + 2_000;
    while (Date.now() < watchedUntil) {
      for (const [what, control] of controls) {
        if (!(await wholeInSight(control))) {
          await shoot(a.page, 'outbox-unsent-covered');
          assert.fail(`${what} is covered while the phone says the hole is not sent`);
        }
      }
      await a.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await shoot(a.page, 'outbox-unsent-notice');
    await tap(shown(a.page, 'previous-hole'), 1_000);
    await shown(a.page, 'hole-standing-unsent').waitFor({ timeout: 10_000 });
    // The hole's cards are drawn once the switch back settles; a person leaves after seeing them.
    await shown(a.page, `strokes-value-${pa}`).getByText('5').waitFor({ timeout: 15_000 });
    await shoot(a.page, 'outbox-unsent');

    // Still offline, A leaves the game (the hole stays held) and starts a new one: the running
    // game leaves the view.
    await tapWhenEnabled(shown(a.page, 'header-back-button'));
    const leaving = await readAlert(a.page);
    assert.equal(leaving.title, 'Scores not sent');
    await pressAlertButton(a.page, 'Leave');
    await openPlayTab(a.page);
    // The Play tab's card counts the held hole.
    await shown(a.page, 'active-game-card-unsent').waitFor({ timeout: 15_000 });
    assert.equal(await shown(a.page, 'active-game-card-unsent').innerText(), '1 hole not sent yet');
    await tapId(a.page, 'single-group-btn');
    await tapId(a.page, 'format-skins');
    const asked = await readAlert(a.page);
    assert.equal(asked.title, 'Discard active game?');
    await pressAlertButton(a.page, 'Discard and Continue');
    await shown(a.page, 'search-bar-input').waitFor({ timeout: 15_000 });
    const held = await servedGame(id, owner);
    assert.equal(held.holes.find((hole) => hole.number === 1)?.completed, false);

    // Back online: the held hole goes out by itself, and the partner's phone shows it.
    await goOnline(a, 1);
    let served = await servedGame(id, partner);
    for (let attempt = 0; attempt < 200 && !served.holes[0]?.completed; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      served = await servedGame(id, partner);
    }
    assert.equal(served.holes[0]?.completed, true, 'the held hole reached the server');
    const strokes = (player: number) =>
      served.playerScores.find((entry) => entry.id === player)!.strokes[0];
    assert.deepEqual([strokes(pa), strokes(pb)], [5, 6]);
    await shown(b.page, 'hole-standing-saved').waitFor({ timeout: 20_000 });
  } finally {
    await a.context.close();
    await b.context.close();
  }
});

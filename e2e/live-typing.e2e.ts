// Two phones in one running game, one typing a hole the other saves first: the phone that typed
// says at once which scores the partner saved, and shows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  tapWhenEnabled,
} from './harness';
import { enterStrokes, lobbyGame, openLobby, phoneFor, shoot, shown, waitForHole } from './phones';

launchChromium();

async function serverGame(id: number, token: string) {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (
    reply.body as {
      data: {
        players: Array<{ id: number; user: { id: number } }>;
        playerScores: Array<{ id: number; strokes: number[] }>;
      };
    }
  ).data;
}

async function save(page: Page) {
  // The button rests after a tap and stays disabled while the last save is on its way.
  await tapWhenEnabled(shown(page, 'save-hole'), 20_000);
}

test(
  "a partner's save of the hole being typed is told on the spot",
  { timeout: 180_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const { id, owner } = await lobbyGame('skins', { wager: { overall: 5 } });
    const a = await phoneFor('5555550101');
    const b = await phoneFor('5555550102');
    const errors: Error[] = [];
    a.page.on('pageerror', (error) => errors.push(error));
    b.page.on('pageerror', (error) => errors.push(error));
    try {
      await openLobby(a.page, id);
      await openLobby(b.page, id);
      await b.page.getByText('Waiting for Game Creator').waitFor({ timeout: 10_000 });
      await scrollAndTap(shown(a.page, 'start-game-button-enabled').getByText('Play Now'));
      await waitForHole(a.page, 1);
      await waitForHole(b.page, 1);
      const game = await serverGame(id, owner);
      const playerOf = (userId: number) =>
        game.players.find((player) => player.user.id === userId)!.id;
      const sam = playerOf(1);
      const alex = playerOf(2);

      // Alex types his 6 on his phone and has not saved it when Sam saves the hole with Alex at 5.
      await enterStrokes(b.page, alex, 6);
      await shown(b.page, `strokes-value-${alex}`).getByText('6', { exact: true }).waitFor();
      await enterStrokes(a.page, sam, 4);
      await enterStrokes(a.page, alex, 5);
      await save(a.page);
      await waitForHole(a.page, 2);

      // Alex's phone says so as the partner's save arrives, and shows the saved scores.
      const alert = await readAlert(b.page, 20_000);
      assert.equal(alert.title, 'Hang on!');
      assert.match(alert.message ?? '', /saved hole 1 first: Alex 5 \(you entered 6\)/);
      await shoot(b.page, 'live-partner-saved-first');
      await pressAlertButton(b.page, 'OK');
      await shown(b.page, `strokes-value-${alex}`).getByText('5', { exact: true }).waitFor();
      await shown(b.page, 'save-hole').getByText('Update Hole 1').waitFor({ timeout: 10_000 });
      const held = await serverGame(id, owner);
      assert.equal(held.playerScores.find((entry) => entry.id === alex)!.strokes[0], 5);
      assert.deepEqual(
        errors.map((error) => error.message),
        [],
      );
    } catch (error) {
      await shoot(a.page, 'FAILED-live-partner-a');
      await shoot(b.page, 'FAILED-live-partner-b');
      throw error;
    } finally {
      await a.context.close();
      await b.context.close();
    }
  },
);

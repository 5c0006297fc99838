// Two phones in one running game, one typing a hole the other saves first: the phone that typed
// says at once which scores the partner saved, and shows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, launchChromium, pressAlertButton, readAlert } from './harness';
import {
  enterStrokes,
  lobbyGame,
  onPhones,
  playerIdsOf,
  saveHole,
  serverGame,
  shoot,
  shown,
  startFromLobby,
  unexpected,
  waitForHole,
} from './phones';

launchChromium();

test(
  "a partner's save of the hole being typed is told on the spot",
  { timeout: 180_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const { id, owner } = await lobbyGame('skins', { wager: { overall: 5 } });
    await onPhones('live-partner', ['5555550101', '5555550102'], async ([a, b]) => {
      await startFromLobby(a.page, b.page, id);
      const playerOf = await playerIdsOf(id, owner);
      const sam = playerOf(1);
      const alex = playerOf(2);

      // Alex types his 6 on his phone and has not saved it when Sam saves the hole with Alex at 5.
      await enterStrokes(b.page, alex, 6);
      await shown(b.page, `strokes-value-${alex}`).getByText('6', { exact: true }).waitFor();
      await enterStrokes(a.page, sam, 4);
      await enterStrokes(a.page, alex, 5);
      await saveHole(a.page);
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
      assert.deepEqual(unexpected([...a.errors, ...b.errors]), []);
    });
  },
);

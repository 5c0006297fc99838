// A strokes cell typed and then cleared in Keyboard mode, on a hole not played yet, is that hole not
// played: the player goes back, corrects an earlier hole, and the correction reaches the server at
// once, with no refusal on the way.
import assert from 'node:assert/strict';

import { e2e, signInAsSeededPlayer, tap, typeOver, WEB_URL } from './harness';
import {
  INDEXES,
  PARS,
  playerIdsOf,
  saveHole,
  shown,
  startTwoPlayerGame,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';
import { putDown, serverHolds } from './typingTable';

e2e(
  'a strokes cell typed and cleared on a later hole holds back no correction of an earlier one',
  async ({ page, pageErrors, open, screenshot }) => {
    const { id } = await startTwoPlayerGame({
      owner: await tokenFor(1),
      partner: await tokenFor(2),
      game: {
        type: 'skins',
        status: 'lobby',
        course: { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' },
        numberOfHoles: 18,
        wager: { front: 0, back: 0, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
        percentHandicap: '100',
      },
      start: {
        teeNames: [
          { userId: 1, teeName: 'Blue' },
          { userId: 2, teeName: 'Blue' },
        ],
        holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      },
    });
    await open('/');
    await signInAsSeededPlayer(page);
    const playerOf = await playerIdsOf(id, await tokenFor(1));
    const sam = playerOf(1);
    const alex = playerOf(2);
    await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
    await tap(shown(page, 'input-score-screen'), 20_000);
    await waitForHole(page, 1);
    const control = shown(page, 'input-method-switch').getByTestId('segmented-control');
    await page.waitForFunction(
      (element) => element !== null && getComputedStyle(element).opacity === '1',
      await control.elementHandle(),
    );
    await tap(control.getByTestId('segmented-control-button-Keyboard-keyboard'));
    const away = shown(page, 'hole-title');
    const strokesOf = (player: number) => shown(page, `strokes-input-${player}`);

    // Hole 1: Sam 5, Alex 4, saved.
    for (const [player, typed] of [
      [sam, '5'],
      [alex, '4'],
    ] as const) {
      await typeOver(strokesOf(player), typed);
      await putDown(strokesOf(player), away);
    }
    await saveHole(page);
    await waitForHole(page, 2);
    await serverHolds(id, 'hole 1', (game) => game.holes[0].completed);

    // Hole 2: Sam's 6 typed, then cleared key by key; the hole is left unsaved.
    await typeOver(strokesOf(sam), '6');
    await page.keyboard.press('Backspace');
    assert.equal(await strokesOf(sam).inputValue(), '');
    await putDown(strokesOf(sam), away);
    await tap(shown(page, 'previous-hole'));
    await waitForHole(page, 1);

    // Hole 1 corrected: Sam took 3. The correction is on the server, and nothing was refused.
    await typeOver(strokesOf(sam), '3');
    await putDown(strokesOf(sam), away);
    await shown(page, 'save-hole').getByText('Update Hole 1').waitFor({ timeout: 10_000 });
    await saveHole(page);
    const held = await serverHolds(
      id,
      "Sam's 3 on hole 1",
      (game) => game.playerScores.find((entry) => entry.id === sam)?.strokes[0] === 3,
    );
    await screenshot('cleared-cell-correction-sent');
    assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no refusal was shown');
    assert.equal(held.holes[1].completed, false, 'hole 2 is not played');
    assert.equal(held.playerScores.find((entry) => entry.id === sam)?.strokes[1], 0);
    assert.equal(held.playerScores.find((entry) => entry.id === alex)?.strokes[0], 4);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

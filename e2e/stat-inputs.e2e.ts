// The hit/miss rows of a scoring card in a running solo round: a missed fairway with its direction
// and a missed green reach the server as misses with their codes, and a par 3 has no fairway row.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, scrollAndTap, signInAsSeededPlayer, tap, WEB_URL } from './harness';
import {
  enterStrokes,
  PRAIRIE_RIDGE as COURSE,
  PRAIRIE_RIDGE_HOLES,
  PRAIRIE_RIDGE_PARS,
  recorded,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

/** A stroke-play round of the seeded player alone, started on the server. */
async function soloRound(): Promise<{ id: number; playerId: number }> {
  const token = await tokenFor(1);
  const created = await api('/games', {
    token,
    body: {
      type: 'stroke',
      course: COURSE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: 0 },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: {
      holesInfo: PRAIRIE_RIDGE_HOLES,
      teeNames: [],
    },
  });
  assert.equal(started.status, 200, 'the round started');
  const game = (started.body as { data: { players: { id: number }[] } }).data;
  return { id, playerId: game.players[0].id };
}

/**
 * The hole's save button once it takes a tap: right after a save it shows its check mark, then
 * rests disabled for the double-tap window; it reads "Save Hole N" when ready.
 */
const saveButton = (page: Page, hole: number) =>
  page
    .locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
      hasText: new RegExp(`^Save Hole ${hole}$`),
    })
    .first();

e2e(
  'a missed fairway and a missed green are saved as misses with their directions',
  async ({ page, pageErrors, open, screenshot }) => {
    const { id, playerId } = await soloRound();
    await open('/');
    await signInAsSeededPlayer(page);
    await page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, { waitUntil: 'load' });
    await tap(shown(page, 'input-score-screen'), 20_000);
    await waitForHole(page, 1);
    assert.equal(PRAIRIE_RIDGE_PARS[0], 4);

    await enterStrokes(page, playerId, 5);
    const card = shown(page, `scoring-card-${playerId}`);
    // Missed right off the tee, short of the green.
    await scrollAndTap(card.getByTestId('stat-fairways-1'));
    await scrollAndTap(card.getByTestId('stat-greens-3'));
    await screenshot('stat-inputs-misses');
    await scrollAndTap(saveButton(page, 1));
    await waitForHole(page, 2);

    const [flow] = await recorded('PATCH', new RegExp(`^/games/${id}/flow$`));
    const [sent] = flow.body.playerData as Record<string, unknown[]>[];
    assert.deepEqual(
      [sent.fairways[0], sent.driveAccuracies[0], sent.greens[0], sent.approachShotAccuracies[0]],
      [0, 1, 0, 3],
    );
    const token = await tokenFor(1);
    const game = (await api(`/games/${id}?hasCourseHandicap=true`, { token })).body as {
      data: { players: { scores: Record<string, unknown>[] }[] };
    };
    assert.deepEqual(game.data.players[0].scores[0], {
      ...game.data.players[0].scores[0],
      hole: 1,
      fairway: 0,
      driveAccuracy: 1,
      green: 0,
      approachShotAccuracy: 3,
    });

    // Hole 2, then the par-3 third: a green row, no fairway row.
    await enterStrokes(page, playerId, 5);
    // Saved a moment ago, the button takes the next tap once it says so.
    await scrollAndTap(saveButton(page, 2));
    await waitForHole(page, 3);
    assert.equal(PRAIRIE_RIDGE_PARS[2], 3);
    await shown(page, `hit-miss-greens-${playerId}`).waitFor();
    assert.equal(
      await page.locator(`[data-testid="hit-miss-fairways-${playerId}"]:visible`).count(),
      0,
    );
    await screenshot('stat-inputs-par-3');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

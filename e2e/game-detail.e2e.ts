// A finished round on two phones: both open its results; the owner corrects a score in the
// score editor and sends it; the settlement, the wager results and the presses change on both
// phones, the other one without reopening the round.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  expectConsole,
  launchChromium,
  refusedRequestConsole,
  scrollTo,
  tap,
  typeOver,
  WEB_URL,
} from './harness';
import {
  type Phone,
  PRAIRIE_RIDGE_INDEXES as INDEXES,
  PRAIRIE_RIDGE_PARS as PARS,
  phoneFor,
  shoot,
  shown,
  startTwoPlayerGame,
  tokenFor,
} from './phones';

const COURSE = { idCourse: 'IG-48213', courseName: 'Prairie Ridge Golf Club' };

launchChromium();

interface ServerGame {
  id: number;
  status: string;
  wagers: Array<{ id: number; type: string; startingHole: number; endingHole: number }>;
  players: Array<{ id: number; user: { id: number } }>;
  playerScores: Array<{ id: number; strokes: number[] }>;
}

/**
 * A $5 nassau with automatic presses at two down between players 1 (course handicap 10) and 2
 * (13, so three strokes: on holes 4, 13 and 2), played to the end and finished as the owner
 * (player 1). Player 1 makes par everywhere; player 2 bogeys the first three holes and makes par
 * on the rest: holes 1 and 3 go to player 1, hole 2 is halved on the stroke, so player 2 is two
 * down and the front is pressed from hole 4, which player 2 wins on a stroke, as hole 13.
 */
async function finishedNassau(): Promise<{ game: ServerGame; owner: string }> {
  const owner = await tokenFor(1);
  const partner = await tokenFor(2);
  const handicaps = [
    { userId: 1, courseHandicap: 10 },
    { userId: 2, courseHandicap: 13 },
  ];
  const { id, started } = await startTwoPlayerGame({
    owner,
    partner,
    game: {
      type: 'nassau',
      status: 'lobby',
      course: COURSE,
      numberOfHoles: 18,
      teamGame: false,
      wager: { front: 5, back: 5, overall: 5, junk: 0, startingHole: 1, endingHole: 18 },
      autoPress: true,
      nDownAutopress: 2,
      percentHandicap: '100',
      indexOnLow: true,
    },
    start: {
      courseHandicaps: handicaps.map((entry) => ({
        ...entry,
        courseHandicapEighteen: entry.courseHandicap,
      })),
      adjustedCourseHandicaps: handicaps,
      teeNames: handicaps.map(({ userId }) => ({ userId, teeName: 'Blue' })),
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the nassau started');
  const running = (await api(`/games/${id}?hasCourseHandicap=true`, { token: owner })).body as {
    data: ServerGame & { lastUpdatedAt: number };
  };
  const strokesOf = (userId: number) =>
    PARS.map((par, slot) => (userId === 2 && slot < 3 ? par + 1 : par));
  const flow = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      playerData: running.data.players.map((player) => ({
        playerId: player.id,
        strokes: strokesOf(player.user.id),
        putts: PARS.map(() => 2),
        penaltyStrokes: PARS.map(() => 0),
      })),
      lastUpdatedAt: running.data.lastUpdatedAt,
      currentHole: 18,
      holesCompleted: PARS.map((_par, index) => index + 1),
    },
  });
  assert.equal(flow.status, 200, 'all 18 holes were saved');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: { visibility: 'public', description: null, postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the game finished');
  const game = (await api(`/games/${id}?hasCourseHandicap=true`, { token: owner })).body as {
    data: ServerGame;
  };
  assert.equal(game.data.status, 'completed');
  return { game: game.data, owner };
}

async function openResults(phone: Phone, id: number) {
  await phone.page.goto(`${WEB_URL}/mobile/GameDetail?gameId=${id}&idCourse=${COURSE.idCourse}`, {
    waitUntil: 'load',
  });
  await shown(phone.page, 'game-detail').waitFor({ timeout: 20_000 });
}

interface SentScores {
  playerId: number;
  strokes: number[];
  penaltyStrokes: number[];
}

/** The corrections phone A sent for the partner's row, oldest first. */
async function correctionsSent(gameId: number, partnerPlayer?: number) {
  const reply = await api(
    `/__dev/requests?method=PATCH&path=${encodeURIComponent(`/games/${gameId}/update_completed_game`)}`,
  );
  const requests = (reply.body as { requests: Array<{ body: { playerData: SentScores[] } }> })
    .requests;
  return requests.map(({ body }) => ({
    partner:
      body.playerData.find((entry) => entry.playerId === partnerPlayer) ?? body.playerData[1],
  }));
}

/** Waits for the settlement card to carry this headline. */
const payoutsSay = (page: Page, title: string) =>
  page
    .locator('[data-testid="detail-payouts"]:visible')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20_000 });

/** Closes the banner with its close button, as a person does, and waits for it to go. */
async function closeBanner(page: Page) {
  await tap(shown(page, 'alert-dropdown-close'));
  await page
    .locator('[data-testid="alert-dropdown-message"]:visible')
    .waitFor({ state: 'hidden', timeout: 10_000 });
}

/** Waits for an element with a test id to read exactly this text. */
const reads = (page: Page, testId: string, text: string) =>
  page
    .locator(`[data-testid="${testId}"]:visible`, {
      hasText: new RegExp(`^${text.replace(/\$/g, '\\$')}$`),
    })
    .first()
    .waitFor({ timeout: 20_000 });

test('a corrected score works the results out again, presses included, on both phones', async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { game, owner } = await finishedNassau();
  const partnerPlayer = game.players.find((player) => player.user.id === 2)!.id;
  const press = game.wagers.find((wager) => wager.type === 'press');
  assert.deepEqual(
    press && [press.startingHole, press.endingHole],
    [4, 9],
    'two down after hole 3: the front is pressed from hole 4',
  );
  const a = await phoneFor('5555550101');
  const b = await phoneFor('5555550102');
  try {
    await openResults(a, game.id);
    await openResults(b, game.id);
    // Player 1 wins the front and loses the back and the press; the overall is halved.
    await payoutsSay(a.page, 'You Lost');
    await payoutsSay(b.page, 'You Won!');
    await reads(a.page, 'wager-total-badge-text', '-$5');
    await reads(b.page, 'wager-total-badge-text', '$5');
    assert.equal(await shown(a.page, 'wager-front-status').innerText(), '1UP');
    assert.equal(await shown(a.page, 'wager-overall-status').innerText(), 'E');
    // A halved bet moves no money.
    assert.equal(await shown(a.page, 'wager-overall-badge-text').innerText(), '$0');
    assert.match(await shown(a.page, `wager-press-${press!.id}`).innerText(), /Holes 4-9/);
    // Only the owner may reopen the round.
    assert.equal(await b.page.locator('[data-testid="edit-scores"]:visible').count(), 0);

    // The post card names the partner on both phones.
    const cardOf = (phone: Phone) => shown(phone.page, 'standard-feed-item');
    const withPartner = /Sam Carter played a match with\s+Alex\b/;
    assert.match(await cardOf(a).innerText(), withPartner);
    assert.match(await cardOf(b).innerText(), withPartner);

    // Phone A corrects the partner's first hole from a bogey to par. The cell takes no letter and
    // keeps its score selected, so the 4 typed next replaces the 5.
    await scrollTo(shown(a.page, 'edit-scores'));
    await tap(shown(a.page, 'edit-scores'));
    await shown(a.page, 'edit-round').waitFor({ timeout: 20_000 });
    const cell = shown(a.page, `scorecard-hole-1-${partnerPlayer}-input`);
    const banner = shown(a.page, 'alert-dropdown-message');
    await typeOver(cell, 'x');
    // The letter is refused with the banner a number out of range gets.
    await banner.getByText('Strokes on a hole go from 1 to 11.').waitFor({ timeout: 10_000 });
    assert.equal(await cell.inputValue(), '5', 'a letter leaves the score as it was');
    await a.page.waitForFunction(
      (element) =>
        element instanceof HTMLInputElement &&
        element.selectionStart === 0 &&
        element.selectionEnd === element.value.length,
      await cell.elementHandle(),
      { timeout: 5_000 },
    );
    await a.page.keyboard.type('4', { delay: 20 });
    await a.page
      .locator(`[data-testid="scorecard-hole-1-${partnerPlayer}-input"]:visible`)
      .and(a.page.locator('input[value="4"]'))
      .waitFor({ timeout: 5_000 });
    await closeBanner(a.page);
    // No hole takes 15 strokes: the player is told, and the 6 typed next stands.
    const second = shown(a.page, `scorecard-hole-2-${partnerPlayer}-input`);
    await scrollTo(second);
    await typeOver(second, '15');
    await shown(a.page, 'alert-dropdown-message')
      .getByText('Strokes on a hole go from 1 to 11.')
      .waitFor({ timeout: 10_000 });
    await shoot(a.page, 'game-detail-out-of-range');
    assert.notEqual(await second.inputValue(), '11', 'nothing is stored as the largest');
    await a.page.keyboard.type('6', { delay: 20 });
    await a.page
      .locator(`[data-testid="scorecard-hole-2-${partnerPlayer}-input"]:visible`)
      .and(a.page.locator('input[value="6"]'))
      .waitFor({ timeout: 5_000 });
    await closeBanner(a.page);
    // "25" typed key by key on hole 3 is one value out of range: neither hole 3 takes the 2 nor
    // hole 4 the 5.
    const third = shown(a.page, `scorecard-hole-3-${partnerPlayer}-input`);
    const fourth = shown(a.page, `scorecard-hole-4-${partnerPlayer}-input`);
    await scrollTo(fourth);
    const [thirdBefore, fourthBefore] = [await third.inputValue(), await fourth.inputValue()];
    await typeOver(third, '25');
    await banner.getByText('Strokes on a hole go from 1 to 11.').waitFor({ timeout: 10_000 });
    await a.page
      .locator(`[data-testid="scorecard-hole-3-${partnerPlayer}-input"]:visible`)
      .and(a.page.locator(`input[value="${thirdBefore}"]`))
      .waitFor({ timeout: 5_000 });
    assert.equal(await fourth.inputValue(), fourthBefore, 'the 5 stays out of the next hole');
    await shoot(a.page, 'game-detail-two-digits-out-of-range');
    await scrollTo(shown(a.page, 'save-edited-scores'));
    await tap(shown(a.page, 'save-edited-scores'));

    // Back on the results: hole 1 halved, so no press; the front is level, the overall lost.
    await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
    await reads(a.page, 'wager-total-badge-text', '-$10');
    await payoutsSay(a.page, 'You Lost');
    assert.equal(await shown(a.page, 'wager-front-status').innerText(), 'E');
    assert.equal(await shown(a.page, 'wager-front-badge-text').innerText(), '$0');
    assert.equal(await shown(a.page, 'wager-overall-status').innerText(), '1DN');
    assert.equal(await a.page.locator('[data-testid^="wager-press-"]:visible').count(), 0);

    const server = (await api(`/games/${game.id}?hasCourseHandicap=true`, { token: owner }))
      .body as { data: ServerGame };
    const partnerScores = server.data.playerScores.find((entry) => entry.id === partnerPlayer)!;
    assert.equal(partnerScores.strokes[0], 4, 'the server holds the corrected score');
    assert.equal(
      server.data.wagers.filter((wager) => wager.type === 'press').length,
      0,
      'the press opened by the old hole 1 is gone',
    );

    // Phone B, still on the results, shows the corrected round without reopening it.
    await reads(b.page, 'wager-total-badge-text', '$10');
    await payoutsSay(b.page, 'You Won!');
    assert.equal(await shown(b.page, 'wager-overall-status').innerText(), '1UP');
    assert.equal(await b.page.locator('[data-testid^="wager-press-"]:visible').count(), 0);

    // The post card keeps its players on both phones.
    assert.match(await cardOf(a).innerText(), withPartner);
    assert.match(await cardOf(b).innerText(), withPartner);
    await shoot(a.page, 'game-detail-card-a');
    await shoot(b.page, 'game-detail-card-b');
    assert.deepEqual([...a.errors, ...b.errors], []);
  } catch (error) {
    await shoot(a.page, 'game-detail-a');
    await shoot(b.page, 'game-detail-b');
    throw error;
  } finally {
    await a.context.close();
    await b.context.close();
  }
});

test('a correction the server refuses stays on the phone with the reason, and goes through once mended', async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { game, owner } = await finishedNassau();
  const partnerPlayer = game.players.find((player) => player.user.id === 2)!.id;
  const a = await phoneFor('5555550101');
  try {
    await openResults(a, game.id);
    await scrollTo(shown(a.page, 'edit-scores'));
    await tap(shown(a.page, 'edit-scores'));
    await shown(a.page, 'edit-round').waitFor({ timeout: 20_000 });
    // A bogey on hole 4 for the partner, and as many penalty strokes as strokes on hole 2.
    await typeOver(shown(a.page, `scorecard-hole-4-${partnerPlayer}-input`), '5');
    await scrollTo(shown(a.page, `scorecard-stats-toggle-${partnerPlayer}`));
    await tap(shown(a.page, `scorecard-stats-toggle-${partnerPlayer}`));
    await scrollTo(shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`));
    await typeOver(shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`), '9');
    await scrollTo(shown(a.page, 'save-edited-scores'));
    expectConsole(a.page, ...refusedRequestConsole(422));
    await tap(shown(a.page, 'save-edited-scores'));

    await shown(a.page, 'edit-refusal')
      .getByText('Penalty strokes must be less than total strokes')
      .waitFor({ timeout: 20_000 });
    // Still editing, with both corrections in place; nothing reached the server.
    assert.equal(await shown(a.page, `scorecard-hole-4-${partnerPlayer}-input`).inputValue(), '5');
    assert.equal(
      await shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`).inputValue(),
      '9',
    );
    const held = (await api(`/games/${game.id}?hasCourseHandicap=true`, { token: owner })).body as {
      data: ServerGame;
    };
    assert.equal(held.data.playerScores.find((entry) => entry.id === partnerPlayer)!.strokes[3], 4);

    // The player mends the penalty and sends again.
    const penalty = shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`);
    await scrollTo(penalty);
    await typeOver(penalty, '0');
    await a.page
      .locator(`[data-testid="scorecard-penalties-${partnerPlayer}-2-input"]:visible`)
      .first()
      .and(a.page.locator('input:not([value="9"])'))
      .waitFor({ timeout: 5_000 });
    await scrollTo(shown(a.page, 'save-edited-scores'));
    await tap(shown(a.page, 'save-edited-scores'));
    await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
    // Hole 4 halved on the partner's stroke: player 1 wins the front and the overall, the press
    // is level.
    await payoutsSay(a.page, 'You Won!');
    assert.deepEqual(a.errors, []);
    const sent = await correctionsSent(game.id, partnerPlayer);
    assert.equal(sent.length, 2, 'the refused correction and the mended one');
    assert.deepEqual(
      sent.map((body) => body.partner.penaltyStrokes[1]),
      [9, 0],
    );
  } catch (error) {
    await shoot(a.page, 'game-detail-refused');
    throw error;
  } finally {
    await a.context.close();
  }
});

// A finished round on two phones: both open its results; the owner corrects a score in the
// score editor and sends it; the settlement and the wager results change on both phones.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, typeInto, WEB_URL } from './harness';
import {
  INDEXES,
  PARS,
  type Phone,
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
  players: Array<{ id: number; user: { id: number } }>;
  playerScores: Array<{ id: number; strokes: number[] }>;
}

/**
 * A $5 nassau between players 1 and 2 on even handicaps, played to the end with the same score
 * on every hole (so every bet is halved) and finished as the owner (player 1).
 */
async function finishedNassau(): Promise<{ game: ServerGame; owner: string }> {
  const owner = await tokenFor(1);
  const partner = await tokenFor(2);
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
      autoPress: false,
      percentHandicap: '100',
      indexOnLow: true,
    },
    start: {
      courseHandicaps: [
        { userId: 1, courseHandicap: 10, courseHandicapEighteen: 10 },
        { userId: 2, courseHandicap: 10, courseHandicapEighteen: 10 },
      ],
      adjustedCourseHandicaps: [
        { userId: 1, courseHandicap: 0 },
        { userId: 2, courseHandicap: 0 },
      ],
      teeNames: [
        { userId: 1, teeName: 'Blue' },
        { userId: 2, teeName: 'Blue' },
      ],
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      ratings: [],
    },
  });
  assert.equal(started.status, 200, 'the nassau started');
  const running = (await api(`/games/${id}?hasCourseHandicap=true`, { token: owner })).body as {
    data: ServerGame & { lastUpdatedAt: number };
  };
  const flow = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      playerData: running.data.players.map((player) => ({
        playerId: player.id,
        strokes: PARS,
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

test('a corrected score changes the results and the payouts on both phones', async () => {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const { game, owner } = await finishedNassau();
  const partnerPlayer = game.players.find((player) => player.user.id === 2)!.id;
  const a = await phoneFor('5555550101');
  const b = await phoneFor('5555550102');
  try {
    await openResults(a, game.id);
    await openResults(b, game.id);
    // Every bet halved: a tie on both phones, with no money changing hands.
    await payoutsSay(a.page, 'Tied');
    await payoutsSay(b.page, 'Tied');
    assert.equal(await shown(a.page, 'wager-front-status').innerText(), 'E');
    assert.equal(await shown(a.page, 'wager-total-title').innerText(), 'Total Winnings');
    // Only the owner may reopen the round.
    assert.equal(await b.page.locator('[data-testid="edit-scores"]:visible').count(), 0);

    // Phone A corrects the partner's first hole from par to a double bogey and sends it.
    await shown(a.page, 'edit-scores').click();
    await shown(a.page, 'edit-round').waitFor({ timeout: 20_000 });
    const cell = shown(a.page, `scorecard-hole-1-${partnerPlayer}-input`);
    await typeInto(cell, '6');
    await shown(a.page, 'save-edited-scores').click();

    // Back on the results: player 1 now wins the front nine and the overall.
    await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
    await payoutsSay(a.page, 'You Won!');
    assert.equal(await shown(a.page, 'wager-front-status').innerText(), '1UP');
    assert.equal(await shown(a.page, 'wager-overall-status').innerText(), '1UP');
    assert.equal(await shown(a.page, 'wager-total-badge-text').innerText(), '$10');

    const server = (await api(`/games/${game.id}?hasCourseHandicap=true`, { token: owner }))
      .body as { data: ServerGame };
    const partnerScores = server.data.playerScores.find((entry) => entry.id === partnerPlayer)!;
    assert.equal(partnerScores.strokes[0], 6, 'the server holds the corrected score');

    // Phone B reads the game again and sees the same settlement from its side.
    await openResults(b, game.id);
    await payoutsSay(b.page, 'You Lost');
    assert.equal(await shown(b.page, 'wager-front-status').innerText(), '1DN');
    assert.equal(await shown(b.page, 'wager-total-title').innerText(), 'Total Losses');
    assert.equal(await shown(b.page, 'wager-total-badge-text').innerText(), '-$10');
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
    await shown(a.page, 'edit-scores').click();
    await shown(a.page, 'edit-round').waitFor({ timeout: 20_000 });
    // A double bogey on hole 1, and as many penalty strokes as strokes on hole 2.
    await typeInto(shown(a.page, `scorecard-hole-1-${partnerPlayer}-input`), '6');
    await shown(a.page, `scorecard-stats-toggle-${partnerPlayer}`).click();
    await typeInto(shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`), '9');
    await shown(a.page, 'save-edited-scores').click();

    await shown(a.page, 'edit-refusal')
      .getByText('Penalty strokes must be less than total strokes')
      .waitFor({ timeout: 20_000 });
    // Still editing, with both corrections in place; nothing reached the server.
    assert.equal(await shown(a.page, `scorecard-hole-1-${partnerPlayer}-input`).inputValue(), '6');
    assert.equal(
      await shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`).inputValue(),
      '9',
    );
    const held = (await api(`/games/${game.id}?hasCourseHandicap=true`, { token: owner })).body as {
      data: ServerGame;
    };
    assert.equal(held.data.playerScores.find((entry) => entry.id === partnerPlayer)!.strokes[0], 4);

    // The player mends the penalty and sends again.
    const penalty = shown(a.page, `scorecard-penalties-${partnerPlayer}-2-input`);
    await penalty.click();
    await a.page.keyboard.press('Backspace');
    // A person looks at the mended row before pressing on.
    await a.page.waitForTimeout(800);
    await shown(a.page, 'save-edited-scores').click();
    await shown(a.page, 'game-detail').waitFor({ timeout: 20_000 });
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

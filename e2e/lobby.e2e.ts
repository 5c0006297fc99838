// The game lobby on two phones: the owner gives the group a tee, types a player's course handicap
// and fills the teams; the other phone follows the teams over LobbyChannel; the start takes both
// phones into the game with those settings. A solo round picks its nine in the lobby. Every
// change is checked against the requests dev-server received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, launchChromium, typeInto, WEB_URL } from './harness';
import { type Phone, phoneFor, recorded, shoot, shown, tokenFor } from './phones';

/** Prairie Ridge as the course-data service has it (no handicap-service match). */
const COURSE_DATA = {
  idCourse: 'IG-48213',
  usgaCourseId: 'has_no_usga_equivalent',
  courseName: 'Prairie Ridge Golf Club',
  city: 'Oak Brook',
  stateShort: 'IL',
  layoutHoles: 18,
};

launchChromium();

interface ServedPlayer {
  id: number;
  user: { id: number };
  teeName: string | null;
  courseHandicap: number | null;
  courseHandicapEighteen: number | null;
}

async function servedGame(id: number, token: string) {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (reply.body as { data: { status: string; players: ServedPlayer[]; holesCount: number } })
    .data;
}

async function openLobby(phone: Phone, id: number) {
  await phone.page.goto(`${WEB_URL}/mobile/activeGames/ActiveGameLobby?gameId=${id}`, {
    waitUntil: 'load',
  });
  await shown(phone.page, 'game-lobby').waitFor({ timeout: 20_000 });
}

const badgeText = (page: Page, userId: number) => shown(page, `tee-card-hcp-${userId}`).innerText();

async function waitForText(page: Page, testId: string, text: string) {
  await page
    .locator(`[data-testid="${testId}"]:visible`, { hasText: text })
    .first()
    .waitFor({ timeout: 15_000 });
}

test('the owner sets tees, a course handicap and teams; both phones start with them', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const ownerToken = await tokenFor(1);
  const partnerToken = await tokenFor(2);
  const draft = await api('/games', {
    token: ownerToken,
    body: {
      type: 'nassau',
      course: COURSE_DATA,
      status: 'lobby',
      numberOfHoles: 18,
      teamGame: true,
      wager: { overall: 10, front: 5, back: 5 },
    },
  });
  const id = (draft.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: ownerToken, body: { userIds: [2] } });
  await api(`/games/${id}/invites/accept`, { token: partnerToken, method: 'PATCH' });

  const owner = await phoneFor('5555550101');
  const partner = await phoneFor('5555550102');
  try {
    await openLobby(owner, id);
    await openLobby(partner, id);
    const ownerPage = owner.page;

    // Default tees (Blue, 72.4 / 131): Sam 8.4 plays off 10, Alex 14.2 off 17.
    await waitForText(ownerPage, 'tee-card-hcp-1', '10 HCP');
    assert.equal(await badgeText(ownerPage, 2), '17 HCP');
    await shown(partner.page, 'start-game-button-disabled').waitFor();
    assert.equal(
      await partner.page.locator('[data-testid="tee-selection-list"]:visible').count(),
      0,
    );

    // The group plays the White tee (70.2 / 125).
    await shown(ownerPage, 'set-group-tee').click();
    await waitForText(ownerPage, 'tee-modal-title', 'Select tee for group');
    await shown(ownerPage, 'tee-option-White').click();
    await waitForText(ownerPage, 'tee-card-hcp-1', '7 HCP');
    assert.equal(await badgeText(ownerPage, 2), '14 HCP');
    await shown(ownerPage, 'tee-modal-save').click();
    await ownerPage.getByTestId('tee-selection-modal').waitFor({ state: 'detached' });

    // Alex gets one stroke more than his course handicap.
    await shown(ownerPage, 'tee-card-2').click();
    await waitForText(ownerPage, 'tee-modal-title', 'Select tee for Alex');
    await shown(ownerPage, 'course-handicap-value').click();
    await shown(ownerPage, 'course-handicap-plus-btn').click();
    await waitForText(ownerPage, 'tee-card-hcp-2', '15 HCP');
    await shoot(ownerPage, 'lobby-tee-modal');
    await shown(ownerPage, 'tee-modal-save').click();
    await ownerPage.getByTestId('tee-selection-modal').waitFor({ state: 'detached' });

    // Teams: Sam in team 1, Alex in team 2; the other phone follows each change.
    await shown(ownerPage, 'team-1-add').click();
    await shown(ownerPage, 'team-pick-1').click();
    await shown(ownerPage, 'team-picker-save').click();
    await ownerPage.getByTestId('team-picker').waitFor({ state: 'detached' });
    await waitForText(partner.page, 'team-1-count', '1/2 players');
    await shown(ownerPage, 'start-game-button-disabled').waitFor();
    await shown(ownerPage, 'team-2-add').click();
    await shown(ownerPage, 'team-pick-2').click();
    await shown(ownerPage, 'team-picker-save').click();
    await ownerPage.getByTestId('team-picker').waitFor({ state: 'detached' });
    await waitForText(ownerPage, 'team-2-count', '1/2 players');
    await waitForText(partner.page, 'team-2-count', '1/2 players');
    await waitForText(partner.page, 'start-game-button-disabled', 'Waiting for Game Creator');
    await shoot(partner.page, 'lobby-partner-teams');

    const teamBodies = [
      ...(await recorded(
        'PATCH',
        `/games/${id}/teams/${await teamId(id, ownerToken, 0)}/add_players`,
      )),
      ...(await recorded(
        'PATCH',
        `/games/${id}/teams/${await teamId(id, ownerToken, 1)}/add_players`,
      )),
    ].map((entry) => entry.body);
    const players = (await servedGame(id, ownerToken)).players;
    const playerId = (userId: number) => players.find((p) => p.user.id === userId)?.id;
    assert.deepEqual(teamBodies, [{ playerIds: [playerId(1)] }, { playerIds: [playerId(2)] }]);

    // The start takes both phones into the game.
    await shown(ownerPage, 'start-game-button-enabled').click();
    await shown(ownerPage, 'hole-title').waitFor({ timeout: 20_000 });
    await shown(partner.page, 'hole-title').waitFor({ timeout: 20_000 });

    const [start] = await recorded('PATCH', `/games/${id}/start`);
    assert.ok(start, 'the start reached the server');
    assert.deepEqual(start.body.courseHandicaps, [
      { userId: 1, courseHandicap: 7, courseHandicapEighteen: 7 },
      { userId: 2, courseHandicap: 15, courseHandicapEighteen: 15 },
    ]);
    assert.deepEqual(start.body.teeNames, [
      { userId: 1, teeName: 'White' },
      { userId: 2, teeName: 'White' },
    ]);
    assert.equal((start.body.holesInfo as { menPar: number[] }).menPar.length, 18);
    const started = await servedGame(id, partnerToken);
    assert.equal(started.status, 'active');
    assert.deepEqual(
      started.players.map((p) => [p.user.id, p.teeName, p.courseHandicap]),
      [
        [1, 'White', 7],
        [2, 'White', 15],
      ],
    );
    assert.deepEqual(
      owner.errors.concat(partner.errors).map((error) => error.message),
      [],
    );
  } catch (error) {
    await shoot(owner.page, 'FAILED-lobby-owner');
    await shoot(partner.page, 'FAILED-lobby-partner');
    throw error;
  } finally {
    await owner.context.close();
    await partner.context.close();
  }
});

async function teamId(id: number, token: string, index: number) {
  const reply = await api(`/games/${id}/teams?hasCourseHandicap=true`, { token });
  return (reply.body as { data: { id: number }[] }).data[index].id;
}

test('a solo round picks the back nine in its lobby and starts on hole 10 with the nine’s handicap', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const player = await phoneFor('5555550101');
  const { page } = player;
  try {
    await page.getByTestId('create-game-tab').click();
    await page.getByTestId('create-game-home').waitFor({ timeout: 15_000 });
    await page.getByTestId('solo-round-btn').click();
    await typeInto(page.getByTestId('course-search-input'), 'Prairie');
    await page.getByTestId('course-row-12345').click({ timeout: 15_000 });
    await shown(page, 'game-lobby').waitFor({ timeout: 20_000 });
    const [created] = await recorded('POST', '/games');

    // Handicap-service tees: the highest men's slope (Black 74.1 / 136) gives 12 over 18 holes.
    await waitForText(page, 'tee-card-hcp-1', '12 HCP');
    assert.equal(created.body.numberOfHoles, 18);
    await shown(page, 'nine-holes-button').click();
    await shown(page, 'nine-selection-modal').click();
    await shown(page, 'Back 9').click();
    await waitForText(page, 'game-holes', '9 Holes (Back 9)');
    // The back nine's own rating (37.4 / 138, par 36) for half the index: 6.
    await waitForText(page, 'tee-card-hcp-1', '6 HCP');
    await shoot(page, 'lobby-solo-back-nine');

    const drafts = await recorded('PATCH', /^\/games\/\d+$/);
    const last = drafts[drafts.length - 1].body;
    assert.equal(last.numberOfHoles, 9);
    assert.equal(last.backOnly, true);
    assert.deepEqual(
      [
        (last.wager as { startingHole: number }).startingHole,
        (last.wager as { endingHole: number }).endingHole,
      ],
      [10, 18],
    );

    await shown(page, 'start-game-button-enabled').click();
    await waitForText(page, 'hole-title', 'Hole 10');
    const [start] = await recorded('PATCH', /^\/games\/\d+\/start$/);
    assert.equal(start.path, `${drafts[0].path}/start`);
    assert.deepEqual(start.body.courseHandicaps, [
      { userId: 1, courseHandicap: 6, courseHandicapEighteen: 12 },
    ]);
    assert.deepEqual(start.body.teeNames, [{ userId: 1, teeName: 'Black' }]);
    // Holes 10 to 18 of the tee played.
    assert.deepEqual(
      (start.body.holesInfo as { menPar: number[] }).menPar,
      [4, 3, 5, 4, 4, 4, 3, 5, 4],
    );
    assert.deepEqual(
      player.errors.map((error) => error.message),
      [],
    );
  } finally {
    await player.context.close();
  }
});

test('a round already played goes from Enter a Score to its scorecard with the tee’s nine handicap', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const player = await phoneFor('5555550101');
  const { page } = player;
  try {
    await page.getByTestId('create-game-tab').click();
    await page.getByTestId('create-game-home').waitFor({ timeout: 15_000 });
    await page.getByTestId('post-score-btn').click();
    await typeInto(page.getByTestId('course-search-input'), 'Prairie');
    await page.getByTestId('course-row-12345').click({ timeout: 15_000 });
    await page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
    await page.getByTestId('post-holes-9').click();
    await page.getByTestId('post-hole-by-hole').click();

    // The tee list of the Enter a Score lobby gives the front nine's handicap.
    await waitForText(page, 'tee-card-hcp-1', '6 HCP');
    await shoot(page, 'lobby-prior-round');
    await page.getByTestId('post-score-submit').click();
    await page.getByTestId('hole-by-hole-scorecard').waitFor({ timeout: 20_000 });

    await expectStart(async () => {
      const [start] = await recorded('PATCH', /^\/games\/\d+\/start$/);
      assert.ok(start, 'the round was started for posting');
      assert.deepEqual(start.body.courseHandicaps, [
        { userId: 1, courseHandicap: 6, courseHandicapEighteen: 12 },
      ]);
      assert.deepEqual(
        (start.body.holesInfo as { menPar: number[] }).menPar,
        [4, 5, 3, 4, 4, 4, 3, 5, 4],
      );
    });
  } finally {
    await player.context.close();
  }
});

/** Retries a check of what the server received until it holds (or ten seconds pass). */
async function expectStart(check: () => Promise<void>) {
  const until = Date.now() + 10_000;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

// The game lobby on two phones: the owner gives the group a tee, types a player's course handicap
// and fills the teams; the other phone follows the teams over LobbyChannel; the start takes both
// phones into the game with those settings. A solo round picks its nine in the lobby. Every
// change is checked against the requests dev-server received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { courses } from '../dev-server/fixtures/courses';
import { calculateGameResults, type GameRecord } from '../src/games';

import {
  api,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  seen,
  tap,
  WEB_URL,
} from './harness';
import { choosePrairieRidge, invitePartners, openPlayTab, pickIn, tapId } from './gameFlow';
import {
  enterStrokes,
  phoneFor,
  recorded,
  shoot,
  shown,
  tokenFor,
  unexpected,
  openLobby,
} from './phones';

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

/**
 * Two ids run through these tests: `user.id` names the account and is used for invites, tee cards
 * and the start's handicaps, while `id` names that person's place in one game and is used for
 * teams, strokes and leaderboard rows.
 */
interface ServedPlayer {
  id: number;
  user: { id: number };
  teeName: string | null;
  courseHandicap: number | null;
  courseHandicapEighteen: number | null;
}

/**
 * The game as the server holds it for the owner of `token`. The cast checks nothing at run time,
 * so a refused request shows up as a missing `data` or field where the caller uses it.
 */
async function servedGame(id: number, token: string) {
  const reply = await api(`/games/${id}?hasCourseHandicap=true`, { token });
  return (reply.body as { data: { status: string; players: ServedPlayer[]; holesCount: number } })
    .data;
}

/**
 * innerText waits for the badge to exist but not for a new figure, so the tests first wait for
 * player 1's new handicap with waitForText and then read player 2's badge.
 */
const badgeText = (page: Page, userId: number) => shown(page, `tee-card-hcp-${userId}`).innerText();

/**
 * hasText matches part of the text and ignores case: "7 HCP" is also found in "17 HCP". The
 * awaited text must therefore not be contained in what the element showed before, as with 10
 * changing to 7.
 */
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
  // The game is made and the invitation accepted through the API, so both phones open a lobby that
  // already has its two players. `teamGame` is set because the test fills both teams before the
  // start.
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
    await openLobby(owner.page, id);
    await openLobby(partner.page, id);
    const ownerPage = owner.page;

    // Default tees (Blue, 72.4 / 131): Sam 8.4 plays off 10, Alex 14.2 off 17.
    await waitForText(ownerPage, 'tee-card-hcp-1', '10 HCP');
    // With slope over 113 and rating less par (72), Sam gets 8.4 × 131 / 113 + 0.4 = 10.1, so 10,
    // and Alex 14.2 × 131 / 113 + 0.4 = 16.9, so 17.
    assert.equal(await badgeText(ownerPage, 2), '17 HCP');
    await shown(partner.page, 'start-game-button-disabled').waitFor();
    // count() does not wait. The disabled button awaited just before shows that the partner's
    // lobby is drawn; without it, zero tee lists would also be true of a page still loading.
    assert.equal(
      await partner.page.locator('[data-testid="tee-selection-list"]:visible').count(),
      0,
    );

    // The group plays the White tee (70.2 / 125).
    await tapId(ownerPage, 'set-group-tee');
    await waitForText(ownerPage, 'tee-modal-title', 'Select tee for group');
    await tapId(ownerPage, 'tee-option-White');
    await waitForText(ownerPage, 'tee-card-hcp-1', '7 HCP');
    // The badges change as soon as the tee is tapped, before Save. White gives Sam 8.4 × 125 / 113
    // − 1.8 = 7.5 (just under, so 7) and Alex 14.2 × 125 / 113 − 1.8 = 13.9, so 14.
    assert.equal(await badgeText(ownerPage, 2), '14 HCP');
    await tapId(ownerPage, 'tee-modal-save');
    // The next tap is aimed at a card of the lobby, so the modal has to be gone first or it could
    // still lie over that card.
    await ownerPage.getByTestId('tee-selection-modal').waitFor({ state: 'detached' });

    // Alex gets one stroke more than his course handicap.
    await tapId(ownerPage, 'tee-card-2');
    await waitForText(ownerPage, 'tee-modal-title', 'Select tee for Alex');
    await tapId(ownerPage, 'course-handicap-value');
    await tapId(ownerPage, 'course-handicap-plus-btn');
    // One tap on plus takes Alex from the White tee's 14 to 15. The start request below must carry
    // this typed value and not the 14 worked out from the tee.
    await waitForText(ownerPage, 'tee-card-hcp-2', '15 HCP');
    await shoot(ownerPage, 'lobby-tee-modal');
    await tapId(ownerPage, 'tee-modal-save');
    await ownerPage.getByTestId('tee-selection-modal').waitFor({ state: 'detached' });

    // Teams: Sam in team 1, Alex in team 2; the other phone follows each change.
    await tapId(ownerPage, 'team-1-add');
    await tapId(ownerPage, 'team-pick-1');
    await tapId(ownerPage, 'team-picker-save');
    await ownerPage.getByTestId('team-picker').waitFor({ state: 'detached' });
    await waitForText(partner.page, 'team-1-count', '1/2 players');
    // One filled team is not enough: with team 2 still empty the owner's button stays disabled.
    // The same button is tapped by its enabled id once both teams have a player.
    await shown(ownerPage, 'start-game-button-disabled').waitFor();
    await tapId(ownerPage, 'team-2-add');
    await tapId(ownerPage, 'team-pick-2');
    await tapId(ownerPage, 'team-picker-save');
    await ownerPage.getByTestId('team-picker').waitFor({ state: 'detached' });
    await waitForText(ownerPage, 'team-2-count', '1/2 players');
    await waitForText(partner.page, 'team-2-count', '1/2 players');
    await waitForText(partner.page, 'start-game-button-disabled', 'Waiting for Game Creator');
    await shoot(partner.page, 'lobby-partner-teams');

    // The bodies are gathered team by team, so their order is that of the teams and not of
    // arrival. Comparing the whole list also fails if a team's change was sent twice or not at
    // all.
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
    // The picker was tapped by account id, but the request names players by their id in this game,
    // so the expected bodies need this translation.
    const playerId = (userId: number) => players.find((p) => p.user.id === userId)?.id;
    assert.deepEqual(teamBodies, [{ playerIds: [playerId(1)] }, { playerIds: [playerId(2)] }]);

    // The start takes both phones into the game.
    await tapId(ownerPage, 'start-game-button-enabled');
    await shown(ownerPage, 'hole-title').waitFor({ timeout: 20_000 });
    await shown(partner.page, 'hole-title').waitFor({ timeout: 20_000 });

    const [start] = await recorded('PATCH', `/games/${id}/start`);
    // With no recorded start the destructured value is undefined; this check gives that case a
    // readable message before the body is read.
    assert.ok(start, 'the start reached the server');
    // Sam's 7 comes from the White tee and Alex's 15 is its 14 plus the typed stroke. Over 18
    // holes the handicap for the round and the eighteen-hole one are equal.
    assert.deepEqual(start.body.courseHandicaps, [
      { userId: 1, courseHandicap: 7, courseHandicapEighteen: 7 },
      { userId: 2, courseHandicap: 15, courseHandicapEighteen: 15 },
    ]);
    assert.deepEqual(start.body.teeNames, [
      { userId: 1, teeName: 'White' },
      { userId: 2, teeName: 'White' },
    ]);
    assert.equal((start.body.holesInfo as { menPar: number[] }).menPar.length, 18);
    // Read back with the partner's token: the request body shows what the owner's phone sent, this
    // shows what the server kept and serves to the other player.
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
    // The screenshots have to be taken here, since the finally block closes both contexts. The
    // error is then thrown again so that the test still fails.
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
  // The checks below take the first recorded request of a kind, such as the first POST to /games,
  // so the test depends on starting from a reset server.
  await api('/__dev/reset', { method: 'POST' });
  const player = await phoneFor('5555550101');
  const { page } = player;
  try {
    await openPlayTab(page);
    await tapId(page, 'solo-round-btn');
    await choosePrairieRidge(page);
    await shown(page, 'game-lobby').waitFor({ timeout: 20_000 });
    const [created] = await recorded('POST', '/games');

    // Handicap-service tees: the highest men's slope (Black 74.1 / 136) gives 12 over 18 holes.
    await waitForText(page, 'tee-card-hcp-1', '12 HCP');
    // The creation request was read before a nine was picked, so it still says 18 holes. The
    // choice reaches the server as a later PATCH of the draft, checked below.
    assert.equal(created.body.numberOfHoles, 18);
    await tapId(page, 'nine-holes-button');
    await tapId(page, 'nine-selection-modal');
    await tapId(page, 'Back 9');
    await waitForText(page, 'game-holes', '9 Holes (Back 9)');
    // The back nine's own rating (37.4 / 138, par 36) for half the index: 6.
    await waitForText(page, 'tee-card-hcp-1', '6 HCP');
    await shoot(page, 'lobby-solo-back-nine');

    // The pattern ends after the id, which keeps the start request (/games/12/start) out of the
    // list. The lobby may patch the draft more than once, so the last body is the one that must
    // hold the chosen nine.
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

    await tapId(page, 'start-game-button-enabled');
    await waitForText(page, 'hole-title', 'Hole 10');
    const [start] = await recorded('PATCH', /^\/games\/\d+\/start$/);
    // The started game must be the one the lobby was editing: if the drafts went to /games/12, the
    // start has to go to /games/12/start.
    assert.equal(start.path, `${drafts[0].path}/start`);
    // For nine holes the two figures differ: 6 is what the back nine is played off, 12 remains the
    // handicap over eighteen.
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
    await openPlayTab(page);
    await tapId(page, 'post-score-btn');
    await choosePrairieRidge(page);
    await shown(page, 'post-score-lobby').waitFor({ timeout: 20_000 });
    // No nine is named after choosing 9 holes, and the pars expected below are those of holes 1 to
    // 9, so this path plays the front nine.
    await tapId(page, 'holes-count-9');
    await tapId(page, 'post-hole-by-hole');

    // The tee list of the Enter a Score lobby gives the front nine's handicap.
    await waitForText(page, 'tee-card-hcp-1', '6 HCP');
    await shoot(page, 'lobby-prior-round');
    await scrollAndTap(shown(page, 'post-score-submit'));
    await shown(page, 'hole-by-hole-scorecard').waitFor({ timeout: 20_000 });

    // The scorecard on screen is not taken as proof that the start has been recorded, so the check
    // is repeated for a while before it counts as failed.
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
      // The deadline is looked at after a failed check, so the check runs at least once, and what
      // is thrown is its own last error, which shows the actual mismatch.
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

/** Prairie Ridge's card as the engine reads it (pars and stroke indexes of each gender). */
function prairieRidgeCard() {
  // The non-null assertions rest on the fixtures: the course must be there with a men's and a
  // women's scorecard, or building the card throws.
  const course = courses.find((entry) => entry.idCourse === 'IG-48213')!;
  const card = (gender: 'men' | 'women') => {
    const found = course.scorecards.find((entry) => entry.gender === gender)!;
    // The fixture's `par` and `handicap` lists go in under the names the engine reads, as the
    // single entry of a list.
    return [{ parHole: found.par, hcpHole: found.handicap }];
  };
  return {
    idCourse: course.idCourse,
    menScorecardList: card('men'),
    wmnScorecardList: card('women'),
  };
}

/**
 * A side's match margin as the leaderboard writes it ("TIED" when level). Written out here: the
 * leaderboard's own text module reaches the app's screens, which Node can't load.
 */
const matchMarginText = (margin: number, early: string | null | undefined) => {
  // An early result replaces the margin, whose sign then just picks W or L. Otherwise a margin of
  // 2 reads "2UP", −1 reads "1DN" and 0 reads "TIED".
  if (early) return `${margin > 0 ? 'W' : 'L'}  |  ${early}`;
  return margin === 0 ? 'TIED' : `${Math.abs(margin)}${margin > 0 ? 'UP' : 'DN'}`;
};

/** The engine's match status of each player for the game the server holds, or off scratch. */
async function engineStatuses(id: number, token: string, scratch = false) {
  const game = (
    (await api(`/games/${id}?hasCourseHandicap=true`, { token })).body as {
      data: GameRecord;
    }
  ).data;
  // Off scratch, the four handicap fields are zeroed on copies of the players while the strokes
  // stay as served, so the two outcomes differ by handicap alone.
  const players = (game.players ?? []).map((player) =>
    scratch
      ? {
          ...player,
          courseHandicap: 0,
          adjustedCourseHandicap: 0,
          courseHandicapEighteen: 0,
          playingHandicap: 0,
        }
      : player,
  );
  // The adjusted players go in both inside the game and as the separate argument, so the engine is
  // not given two different sets of handicaps.
  const results = calculateGameResults({ ...game, players }, players, [], prairieRidgeCard(), 1);
  return Object.fromEntries(
    results.primaryWagerResults.map((row) => [
      String(row.id),
      matchMarginText(row.overallPoints, row.overallEarlyResult),
    ]),
  );
}

/** "Save Hole": the button takes no second tap within half a second, so a tap it let pass is repeated. */
async function saveHole(page: Page, next: number) {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await tapId(page, 'save-hole');
    // The pattern is anchored at both ends because "Hole 1" is also the start of "Hole 10". A wait
    // that runs out becomes false, which leads to another tap, up to five in all.
    const moved = await page
      .locator('[data-testid="hole-title"]:visible', { hasText: new RegExp(`^Hole ${next}$`) })
      .waitFor({ timeout: 2_000 })
      .then(() => true)
      .catch(() => false);
    if (moved) return;
  }
  throw new Error(`the game did not move on to hole ${next}`);
}

test('a nassau with an invitee: the draft lobby sets tees and handicaps, the invitee sees the stakes, the match is played off them', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const owner = await phoneFor('5555550101');
  const invitee = await phoneFor('5555550102');
  try {
    const page = owner.page;
    await openPlayTab(page);
    await tapId(page, 'single-group-btn');
    await tapId(page, 'format-nassau');
    await choosePrairieRidge(page);
    await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
    await tapId(page, 'wager-front');
    await pickIn(page, 'wager-picker', '$5');
    await tapId(page, 'auto-press-switch');
    await tapId(page, 'down-by-row');
    await pickIn(page, 'down-by-picker', '3 Holes');
    await scrollAndTap(shown(page, 'create-game-submit'));
    await invitePartners(page, 1);
    await shown(page, 'game-lobby').waitFor({ timeout: 20_000 });
    const [created] = await recorded('POST', '/games');
    assert.equal(created.body.status, 'draft');
    const [invitation] = await recorded('POST', /^\/games\/\d+\/invites$/);
    // The new game's id is taken from the first digits of the invitation's path: /games/12/invites
    // gives 12.
    const id = Number(/\d+/.exec(invitation.path)?.[0]);

    // The draft's lobby gives both players their tee (Black, 74.1 / 136) and course handicap:
    // Sam 8.4 plays off 12, Alex 14.2 off 19.
    await waitForText(page, 'tee-card-hcp-1', '12 HCP');
    // Black gives Sam 8.4 × 136 / 113 + 2.1 = 12.2, so 12, and Alex 14.2 × 136 / 113 + 2.1 = 19.2,
    // so 19. The seven strokes between them decide the match below.
    assert.equal(await badgeText(page, 2), '19 HCP');
    await shoot(page, 'lobby-draft-tees');

    // Alex's invitation shows the stakes and what each choice does.
    await invitee.page.goto(`${WEB_URL}/mobile/Notifications`, { waitUntil: 'load' });
    await tap(invitee.page.getByText('Sam Carter invited you to a game').first(), 20_000);
    await shown(invitee.page, 'invite-sheet-game').waitFor({ timeout: 15_000 });
    assert.equal(
      await shown(invitee.page, 'invite-wagers').innerText(),
      'Front $5 • Back $5 • Overall $5',
    );
    assert.equal(await shown(invitee.page, 'invite-autopress').innerText(), '3-down');
    assert.equal(await shown(invitee.page, 'invite-approve').innerText(), 'Approve');
    assert.equal(await shown(invitee.page, 'invite-hide').innerText(), 'Hide From My Feed');
    assert.match(
      await shown(invitee.page, 'invite-choice-note').innerText(),
      /Hide From My Feed declines the invitation/,
    );
    await shoot(invitee.page, 'lobby-game-invite-sheet');
    // On an 844-point screen the sheet scrolls: the note under the buttons comes into view.
    const note = shown(invitee.page, 'invite-choice-note');
    await scrollTo(note);
    assert.ok(await seen(note, 5_000), 'the note under the buttons is in view');
    // Checked at the scrolled position, so the note and the button it explains are in view
    // together.
    assert.ok(await seen(shown(invitee.page, 'invite-approve'), 5_000), 'Approve is in view');
    await shoot(invitee.page, 'lobby-game-invite-sheet-scrolled');
    await tapId(invitee.page, 'invite-approve');
    await waitForText(invitee.page, 'start-game-button-disabled', 'Waiting for Game Creator');
    // Approving lets Alex into the lobby but does not move the game on; it stays a draft until the
    // owner starts it.
    assert.equal((await servedGame(id, await tokenFor(1))).status, 'draft');

    await tapId(page, 'start-game-button-enabled');
    await waitForText(page, 'hole-title', 'Hole 1');
    await waitForText(invitee.page, 'hole-title', 'Hole 1');
    const [start] = await recorded('PATCH', `/games/${id}/start`);
    assert.deepEqual(start.body.teeNames, [
      { userId: 1, teeName: 'Black' },
      { userId: 2, teeName: 'Black' },
    ]);
    assert.deepEqual(start.body.courseHandicaps, [
      { userId: 1, courseHandicap: 12, courseHandicapEighteen: 12 },
      { userId: 2, courseHandicap: 19, courseHandicapEighteen: 19 },
    ]);

    // Three holes: Alex's two strokes on holes 1 and 2 (stroke indexes 7 and 3) halve them.
    const players = (await servedGame(id, await tokenFor(1))).players;
    const sam = players.find((player) => player.user.id === 1)!.id;
    const alex = players.find((player) => player.user.id === 2)!.id;
    // Pairs of Sam's and Alex's strokes. Alex gets 19 − 12 = 7 strokes, on stroke indexes 1 to 7,
    // so 4 against 5 and 5 against 6 become level. Without them Sam would win both holes.
    const strokes: [number, number][] = [
      [4, 5],
      [5, 6],
      [3, 3],
    ];
    for (const [hole, [own, other]] of strokes.entries()) {
      await enterStrokes(page, sam, own);
      await enterStrokes(page, alex, other);
      // `hole` counts from 0, so saving the first pair (hole 1) must lead to hole 2.
      await saveHole(page, hole + 2);
    }
    await tapId(invitee.page, 'leaderboard-tab');
    // The statuses are read without waiting for a value, so the invitee's leaderboard must first
    // have caught up with the third hole.
    await shown(invitee.page, 'leader-holes').getByText('Thru 3').waitFor({ timeout: 15_000 });
    const expected = await engineStatuses(id, await tokenFor(1));
    // Guards the comparison that follows: if handicaps made no difference to these scores, a
    // leaderboard that ignored them would pass as well.
    assert.notDeepEqual(expected, await engineStatuses(id, await tokenFor(1), true));
    for (const player of [sam, alex]) {
      assert.equal(
        await shown(invitee.page, `leader-status-${player}`).innerText(),
        expected[String(player)],
        `the match status of player ${player} is the engine's off the course handicaps`,
      );
    }
    await shoot(invitee.page, 'lobby-nassau-leaderboard');
    assert.deepEqual(unexpected(owner.errors.concat(invitee.errors)), []);
  } catch (error) {
    await shoot(owner.page, 'FAILED-lobby-draft-owner');
    await shoot(invitee.page, 'FAILED-lobby-draft-invitee');
    throw error;
  } finally {
    await owner.context.close();
    await invitee.context.close();
  }
});

test('a player without a tee: the owner is told before the start and the game does not start', async () => {
  await api('/__dev/reset', { method: 'POST' });
  const ownerToken = await tokenFor(1);
  // Willow Bend has women's tees only: neither man gets a tee.
  const draft = await api('/games', {
    token: ownerToken,
    body: {
      type: 'skins',
      status: 'draft',
      numberOfHoles: 9,
      course: {
        idCourse: 'IG-51002',
        usgaCourseId: 'has_no_usga_equivalent',
        courseName: 'Willow Bend Nine',
        layoutHoles: 9,
      },
      wager: { overall: 2, startingHole: 1, endingHole: 9 },
    },
  });
  const id = (draft.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: ownerToken, body: { userIds: [2] } });
  await api(`/games/${id}/invites/accept`, { token: await tokenFor(2), method: 'PATCH' });

  const owner = await phoneFor('5555550101');
  try {
    await openLobby(owner.page, id);
    // Alex's card shows that the lobby has both players before the start is tapped; the alert is
    // expected to name both.
    await shown(owner.page, 'tee-card-2').waitFor({ timeout: 20_000 });
    // The missing tees do not disable the button: the warning comes in answer to the tap.
    await tapId(owner.page, 'start-game-button-enabled');
    const alert = await readAlert(owner.page);
    assert.deepEqual(alert, {
      title: 'No Tee',
      message:
        'Sam and Alex have no tee and would play without a course handicap. Tap their cards to choose a tee.',
    });
    await shoot(owner.page, 'lobby-no-tee');
    await pressAlertButton(owner.page, 'Cancel');
    await shown(owner.page, 'game-lobby').waitFor();
    // Once Cancel has led back to the lobby, two things show that nothing started: no start
    // request was recorded, and the server still holds the game as a draft.
    assert.deepEqual(await recorded('PATCH', `/games/${id}/start`), []);
    assert.equal((await servedGame(id, ownerToken)).status, 'draft');
    assert.deepEqual(unexpected(owner.errors), []);
  } finally {
    await owner.context.close();
  }
});

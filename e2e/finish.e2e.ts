// Finishing a round through the screens: a match finished early after ten holes from the Game
// Options sheet, and a four-player team nassau played to the end on two phones (two offline
// guests on the card), finished by its owner through the post composer, settled the same way on
// both phones.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  api,
  CUT_NETWORK_CONSOLE,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  seen,
  tap,
  tapWhenEnabled,
  WEB_URL,
} from './harness';
import {
  engineResults,
  enterStrokes,
  onPhones,
  type Phone,
  PRAIRIE_RIDGE as COURSE,
  PRAIRIE_RIDGE_INDEXES as INDEXES,
  PRAIRIE_RIDGE_PARS as PARS,
  recorded,
  serverGame,
  type ServerGame,
  shoot,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

launchChromium();

/** Course handicaps the players of a game play off, in the order they joined. */
const HANDICAPS = [10, 13, 11, 14];

/** Starts a game owned by player 1 with the given users (all accepted, or offline guests). */
async function startGame(
  owner: string,
  body: Record<string, unknown>,
  invitees: number[],
  accept: Array<{ token: string }>,
  teams?: (players: ServerGame['players']) => number[][],
): Promise<number> {
  const created = await api('/games', {
    token: owner,
    body: { course: COURSE, status: 'lobby', numberOfHoles: 18, wager: { overall: 0 }, ...body },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: invitees } });
  for (const { token } of accept)
    await api(`/games/${id}/invites/accept`, { token, method: 'PATCH', body: {} });
  if (teams) {
    const lobby = await serverGame(id, owner);
    const listed = (await api(`/games/${id}/teams?hasCourseHandicap=true`, { token: owner }))
      .body as { data: { id: number }[] };
    const sides = teams(lobby.players);
    for (const [index, team] of listed.data.entries()) {
      await api(`/games/${id}/teams/${team.id}/add_players`, {
        token: owner,
        method: 'PATCH',
        body: { playerIds: sides[index] },
      });
    }
  }
  const lobbyUsers = (await serverGame(id, owner)).players.map((player) => player.user.id);
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      holesInfo: { menPar: PARS, menHandicap: INDEXES, womenPar: PARS, womenHandicap: INDEXES },
      // Every player plays off a course handicap of their own (10, 13, 11, 14, ...).
      courseHandicaps: lobbyUsers.map((userId, n) => ({
        userId,
        courseHandicap: HANDICAPS[n % HANDICAPS.length],
        courseHandicapEighteen: HANDICAPS[n % HANDICAPS.length],
      })),
      adjustedCourseHandicaps: lobbyUsers.map((userId, n) => ({
        userId,
        courseHandicap: HANDICAPS[n % HANDICAPS.length],
      })),
      teeNames: lobbyUsers.map((userId) => ({ userId, teeName: 'Blue' })),
    },
  });
  assert.equal(started.status, 200, 'the game started');
  return id;
}

/** A player's id in a game, by the user playing. */
const playerIn = (players: ServerGame['players'], userId: number) =>
  players.find((player) => player.user.id === userId)!.id;

/**
 * A match of player 1 (the owner) against player 2 with this wager, started on a reset dev-server:
 * the game's id, the owner's token, and the two players' ids in the game.
 */
async function startMatch(wager: Record<string, number>) {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const owner = await tokenFor(1);
  const id = await startGame(
    owner,
    { type: 'match', wager, autoPress: false },
    [2],
    [{ token: await tokenFor(2) }],
  );
  const { players } = await serverGame(id, owner);
  return { id, owner, mine: playerIn(players, 1), theirs: playerIn(players, 2) };
}

async function openRunningGame(phone: Phone, id: number, hole = 1) {
  await phone.page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, {
    waitUntil: 'load',
  });
  // The game's link opens its leaderboard; scores are entered on the Input tab.
  await tap(shown(phone.page, 'input-score-screen'), 20_000);
  await waitForHole(phone.page, hole);
}

/**
 * The hole's save button once it takes a tap: right after a save it shows its check mark, then
 * rests disabled for the double-tap window; it reads "Save Hole N" (or "Update") when ready.
 */
const saveButton = (page: Page, hole: number) =>
  page
    .locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
      hasText: new RegExp(`^(Save|Update) Hole ${hole}$`),
    })
    .first();

/** Enters a hole's strokes for each player and saves it, then waits for the next hole. */
async function playHole(page: Page, hole: number, strokes: Array<[number, number]>) {
  await waitForHole(page, hole);
  for (const [playerId, value] of strokes) await enterStrokes(page, playerId, value);
  await tap(saveButton(page, hole));
  if (hole < 18) await waitForHole(page, hole + 1);
}

/**
 * Waits until the bottom sheet stands open: its dimming layer follows the sheet's position and
 * is fully dark only once the sheet has reached it, and the sheet before it has gone.
 */
async function sheetStandsOpen(page: Page) {
  await page.waitForFunction(
    () => {
      const layers = Array.from(document.querySelectorAll('[aria-label="Bottom sheet backdrop"]'))
        .map((layer) => Number(getComputedStyle(layer).opacity))
        .filter((opacity) => opacity > 0);
      return layers.length === 1 && layers[0] >= 0.2999;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/**
 * The saving screen runs, then the post composer opens: the player chooses who sees the post and
 * saves it, and the home feed shows.
 */
async function throughSavingScreen(page: Page, visibility: 'public' | 'followers' | 'private') {
  await shown(page, 'saving-round-screen').waitFor({ timeout: 15_000 });
  await page.getByText('Saving round').first().waitFor();
  await page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
  // Sam's account posts to the handicap service by default: these rounds go to the feed only.
  const ghin = shown(page, 'post-to-ghin-switch');
  if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
    await scrollTo(ghin);
    await tap(ghin);
  }
  if (visibility !== 'public') {
    await scrollAndTap(shown(page, 'post-visibility-button'));
    await tap(shown(page, `visibility-button-${visibility}`));
  }
  // The map picture uploads first: Save takes a tap once it is stored.
  await tapWhenEnabled(shown(page, 'save-button').getByRole('button'), 30_000);
  await shown(page, 'feed-list').waitFor({ timeout: 30_000 });
}

/** The round's results, opened from its link. */
async function openResults(page: Page, id: number) {
  await page.goto(`${WEB_URL}/mobile/GameDetail?gameId=${id}&idCourse=${COURSE.idCourse}`, {
    waitUntil: 'load',
  });
  await shown(page, 'game-detail').waitFor({ timeout: 30_000 });
}

/** Waits until the app's alert says this. */
const alertSays = (page: Page, message: RegExp) =>
  page.getByTestId('alert-message').getByText(message).waitFor({ timeout: 10_000 });

const errorsOf = (phones: Phone[]) => unexpected(phones.flatMap((phone) => phone.errors));

test('a match finished early after ten holes from Game Options', { timeout: 240_000 }, async () => {
  const { id, owner, mine, theirs } = await startMatch({ front: 5, back: 5, overall: 5 });
  await onPhones('finish-early', ['5555550101'], async ([a]) => {
    await openRunningGame(a, id);
    for (let hole = 1; hole <= 10; hole += 1) {
      const par = PARS[hole - 1];
      await playHole(a.page, hole, [
        [mine, hole % 2 === 0 ? par - 1 : par],
        [theirs, par],
      ]);
    }
    // Ten holes: no button on score entry (a partial round finishes from the options).
    assert.equal(await a.page.locator('[data-testid="finish-game-button"]:visible').count(), 0);
    await tap(shown(a.page, 'game-options-button'));
    // The sheet slides up; a finger taps its action once it stands open.
    await sheetStandsOpen(a.page);
    await tap(shown(a.page, 'finish-game-action'), 10_000);
    // The options sheet goes first; then the early finish asks.
    await a.page.getByText('Finishing now will create a nine-hole post on Caddora.').waitFor({
      timeout: 10_000,
    });
    await sheetStandsOpen(a.page);
    await shoot(a.page, 'finish-early-sheet');
    await tap(
      a.page.locator('[data-testid="confirmation-sheet-button"]:visible', { hasText: 'Finish' }),
    );
    await throughSavingScreen(a.page, 'private');
    await openResults(a.page, id);
    await shoot(a.page, 'finish-early-results');

    const finished = await serverGame(id, owner);
    assert.equal(finished.status, 'completed', 'the round is finished on the server');
    assert.equal(finished.post?.visibility, 'private', 'the post is seen by whom the player chose');
    // The results the phone sent are the post's: player 1 won money over the holes played.
    const overall = finished.post?.results?.overallWinnings ?? [];
    assert.ok(
      overall.some((item) => item.id === mine && item.winnings > 0),
      JSON.stringify(overall),
    );
    assert.deepEqual(errorsOf([a]), []);
  });
});

/** A placeholder player made by the owner, as the guest form does. */
async function offlineGuest(owner: string, firstName: string, phoneNumber: string) {
  const reply = await api('/users', {
    token: owner,
    body: {
      firstName,
      lastName: 'Guest',
      playerName: `${firstName} Guest`,
      display: '10.0',
      gender: 'male',
      phoneNumber,
    },
  });
  const guest = (reply.body as { data: { id: number; type: string } }).data;
  assert.equal(guest.type, 'ghost', `${firstName} is an offline guest`);
  return guest.id;
}

/** Who pays whom on a phone's settlement card: "payer-recipient" to the amount in dollars. */
async function settlement(page: Page): Promise<Map<string, number>> {
  const card = page.locator('[data-testid="detail-payouts"]:visible').first();
  const rows = card.locator('[data-testid^="payout-row-"]');
  const paid = new Map<string, number>();
  for (let n = 0; n < (await rows.count()); n += 1) {
    const row = rows.nth(n);
    const [payer, recipient] = ((await row.getAttribute('data-testid')) ?? '')
      .replace('payout-row-', '')
      .split('-');
    const amount = (await row.locator('[data-testid^="payout-amount-"]').textContent()) ?? '';
    paid.set(`${payer}-${recipient}`, Number(amount.replace(/[$,]/g, '')));
  }
  return paid;
}

const payoutsSay = (page: Page, title: string) =>
  page
    .locator('[data-testid="detail-payouts"]:visible')
    .getByText(title, { exact: true })
    .waitFor({ timeout: 20_000 });

test(
  'four players play a team nassau on two phones to the end; both phones settle it the same way',
  { timeout: 420_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const owner = await tokenFor(1);
    const walk = await offlineGuest(owner, 'Walk', '5555550177');
    const dee = await offlineGuest(owner, 'Dee', '5555550178');
    const id = await startGame(
      owner,
      {
        type: 'nassau',
        teamGame: true,
        wager: { front: 5, back: 5, overall: 10 },
        autoPress: false,
      },
      [2, walk, dee],
      [{ token: await tokenFor(2) }],
      (players) => [
        [playerIn(players, 1), playerIn(players, walk)],
        [playerIn(players, 2), playerIn(players, dee)],
      ],
    );
    const players = (await serverGame(id, owner)).players;
    assert.equal(players.length, 4, 'two phones and two offline guests play');
    const [me, walker, partner, deeId] = [1, walk, 2, dee].map((user) => playerIn(players, user));
    // Player 1 makes birdie on every odd hole; everyone else makes par.
    const strokesOf = (hole: number): Array<[number, number]> => {
      const par = PARS[hole - 1];
      return [
        [me, hole % 2 === 1 ? par - 1 : par],
        [walker, par],
        [partner, par],
        [deeId, par],
      ];
    };

    await onPhones('finish-nassau', ['5555550101', '5555550102'], async ([a, b]) => {
      await openRunningGame(a, id);
      await openRunningGame(b, id);
      // The front nine on phone A.
      for (let hole = 1; hole <= 9; hole += 1) await playHole(a.page, hole, strokesOf(hole));
      // Phone B follows on its leaderboard, then plays the back nine.
      await tap(shown(b.page, 'leaderboard-tab'));
      await shown(b.page, 'leader-holes').getByText('Thru 9').waitFor({ timeout: 20_000 });
      await tap(shown(b.page, 'input-score-screen'));
      await tap(shown(b.page, 'select-hole'));
      await tap(shown(b.page, 'hole-tile-10'));
      for (let hole = 10; hole <= 18; hole += 1) await playHole(b.page, hole, strokesOf(hole));

      // Every hole reaches phone A; its owner finishes the round from score entry.
      const finish = shown(a.page, 'finish-game-button');
      await finish.waitFor({ timeout: 20_000 });
      await shoot(a.page, 'finish-nassau-button');
      await scrollTo(finish);
      await tap(finish);
      await throughSavingScreen(a.page, 'public');
      // Phone B is told the game finished and opens the same results; A opens them from the link.
      await shown(b.page, 'game-detail').waitFor({ timeout: 30_000 });
      await openResults(a.page, id);

      await payoutsSay(a.page, 'You Won!');
      await payoutsSay(b.page, 'You Lost');
      // The payments fade in.
      for (const page of [a.page, b.page])
        await page
          .locator('[data-testid="detail-payouts"]:visible [data-testid^="payout-row-"]')
          .first()
          .waitFor({ timeout: 10_000 });
      await shoot(a.page, 'finish-nassau-a');
      await shoot(b.page, 'finish-nassau-b');
      const onA = await settlement(a.page);
      const onB = await settlement(b.page);
      assert.ok(
        [...onA.values()].some((amount) => amount > 0),
        'money changes hands',
      );
      assert.deepEqual([...onB].sort(), [...onA].sort(), 'both phones show who pays whom alike');

      // The money balances: what every player gets is what the others pay, and each side's
      // total is the engine's for the strokes the server holds.
      const net = new Map<number, number>();
      for (const [pair, amount] of onA) {
        const [payer, recipient] = pair.split('-').map(Number);
        net.set(payer, (net.get(payer) ?? 0) - amount);
        net.set(recipient, (net.get(recipient) ?? 0) + amount);
      }
      assert.equal(
        [...net.values()].reduce((sum, value) => sum + value, 0),
        0,
        'the payments sum to nothing',
      );
      const { results, teams } = await engineResults(id, owner);
      for (const team of teams) {
        const total = results.find((row) => row.id === team.id)!.currentTotal;
        for (const player of team.players)
          assert.equal(
            net.get(player.id) ?? 0,
            total,
            `player ${player.id} settles the team's total: ${JSON.stringify([...onA])}`,
          );
      }
      assert.ok((net.get(me) ?? 0) > 0 && (net.get(partner) ?? 0) < 0, 'team one won');

      const finished = await serverGame(id, owner);
      assert.equal(finished.status, 'completed');
      assert.deepEqual(errorsOf([a, b]), []);
    });
  },
);

test(
  'leaving or discarding a game with a hole not sent offers to send it first',
  { timeout: 180_000 },
  async () => {
    const { id, owner, mine, theirs } = await startMatch({ front: 5, back: 5, overall: 5 });
    const failedLoads: string[] = [];
    const steps = async ([a]: Phone[]) => {
      a.page.on('requestfailed', (request) => failedLoads.push(request.url()));
      await openRunningGame(a, id);
      // Everything the screens load (fonts, the course's map data) is in before the phone goes offline.
      // (The options sheet's icon font loads the first time the sheet opens.)
      await tap(shown(a.page, 'game-options-button'));
      await shown(a.page, 'discard-game').waitFor({ timeout: 10_000 });
      await tap(shown(a.page, 'dismiss-modal-button'));
      await a.page.waitForLoadState('networkidle');
      expectConsole(a.page, ...CUT_NETWORK_CONSOLE);
      await a.context.setOffline(true);
      await playHole(a.page, 1, [
        [mine, 4],
        [theirs, 5],
      ]);
      // The back control asks first; sending while still offline fails and keeps the player here.
      await tap(shown(a.page, 'header-back-button'));
      const asked = await readAlert(a.page);
      assert.equal(asked.title, 'Scores not sent');
      assert.match(asked.message ?? '', /^Hole 1 was saved on this phone but not sent yet\./);
      await shoot(a.page, 'leave-unsent-asked');
      // The failure's alert follows the question at once.
      await tap(a.page.getByTestId('alert-button-Send Scores'));
      await alertSays(a.page, /still on this phone/);
      await pressAlertButton(a.page, 'OK');
      await waitForHole(a.page, 2);

      // Discarding from Game Options asks too; "Cancel" keeps the game and its hole.
      await tap(shown(a.page, 'game-options-button'));
      await tap(shown(a.page, 'discard-game'), 10_000);
      await tap(a.page.getByTestId('alert-button-OK'));
      await alertSays(a.page, /Discarding the game now removes them/);
      await pressAlertButton(a.page, 'Cancel');
      await waitForHole(a.page, 2);

      // Back online, "Send Scores" sends the hole before the player goes.
      await a.context.setOffline(false);
      await tap(shown(a.page, 'game-options-button'));
      await tap(shown(a.page, 'discard-game'), 10_000);
      await tap(a.page.getByTestId('alert-button-OK'));
      // The phone may have sent the hole on reconnecting; then the discard goes ahead unasked.
      const send = a.page.getByTestId('alert-button-Send Scores');
      const asks = await send.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (asks) await tap(send);
      await shown(a.page, 'feed-tab').waitFor({ timeout: 20_000 });
      const game = await serverGame(id, owner);
      assert.ok(game.holes[0].completed, 'the hole reached the server before the game was let go');
      assert.deepEqual(errorsOf([a]), []);
    };
    await onPhones('leave-unsent', ['5555550101'], steps, () => ({ failedLoads }));
  },
);

test(
  "the owner's Confirm Round for the handicap service ends the round on the other phone at once",
  { timeout: 240_000 },
  async () => {
    const {
      id,
      owner,
      mine: me,
      theirs: partner,
    } = await startMatch({ front: 0, back: 0, overall: 5 });
    // Seventeen holes are in already: par for both.
    const running = await serverGame(id, owner);
    const saved = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
      token: owner,
      method: 'PATCH',
      body: {
        playerData: [me, partner].map((playerId) => ({
          playerId,
          strokes: PARS.map((par, slot) => (slot < 17 ? par : 0)),
          penaltyStrokes: PARS.map(() => 0),
        })),
        lastUpdatedAt: running.lastUpdatedAt,
        currentHole: 17,
        holesCompleted: PARS.slice(0, 17).map((_par, slot) => slot + 1),
      },
    });
    assert.equal(saved.status, 200, 'seventeen holes were saved');

    await onPhones('finish-ghin', ['5555550101', '5555550102'], async ([a, b]) => {
      // Both phones open the round on the hole still to play.
      await openRunningGame(a, id, 18);
      await openRunningGame(b, id, 18);
      await playHole(a.page, 18, [
        [me, PARS[17]],
        [partner, PARS[17] + 1],
      ]);
      // The last save opens the leaderboard, whose own Finish Game lies over the score entry's.
      await shown(a.page, 'leaderboard-tab').waitFor({ timeout: 20_000 });
      const finish = a.page.locator('[data-testid="finish-game-button"]:visible');
      await finish.first().waitFor({ timeout: 20_000 });
      let tapped = false;
      for (let n = 0; n < (await finish.count()) && !tapped; n += 1) {
        if (await seen(finish.nth(n), 2_000)) {
          await tap(finish.nth(n));
          tapped = true;
        }
      }
      assert.ok(tapped, 'a Finish Game button is in view');

      // The composer: the post to the handicap service stays on (the seeded player's default).
      await shown(a.page, 'saving-round-screen').waitFor({ timeout: 15_000 });
      await a.page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
      assert.equal(
        await shown(a.page, 'post-to-ghin-switch').getByRole('switch').isChecked(),
        true,
      );
      await tapWhenEnabled(shown(a.page, 'save-button').getByRole('button'), 30_000);

      // Phone B leaves the live round for its results while A is still posting the score.
      await shown(b.page, 'game-detail').waitFor({ timeout: 30_000 });
      await shown(a.page, 'confirm-ghin-post').waitFor({ timeout: 30_000 });
      assert.equal((await serverGame(id, owner)).status, 'completed');
      await shoot(b.page, 'finish-ghin-partner-results');

      // A posts the score: the round is finished as posted, its picture sent once.
      await shown(a.page, 'ghin-score-card').waitFor({ timeout: 15_000 });
      await scrollAndTap(shown(a.page, 'confirm-and-post'));
      await shown(a.page, 'estimated-handicap-modal').waitFor({ timeout: 20_000 });
      const urls = (await recorded('POST', /^\/games\/\d+\/photos$/)).flatMap((request) =>
        Array.isArray(request.body.url) ? (request.body.url as string[]) : [],
      );
      assert.equal(new Set(urls).size, urls.length, 'no picture is sent twice');
      assert.deepEqual(errorsOf([a, b]), []);
    });
  },
);

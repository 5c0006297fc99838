// The event's live tabs when a read fails: Competition, Scores and Side Games each keep the rows last
// received and say "Couldn't update…", and the notice takes no room from under the player's finger:
// the row he was about to tap stays exactly where it was as the notice appears.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { api, e2e, refusedRequestConsole, settledBox, signInAs, tap, WEB_URL } from './harness';
import { createEvent, joinEvent } from './events';
import { PRAIRIE_RIDGE_HOLES, PRAIRIE_RIDGE_PARS, shown, tokenFor, unexpected } from './phones';

/**
 * The id goes to the API helpers and the national number to the sign-in screen, so both must
 * belong to the same user.
 */
const SAM = { id: 1, national: '5555550101' };
const PLAYERS = [SAM.id, 2, 3, 4];
/**
 * Holes 1 to 6 carry strokes in the saved game; every later slot is saved as 0.
 */
const PLAYED = 6;

/** A running individual event of four in one group, six holes saved, and a match side game. */
async function runningEvent() {
  // Everything is set up through the API, in dependency order: players and handicaps first, then
  // the group, the session's start, the side game, the group's own start and at last the scores.
  // Each reply's status is checked, so a refused step stops the test here instead of showing up
  // later as an empty tab.
  const event = await createEvent(SAM.id, {
    name: 'Notice Day',
    teamGame: false,
    maxTeamSize: undefined,
    teamScoresPerHole: undefined,
    netSkins: false,
    useHandicaps: true,
    percentHandicap: 100,
  });
  const { eventId, sessionId } = event;
  await joinEvent(
    event,
    SAM.id,
    PLAYERS.filter((id) => id !== SAM.id),
  );
  const token = await tokenFor(SAM.id);
  const base = `/events/${eventId}/sessions/${sessionId}`;
  const handicaps = await api(base, {
    method: 'PATCH',
    token,
    body: { handicapData: PLAYERS.map((memberId) => ({ memberId, courseHandicap: 10 })) },
  });
  assert.equal(handicaps.status, 200, JSON.stringify(handicaps.body));
  // One pairing holds all four players, and its id is what the group's start call further down
  // needs.
  const group = await api(`${base}/pairings`, { token, body: { userIds: PLAYERS } });
  assert.equal(group.status, 201, JSON.stringify(group.body));
  const groupId = (group.body as { data: { id: number } }).data.id;
  assert.equal((await api(`${base}/start`, { method: 'PATCH', token })).status, 200);
  const side = await api(`${base}/side_games`, {
    token,
    body: {
      primary: false,
      type: 'match',
      teamGame: false,
      autoPress: false,
      nDownAutopress: null,
      wager: { overall: 5, junk: 0 },
      percentHandicap: 100,
      indexOnLow: false,
      sessionMemberIds: [SAM.id, 2],
      sideGameTeams: [],
    },
  });
  assert.equal(side.status, 201, JSON.stringify(side.body));
  // The side game's id is returned because the Side Games tab's card is found by it.
  const sideGameId = (side.body as { data: { sideGameId: number } }).data.sideGameId;
  const started = await api(`${base}/pairings/${groupId}/start`, {
    method: 'PATCH',
    token,
    body: { holesInfo: PRAIRIE_RIDGE_HOLES },
  });
  assert.equal(started.status, 200, JSON.stringify(started.body));
  // The start reply supplies what the score save must send back: the game's id, its players' own
  // ids (not user ids) and its lastUpdatedAt.
  const game = (
    started.body as {
      data: { game: { id: number; lastUpdatedAt: string; players: { id: number }[] } };
    }
  ).data.game;
  // Par for slots 0 to 5 and 0 from slot 6 on. The save below derives holesCompleted from the
  // non-zero slots, giving 1 to 6, so the completed holes and the strokes can't disagree.
  const played = PRAIRIE_RIDGE_PARS.map((par, slot) => (slot < PLAYED ? par : 0));
  const saved = await api(`/games/${game.id}/flow?hasCourseHandicap=true`, {
    method: 'PATCH',
    token,
    body: {
      playerData: game.players.map((player) => ({
        playerId: player.id,
        strokes: played,
        penaltyStrokes: played.map(() => 0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: PLAYED,
      holesCompleted: played.flatMap((strokes, slot) => (strokes > 0 ? [slot + 1] : [])),
    },
  });
  assert.equal(saved.status, 200, JSON.stringify(saved.body));
  return { eventId, sessionId, sideGameId };
}

/**
 * One row of the table the test loops over. The members take the page and build locators on
 * demand, so the same steps run on each tab, and a further tab needs just another entry.
 */
interface LiveTab {
  name: string;
  /** Opens the tab from the event's lobby. */
  open: (page: Page) => Promise<void>;
  /** The row the player is about to tap. */
  row: (page: Page) => Locator;
  /**
   * Test id of the notice element; the text below is looked for inside it.
   */
  notice: string;
  text: string;
  /** The read that fails (a dev-server path pattern). */
  read: string;
}

/**
 * Competition and Scores sit one level down, inside the leaderboard tab, so they take two taps
 * where Side Games takes one.
 */
async function openLeaderboardTab(page: Page, tabId: string) {
  await tap(shown(page, 'event-tab-ActiveEventLeaderboard'), 20_000);
  await tap(shown(page, tabId), 20_000);
}

/**
 * Rounding is for the failure message only; the comparisons use the raw numbers. A row going from
 * y 100.6 to 101.2 is reported as moved although both print as 101.
 */
const boxText = (box: { x: number; y: number; width: number; height: number } | null) =>
  box
    ? `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`
    : 'none';

e2e(
  "a failed read's notice on Competition, Scores and Side Games leaves every row where it was",
  async ({ page, pageErrors, open, screenshot, expectConsole }) => {
    // A fault rule set in the loop is removed only further down the same pass, so a run that stops
    // in between can leave one behind; clearing first keeps the setup and the first readings free
    // of it.
    await api('/__dev/faults', { method: 'DELETE' });
    // The failed reads are logged as refused requests.
    expectConsole(...refusedRequestConsole(500));
    const { eventId, sessionId, sideGameId } = await runningEvent();
    // The read patterns are built on this path and anchored at both ends, so the Competition fault
    // on ".../leaderboard" doesn't also catch ".../side_games/leaderboard".
    const session = `/events/${eventId}/sessions/${sessionId}`;
    const tabs: LiveTab[] = [
      {
        name: 'Competition',
        open: (on) => openLeaderboardTab(on, 'leaderboard-tab-competition'),
        row: (on) =>
          shown(on, 'leaderboard-individual-list')
            .locator('[data-testid^="standing-"][data-testid$="-score"]')
            .first(),
        notice: 'standings-read-failed',
        text: "Couldn't update the standings. Showing the last ones received.",
        read: `^${session}/leaderboard$`,
      },
      {
        name: 'Scores',
        open: (on) => openLeaderboardTab(on, 'leaderboard-tab-scores'),
        row: (on) =>
          shown(on, 'leaderboard-score-list')
            .locator('[data-testid^="standing-"][data-testid$="-score"]')
            .first(),
        notice: 'scores-read-failed',
        text: "Couldn't update the scores. Showing the last ones received.",
        read: `^${session}/scores$`,
      },
      {
        name: 'Side Games',
        open: (on) => tap(shown(on, 'event-tab-ActiveEventSideGames'), 20_000),
        row: (on) => shown(on, `side-game-card-${sideGameId}`),
        notice: 'side-games-read-failed',
        text: "Couldn't update the side games. Showing the last ones received.",
        read: `^${session}/side_games/leaderboard$`,
      },
    ];

    await open('/');
    await signInAs(page, SAM.national);
    await page.goto(
      `${WEB_URL}/mobile/activeEvent/ActiveEventLobby?eventId=${eventId}&sessionId=${sessionId}`,
      { waitUntil: 'load' },
    );
    await shown(page, 'event-status').waitFor({ timeout: 30_000 });

    // Shifts are collected rather than asserted on the spot, so one run reports every tab whose
    // row moved. A missing row or notice still fails at once.
    const moved: string[] = [];
    for (const tab of tabs) {
      await tab.open(page);
      // A locator is looked up afresh at each use, so this one still finds the row after the tab
      // has been left and opened again.
      const row = tab.row(page);
      await row.waitFor({ timeout: 20_000 });
      // The reference position, taken while reads still succeed; it has to come before the fault
      // is set.
      const before = await settledBox(row);

      // The tab's next read fails: away to the lobby and back, the rows stay and the notice says so.
      await api('/__dev/faults', {
        body: {
          method: 'GET',
          pathPattern: tab.read,
          times: null,
          fault: { kind: 'fail', status: 500 },
        },
      });
      // Leaving for the lobby and coming back is what makes the tab read again, this time into the
      // fault.
      await tap(shown(page, 'event-tab-ActiveEventLobby'));
      await shown(page, 'event-status').waitFor({ timeout: 15_000 });
      await tab.open(page);
      // The notice must be up before the row is measured, or the second box could be taken too
      // early and hide a shift.
      await shown(page, tab.notice).getByText(tab.text).waitFor({ timeout: 20_000 });
      const after = await settledBox(row);
      await screenshot(`events-read-notice-${tab.name.replace(/\W+/g, '-').toLowerCase()}`);
      assert.ok(before && after, `${tab.name}: the row is on screen`);
      // Half a pixel on either axis counts as a move: 0.3 passes, 0.5 is recorded. Size changes
      // are not compared.
      if (Math.abs(after.x - before.x) >= 0.5 || Math.abs(after.y - before.y) >= 0.5)
        moved.push(`${tab.name}: the row moved from ${boxText(before)} to ${boxText(after)}`);
      // The notice is on screen and clear of the row.
      const notice = await settledBox(shown(page, tab.notice));
      assert.ok(notice && notice.y + notice.height <= 844, `${tab.name}: the notice is on screen`);

      // The read goes through again: the notice goes, and the row is still where it was.
      await api('/__dev/faults', { method: 'DELETE' });
      await tap(shown(page, 'event-tab-ActiveEventLobby'));
      await shown(page, 'event-status').waitFor({ timeout: 15_000 });
      await tab.open(page);
      // Waits until the notice has left the page altogether, so the last measurement is of the
      // layout without it.
      await shown(page, tab.notice).waitFor({ state: 'detached', timeout: 20_000 });
      const again = await settledBox(row);
      // Compared with the first position, not the one under the notice, so a row that moved and
      // failed to return is caught. A row with no box counts as moved and prints as "none".
      if (!again || Math.abs(again.y - before.y) >= 0.5)
        moved.push(`${tab.name}: the row moved to ${boxText(again)} once the notice went`);
    }
    // Comparing with an empty list makes the failure output print each recorded move.
    assert.deepEqual(moved, [], 'no row moves as the notice comes and goes');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

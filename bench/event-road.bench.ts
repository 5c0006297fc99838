// The road of one score in an event, timed end to end: a group's game of the seeded running session
// on phone A (Chromium context) against dev-server on loopback, and a watcher (phone B) on the
// event's Leaderboard tab. For each of 18 holes it measures the time from A's tap on "Save Hole <n>"
// to B's standings row of A's player showing "THRU <n>" (the save, the session's "scores" message,
// the standings read, the redraw). It also times the Competition tab of a session of 12 players:
// from the tap on the event's Leaderboard tab to all 12 standing rows on screen. A third phone (C)
// keeps the event's Side Games tab open on a nassau between two players of A's group: for each
// hole it also measures the time from A's tap to C's side-game card showing "THRU <n>" (the save,
// the "scores" message, the side games' standings read, the card's redraw).
// The group's game is made through dev-server's calls and tied to the session's group in the bench.

import { type Browser, chromium, type Page } from 'playwright-core';
import type { Bench } from 'tinybench';

import { EVENT_ID, PAIRING_ID, SESSION_ID } from '../dev-server/fixtures/records';
import { eventModel } from '../dev-server/routes/events/model';
import { sideGameWagers } from '../dev-server/routes/events/sideGames';
import { startDevServer } from '../dev-server/server';
import { findChromium } from '../scripts/chromium';
import { ensureDevCourseDataKeys } from '../scripts/dev-keys';
import { serveStatic } from '../scripts/static-server';
import { startSessionGame } from '../src/test-support/sessionGame';
import { buildWebAppFor, percentile, signInPhone } from './phones';

const HOLES = 18;
const DRAWS = 5;

export default function register(_bench: Bench) {
  // Timed in the browser only.
}

const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** A phone signed in through the screens, on the Home tab. */
const signIn = async (browser: Browser, web: string, api: string, national: string) =>
  (await signInPhone(browser, web, api, national)).page;

/**
 * Notes, in the page, when a visible element with the test id first shows each text, and the
 * times of the taps on the save button and on the event's Leaderboard tab. Page source text: the
 * bench's own compiler would add helpers the page lacks.
 */
const watch = (testId: string) => `(() => {
  const seen = {};
  window.__seen = seen;
  window.__taps = { save: [], board: [] };
  const check = () => {
    for (const node of document.querySelectorAll('[data-testid="${testId}"]')) {
      const text = node.textContent;
      if (text && !(text in seen) && node.offsetParent !== null) seen[text] = Date.now();
    }
  };
  document.addEventListener('pointerdown', (event) => {
    const at = Date.now();
    if (!event.target.closest) return;
    if (event.target.closest('[data-testid="save-hole"]')) window.__taps.save.push(at);
    if (event.target.closest('[data-testid="event-tab-ActiveEventLeaderboard"]')) window.__taps.board.push(at);
  }, true);
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
  check();
})()`;

/** Notes when `count` standing rows are first all on screen after the Leaderboard tab's tap. */
const watchRows = (count: number) => `(() => {
  window.__rows = null;
  const check = () => {
    if (window.__rows) return;
    const rows = [...document.querySelectorAll('[data-testid^="standing-"][data-testid$="-score"]')]
      .filter((node) => node.offsetParent !== null);
    if (rows.length >= ${count}) window.__rows = Date.now();
  };
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  check();
})()`;

export async function browser() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium was not found');
  ensureDevCourseDataKeys();
  const dev = await startDevServer({ port: 0, devRoutes: true, log: () => undefined });
  const build = buildWebAppFor(dev.url, 'event-road');
  const web = await serveStatic(build.dist);
  const chrome = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    // A session of 12 players: the seeded group of three and a second group of nine.
    const event = eventModel(dev.context).events.get(EVENT_ID);
    const session = event?.sessions.find((entry) => entry.id === SESSION_ID);
    if (!event || !session) throw new Error('The seeded running event is missing');
    const more = Array.from({ length: 9 }, (_, n) => 4 + n);
    event.memberIds = [...new Set([...event.memberIds, ...more])];
    session.pairings.push({
      id: PAIRING_ID + 1,
      number: 2,
      userIds: more,
      teamIds: [],
      gameId: null,
      status: 'active',
    });
    const game = await startSessionGame(dev, [1, 2, 3], undefined, { start: false });
    // A $5 nassau with presses two down between players 1 and 3, kept as the side-game route keeps it.
    const nextId = () => eventModel(dev.context).nextId();
    const stake = { front: 5, back: 5, overall: 5, junk: 0 };
    const member = (userId: number) => ({ id: nextId(), sessionMemberId: userId, userId });
    session.sideGames.push({
      sideGameId: nextId(),
      type: 'nassau',
      primary: false,
      teamGame: false,
      teamScoresPerHole: 1,
      maxTeamSize: 2,
      autoPress: true,
      nDownAutopress: 2,
      percentHandicap: 100,
      indexOnLow: false,
      wager: stake,
      wagers: sideGameWagers('nassau', stake, session, nextId),
      individuals: [member(1), member(3)],
      teams: [],
      createdBy: 1,
    });

    const a = await signIn(chrome, web.url, dev.url, '5555550101');
    const b = await signIn(chrome, web.url, dev.url, '5555550102');
    const c = await signIn(chrome, web.url, dev.url, '5555550103');
    const eventPath = `${web.url}/mobile/activeEvent/ActiveEventLobby?eventId=${EVENT_ID}&sessionId=${SESSION_ID}`;

    // The Competition tab of 12 players, drawn afresh each time.
    const draws: number[] = [];
    for (let n = 0; n < DRAWS; n += 1) {
      await b.goto(eventPath, { waitUntil: 'load' });
      await shown(b, 'event-tab-ActiveEventLeaderboard').waitFor({ timeout: 30_000 });
      await b.evaluate(watch('none'));
      await b.evaluate(watchRows(12));
      await shown(b, 'event-tab-ActiveEventLeaderboard').click();
      await b.waitForFunction('window.__rows !== null', undefined, { timeout: 20_000 });
      draws.push(
        (await b.evaluate(
          'window.__rows - window.__taps.board[window.__taps.board.length - 1]',
        )) as number,
      );
    }

    // The group's game on A; B watches the standings.
    await a.goto(`${web.url}/mobile/activeGames/ActiveGameLobby?gameId=${game.id}`, {
      waitUntil: 'load',
    });
    await a.getByTestId('game-lobby').waitFor({ timeout: 20_000 });
    await shown(a, 'start-game-button-enabled').click();
    await shown(a, 'hole-title').waitFor({ timeout: 20_000 });
    const watched = `standing-${PAIRING_ID * 1000 + 1}-thru`;
    await b.evaluate(watch(watched));
    // C on the event's Side Games tab, the nassau's card drawn.
    await c.goto(eventPath, { waitUntil: 'load' });
    await shown(c, 'event-tab-ActiveEventSideGames').click({ timeout: 30_000 });
    await shown(c, 'side-game-card').waitFor({ timeout: 30_000 });
    await c.evaluate(watch('side-game-thru'));
    const toStandings: number[] = [];
    const toSideGame: number[] = [];
    for (let hole = 1; hole <= HOLES; hole += 1) {
      await a.evaluate(watch('none'));
      await a.waitForTimeout(600);
      await shown(a, 'save-hole').click({ noWaitAfter: true });
      await shown(b, watched)
        .getByText(`THRU ${hole}`, { exact: true })
        .waitFor({ timeout: 15_000 });
      const tappedAt = (await a.evaluate(
        'window.__taps.save[window.__taps.save.length - 1]',
      )) as number;
      const seenAt = (await b.evaluate(
        `window.__seen[${JSON.stringify(`THRU ${hole}`)}]`,
      )) as number;
      toStandings.push(seenAt - tappedAt);
      await shown(c, 'side-game-thru')
        .getByText(`THRU ${hole}`, { exact: true })
        .waitFor({ timeout: 15_000 });
      toSideGame.push(
        ((await c.evaluate(`window.__seen[${JSON.stringify(`THRU ${hole}`)}]`)) as number) -
          tappedAt,
      );
      if (hole < HOLES)
        await shown(a, 'hole-title')
          .getByText(`Hole ${hole + 1}`, { exact: true })
          .waitFor({ timeout: 10_000 });
    }
    const line = (name: string, values: number[]) =>
      `${name}: p50 ${percentile(values, 50)} ms, p95 ${percentile(values, 95)} ms (n=${values.length})`;
    console.log(`event-road: ${line("A's save tap to B's standings row", toStandings)}`);
    console.log(`event-road: ${line("A's save tap to C's side-game card", toSideGame)}`);
    console.log(`event-road: ${line('Leaderboard tap to 12 standing rows', draws)}`);
    return [
      {
        task: 'event-road: save tap -> B standings, p50 (ms)',
        'median (µs/op)': percentile(toStandings, 50) * 1000,
        samples: toStandings.length,
      },
      {
        task: 'event-road: save tap -> B standings, p95 (ms)',
        'median (µs/op)': percentile(toStandings, 95) * 1000,
        samples: toStandings.length,
      },
      {
        task: 'event-road: save tap -> C side-game card, p50 (ms)',
        'median (µs/op)': percentile(toSideGame, 50) * 1000,
        samples: toSideGame.length,
      },
      {
        task: 'event-road: save tap -> C side-game card, p95 (ms)',
        'median (µs/op)': percentile(toSideGame, 95) * 1000,
        samples: toSideGame.length,
      },
      {
        task: 'event-road: Competition tab of 12, p50 (ms)',
        'median (µs/op)': percentile(draws, 50) * 1000,
        samples: draws.length,
      },
      {
        task: 'event-road: Competition tab of 12, p95 (ms)',
        'median (µs/op)': percentile(draws, 95) * 1000,
        samples: draws.length,
      },
    ];
  } finally {
    await chrome.close();
    await web.close();
    await dev.close();
    build.cleanup();
  }
}

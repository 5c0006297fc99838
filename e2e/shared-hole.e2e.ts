// A hole kept by two phones at once. Four players play skins at $0.75 a skin, no strokes given:
// phone A (Sam) keeps Sam and Jordan, phone B (Alex) keeps Alex and Casey, and each phone shows
// all four rows; phone C (Jordan) follows the leaderboard. Holes 1-17 are in already, with skins
// carried into 18. A saves hole 18 with its two players typed and the other two at the par
// default; B corrects its own two with "Update Hole 18" while A still shows the hole. Every phone
// then shows what the server holds: rows, scorecard, skins and money; an Update on A with nothing
// typed changes nothing on the server; the results A's Finish posts are the sums this file works
// out from the server's strokes, and B's post card shows the same skins. A cut of two minutes on
// A while B corrects ends the same way. Last, two phones saving the same hole at the same moment:
// the one that loses is told which of its values were replaced, on that hole.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  api,
  expectConsole,
  launchChromium,
  pressAlertButton,
  readAlert,
  refusedRequestConsole,
  scrollTo,
  seen,
  settledBox,
  tap,
  tapWhenEnabled,
  WEB_URL,
} from './harness';
import {
  enterStrokes,
  goOffline,
  goOnline,
  lobbyGame,
  onPhones,
  type Phone,
  phoneFor,
  playerIdsOf,
  PRAIRIE_RIDGE,
  PRAIRIE_RIDGE_HOLES,
  PRAIRIE_RIDGE_PARS as PARS,
  recorded,
  serverGame,
  type ServerGame,
  shoot,
  shown,
  startFromLobby,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

launchChromium();

/** Dollars a skin is worth. */
const WAGER = 0.75;

const PLAYERS = ['sam', 'jordan', 'alex', 'casey'] as const;
type Who = (typeof PLAYERS)[number];
const USER: Record<Who, number> = { sam: 1, alex: 2, jordan: 3, casey: 4 };
const NAME: Record<Who, string> = {
  sam: 'Sam Carter',
  alex: 'Alex Rivera',
  jordan: 'Jordan Lee',
  casey: 'Casey Nguyen',
};
/** The phones: A is Sam's, B is Alex's, C is Jordan's. */
const PHONE_A = '5555550101';
const PHONE_B = '5555550102';
const PHONE_C = '5555550103';

/**
 * Holes 1-17 against par, in the order of PLAYERS (Sam, Jordan, Alex, Casey). Skins: Sam 1 and 10;
 * Jordan 3 (two with the carry) and 13; Alex 5 (two) and 12 (two); Casey 6 and 9 (three). Holes 14
 * to 17 all tie: four skins carry into 18.
 */
const FIRST_SEVENTEEN: number[][] = [
  [-1, 0, 0, 0],
  [-1, -1, 0, 0],
  [0, -1, 0, 0],
  [0, 0, 0, 0],
  [0, 0, -1, 0],
  [0, 0, 0, -1],
  [0, 0, 0, 0],
  [-1, 0, 0, -1],
  [0, 0, 0, -1],
  [-1, 0, 0, 0],
  [0, 0, 0, 0],
  [0, 0, -1, 0],
  [0, -1, 0, 0],
  [0, 0, 0, 0],
  [1, 1, 0, 0],
  [0, 0, 0, 0],
  [0, 1, 0, 1],
];
/** Hole 18 (par 4): A types Sam 5 and Jordan 6 (Alex and Casey stay at the par shown, 4 and 4). */
const A_TYPES: Partial<Record<Who, number>> = { sam: 5, jordan: 6 };
/** B then corrects its own two: Casey alone low takes the five skins in play. */
const B_TYPES: Partial<Record<Who, number>> = { alex: 5, casey: 3 };
const HOLE_18: Record<Who, number> = { sam: 5, jordan: 6, alex: 5, casey: 3 };
/** The skins the strokes above give, worked out by hand (a check of this file's own sums). */
const SKINS_BY_HAND: Record<Who, number> = { sam: 2, jordan: 3, alex: 4, casey: 9 };

interface Foursome {
  id: number;
  owner: string;
  player: Record<Who, number>;
}

/**
 * The skins game started on a reset dev-server by Sam with Alex, Jordan and Casey (every course
 * handicap 0, so net is gross), holes 1-17 saved.
 */
async function startFoursome(): Promise<Foursome> {
  await api('/__dev/reset', { method: 'POST' });
  await api('/__dev/faults', { method: 'DELETE' });
  const owner = await tokenFor(USER.sam);
  const created = await api('/games', {
    token: owner,
    body: {
      type: 'skins',
      course: PRAIRIE_RIDGE,
      status: 'lobby',
      numberOfHoles: 18,
      wager: { overall: WAGER },
    },
  });
  const id = (created.body as { data: { id: number } }).data.id;
  const invited = [USER.alex, USER.jordan, USER.casey];
  await api(`/games/${id}/invites`, { token: owner, body: { userIds: invited } });
  for (const userId of invited)
    await api(`/games/${id}/invites/accept`, {
      token: await tokenFor(userId),
      method: 'PATCH',
      body: {},
    });
  const users = PLAYERS.map((who) => USER[who]);
  const started = await api(`/games/${id}/start?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      holesInfo: PRAIRIE_RIDGE_HOLES,
      courseHandicaps: users.map((userId) => ({
        userId,
        courseHandicap: 0,
        courseHandicapEighteen: 0,
      })),
      adjustedCourseHandicaps: users.map((userId) => ({ userId, courseHandicap: 0 })),
      teeNames: users.map((userId) => ({ userId, teeName: 'Blue' })),
    },
  });
  assert.equal(started.status, 200, 'the game started');
  const game = await serverGame(id, owner);
  const idOf = (who: Who) => game.players.find((entry) => entry.user.id === USER[who])!.id;
  const player = Object.fromEntries(PLAYERS.map((who) => [who, idOf(who)])) as Record<Who, number>;
  const saved = await api(`/games/${id}/flow?hasCourseHandicap=true`, {
    token: owner,
    method: 'PATCH',
    body: {
      playerData: PLAYERS.map((who, n) => ({
        playerId: player[who],
        strokes: PARS.map((par, slot) => (slot < 17 ? par + FIRST_SEVENTEEN[slot][n] : 0)),
        penaltyStrokes: PARS.map(() => 0),
      })),
      lastUpdatedAt: game.lastUpdatedAt,
      currentHole: 17,
      holesCompleted: PARS.slice(0, 17).map((_par, slot) => slot + 1),
    },
  });
  assert.equal(saved.status, 200, 'holes 1-17 were saved');
  return { id, owner, player };
}

/** Each player's strokes as the server holds them, hole by hole. */
const strokesHeld = (game: ServerGame, player: number) =>
  game.playerScores.find((entry) => entry.id === player)!.strokes;

interface Standing {
  skins: number;
  money: number;
}

/**
 * Skins and money from the strokes the server holds (no strokes given, so net is gross): a hole
 * everyone played is won by the one player alone lowest, who takes it and every skin carried; a
 * tie for lowest carries it on; skins still carried after the last hole are paid to nobody. Each
 * player is paid by every other one the difference of their skins at the wager.
 */
function standingsOf(game: ServerGame, player: Record<Who, number>): Record<Who, Standing> {
  const rows = PLAYERS.map((who) => strokesHeld(game, player[who]));
  const skins = PLAYERS.map(() => 0);
  let carried = 0;
  for (let slot = 0; slot < 18; slot += 1) {
    const hole = rows.map((row) => row[slot] ?? 0);
    if (hole.some((strokes) => strokes <= 0)) continue;
    const low = Math.min(...hole);
    const lowest = hole.flatMap((strokes, n) => (strokes === low ? [n] : []));
    if (lowest.length === 1) {
      skins[lowest[0]] += 1 + carried;
      carried = 0;
    } else {
      carried += 1;
    }
  }
  const total = skins.reduce((sum, count) => sum + count, 0);
  return Object.fromEntries(
    PLAYERS.map((who, n) => [
      who,
      { skins: skins[n], money: (skins[n] * PLAYERS.length - total) * WAGER },
    ]),
  ) as Record<Who, Standing>;
}

/** Money as the leaderboard writes it: "$13.50", "-$7.50", "$0". */
const moneyText = (value: number) => {
  const cents = Math.round(Math.abs(value) * 100);
  const text = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return `${value < 0 && cents > 0 ? '-' : ''}$${text}`;
};

const skinsText = (count: number) => `${count} SKIN${count === 1 ? '' : 'S'}`;

/** What one element is expected to show, and how a failure names it. */
interface Shows {
  testId: string;
  text: string;
  label: string;
  /** Compare only the number the element starts with (a scorecard cell also carries its pill). */
  leadingNumber?: boolean;
}

async function readShown(page: Page, entry: Shows): Promise<string> {
  const target = shown(page, entry.testId);
  if ((await target.count()) === 0) return '(not on screen)';
  const text = (await target.innerText().catch(() => '(gone)')).trim();
  return entry.leadingNumber ? (/^\d+/.exec(text)?.[0] ?? text) : text;
}

/**
 * Waits until the screen shows every text, as a person waits for a screen to catch up, for at
 * most `timeout`; gives the ones it never showed, each with what it showed instead.
 */
async function untilShown(page: Page, expected: Shows[], timeout = 20_000): Promise<string[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const misses: string[] = [];
    for (const entry of expected) {
      const now = await readShown(page, entry);
      if (now !== entry.text) misses.push(`${entry.label}: shows "${now}", not "${entry.text}"`);
    }
    if (misses.length === 0 || Date.now() > deadline) return misses;
    await page.waitForTimeout(250);
  }
}

const leaderboardShows = (
  phone: string,
  player: Record<Who, number>,
  want: Record<Who, Standing>,
) =>
  PLAYERS.flatMap((who): Shows[] => [
    {
      testId: `leader-points-${player[who]}`,
      text: String(want[who].skins),
      label: `${phone} leaderboard, ${who}'s skins`,
    },
    {
      testId: `leader-money-${player[who]}`,
      text: moneyText(want[who].money),
      label: `${phone} leaderboard, ${who}'s money`,
    },
  ]);

const rowsShow = (phone: string, player: Record<Who, number>) =>
  PLAYERS.map((who): Shows => ({
    testId: `strokes-value-${player[who]}`,
    text: String(HOLE_18[who]),
    label: `${phone} hole 18 row, ${who}`,
  }));

const scorecardShows = (phone: string, player: Record<Who, number>, held: ServerGame) =>
  PLAYERS.flatMap((who): Shows[] => [
    {
      testId: `scorecard-hole-18-${player[who]}`,
      text: String(HOLE_18[who]),
      label: `${phone} scorecard, ${who} on 18`,
      leadingNumber: true,
    },
    {
      testId: `scorecard-total-${player[who]}`,
      text: String(strokesHeld(held, player[who]).reduce((sum, strokes) => sum + strokes, 0)),
      label: `${phone} scorecard, ${who}'s total`,
      leadingNumber: true,
    },
  ]);

async function openLeaderboard(page: Page) {
  await tap(shown(page, 'leaderboard-tab'));
  await shown(page, 'leaderboard').waitFor({ timeout: 10_000 });
}

async function openInput(page: Page, hole: number) {
  await tap(shown(page, 'input-score-screen'));
  await waitForHole(page, hole);
}

async function openScorecard(page: Page) {
  await tap(shown(page, 'scorecard-screen'));
  await shown(page, 'active-game-scorecard').waitFor({ timeout: 15_000 });
}

/** Opens the running game from its link (its leaderboard), then its Input tab unless told not to. */
async function openRunningGame(phone: Phone, id: number, input = true) {
  await phone.page.goto(`${WEB_URL}/mobile/activeGames/Press?gameId=${id}`, {
    waitUntil: 'load',
  });
  await shown(phone.page, 'leaderboard').waitFor({ timeout: 30_000 });
  if (input) await openInput(phone.page, 18);
}

/** The save button of a hole once it takes a tap ("Save Hole N" or "Update Hole N"). */
const saveButton = (page: Page, hole: number, kind = '(Save|Update)') =>
  page
    .locator('[data-testid="save-hole"]:not([aria-disabled="true"]):visible', {
      hasText: new RegExp(`^${kind} Hole ${hole}$`),
    })
    .first();

/** Waits until the server holds these strokes on hole 18. */
async function serverHoldsOn18(game: Foursome, want: Partial<Record<Who, number>>) {
  let held = await serverGame(game.id, game.owner);
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const done = Object.entries(want).every(
      ([who, strokes]) => strokesHeld(held, game.player[who as Who])[17] === strokes,
    );
    if (done && held.holes.find((hole) => hole.number === 18)?.completed) return held;
    await new Promise((resolve) => setTimeout(resolve, 100));
    held = await serverGame(game.id, game.owner);
  }
  throw new Error(`the server never held ${JSON.stringify(want)} on hole 18`);
}

const typeOn = async (page: Page, game: Foursome, typed: Partial<Record<Who, number>>) => {
  for (const [who, strokes] of Object.entries(typed))
    await enterStrokes(page, game.player[who as Who], strokes);
};

/**
 * A saves hole 18 with Sam and Jordan typed; B, which has typed nothing, is shown A's save and
 * corrects Alex and Casey with "Update Hole 18". With `cutA`, A is off the network from its save
 * until two minutes have passed and B's correction is on the server, then back. Gives the
 * server's game after the correction.
 */
async function aSavesThenBCorrects(a: Phone, b: Phone, game: Foursome, cutA = false) {
  await typeOn(a.page, game, A_TYPES);
  await tap(saveButton(a.page, 18, 'Save'));
  // The last hole's save opens the leaderboard; the hole on view stays 18.
  await shown(a.page, 'leaderboard').waitFor({ timeout: 20_000 });
  await serverHoldsOn18(game, { ...A_TYPES, alex: PARS[17], casey: PARS[17] });
  await shown(b.page, `strokes-value-${game.player.sam}`)
    .getByText(String(A_TYPES.sam), { exact: true })
    .waitFor({ timeout: 20_000 });
  await saveButton(b.page, 18, 'Update').waitFor({ timeout: 20_000 });

  const cutEnds = Date.now() + 2 * 60_000;
  if (cutA) assert.ok((await goOffline(a, USER.sam)) > 0, "A's socket was cut");
  await typeOn(b.page, game, B_TYPES);
  await tap(saveButton(b.page, 18, 'Update'));
  const held = await serverHoldsOn18(game, HOLE_18);
  await shown(b.page, 'leaderboard').waitFor({ timeout: 20_000 });
  if (cutA) {
    // The cut lasts its whole time on the test's clock.
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, cutEnds - Date.now())));
    await goOnline(a, USER.sam);
  }
  return held;
}

/** The standings the server's strokes give, checked against the hand-worked skins. */
function expectedStandings(held: ServerGame, game: Foursome) {
  const want = standingsOf(held, game.player);
  assert.deepEqual(
    Object.fromEntries(PLAYERS.map((who) => [who, want[who].skins])),
    SKINS_BY_HAND,
    "the server holds the round as played (this file's sums)",
  );
  return want;
}

const errorsOf = (phones: Phone[]) => unexpected(phones.flatMap((phone) => phone.errors));

/** The round once A has saved hole 18 and B has corrected it, with the phones it was played on. */
interface Corrected {
  game: Foursome;
  /** The server's game once B's correction is in. */
  held: ServerGame;
  a: Phone;
  b: Phone;
  /** C, following the leaderboard, when the test that made the round asked for it. */
  c?: Phone;
}

let corrected: Corrected | undefined;

/** Closes the corrected round's phones; the next test that needs the round makes its own. */
async function dropCorrected() {
  const round = corrected;
  corrected = undefined;
  for (const phone of [round?.a, round?.b, round?.c]) await phone?.context.close();
}

after(dropCorrected);

/**
 * The first three tests start from the same moment: A has saved hole 18 and typed nothing since,
 * B has corrected it. The round is made once (with C following, for the test that asks) and handed
 * on in their order: the first only looks, the second presses Update with nothing typed, which
 * leaves the server as it was, and the third finishes the round. A test that fails drops the
 * round, each phone's screen kept, so the one after it starts from a round of its own.
 */
async function fromCorrection(
  name: string,
  withFollower: boolean,
  steps: (round: Corrected) => Promise<void>,
) {
  // The phones signed in so far, while the round is being made.
  const opened: Phone[] = [];
  try {
    corrected ??= await correctedRound(withFollower, opened);
    await steps(corrected);
  } catch (error) {
    const phones = corrected ? [corrected.a, corrected.b, corrected.c] : opened;
    for (const [index, phone] of phones.entries())
      if (phone) await shoot(phone.page, `FAILED-${name}-${'abc'[index]}`);
    const errors = phones.flatMap(
      (phone) => phone?.errors.map((entry) => entry.stack ?? entry.message) ?? [],
    );
    if (errors.length > 0) console.log('page errors:', errors);
    if (!corrected) for (const phone of opened) await phone.context.close();
    await dropCorrected();
    throw error;
  }
}

/** A fresh round on phones A and B (and C), played up to B's correction of hole 18. */
async function correctedRound(withFollower: boolean, opened: Phone[]): Promise<Corrected> {
  const game = await startFoursome();
  for (const national of withFollower ? [PHONE_A, PHONE_B, PHONE_C] : [PHONE_A, PHONE_B])
    opened.push(await phoneFor(national));
  const [a, b, c] = opened;
  await openRunningGame(a, game.id);
  await openRunningGame(b, game.id);
  if (c) await openRunningGame(c, game.id, false);
  const held = await aSavesThenBCorrects(a, b, game);
  return { game, held, a, b, c };
}

test(
  "a partner's correction of the hole on screen shows on the phone that saved it and on the phone following",
  { timeout: 300_000 },
  async () => {
    await fromCorrection('shared-hole-seen', true, async (round) => {
      const { game, held, a, b, c } = round;
      assert.ok(c, 'C follows the round from before the save');
      const want = expectedStandings(held, game);

      // B, A (with nothing typed since its save, still on hole 18) and C all show the server's
      // strokes, skins and money. Every difference is listed before the test fails.
      const misses: string[] = [];
      misses.push(...(await untilShown(b.page, leaderboardShows('B', game.player, want))));
      misses.push(...(await untilShown(a.page, leaderboardShows('A', game.player, want))));
      await shoot(a.page, 'shared-hole-a-leaderboard');
      misses.push(...(await untilShown(c.page, leaderboardShows('C', game.player, want))));
      await openInput(a.page, 18);
      misses.push(...(await untilShown(a.page, rowsShow('A', game.player), 5_000)));
      await shoot(a.page, 'shared-hole-a-rows');
      await openScorecard(a.page);
      misses.push(...(await untilShown(a.page, scorecardShows('A', game.player, held), 5_000)));
      await shoot(a.page, 'shared-hole-a-scorecard');
      await openInput(b.page, 18);
      misses.push(...(await untilShown(b.page, rowsShow('B', game.player), 5_000)));
      assert.deepEqual(misses, [], 'every phone shows the strokes the server holds');
      assert.deepEqual(errorsOf([a, b, c]), []);
      // The tests after this one have no use for C.
      await c.context.close();
      round.c = undefined;
    });
  },
);

test(
  '"Update Hole 18" with nothing typed leaves every stroke on the server as it was',
  { timeout: 300_000 },
  async () => {
    await fromCorrection('shared-hole-untyped', false, async ({ game, held, a, b }) => {
      const before = await serverGame(game.id, game.owner);
      const strokesOf = (on: ServerGame) =>
        Object.fromEntries(PLAYERS.map((who) => [who, strokesHeld(on, game.player[who])]));
      assert.deepEqual(strokesOf(before), strokesOf(held), "the server holds B's correction");
      const flows = (await recorded('PATCH', `/games/${game.id}/flow`)).length;

      await openInput(a.page, 18);
      await tap(saveButton(a.page, 18, 'Update'));
      // The save is answered: the server takes a write, or the phone says why not (or sends
      // nothing at all, which leaves the server as it is too).
      const deadline = Date.now() + 15_000;
      const told = () => a.page.getByTestId('alert-dialog').count();
      let after = await serverGame(game.id, game.owner);
      while (
        after.lastUpdatedAt === before.lastUpdatedAt &&
        (await told()) === 0 &&
        Date.now() < deadline
      ) {
        await a.page.waitForTimeout(200);
        after = await serverGame(game.id, game.owner);
      }
      if ((await told()) > 0) await pressAlertButton(a.page, 'OK');
      after = await serverGame(game.id, game.owner);
      // What A sent for hole 18, player by player, for the failure's message.
      const sent = (await recorded('PATCH', `/games/${game.id}/flow`))
        .slice(flows)
        .map((entry) =>
          (entry.body.playerData as Array<{ playerId: number; strokes: number[] }>).map(
            ({ playerId, strokes }) => `${playerId}: ${strokes[17]}`,
          ),
        );
      assert.deepEqual(
        strokesOf(after),
        strokesOf(before),
        `the server's strokes are unchanged (A sent hole 18 as ${JSON.stringify(sent)})`,
      );
      assert.deepEqual(errorsOf([a, b]), []);
    });
  },
);

/** Each player's skins pill on a post card's result rows, by player. */
async function skinsOnCard(card: Locator): Promise<Partial<Record<Who, string>>> {
  const rows = card.locator('[data-testid^="feed-result-row-"]');
  await rows.first().waitFor({ timeout: 20_000 });
  const found: Partial<Record<Who, string>> = {};
  for (let n = 0; n < (await rows.count()); n += 1) {
    const text = await rows.nth(n).innerText();
    const who = PLAYERS.find((candidate) => text.includes(NAME[candidate]));
    const pill = rows.nth(n).getByTestId('feed-result-pill');
    if (who) found[who] = (await pill.count()) > 0 ? (await pill.innerText()).trim() : '(no pill)';
  }
  return found;
}

/** Taps the Finish Game button a person sees (the leaderboard's lies over the score entry's). */
async function tapFinishGame(page: Page) {
  const finish = page.locator('[data-testid="finish-game-button"]:visible');
  await finish.first().waitFor({ timeout: 20_000 });
  for (let n = 0; n < (await finish.count()); n += 1) {
    if (await seen(finish.nth(n), 2_000)) {
      await tap(finish.nth(n));
      return;
    }
  }
  assert.fail('a Finish Game button is in view');
}

test(
  "Finish on the phone that saved the hole posts the results of the server's strokes",
  { timeout: 300_000 },
  async () => {
    await fromCorrection('shared-hole-finish', false, async ({ game, a, b }) => {
      // B follows on its leaderboard, as its correction left it; A finishes from its own, and
      // Manage Post previews the card.
      await openLeaderboard(b.page);
      await openLeaderboard(a.page);
      await tapFinishGame(a.page);
      await shown(a.page, 'saving-round-screen').waitFor({ timeout: 15_000 });
      await a.page.getByText('Manage Post').first().waitFor({ timeout: 40_000 });
      const previewed = await skinsOnCard(shown(a.page, 'manage-post-preview'));
      await shoot(a.page, 'shared-hole-manage-post');
      // Sam's account posts to the handicap service by default: this round goes to the feed only.
      const ghin = shown(a.page, 'post-to-ghin-switch');
      if ((await ghin.count()) > 0 && (await ghin.getByRole('switch').isChecked())) {
        await scrollTo(ghin);
        await tap(ghin);
      }
      await tapWhenEnabled(shown(a.page, 'save-button').getByRole('button'), 30_000);
      await shown(a.page, 'feed-list').waitFor({ timeout: 30_000 });

      // The results stored are the sums of the strokes the server holds.
      const finished = await serverGame(game.id, game.owner);
      assert.equal(finished.status, 'completed');
      const want = expectedStandings(finished, game);
      const results = (finished.post?.results ?? {}) as {
        overallPoints?: Array<{ id: number; points: number }>;
        overallWinnings?: Array<{ id: number; winnings: number }>;
        overallWinners?: number[];
      };
      const stored = (who: Who) => ({
        skins: results.overallPoints?.find((item) => item.id === game.player[who])?.points,
        money: results.overallWinnings?.find((item) => item.id === game.player[who])?.winnings,
      });
      // Manage Post showed those skins, and so does the post card on B's results.
      await shown(b.page, 'game-detail').waitFor({ timeout: 30_000 });
      const onB = await skinsOnCard(shown(b.page, 'game-detail'));
      await shoot(b.page, 'shared-hole-b-post');
      const byPlayer = <T>(read: (who: Who) => T) =>
        Object.fromEntries(PLAYERS.map((who) => [who, read(who)]));
      assert.deepEqual(
        {
          stored: byPlayer(stored),
          winners: results.overallWinners,
          managePostOnA: previewed,
          postCardOnB: onB,
        },
        {
          stored: want,
          winners: [game.player.casey],
          managePostOnA: byPlayer((who) => skinsText(want[who].skins)),
          postCardOnB: byPlayer((who) => skinsText(want[who].skins)),
        },
        "the stored results, Manage Post and B's post card are those of the server's strokes",
      );
      assert.deepEqual(errorsOf([a, b]), []);
    });
    // The round is over: the tests below start rounds of their own.
    await dropCorrected();
  },
);

test(
  'a phone cut off for two minutes while the partner corrects its hole shows the correction when back',
  { timeout: 420_000 },
  async () => {
    await dropCorrected();
    const game = await startFoursome();
    await onPhones('shared-hole-offline', [PHONE_A, PHONE_B], async ([a, b]) => {
      await openRunningGame(a, game.id);
      await openRunningGame(b, game.id);
      const held = await aSavesThenBCorrects(a, b, game, true);
      const want = expectedStandings(held, game);
      // Back on the network, A catches up by itself (its socket comes back within seconds).
      const misses = await untilShown(a.page, leaderboardShows('A', game.player, want), 40_000);
      await shoot(a.page, 'shared-hole-offline-a-leaderboard');
      await openInput(a.page, 18);
      misses.push(...(await untilShown(a.page, rowsShow('A', game.player), 5_000)));
      assert.deepEqual(misses, [], 'A shows the correction made while it was away');
      assert.deepEqual(errorsOf([a, b]), []);
    });
  },
);

/**
 * Taps several buttons, each on its own phone, at the same moment: each finger's place is found
 * first (on screen, uncovered, at rest), then the fingers come down together.
 */
async function tapTogether(targets: Locator[]) {
  const points: Array<{ x: number; y: number }> = [];
  for (const target of targets) {
    assert.ok(await seen(target, 10_000), `${String(target)} is in view`);
    const box = await settledBox(target);
    assert.ok(box, `${String(target)} is laid out`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await Promise.all(
    targets.map((target, n) => target.page().touchscreen.tap(points[n].x, points[n].y)),
  );
}

test(
  'two phones saving the same hole at the same moment: the one that loses is told, on that hole, which of its values were replaced',
  { timeout: 240_000 },
  async () => {
    await dropCorrected();
    await api('/__dev/reset', { method: 'POST' });
    await api('/__dev/faults', { method: 'DELETE' });
    const { id, owner } = await lobbyGame('skins', { wager: { overall: 5 } });
    await onPhones('shared-hole-race', [PHONE_A, PHONE_B], async ([a, b]) => {
      await startFromLobby(a.page, b.page, id);
      const playerOf = await playerIdsOf(id, owner);
      const sam = playerOf(USER.sam);
      const alex = playerOf(USER.alex);
      // Both phones type hole 1; they differ on Alex.
      const typed = new Map<Phone, number>([
        [a, 5],
        [b, 6],
      ]);
      for (const [phone, alexStrokes] of typed) {
        await enterStrokes(phone.page, sam, 4);
        await enterStrokes(phone.page, alex, alexStrokes);
        await shown(phone.page, `strokes-value-${alex}`)
          .getByText(String(alexStrokes), { exact: true })
          .waitFor();
        expectConsole(phone.page, ...refusedRequestConsole(422));
      }
      await tapTogether([saveButton(a.page, 1, 'Save'), saveButton(b.page, 1, 'Save')]);

      // One save reaches the server first; the other phone is told, with the values kept.
      const told = await Promise.any(
        [a, b].map((phone) =>
          phone.page
            .getByTestId('alert-dialog')
            .waitFor({ timeout: 20_000 })
            .then(() => phone),
        ),
      ).catch(() => assert.fail('neither phone was told that the other saved hole 1 first'));
      const other = told === a ? b : a;
      const held = await serverGame(id, owner);
      const kept = strokesHeld(held, alex)[0];
      assert.equal(kept, typed.get(other), "the server holds the first save's Alex");
      const alert = await readAlert(told.page);
      await shoot(told.page, 'shared-hole-race-told');
      assert.equal(alert.title, 'Hang on!');
      assert.match(
        alert.message ?? '',
        new RegExp(`hole 1 first: Alex ${kept} \\(you entered ${typed.get(told)}\\)`),
      );
      // Behind the message the phone is still on hole 1, showing the values kept.
      await waitForHole(told.page, 1);
      await shown(told.page, `strokes-value-${alex}`)
        .getByText(String(kept), { exact: true })
        .waitFor({ timeout: 5_000 });
      await pressAlertButton(told.page, 'OK');
      await waitForHole(told.page, 1);
      await saveButton(told.page, 1, 'Update').waitFor({ timeout: 10_000 });
      assert.equal(
        await other.page.getByTestId('alert-dialog').count(),
        0,
        'the first saver is not told',
      );
      assert.deepEqual(errorsOf([a, b]), []);
    });
  },
);

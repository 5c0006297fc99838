// Creating a game of every type through the Play tab's screens, checked against the request
// dev-server received; and editing a running game through the Game Options sheet, seen on a
// second phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  api,
  e2e,
  scrollAndTap,
  scrollTo,
  signInAsSeededPlayer,
  tap,
  tapWhenEnabled,
  typeOver,
} from './harness';
import { choosePrairieRidge, invitePartners, openPlayTab, pickIn, tapId } from './gameFlow';
import {
  enterStrokes,
  playerIdsOf,
  recorded,
  saveHole,
  shown,
  tokenFor,
  unexpected,
  waitForHole,
} from './phones';

/**
 * The label is the option as the picker shows it, while the request carries a bare number as a
 * string: "$0.50" is sent as '0.5'.
 */
const pickAmount = (page: Page, label: string) => pickIn(page, 'wager-picker', label);

/**
 * Returns what the app sent, not what the server made of it. The summary is awaited first because
 * it shows that creation is over, and the count of one catches a submit that was sent twice. The
 * count holds only while the record has no game from an earlier test.
 */
async function createdGameBody(page: Page) {
  await shown(page, 'game-summary').waitFor({ timeout: 20_000 });
  const posts = await recorded('POST', '/games');
  assert.equal(posts.length, 1, 'one game was created');
  return posts[0].body;
}

/**
 * One row of the table below. Both expect and wager are partial: only the keys they name are
 * compared, so a field left out is simply not checked.
 */
interface FormatCase {
  name: string;
  listTestId: string;
  type: string;
  /** Partners to invite besides the owner (the type's minimum less one). */
  partners: number;
  /**
   * Runs with the settings screen open and must stop short of submitting, which the shared test
   * does itself.
   */
  settings: (page: Page) => Promise<void>;
  /**
   * Compared strictly, type included: the handicap percentage is the string '90', but
   * nDownAutopress is the number 3.
   */
  expect: Record<string, unknown>;
  wager?: Record<string, unknown>;
}

/**
 * Each type appears once, and it must stay so while the settings screenshot is named after the
 * type alone.
 */
const FORMATS: FormatCase[] = [
  {
    name: 'Stroke Play in teams for $5',
    listTestId: 'format-stroke-play',
    // A team game takes four players.
    partners: 3,
    type: 'stroke',
    settings: async (page) => {
      await tapId(page, 'format-teams');
      await tapId(page, 'wager-overall');
      await pickAmount(page, '$5');
    },
    expect: {
      type: 'stroke',
      status: 'draft',
      teamGame: true,
      numberOfHoles: 18,
      autoPress: false,
    },
    wager: { overall: '5', startingHole: 1, endingHole: 18 },
  },
  {
    name: 'Match Play with an automatic press at 90 %',
    listTestId: 'format-match-play',
    partners: 1,
    type: 'match',
    // Only the overall amount is picked, yet '10' is expected for front and back too, so this case
    // also checks that the pick carries over to both nines. The index-on-low switch is tapped once
    // and expected false, which means it starts out on.
    settings: async (page) => {
      await tapId(page, 'wager-overall');
      await pickAmount(page, '$10');
      await tapId(page, 'auto-press-switch');
      // The row for how far down a player must be is used after the automatic press is switched
      // on; its "3 Holes" arrives as nDownAutopress 3.
      await tapId(page, 'down-by-row');
      await pickIn(page, 'down-by-picker', '3 Holes');
      const percent = shown(page, 'percent-handicap-input');
      await scrollTo(percent);
      await typeOver(percent, '90');
      await page.keyboard.press('Enter');
      await tapId(page, 'index-on-low-switch');
    },
    expect: {
      type: 'match',
      teamGame: false,
      numberOfHoles: 18,
      autoPress: true,
      nDownAutopress: 3,
      percentHandicap: '90',
      indexOnLow: false,
    },
    wager: { front: '10', back: '10', overall: '10' },
  },
  {
    name: 'Nassau with its own back-nine wager',
    listTestId: 'format-nassau',
    partners: 1,
    type: 'nassau',
    // A nassau needs all 18 holes, hence the disabled nine-hole choice. The overall amount is not
    // picked but expected as '5', like the front, while the later pick for the back changes that
    // nine alone to '10'.
    settings: async (page) => {
      assert.equal(await page.getByTestId('holes-9').isDisabled(), true);
      await tapId(page, 'wager-front');
      await pickAmount(page, '$5');
      await tapId(page, 'wager-back');
      await pickAmount(page, '$10');
    },
    expect: { type: 'nassau', numberOfHoles: 18, autoPress: false },
    wager: { front: '5', back: '10', overall: '5', startingHole: 1, endingHole: 18 },
  },
  {
    name: 'Skins on the back nine at 50 cents',
    listTestId: 'format-skins',
    partners: 1,
    type: 'skins',
    // Choosing nine holes calls for a second choice, which nine. The back one must give a wager
    // running from hole 10 to hole 18, nine holes in all, along with backOnly.
    settings: async (page) => {
      await tapId(page, 'holes-9');
      await tapId(page, 'nine-selection-modal');
      await tapId(page, 'Back 9');
      await tapId(page, 'wager-overall');
      await pickAmount(page, '$0.50');
    },
    expect: { type: 'skins', numberOfHoles: 9, backOnly: true },
    wager: { overall: '0.5', startingHole: 10, endingHole: 18 },
  },
  {
    name: 'Nines with the win-by-two bonus',
    listTestId: 'format-nines',
    partners: 2,
    type: 'nines',
    // Two partners and the owner make three players, and the team choice must be off for them.
    settings: async (page) => {
      assert.equal(await page.getByTestId('format-teams').isDisabled(), true);
      await tapId(page, 'win-by-two-switch');
      await tapId(page, 'wager-overall');
      await pickAmount(page, '$1');
    },
    expect: { type: 'nines', winByTwoBonus: true, teamGame: false },
    wager: { overall: '1' },
  },
  {
    name: 'Stableford with junk',
    listTestId: 'format-stableford',
    partners: 0,
    type: 'stableford',
    // The junk stake goes out in the request as junkValue, a string; the game served back later in
    // this file names it junk and holds a number.
    settings: async (page) => {
      await page.getByText('Albatross').waitFor();
      await tapId(page, 'wager-overall');
      await pickAmount(page, '$0.25');
      await tapId(page, 'wager-junk');
      await pickAmount(page, '$1');
    },
    expect: { type: 'stableford', numberOfHoles: 18 },
    wager: { overall: '0.25', junkValue: '1' },
  },
];

// The loop only registers the tests. Each one then starts from its own sign-in and goes through
// format, course, settings, submit and invitations in that order.
for (const format of FORMATS) {
  e2e(
    `creates a ${format.name} game through the screens`,
    async ({ page, pageErrors, open, screenshot }) => {
      await open('/');
      await signInAsSeededPlayer(page);
      await openPlayTab(page);
      await tapId(page, 'single-group-btn');
      await tapId(page, format.listTestId);
      await choosePrairieRidge(page);
      await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
      await format.settings(page);
      await screenshot(`create-game-${format.type}-settings`);
      await scrollAndTap(shown(page, 'create-game-submit'));
      // This step runs with 0 partners as well, and one invitation request is expected even then.
      const invited = await invitePartners(page, format.partners);
      const body = await createdGameBody(page);
      // The invite step sent the partners once, with a guest invitation link.
      const invitations = (await recorded('POST', '')).filter((entry) =>
        /^\/games\/\d+\/invites$/.test(entry.path),
      );
      assert.equal(invitations.length, 1, 'the invitations were sent once');
      // The order of the ids counts too, as deepEqual compares the lists place by place.
      assert.deepEqual(invitations[0].body.userIds, invited);
      assert.match(String(invitations[0].body.appsflyerUrl), /^https?:\/\//);
      // Cuts the request down to the keys the case names. A key the app did not send becomes
      // undefined and fails the comparison.
      assert.deepEqual(
        Object.fromEntries(Object.keys(format.expect).map((key) => [key, body[key]])),
        format.expect,
      );
      if (format.wager) {
        const wager = body.wager as Record<string, unknown>;
        assert.deepEqual(
          Object.fromEntries(Object.keys(format.wager).map((key) => [key, wager[key]])),
          format.wager,
        );
      }
      assert.equal((body.course as { idCourse?: string }).idCourse, 'IG-48213');
      assert.match(await shown(page, 'game-course').innerText(), /Prairie Ridge/);
      assert.deepEqual(unexpected(pageErrors), []);
    },
  );
}

e2e(
  'creates a Solo Round through the screens and lands in its lobby',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    await openPlayTab(page);
    await tapId(page, 'solo-round-btn');
    await choosePrairieRidge(page);
    // No format, settings or invitation screen comes between course and summary here, and the game
    // is sent as 'lobby' straight away, where the stroke play case above expects 'draft'.
    const body = await createdGameBody(page);
    assert.equal(body.type, 'stroke');
    assert.equal(body.status, 'lobby');
    assert.equal((body.course as { idCourse?: string }).idCourse, 'IG-48213');
    assert.match(await shown(page, 'game-course').innerText(), /Prairie Ridge/);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

e2e(
  'a nassau made with $2 junk plays for it: the lobby lists it and the leaderboard pays it',
  async ({ page, pageErrors, open, screenshot }) => {
    // Kept as a number because it serves as the picker's label, as the stake expected from the
    // server and as a factor in the winnings.
    const JUNK = 2;
    await open('/');
    await signInAsSeededPlayer(page);
    await openPlayTab(page);
    await tapId(page, 'single-group-btn');
    await tapId(page, 'format-nassau');
    await choosePrairieRidge(page);
    await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
    await tapId(page, 'wager-junk');
    await pickAmount(page, `$${JUNK}`);
    // Submitting waits until the row shows the picked stake, so the game cannot go out with the
    // earlier one.
    await shown(page, 'wager-junk').getByText(`$${JUNK}`).waitFor({ timeout: 5_000 });
    await scrollAndTap(shown(page, 'create-game-submit'));
    // The one partner has to be user 2, whose token accepts the invitation further down.
    await invitePartners(page, 1);
    await createdGameBody(page);
    const [invitation] = await recorded('POST', /^\/games\/\d+\/invites$/);
    // The record holds requests, not answers, so the new game's id is taken from the invitation's
    // path: "/games/12/invites" gives 12.
    const id = Number(/^\/games\/(\d+)\//.exec(invitation.path)?.[1]);

    // The game is made with the stake picked, and its lobby lists it among the wagers.
    const owner = await tokenFor(1);
    const served = (await api(`/games/${id}?hasCourseHandicap=true`, { token: owner })).body as {
      data: { wagers: { type: string; junk: number }[] };
    };
    const primary = served.data.wagers.find((wager) => wager.type === 'primary');
    assert.equal(primary?.junk, JUNK, 'the game holds the junk stake picked');
    await shown(page, 'lobby-wager-junk').getByText(`$${JUNK}`).waitFor({ timeout: 15_000 });

    // Alex accepts; the owner starts the game and collects two junk on hole 1, both making 4.
    const accepted = await api(`/games/${id}/invites/accept`, {
      token: await tokenFor(2),
      method: 'PATCH',
    });
    assert.equal(accepted.status, 200, JSON.stringify(accepted.body));
    // The acceptance was made through the API, behind the page's back, so the button may take a
    // while to become enabled.
    await tapWhenEnabled(shown(page, 'start-game-button-enabled').getByText('Play Now'), 20_000);
    await waitForHole(page, 1);
    // Score cells and leaderboard rows are keyed by the player's id within the game, which need
    // not equal the user id.
    const playerOf = await playerIdsOf(id, owner);
    const [me, alex] = [playerOf(1), playerOf(2)];
    await enterStrokes(page, me, 4);
    await enterStrokes(page, alex, 4);
    await tap(shown(page, `stats-toggle-${me}`));
    const junkRow = shown(page, `junk-row-${me}`);
    await junkRow.waitFor({ timeout: 10_000 });
    // Each tap waits for its own total, 1 and then 2, so the second is not made before the first
    // has counted.
    for (let point = 1; point <= 2; point += 1) {
      await tap(junkRow.getByTestId('scoring-input-plus'));
      await shown(page, `junks-value-${me}`).getByText(String(point), { exact: true }).waitFor();
    }
    await saveHole(page);
    // Reaching hole 2 shows that the save went through before the leaderboard is opened.
    await waitForHole(page, 2);

    // No other stake and a halved hole: the money is the junk alone, 2 points against 0 at $2.
    const won = (2 - 0) * JUNK;
    await tap(shown(page, 'leaderboard-tab'));
    // innerText can put line breaks between the parts of a row, so each run of whitespace is
    // folded into one space before comparing.
    const junkText = async (playerId: number) =>
      (await shown(page, `junk-player-${playerId}`).innerText()).replace(/\s+/g, ' ');
    await shown(page, `junk-player-${me}`).waitFor({ timeout: 15_000 });
    // Two points at $2 read "2 | $4". The partner's junk row stays at "0 | $0", and his loss shows
    // only in the money column.
    assert.equal(await junkText(me), `2 | $${won}`);
    assert.equal(await junkText(alex), '0 | $0');
    // The match must be exact, since "$4" is also part of "-$4" and a loss would otherwise pass
    // for a win.
    await shown(page, `leader-money-${me}`).getByText(`$${won}`, { exact: true }).waitFor();
    await shown(page, `leader-money-${alex}`).getByText(`-$${won}`, { exact: true }).waitFor();
    await screenshot('create-game-junk-leaderboard');
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

// Creating a game of every type through the Play tab's screens, checked against the request
// dev-server received; and editing a running game through the Game Options sheet, seen on a
// second phone.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  e2e,
  pressAlertButton,
  readAlert,
  signInAsSeededPlayer,
  typeInto,
  typeOver,
} from './harness';
import { recorded, unexpected } from './phones';

async function openPlayTab(page: Page) {
  await page.getByTestId('create-game-tab').click();
  await page.getByTestId('create-game-home').waitFor({ timeout: 15_000 });
}

/** The course choice: a name search for Prairie Ridge and its row. */
async function choosePrairieRidge(page: Page) {
  await typeInto(page.getByTestId('course-search-input'), 'Prairie');
  await page.getByTestId('course-row-12345').click({ timeout: 15_000 });
}

/** Picks a value in an open picker (the platform's list picker on the web). */
async function pickIn(page: Page, picker: string, value: string) {
  await page.getByTestId(picker).getByTestId('bottom-modal-picker-wheel').selectOption(value);
  await page
    .getByTestId(picker)
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}
const pickAmount = (page: Page, value: string) => pickIn(page, 'wager-picker', value);

async function createdGameBody(page: Page) {
  await page.getByTestId('game-summary').waitFor({ timeout: 20_000 });
  const posts = await recorded('POST', '/games');
  assert.equal(posts.length, 1, 'one game was created');
  return posts[0].body;
}

/** The one copy of a screen element that is on view (screens under the top one stay mounted). */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Seeded players found by search on the invite step. */
const PARTNERS = [
  { search: 'alex', id: 2 },
  { search: 'jordan', id: 3 },
  { search: 'casey', id: 4 },
];

/**
 * The invite step of the create flow: the contacts question, the partners the game type needs, then
 * "Next", which sends the invitations and opens the lobby. Returns the ids invited.
 */
async function invitePartners(page: Page, count: number): Promise<number[]> {
  await shown(page, 'invite-players-screen').waitFor({ timeout: 20_000 });
  assert.equal((await readAlert(page)).title, 'Contacts');
  await pressAlertButton(page, "Don't Allow");
  const invited: number[] = [];
  for (const partner of PARTNERS.slice(0, count)) {
    const search = shown(page, 'player-search');
    await search.click();
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await typeInto(search, partner.search);
    await shown(page, `user-button-${partner.id}`).click({ timeout: 10_000, force: true });
    invited.push(partner.id);
  }
  const next = shown(page, 'send-invitations');
  await next.getByText('Next').waitFor({ timeout: 5_000 });
  await next.click();
  return invited;
}

interface FormatCase {
  name: string;
  listTestId: string;
  type: string;
  /** Partners to invite besides the owner (the type's minimum less one). */
  partners: number;
  settings: (page: Page) => Promise<void>;
  expect: Record<string, unknown>;
  wager?: Record<string, unknown>;
}

const FORMATS: FormatCase[] = [
  {
    name: 'Stroke Play in teams for $5',
    listTestId: 'format-stroke-play',
    // A team game takes four players.
    partners: 3,
    type: 'stroke',
    settings: async (page) => {
      await page.getByTestId('format-teams').click();
      await page.getByTestId('wager-overall').click();
      await pickAmount(page, '5');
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
    settings: async (page) => {
      await page.getByTestId('wager-overall').click();
      await pickAmount(page, '10');
      await page.getByTestId('auto-press-switch').click();
      await page.getByTestId('down-by-row').click();
      await pickIn(page, 'down-by-picker', '3');
      await typeOver(page.getByTestId('percent-handicap-input'), '90');
      await page.keyboard.press('Enter');
      await page.getByTestId('index-on-low-switch').click();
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
    settings: async (page) => {
      assert.equal(await page.getByTestId('holes-9').isDisabled(), true);
      await page.getByTestId('wager-front').click();
      await pickAmount(page, '5');
      await page.getByTestId('wager-back').click();
      await pickAmount(page, '10');
    },
    expect: { type: 'nassau', numberOfHoles: 18, autoPress: false },
    wager: { front: '5', back: '10', overall: '5', startingHole: 1, endingHole: 18 },
  },
  {
    name: 'Skins on the back nine at 50 cents',
    listTestId: 'format-skins',
    partners: 1,
    type: 'skins',
    settings: async (page) => {
      await page.getByTestId('holes-9').click();
      await page.getByTestId('nine-selection-modal').click();
      await page.getByTestId('Back 9').click();
      await page.getByTestId('wager-overall').click();
      await pickAmount(page, '0.5');
    },
    expect: { type: 'skins', numberOfHoles: 9, backOnly: true },
    wager: { overall: '0.5', startingHole: 10, endingHole: 18 },
  },
  {
    name: 'Nines with the win-by-two bonus',
    listTestId: 'format-nines',
    partners: 2,
    type: 'nines',
    settings: async (page) => {
      assert.equal(await page.getByTestId('format-teams').isDisabled(), true);
      await page.getByTestId('win-by-two-switch').click();
      await page.getByTestId('wager-overall').click();
      await pickAmount(page, '1');
    },
    expect: { type: 'nines', winByTwoBonus: true, teamGame: false },
    wager: { overall: '1' },
  },
  {
    name: 'Stableford with junk',
    listTestId: 'format-stableford',
    partners: 0,
    type: 'stableford',
    settings: async (page) => {
      await page.getByText('Albatross').waitFor();
      await page.getByTestId('wager-overall').click();
      await pickAmount(page, '0.25');
      await page.getByTestId('wager-junk').click();
      await pickAmount(page, '1');
    },
    expect: { type: 'stableford', numberOfHoles: 18 },
    wager: { overall: '0.25', junk: '1' },
  },
];

for (const format of FORMATS) {
  e2e(
    `creates a ${format.name} game through the screens`,
    async ({ page, pageErrors, open, screenshot }) => {
      await open('/');
      await signInAsSeededPlayer(page);
      await openPlayTab(page);
      await page.getByTestId('single-group-btn').click();
      await page.getByTestId(format.listTestId).click();
      await choosePrairieRidge(page);
      await page.getByTestId('create-game-settings').waitFor({ timeout: 20_000 });
      await format.settings(page);
      await screenshot(`create-game-${format.type}-settings`);
      await page.getByTestId('create-game-submit').click();
      const invited = await invitePartners(page, format.partners);
      const body = await createdGameBody(page);
      // The invite step sent the partners once, with a guest invitation link.
      const invitations = (await recorded('POST', '')).filter((entry) =>
        /^\/games\/\d+\/invites$/.test(entry.path),
      );
      assert.equal(invitations.length, 1, 'the invitations were sent once');
      assert.deepEqual(invitations[0].body.userIds, invited);
      assert.match(String(invitations[0].body.appsflyerUrl), /^https?:\/\//);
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
      assert.match(await page.getByTestId('game-course').innerText(), /Prairie Ridge/);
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
    await page.getByTestId('solo-round-btn').click();
    await choosePrairieRidge(page);
    const body = await createdGameBody(page);
    assert.equal(body.type, 'stroke');
    assert.equal(body.status, 'lobby');
    assert.equal((body.course as { idCourse?: string }).idCourse, 'IG-48213');
    assert.match(await page.getByTestId('game-course').innerText(), /Prairie Ridge/);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

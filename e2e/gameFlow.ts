// The create-game flow as a person goes through it on the Play tab, shared by the create-game and
// lobby end-to-end files: the tab, the course, the wager picker and the invite step.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  pressAlertButton,
  readAlert,
  scrollAndTap,
  scrollTo,
  tap,
  tapWhenEnabled,
  typeInto,
} from './harness';
import { shown } from './phones';

/** Taps the visible element with a test id, scrolling to it by touch first when it is below. */
export const tapId = (page: Page, testId: string) => scrollAndTap(shown(page, testId));

export async function openPlayTab(page: Page) {
  await tap(shown(page, 'create-game-tab'), 15_000);
  await shown(page, 'create-game-home').waitFor({ timeout: 15_000 });
}

/** The course choice: a name search for Prairie Ridge and its row. */
export async function choosePrairieRidge(page: Page) {
  await typeInto(shown(page, 'search-bar-input'), 'Prairie');
  await tap(shown(page, 'course-item-0'), 15_000);
}

/**
 * The two nines of a round posted by its totals, typed as a person does: the front nine, then the
 * back nine where the focus moved on to; "Continue" is pressed once the screen shows the total and
 * takes taps (on a busy phone the button is enabled a moment after the last key).
 */
export async function enterNineTotals(page: Page, front: number, back: number) {
  await typeInto(page.getByTestId('total-score-front'), String(front));
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'total-score-back',
  );
  await page.keyboard.type(String(back), { delay: 20 });
  await page.waitForFunction(
    (total) =>
      document.querySelector<HTMLInputElement>('[data-testid="total-score-overall"]')?.value ===
      total,
    String(front + back),
  );
  await tapWhenEnabled(page.getByTestId('total-score-continue'), 15_000);
}

/**
 * Picks an amount in an open picker by its label (e.g. "$5"): the picker's rows scroll by touch
 * until the row is on screen, then a tap chooses it.
 */
export async function pickIn(page: Page, picker: string, label: string) {
  const sheet = page.getByTestId(picker).last();
  await sheet.getByTestId('bottom-modal-picker-list').waitFor({ timeout: 5_000 });
  const row = sheet.getByTestId(`picker-option-${label}`);
  await scrollTo(row);
  await tap(row);
  // Some pickers close on a choice; the others stay until "Close".
  const gone = () =>
    page
      .locator(`[data-testid="picker-option-${label}"]:visible`)
      .waitFor({ state: 'hidden', timeout: 1_500 })
      .then(() => true)
      .catch(() => false);
  if (await gone()) return;
  const close = page.locator('[data-testid="bottom-modal-picker-close"]:visible');
  if ((await close.count()) > 0) await tap(close.first());
  assert.ok(await gone(), `the ${picker} closed`);
}

/** Seeded players found by search on the invite step. */
export const PARTNERS = [
  { search: 'alex', id: 2 },
  { search: 'jordan', id: 3 },
  { search: 'casey', id: 4 },
];

/** Clears a search field by keys and types a new search into it. */
async function searchFor(page: Page, text: string) {
  const search = shown(page, 'player-search');
  await tap(search);
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await typeInto(search, text);
}

/**
 * The invite step of the create flow: the contacts question, the partners the game type needs, then
 * "Next", which sends the invitations and opens the lobby. Returns the ids invited.
 */
export async function invitePartners(page: Page, count: number): Promise<number[]> {
  await shown(page, 'invite-players-screen').waitFor({ timeout: 20_000 });
  assert.equal((await readAlert(page)).title, 'Contacts');
  await pressAlertButton(page, "Don't Allow");
  const invited: number[] = [];
  for (const partner of PARTNERS.slice(0, count)) {
    await searchFor(page, partner.search);
    // The results are drawn again when the search's answer comes; a tap on a row being replaced
    // is lost. A person who still sees "Add" (not "Remove") taps once more.
    const button = shown(page, `user-button-${partner.id}`);
    for (let attempt = 1; ; attempt += 1) {
      await scrollAndTap(button);
      const taken = await button
        .getByText('Remove')
        .waitFor({ timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (taken) break;
      const offered = (await button.getByText('Add', { exact: true }).count()) > 0;
      if (!offered || attempt === 3) throw new Error(`${partner.search}'s "Add" was not taken`);
    }
    invited.push(partner.id);
  }
  const next = shown(page, 'send-invitations');
  await next.getByText('Next').waitFor({ timeout: 5_000 });
  await tap(next);
  return invited;
}

// The Pro tab as a person uses it: Sam opens his own Pro tab, reads the summary and the score
// graphs, taps a bar and switches categories, picks a custom range in the calendar, and opens the
// rounds calendar, the courses map and a course from it; on a second phone Casey reads Sam's Pro
// graphs while the Home card shows Casey's own.
import assert from 'node:assert/strict';

import { test } from 'node:test';

import {
  api,
  e2e,
  scrollAndTap,
  scrollTo,
  signInAsSeededPlayer,
  swipe,
  tap,
  tapWhenEnabled,
  typeInto,
} from './harness';
import { openSearchTab, type Phone, phoneFor, shoot, shown } from './phones';

e2e('the own Pro tab: graphs, a bar and the categories', async ({ page, open, screenshot }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('stats_over_time')) asked.push(request.url());
  });
  await open();
  await signInAsSeededPlayer(page);
  await tap(page.getByTestId('profile-tab'));
  const chip = shown(page, 'pro-range-chip');
  await chip.getByText('Last 20 Rounds', { exact: true }).waitFor({ timeout: 20_000 });
  await chip.getByText('Last 20 rounds on Caddora').waitFor();
  assert.ok(asked.some((url) => /type=summary&count=20$/.test(url)));

  // The Scoring section's bars are drawn as SVG.
  const scoring = shown(page, 'standard-bar-graph');
  await scrollTo(scoring);
  assert.ok((await scoring.locator('svg').count()) > 0);
  await screenshot('stats-pro-scoring');

  // A bar's press shows its round: the holes played and the date.
  await tap(scoring.locator('[tabindex="0"]:not(:has([tabindex="0"]))').nth(2));
  const card = shown(page, 'graph-point-card');
  await card.getByText(/Holes/).waitFor({ timeout: 10_000 });
  assert.match((await card.textContent()) ?? '', /\d+ Holes • \d{2}\/\d{1,2}\/\d{2}/);

  // Another category asks for its own series.
  // Waited for from before the tap: the request may leave as the tap lands.
  const seriesAsked = page.waitForRequest((request) =>
    /type=pars&par=4&count=20$/.test(request.url()),
  );
  await tap(shown(page, 'graph-category-4'));
  await seriesAsked;
  await shown(page, 'standard-bar-graph').waitFor();
  await screenshot('stats-pro-par-4s');
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day `back` days before today, as the browser's calendar names it ("YYYY-MM-DD"). */
const dayBefore = (back: number) => {
  const day = new Date(Date.now() - back * 86_400_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** "2026-12-17" as the chip writes it: "Dec 17 '26". */
const chipDay = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return `${MONTHS[month - 1]} ${date} '${String(year).slice(2)}`;
};

e2e('a custom range picked in the calendar', async ({ page, open, screenshot }) => {
  await open();
  await signInAsSeededPlayer(page);
  await tap(page.getByTestId('profile-tab'));
  const chip = shown(page, 'pro-range-chip');
  await chip.getByText('Last 20 Rounds', { exact: true }).waitFor({ timeout: 20_000 });
  await tap(chip);
  await tap(shown(page, 'pro-range-custom'));
  await shown(page, 'calendar').waitFor();

  // The calendar opens on this month: today is on screen, and the next days can't be chosen.
  const day = (name: string) => page.locator(`[data-testid$=".day_${name}"]`);
  await day(dayBefore(0)).waitFor();
  await screenshot('stats-calendar');
  const choose = shown(page, 'calendar-choose-dates');
  assert.equal(await choose.getAttribute('aria-disabled'), 'true');

  // Two taps make the range; the first may lie in last month, above this one: a swipe brings it in.
  const [first, last] = [dayBefore(40), dayBefore(3)];
  await swipe(page, { x: 195, y: 450 }, { x: 195, y: 750 });
  await scrollAndTap(day(first));
  await scrollAndTap(day(last));
  const asked = page.waitForRequest((request) =>
    request.url().includes(`type=summary&days=37&last_day=${last}`),
  );
  await tapWhenEnabled(choose);
  await asked;
  await chip.getByText('Custom Date', { exact: true }).waitFor();
  await chip.getByText(`${chipDay(first)} - ${chipDay(last)}`).waitFor();
  await shown(page, 'standard-bar-graph').waitFor();
  await screenshot('stats-custom-range');
});

e2e('the courses map and the rounds calendar', async ({ page, open, screenshot }) => {
  await open();
  await signInAsSeededPlayer(page);
  await tap(page.getByTestId('profile-tab'));
  await shown(page, 'pro-range-chip').getByText('Last 20 Rounds', { exact: true }).waitFor({
    timeout: 20_000,
  });

  // The rounds calendar: a dot for each round of the range.
  await scrollAndTap(shown(page, 'graph-category-Rounds'));
  const rounds = shown(page, 'rounds-graph');
  await rounds.waitFor();
  await rounds.locator('[data-testid^="round-dot-"]').first().waitFor();
  await screenshot('stats-rounds-calendar');

  // The courses map: a marker names its course, and the course card opens the course.
  await tap(shown(page, 'graph-category-Courses'));
  const map = shown(page, 'profile-courses-map');
  await map.waitFor();
  const marker = map.locator('[data-testid^="course-marker-circle-"]').first();
  await scrollAndTap(marker);
  const card = shown(page, 'graph-course-card');
  await card.waitFor();
  await screenshot('stats-courses-map');
  const name = (await card.locator('div[dir="auto"]').first().textContent()) ?? '';
  assert.ok(name.length > 0);
  await tap(card);
  await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor();
  await screenshot('stats-course-page');
});

test("another player's Pro graphs, and the Home card of one's own", async () => {
  await api('/__dev/reset', { method: 'POST' });
  const A = { id: 1, name: 'Sam Carter' };
  const b: Phone = await phoneFor('5555550104');
  try {
    const asked: string[] = [];
    b.page.on('request', (request) => {
      if (request.url().includes('stats_over_time')) asked.push(request.url());
    });
    await b.page.reload({ waitUntil: 'load' });
    // B's Home header: B's own summary card, asked for B's own rounds.
    const card = shown(b.page, 'pro-summary-card');
    await card.getByText('Last 20 Rounds').waitFor({ timeout: 20_000 });
    assert.ok(asked.some((url) => url.includes('/pro/users/4/stats_over_time?type=scores')));
    assert.ok(!asked.some((url) => url.includes('/pro/users/1/')));
    await shoot(b.page, 'stats-home-card');

    // B opens A's profile: its Pro tab draws A's graphs.
    await openSearchTab(b.page, 'people');
    await typeInto(shown(b.page, 'user-search-field'), 'Sam');
    const row = shown(b.page, `user-item-${A.id}`);
    await row.getByText(A.name).waitFor({ timeout: 15_000 });
    await tap(row);
    await shown(b.page, 'profile-name').getByText(A.name).waitFor({ timeout: 15_000 });
    // Another player's profile opens on the Posts; the Pro tab is the last.
    await tap(shown(b.page, 'profile-tab-pro'), 15_000);
    await shown(b.page, 'pro-range-chip').getByText('Last 20 Rounds', { exact: true }).waitFor({
      timeout: 20_000,
    });
    const scoring = shown(b.page, 'standard-bar-graph');
    await scrollTo(scoring);
    assert.ok((await scoring.locator('svg').count()) > 0);
    assert.ok(asked.some((url) => url.includes('/pro/users/1/stats_over_time?type=pars')));
    await shoot(b.page, 'stats-other-pro');
  } finally {
    await b.context.close();
  }
});

// The round leaderboards and the group search on a phone: a round Alex finished at Prairie Ridge
// is ranked on the course page's Leaderboard tab, whose hole and date filters ask the server again;
// the Search tab's Groups tab shows its "New Group" row and finds a public group by a keyword.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { api, e2e, scrollAndTap, signInAsSeededPlayer, tap, typeInto } from './harness';
import { openSearchTab, PRAIRIE_RIDGE_PARS, roundPlayedOnServer, shown } from './phones';

const ALEX = 2;
const JORDAN = 3;

/** Alex plays level par and Jordan a bogey a hole (real course handicaps 14 and 2); Alex finishes. */
async function alexFinishesAPublicRound() {
  const { id, token, playerOf } = await roundPlayedOnServer(
    { userId: ALEX, courseHandicap: 14, strokes: PRAIRIE_RIDGE_PARS },
    { userId: JORDAN, courseHandicap: 2, strokes: PRAIRIE_RIDGE_PARS.map((par) => par + 1) },
    { overall: 5 },
  );
  const winner = playerOf(ALEX);
  const loser = playerOf(JORDAN);
  const part = (name: string) => ({
    [`${name}Winnings`]: [
      { id: winner, winnings: 5 },
      { id: loser, winnings: -5 },
    ],
    [`${name}Points`]: [
      { id: winner, points: 4 },
      { id: loser, points: -4 },
    ],
    [`${name}Winners`]: [winner],
  });
  const results = await api(`/games/${id}/results?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { ...part('front'), ...part('back'), ...part('overall'), ...part('netJunk') },
  });
  assert.equal(results.status, 200, 'the results were taken');
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: 'Level par', postToGroups: [], textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was finished');
}

/** The course page's round leaderboard (the feed tab beside it draws the same players). */
const board = (page: Page) => shown(page, 'leaderboard-list');

const pickFilter = async (page: Page, button: string, option: string) => {
  await tap(shown(page, button));
  await tap(page.getByTestId(option));
};

e2e(
  "a finished round is ranked on the course's Leaderboard tab and its filters ask again",
  async ({ page, open, screenshot }) => {
    await alexFinishesAPublicRound();
    await open('/');
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: 41.8781, longitude: -87.9298 });
    await signInAsSeededPlayer(page);
    await openSearchTab(page, 'courses');
    await typeInto(page.getByTestId('course-search-input'), 'prairie ridge');
    await tap(page.getByRole('button', { name: 'Prairie Ridge Golf Club', exact: true }));
    await page.getByTestId('course-profile').waitFor({ timeout: 10_000 });

    await tap(page.getByTestId('course-tab-leaderboard'));
    await board(page).getByText('Alex Rivera').waitFor({ timeout: 10_000 });
    await board(page).getByText('Jordan Lee').waitFor();
    assert.equal((await shown(page, 'leaderboard-rounds').textContent())?.trim(), '2');
    await shown(page, 'leaderboard-trophy').waitFor();
    await page.getByText('Thru Today').waitFor();
    await screenshot('groups-boards-course-leaderboard');

    // Nine holes: the round was eighteen, so the range is empty.
    await pickFilter(page, 'leaderboard-filter-holes', 'leaderboard-option-9-holes');
    await page.getByText('No Scores').waitFor({ timeout: 10_000 });
    // Today with eighteen holes: the round was finished today.
    await pickFilter(page, 'leaderboard-filter-date', 'leaderboard-option-today');
    await page.getByText('No Scores').waitFor({ timeout: 10_000 });
    await pickFilter(page, 'leaderboard-filter-holes', 'leaderboard-option-18-holes');
    await board(page).getByText('Alex Rivera').waitFor({ timeout: 10_000 });
  },
);

e2e('the Groups tab of the search finds a public group by a keyword', async ({ page, open }) => {
  await open('/');
  await signInAsSeededPlayer(page);
  await openSearchTab(page, 'people');
  await tap(page.getByTestId('search-tab-groups'));
  await page.getByText('New Group').waitFor({ timeout: 10_000 });

  await typeInto(page.getByTestId('group-search-input'), 'dawn');
  await page
    .getByTestId('group-search-results')
    .getByText('Prairie Ridge Dawn Patrol')
    .waitFor({ timeout: 10_000 });
  await page.getByText('Add New Group').waitFor({ timeout: 10_000 });
  // A tap on the group opens its preview with the join button.
  await tap(page.getByTestId('group-search-results').getByText('Prairie Ridge Dawn Patrol'));
  await shown(page, 'group-info-name').getByText('Prairie Ridge Dawn Patrol').waitFor({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Join Group' }).waitFor();
  await page.goBack();
  await page.getByTestId('group-search-results').waitFor({ timeout: 10_000 });

  await typeInto(page.getByTestId('group-search-input'), 'zzz');
  await page.getByText('No Groups Found').waitFor({ timeout: 10_000 });
});

e2e(
  "a group's Leaderboard tab ranks its members' rounds and its admin mails them as a CSV",
  async ({ page, open, screenshot }) => {
    // Alex and Sam are the members of Saturday Skins; Jordan, Alex's partner, is not.
    await alexFinishesAPublicRound();
    await open('/');
    await signInAsSeededPlayer(page);
    await tap(shown(page, 'groups-tab'));
    const row = shown(page, 'channel-row-sendbird_group_channel_group_501');
    await row.getByText('Saturday Skins').waitFor({ timeout: 20_000 });
    await tap(row);
    await tap(page.getByRole('tab', { name: 'Leaderboard' }));

    const stats = shown(page, 'group-most-active');
    await stats.waitFor({ timeout: 15_000 });
    assert.equal((await shown(page, 'group-rounds').textContent())?.trim(), '1Group Rounds');
    assert.equal((await shown(page, 'group-average').textContent())?.trim(), '72Group Average');
    const best = shown(page, 'group-board-best-scores');
    await best.getByText('Alex Rivera').waitFor();
    assert.equal(await best.getByText('Jordan Lee').count(), 0);
    await screenshot('groups-boards-group-tab');

    await scrollAndTap(shown(page, 'see-all-GroupBestScores'));
    const list = shown(page, 'group-best-scores');
    await list.getByText('Alex Rivera').waitFor({ timeout: 15_000 });
    await tap(list.getByText('Export to CSV'));
    await page.getByText('Export rounds data').waitFor({ timeout: 10_000 });
    await page.getByText('Date Range: All Time  •  Holes: 18').waitFor();
    const email = shown(page, 'group-export-email');
    // The seeded player keeps no e-mail, so the field starts empty and Export waits for one.
    assert.equal(await email.inputValue(), '');
    await typeInto(email, 'sam+rounds@example.com');
    await tap(shown(page, 'group-export-send'));
    await shown(page, 'group-export-done').waitFor({ timeout: 10_000 });
    // The sheet closes by itself a moment after the check mark.
    await page.getByText('Export rounds data').waitFor({ state: 'hidden', timeout: 10_000 });
  },
);

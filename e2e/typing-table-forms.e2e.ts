// Every key typed straight after a tap lands: the profile, the search fields, Post a Score, and a
// new game's and a new event's settings.
import assert from 'node:assert/strict';

import { e2e, scrollAndTap, signInAsSeededPlayer, tap, typeInto, WEB_URL } from './harness';
import { openStrokePlayWagers, tapId } from './events';
import { choosePrairieRidge, openPlayTab } from './gameFlow';
import { openSearchTab, shown, unexpected } from './phones';
import { TypedField, readBack, typeTurns } from './typingTable';

e2e('the profile, the search fields and Post a Score', async ({ page, pageErrors, open }) => {
  await open('/');
  await signInAsSeededPlayer(page);

  await tap(page.getByTestId('profile-tab'));
  await tap(page.getByText('Edit Profile', { exact: true }), 15_000);
  await page.getByTestId('edit-profile').waitFor({ timeout: 10_000 });
  // Both fields of the form share this label as the place to go when they are left. The word may
  // occur more than once in the form, hence first().
  const nameLabel = shown(page, 'edit-profile').getByText('Name', { exact: true }).first();
  await typeTurns([
    {
      name: 'Edit Profile > Name',
      field: shown(page, 'edit-profile-name'),
      texts: ['Sam Carter', 'Alex Rivera', 'Jo Li'],
      selects: true,
      away: nameLabel,
    },
    {
      name: 'Edit Profile > Bio',
      field: shown(page, 'edit-profile-bio'),
      texts: ['Skins on Saturdays', '12 handicap'],
      selects: false,
      away: nameLabel,
    },
  ]);
  // Leaves Edit Profile before the next part, which starts from the search tab.
  await page.goBack();

  await openSearchTab(page, 'courses');
  const courseSearch = shown(page, 'course-search-input');
  await typeTurns([
    {
      name: "the Search tab's course name",
      field: courseSearch,
      texts: ['prairie', 'oak brook'],
      selects: false,
      away: shown(page, 'search-tab-courses'),
    },
  ]);

  await tap(shown(page, 'create-game-tab'));
  await shown(page, 'create-game-home').waitFor({ timeout: 15_000 });
  await scrollAndTap(page.getByTestId('post-score-btn'));
  const courseName = shown(page, 'search-bar-input');
  await courseName.waitFor({ timeout: 15_000 });
  await typeTurns([
    {
      name: "Post a Score's course search",
      field: courseName,
      texts: ['Prairie', 'Ridge'],
      selects: false,
      away: page.getByText('Select Course', { exact: true }).first(),
    },
  ]);
  // The turns above end with a text of their own in the field, so the search is typed once more:
  // the first course in the list has to be a result for "Prairie".
  await typeInto(courseName, 'Prairie');
  await tap(page.getByTestId('course-item-0'), 15_000);
  await page.getByTestId('post-score-lobby').waitFor({ timeout: 20_000 });
  // The tee's handicap, such as "12 HCP" or "+2 HCP", must be a number before the test goes on.
  // The pattern covers the whole text, so a card that has no digits yet doesn't pass.
  await page
    .getByTestId('tee-card-1')
    .getByText(/^\+?\d+ HCP$/)
    .waitFor({ timeout: 15_000 });
  await scrollAndTap(page.getByTestId('post-total-score'));
  await tap(page.getByTestId('post-score-submit'));
  await page.getByTestId('post-score-total').waitFor({ timeout: 15_000 });
  const front = shown(page, 'total-score-front');
  const back = shown(page, 'total-score-back');
  const overall = shown(page, 'total-score-overall');
  const totalAway = page.getByText('Total Score', { exact: true }).first();
  // The round's total is worked out from the stored nines: it reads their sum.
  const totalIs = async () => {
    // Both nines are read from the screen, because a turn changes just one of them and the other
    // keeps what it held. With 41 in front and 42 at the back the total must read "83"; while the
    // back is still empty it counts as 0, and the total must read "41".
    const sum = Number(await front.inputValue()) + Number(await back.inputValue());
    assert.equal(
      await readBack(overall, String(sum)),
      String(sum),
      'the total adds the nines typed',
    );
  };
  await typeTurns([
    {
      name: 'Post a Score > Front 9',
      field: front,
      texts: ['41', '38', '45'],
      selects: true,
      away: totalAway,
      stored: totalIs,
    },
    {
      name: 'Post a Score > Back 9',
      field: back,
      texts: ['42', '39', '47'],
      selects: true,
      away: totalAway,
      stored: totalIs,
    },
  ]);
  // Judged once, at the end, so an error from any of the screens visited on the way counts.
  assert.deepEqual(unexpected(pageErrors), []);
});

e2e(
  'a new game and a new event: Percent Handicap, the wagers and the texts',
  async ({ page, pageErrors, open }) => {
    await open('/');
    await signInAsSeededPlayer(page);
    // A new match's settings.
    await openPlayTab(page);
    await tapId(page, 'single-group-btn');
    await tapId(page, 'format-match-play');
    await choosePrairieRidge(page);
    await shown(page, 'create-game-settings').waitFor({ timeout: 20_000 });
    await typeTurns([
      {
        name: "a new game's Percent Handicap",
        field: shown(page, 'percent-handicap-input'),
        texts: ['85', '90', '75', '100'],
        selects: true,
        away: shown(page, 'create-game-settings').getByText('Handicaps', { exact: true }).first(),
      },
    ]);

    // A new event's wagers, from the app's start again.
    await page.goto(`${WEB_URL}/`, { waitUntil: 'load' });
    // The load event can come before the app has drawn anything. The tab being there shows that
    // the player is still signed in and that the taps can begin.
    await shown(page, 'create-game-tab').waitFor({ timeout: 20_000 });
    await openStrokePlayWagers(page);
    const wagersAway = shown(page, 'event-wagers').getByText('Handicaps', { exact: true }).first();
    // The wager fields differ only in their test id and texts. They share one spot to tap away to,
    // inside the wagers' own screen, so leaving a field doesn't leave the screen.
    const wager = (testId: string, texts: string[]): TypedField => ({
      name: `the event wagers' ${testId}`,
      field: shown(page, testId),
      texts,
      selects: true,
      away: wagersAway,
    });
    // Taken in order, the two payout lists add up to 100 pair by pair: 60 and 40, 75 and 25, 80
    // and 20. Changing a text in one list means changing its partner in the other.
    await typeTurns([
      wager('percent-handicap-input', ['85', '90', '100']),
      wager('buy-in-input', ['25', '40', '15']),
      wager('payout-input-0', ['60', '75', '80']),
      wager('payout-input-1', ['40', '25', '20']),
    ]);
    assert.deepEqual(unexpected(pageErrors), []);
  },
);

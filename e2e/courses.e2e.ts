/*
 * Walks a signed-in player through course search, a course's profile and its hole map, in a real
 * page. Both tests take the same path: openSearchTab fixes the player's position and signs in,
 * openCourseByName goes from typed text to the profile, and the GPS button leads on to the map.
 * Each step waits for an element of the next screen before acting on it, so the order of the lines
 * is the order of the screens. Yardages are read through text, and waitForChange bridges the
 * moment between a drag and the redrawn number.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { e2e, scrollAndTap, settledBox, signInAsSeededPlayer, tap, typeInto } from './harness';
import { openSearchTab as openSearch } from './phones';

const PRAIRIE_RIDGE = { latitude: 41.8781, longitude: -87.9298 };

/**
 * Permission and position are set before signing in, so a screen that asks for the location gets
 * this position at once. The shared helper of the same name is imported as openSearch, which
 * leaves this name free for the version that also does the set-up.
 */
async function openSearchTab(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(PRAIRIE_RIDGE);
  await signInAsSeededPlayer(page);
  await openSearch(page, 'courses');
  await page.getByTestId('main-course-search').waitFor({ timeout: 10_000 });
}

/**
 * The typed text may be a fragment in lower case, but the row must carry the full course name:
 * "willow" is typed and the button "Willow Bend Nine" is tapped.
 */
async function openCourseByName(page: Page, typed: string, courseName: string) {
  await typeInto(page.getByTestId('course-search-input'), typed);
  const row = page.getByRole('button', { name: courseName, exact: true });
  await row.waitFor({ timeout: 10_000 });
  await tap(row);
  await page.getByTestId('course-profile').waitFor({ timeout: 10_000 });
}

/**
 * An element without text reads as '', so callers compare strings and never null.
 */
const text = async (locator: Locator) => (await locator.textContent())?.trim() ?? '';

/** Waits for a text on screen to read otherwise than it did. */
async function waitForChange(locator: Locator, before: string) {
  // Gives up quietly after 100 tries 50 ms apart, about five seconds; the caller's own assertion
  // must then report that nothing changed.
  for (let attempt = 0; attempt < 100 && (await text(locator)) === before; attempt += 1) {
    await locator.page().waitForTimeout(50);
  }
}

e2e(
  'a player finds a course by name, reads its profile and walks its holes on the map',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await openSearchTab(page);
    // Courses near the player show before anything is typed.
    await page.getByTestId('course-item-0').waitFor({ timeout: 10_000 });
    await screenshot('courses-nearby');

    await openCourseByName(page, 'prairie ridge', 'Prairie Ridge Golf Club');
    await page.getByTestId('course-detail-title').getByText('Prairie Ridge Golf Club').waitFor();
    await page.getByText('Oak Brook, IL • 18 Holes').waitFor({ timeout: 10_000 });
    // The player is a man: the men's tees from the handicap service, longest first.
    await page.getByTestId('course-tee-black').waitFor({ timeout: 10_000 });
    // count() does not wait, so a zero means something only because the black tee was awaited
    // first.
    assert.equal(await page.getByTestId('course-tee-red').count(), 0);
    await scrollAndTap(page.getByTestId('course-tee-blue'));
    await page.getByText('Slope').waitFor();
    await page.getByText('131').waitFor();
    assert.ok(await page.getByRole('button', { name: 'Call' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Website' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Directions' }).isVisible());
    await screenshot('courses-profile');

    await tap(page.getByTestId('course-tab-feed'));
    await page.getByText('No Posts').waitFor({ timeout: 10_000 });
    await tap(page.getByTestId('course-tab-profile'));

    await scrollAndTap(page.getByTestId('course-gps-button'));
    await page.getByTestId('hole-map').waitFor({ timeout: 15_000 });
    await page.getByTestId('hole-title').getByText('Hole 1').waitFor();
    await page.getByTestId('map-target').waitFor();
    const centreOnHole1 = await text(page.getByTestId('distance-center'));
    // Digits only: an empty reading or a placeholder such as a dash fails here.
    assert.match(centreOnHole1, /^\d+$/);
    await settledBox(page.getByTestId('map-target'));
    await screenshot('courses-hole-1');

    await tap(page.getByTestId('hole-next'));
    await page.getByTestId('hole-title').getByText('Hole 2').waitFor();
    await page.getByText(/PAR 5/).waitFor();
    await tap(page.getByTestId('hole-next'));
    await page.getByTestId('hole-title').getByText('Hole 3').waitFor();
    // The step back from hole 3 proves the previous button and leaves the map on hole 2, the par 5
    // on which the target is dragged.
    await tap(page.getByTestId('hole-previous'));
    await page.getByTestId('hole-title').getByText('Hole 2').waitFor();

    // Drag the target down the fairway: both legs' yardages follow it.
    const driveBefore = await text(page.getByTestId('path-drive-yards'));
    const aimBefore = await text(page.getByTestId('path-aim-yards'));
    // Once the map has flown to the hole, the target is dragged (by the mouse: the map's drag
    // gesture on the web follows pointer moves, which a synthesized touch hands to the browser's
    // own panning).
    const target = await settledBox(page.getByTestId('map-target'));
    assert.ok(target, 'the target is on the map');
    // The press has to land on the target itself, so it aims at the middle of its box.
    const x = target.x + target.width / 2;
    const y = target.y + target.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The pointer travels in small moves, as a hand would: the last step ends 20 px right and 80
    // px down from the start.
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x + step * 2, y + step * 8, { steps: 2 });
    }
    await page.mouse.up();
    await waitForChange(page.getByTestId('path-drive-yards'), driveBefore);
    const driveAfter = await text(page.getByTestId('path-drive-yards'));
    assert.notEqual(driveAfter, driveBefore);
    // The readings are compared as numbers, since as strings "95" would count as more than "210".
    assert.ok(Number(driveAfter) < Number(driveBefore), 'the drive is shorter');
    const aimAfter = await text(page.getByTestId('path-aim-yards'));
    assert.ok(Number(aimAfter) > Number(aimBefore), 'the approach is longer');
    await screenshot('courses-hole-2-dragged');

    await tap(page.getByTestId('hole-map-back'));
    await page.getByTestId('course-profile').waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

e2e(
  'a nine-hole course with no tees for the player shows its empty states',
  async ({ page, pageErrors, open, screenshot }) => {
    await open('/');
    await openSearchTab(page);
    await openCourseByName(page, 'willow', 'Willow Bend Nine');
    await page.getByTestId('course-no-tees').waitFor({ timeout: 15_000 });
    await page.getByText("This course lists no men's tees yet.").waitFor();
    // Read after the empty state has appeared, so the loading sign must have given way to it
    // rather than stand beside it.
    assert.equal(await page.getByTestId('course-tees-loading').count(), 0);
    // No phone and no website for this course: only directions and Play Now.
    assert.equal(await page.getByRole('button', { name: 'Call' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Website' }).count(), 0);
    await screenshot('courses-nine-no-tees');

    await tap(page.getByTestId('course-tab-feed'));
    await page.getByText('No Posts').waitFor({ timeout: 10_000 });
    await page.getByText('Post a round at this course to kick off the community feed').waitFor();
    await tap(page.getByTestId('course-tab-profile'));

    await scrollAndTap(page.getByTestId('course-gps-button'));
    await page.getByTestId('hole-map').waitFor({ timeout: 15_000 });
    // Nine holes: next stops on 9.
    for (let hole = 2; hole <= 9; hole += 1) {
      // Eight taps lead from hole 1 to hole 9, and each waits for its title so that no tap is made
      // before the last one has taken effect.
      await tap(page.getByTestId('hole-next'));
      await page.getByTestId('hole-title').getByText(`Hole ${hole}`).waitFor();
    }
    // The button is off at the last hole: a tap does nothing.
    await tap(page.getByTestId('hole-next'));
    assert.equal(await text(page.getByTestId('hole-title')), 'Hole 9');
    await screenshot('courses-nine-hole-9');
    assert.deepEqual(pageErrors, []);
  },
);

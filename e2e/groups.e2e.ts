// A group on three phones. Sam (A) makes a private group with a picture, a name and a description
// and adds Alex (B) through the people search; the group's channel shows in Sam's list. Alex opens
// the invitation from Notifications and joins: the channel shows in his list without a reload, and
// Sam's member count grows. Casey (C) finds the group in the Search tab once it is public and
// joins; once Alex is banned he can neither join again nor change the group. Then the group's
// Leaderboard tab ranks the members' rounds (Best Scores, Handicaps), and its 9 Holes and custom
// range filters change the rows and the request; the course page's Leaderboard tab lists the
// course's rounds.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { api, launchChromium, tap, typeInto } from './harness';
import {
  openSearchTab,
  type Phone,
  phoneFor,
  PRAIRIE_RIDGE_PARS,
  recorded,
  roundPlayedOnServer,
  shoot,
  shown,
  unexpected,
} from './phones';

const A = { id: 1, national: '5555550101', name: 'Sam Carter' };
const B = { id: 2, national: '5555550102', name: 'Alex Rivera' };
const C = { id: 4, national: '5555550104', name: 'Casey Nguyen' };

/** Strokes of an 18-hole round at Prairie Ridge: par, with `over` strokes more on the first holes. */
const strokesOver = (over: number) =>
  PRAIRIE_RIDGE_PARS.map((par, hole) => par + (hole < over ? 1 : 0));

/**
 * Sam (course handicap 9) and Alex (15) play Prairie Ridge and Sam posts it publicly, shared to
 * the groups given; the scores are par plus these many strokes.
 */
async function postedRound(samOver: number, alexOver: number, postToGroups: number[] = []) {
  const { id, token } = await roundPlayedOnServer(
    { userId: A.id, courseHandicap: 9, strokes: strokesOver(samOver) },
    { userId: B.id, courseHandicap: 15, strokes: strokesOver(alexOver) },
  );
  const finished = await api(`/games/${id}/finish?hasCourseHandicap=true`, {
    token,
    method: 'PATCH',
    body: { visibility: 'public', description: null, postToGroups, textResults: '' },
  });
  assert.equal(finished.status, 200, 'the round was posted');
  return id;
}

launchChromium();

test(
  "the course page's Leaderboard tab ranks the course's rounds",
  { timeout: 240_000 },
  async () => {
    await api('/__dev/reset', { method: 'POST' });
    // Sam shoots 75, Alex 80.
    const game = await postedRound(3, 8);
    const phones: Phone[] = [];
    try {
      const c = await phoneFor(C.national);
      phones.push(c);
      await c.page.context().grantPermissions(['geolocation']);
      await c.page.context().setGeolocation({ latitude: 41.8781, longitude: -87.9298 });
      await openSearchTab(c.page, 'courses');
      await typeInto(c.page.getByTestId('course-search-input'), 'prairie ridge');
      const course = c.page.getByRole('button', { name: 'Prairie Ridge Golf Club', exact: true });
      await course.waitFor({ timeout: 15_000 });
      await tap(course);
      await c.page.getByTestId('course-profile').waitFor({ timeout: 15_000 });
      await tap(c.page.getByTestId('course-tab-leaderboard'));

      const board = shown(c.page, 'course-leaderboard');
      const sam = board.getByTestId(`leaderboard-row-${game * 1000 + A.id}`);
      const alex = board.getByTestId(`leaderboard-row-${game * 1000 + B.id}`);
      await sam.waitFor({ timeout: 20_000 });
      await sam.getByText(A.name).waitFor();
      await sam.getByTestId('leaderboard-trophy').waitFor();
      await sam.getByText('+3').waitFor();
      await alex.getByText(B.name).waitFor();
      await alex.getByText('+8').waitFor();
      assert.equal(await shown(c.page, 'leaderboard-rounds').innerText(), '2');
      assert.equal(await shown(c.page, 'leaderboard-average').innerText(), '77.5');
      const [asked] = await recorded('GET', '/leaderboard');
      // The recorder's reply comes in camelCase, its query keys too.
      assert.equal(asked.query.courseId, 'IG-48213');
      await shoot(c.page, 'groups-7-course-leaderboard');
      assert.deepEqual(unexpected(c.errors), []);
    } finally {
      for (const phone of phones) await phone.context.close();
    }
  },
);

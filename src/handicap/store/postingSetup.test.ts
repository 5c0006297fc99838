/*
 * Runs the course and tee lookups of a posting's set-up against the handicap test server and
 * checks the outcome, the stored tee, the banner and the number of reports. Each test builds its
 * own signed-in store holding an 18-hole round, then dispatches a lookup on it. The failure tests
 * switch the server's relay to failing only after that store is ready, so the lookup is what meets
 * the failure.
 */
import '@/test-support/nodeHttp';

import { crashReporter } from '@/platform/crash-reporter/fake';

import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { setActiveGameDataForGhinUpload } from './actions';
import { findPostingCourse, findPostingTee } from './postingSetup';

const harness = withHandicapServer();

const HOLES = Array.from({ length: 18 }, (_, index) => index + 1);
const PRAIRIE_RIDGE = {
  usgaCourseId: '12345',
  courseName: 'Prairie Ridge Golf Club',
  idCourse: 'IG-48213',
};

/** A signed-in store posting a round played from the Blue tees at Prairie Ridge. */
async function postingStore() {
  const bundle = await signedInStore(harness.server, 1, { gender: 'M' });
  // All 18 holes carry strokes above zero, so by the counting in `mapOurTeeToGHINTee` this is a
  // full round, matched on the plain name "blue" without a nine-hole suffix.
  bundle.store.dispatch(
    setActiveGameDataForGhinUpload(
      {
        id: 900,
        course: PRAIRIE_RIDGE,
        completedHoles: HOLES,
        players: [
          {
            id: 7,
            user: { id: 1 },
            teeName: 'Blue',
            scores: HOLES.map((hole) => ({ hole, strokes: 4 })),
          },
        ],
      },
      {},
      {},
    ),
  );
  // Reports filed while signing in are dropped here, so the counts below belong to the lookup
  // alone.
  crashReporter.reset();
  return bundle.store;
}

const teeLookup = {
  isParticipantFlow: true,
  isTotalScoreOnly: false,
  courseId: PRAIRIE_RIDGE.usgaCourseId,
  byNameAndSide: true,
};

test('the lookups resolve to what they found, with nothing reported', async () => {
  const store = await postingStore();
  await expect(store.dispatch(findPostingCourse(true, true))).resolves.toEqual({
    ok: true,
    value: { kind: 'stored' },
  });
  await expect(store.dispatch(findPostingTee(teeLookup, true))).resolves.toEqual({
    ok: true,
    value: 'chosen',
  });
  expect(store.getState().ghin.selectedTee).toMatchObject({ teeSetRatingName: 'Blue' });
  expect(appReports(crashReporter.reports)).toHaveLength(0);
});

// The banner flag changes what the player sees, not the reporting: both rows expect exactly one
// report.
test.each([
  ['the set-up', true, 'error'],
  ['the course choice', false, ''],
])('a failed tee lookup of %s resolves to failed, reported once', async (_case, banner, shown) => {
  const store = await postingStore();
  harness.failRelay = () => true;
  await expect(store.dispatch(findPostingTee(teeLookup, banner))).resolves.toMatchObject({
    ok: false,
  });
  expect(appReports(crashReporter.reports)).toHaveLength(1);
  expect(store.getState().ui.dropdownData.type).toBe(shown);
});

test('a failed course lookup resolves to failed, reported once with the banner', async () => {
  const store = await postingStore();
  harness.failRelay = () => true;
  await expect(store.dispatch(findPostingCourse(true, true))).resolves.toMatchObject({
    ok: false,
  });
  expect(appReports(crashReporter.reports)).toHaveLength(1);
  expect(store.getState().ui.dropdownData.type).toBe('error');
});

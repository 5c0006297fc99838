/*
 * Checks how the handicap profile's reads and card actions end, and how many crash reports each
 * ending leaves. The score tests go through a signed-in store and the test server, while the card
 * tests drive a fake image module whose next result is set beforehand. Both fakes are shared by
 * the whole file, so they are reset before every test.
 */
import { cardImage } from '@/platform/card-image/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { makeTestStore } from '@/test-support/store';

import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { loadChildScores } from './ghinScoreRequests';
import {
  captureHandicapCard,
  isPhotoAccessDenied,
  saveHandicapCard,
  shareHandicapCard,
} from './handicapCard';

const harness = withHandicapServer();
const GOLFER = '2468013';
// dev-server numbers a golfer's scores golfer * 100 + n; every ninth from the fifth is a nine.
const COMBINED = `${GOLFER}04`;
/**
 * Number 0 of the golfer's scores, so not a nine; the combined one above is number 4, the fifth:
 * 2468013 * 100 + 4 = 246801304.
 */
const SINGLE = `${GOLFER}00`;

beforeEach(() => {
  crashReporter.reset();
  cardImage.reset();
});

describe('the nine-hole scores of a combined score', () => {
  let store: Awaited<ReturnType<typeof signedInStore>>['store'];
  // Runs after the outer reset, so the reports need clearing again once signing in is over.
  beforeEach(async () => {
    ({ store } = await signedInStore(harness.server, 1));
    crashReporter.reset();
  });

  test('are the two nines the service lists', async () => {
    const scores = await store.dispatch(loadChildScores(COMBINED, GOLFER));
    expect(scores.ok && scores.value).toHaveLength(2);
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  });

  // A reply without nines counts as a failure too, not as an empty success.
  test.each([
    ['a score the service lists no nines for', SINGLE],
    ['a score the service does not know', '999'],
  ])('for %s resolve to none, reported once', async (_case, scoreId) => {
    expect(await store.dispatch(loadChildScores(scoreId, GOLFER))).toMatchObject({ ok: false });
    expect(appReports(crashReporter.reports)).toHaveLength(1);
  });
});

describe('the handicap card picture', () => {
  const region = { current: null };
  // One store without a signed-in player serves all the card tests.
  const { store: phone } = makeTestStore();

  test('a failed capture ends in no picture, reported once', async () => {
    jest.spyOn(cardImage, 'capture').mockRejectedValueOnce(new Error('The view was not drawn'));
    expect(await phone.dispatch(captureHandicapCard(region))).toMatchObject({ ok: false });
    expect(appReports(crashReporter.reports)).toHaveLength(1);
  });

  // Cancelling the share sheet is the player's choice, so it is not reported; only a real failure
  // is.
  test.each([
    ['ok', 0],
    ['cancel', 0],
    ['fail', 1],
  ] as const)('a share that ends %s files %d reports', async (outcome, reports) => {
    cardImage.nextShare = outcome;
    await phone.dispatch(shareHandicapCard(region));
    expect(appReports(crashReporter.reports)).toHaveLength(reports);
  });

  // Unlike a share, a failed save files nothing: the outcome carries the error, and
  // `isPhotoAccessDenied` tells a refused permission from other failures.
  test.each([
    ['ok', true, false],
    ['denied', false, true],
    ['fail', false, false],
  ] as const)('a save that ends %s files no report', async (outcome, saved, denied) => {
    cardImage.nextSave = outcome;
    const ended = await phone.dispatch(saveHandicapCard('file:///tmp/card.jpg'));
    expect(ended.ok).toBe(saved);
    expect(!ended.ok && isPhotoAccessDenied(ended.error)).toBe(denied);
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  });
});

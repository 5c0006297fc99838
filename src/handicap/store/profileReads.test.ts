import { cardImage } from '@/platform/card-image/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { loadChildScores } from './ghinScoreRequests';
import { captureHandicapCard, saveHandicapCard, shareHandicapCard } from './handicapCard';

const harness = withHandicapServer();
const GOLFER = '2468013';
// dev-server numbers a golfer's scores golfer * 100 + n; every ninth from the fifth is a nine.
const COMBINED = `${GOLFER}04`;
const SINGLE = `${GOLFER}00`;

beforeEach(() => {
  crashReporter.reset();
  cardImage.reset();
});

describe('the nine-hole scores of a combined score', () => {
  beforeEach(async () => {
    await signedInStore(harness.server, 1);
    crashReporter.reset();
  });

  test('are the two nines the service lists', async () => {
    const scores = await loadChildScores(COMBINED, GOLFER);
    expect(scores).toHaveLength(2);
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  });

  test.each([
    ['a score the service lists no nines for', SINGLE],
    ['a score the service does not know', '999'],
  ])('for %s resolve to none, reported once', async (_case, scoreId) => {
    expect(await loadChildScores(scoreId, GOLFER)).toBeNull();
    expect(appReports(crashReporter.reports)).toHaveLength(1);
  });
});

describe('the handicap card picture', () => {
  const region = { current: null };

  test('a failed capture resolves to no picture, reported once', async () => {
    jest.spyOn(cardImage, 'capture').mockRejectedValueOnce(new Error('The view was not drawn'));
    expect(await captureHandicapCard(region)).toBeNull();
    expect(appReports(crashReporter.reports)).toHaveLength(1);
  });

  test.each([
    ['ok', 0],
    ['cancel', 0],
    ['fail', 1],
  ] as const)('a share that ends %s files %d reports', async (outcome, reports) => {
    cardImage.nextShare = outcome;
    await shareHandicapCard(await captureHandicapCard(region).then(String));
    expect(appReports(crashReporter.reports)).toHaveLength(reports);
  });

  test.each([
    ['ok', 'saved'],
    ['denied', 'denied'],
    ['fail', 'failed'],
  ] as const)('a save that ends %s resolves to %s and files no report', async (outcome, result) => {
    cardImage.nextSave = outcome;
    expect(await saveHandicapCard('file:///tmp/card.jpg')).toBe(result);
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  });
});

import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { GHIN_SCORE_REFUSALS, ghinScoreRefusal } from '../../../dev-server/routes/handicap/ghin';
import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { sendGhinScore } from './ghinScoreSend';

const harness = withHandicapServer();

const SEASON = 'Date played is outside of the active score posting season for this golf course';
const GENERIC = 'Something went wrong. Please try again later.';

let store: Awaited<ReturnType<typeof signedInStore>>['store'];
beforeEach(async () => {
  ({ store } = await signedInStore(harness.server, 1));
  alerts.reset();
  crashReporter.reset();
});

test.each([
  ['round', GHIN_SCORE_REFUSALS.season, 'Oops!', SEASON, 0],
  ['round', GHIN_SCORE_REFUSALS.dailyLimit, 'Oops!', GHIN_SCORE_REFUSALS.dailyLimit, 0],
  ['round', GHIN_SCORE_REFUSALS.holeData, 'USGA Notice', GHIN_SCORE_REFUSALS.holeData, 0],
  ['round', GHIN_SCORE_REFUSALS.inactive, 'Oops!', GENERIC, 1],
  ['manual', SEASON, 'Oops!', SEASON, 0],
  ['manual', GHIN_SCORE_REFUSALS.season, 'Oops!', SEASON, 0],
  ['manual', GHIN_SCORE_REFUSALS.dailyLimit, 'Oops!', GENERIC, 0],
  ['manual', GHIN_SCORE_REFUSALS.inactive, 'Oops!', GENERIC, 0],
] as const)(
  'a %s post refused with "%s" is told as %s "%s", posts nothing and files %d reports',
  async (refusals, text, title, message, reports) => {
    const refusal = ghinScoreRefusal(text);
    harness.server.faults.add(refusal.match, refusal.fault);
    const sent = await store.dispatch(
      sendGhinScore(
        refusals === 'round' ? 'scores/hbh.json' : 'scores/adjusted.json',
        { golfer_id: '2468013' },
        refusals,
      ),
    );
    expect(sent.ok).toBe(false);
    expect(alerts.shown.map((shown) => [shown.title, shown.message])).toEqual([[title, message]]);
    expect(appReports(crashReporter.reports)).toHaveLength(reports);
    // An inactive golfer's report says so.
    if (reports)
      expect(JSON.stringify(appReports(crashReporter.reports)[0].metadata)).toContain(
        'isInactiveAccount',
      );
  },
);

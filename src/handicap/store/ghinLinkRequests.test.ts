/*
 * Runs the account link's two thunks, asking for access and checking the approval, against a fake
 * handicap server. Each test dispatches on a newly signed-in store and looks at the returned
 * outcome as well as at what reached the fake crash reporter and analytics. Which service the app
 * talks to is switched by overriding the config, which outlives a test, so an override has to be
 * restored even when an expectation fails.
 */
import { productAnalytics } from '@/platform/analytics/fake';
import { config, overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { askGolferProductAccess, isUnknownGolfer, verifyGolferAccess } from './ghinLinkRequests';

const harness = withHandicapServer();
let restoreConfig: () => void;
// The test service approves access for the app's own GHIN user.
beforeAll(() => {
  // `approveSandboxAccess` puts this id in its path, so the approval goes to
  // `users/1/golfers/...`.
  restoreConfig = overrideConfig({ GHIN_USER_ID: '1' });
});
afterAll(() => restoreConfig());
const GOLFER = '2468013';
const EMAIL = 'morgan.blake@example.com';

const linkingReports = () => crashReporter.reports.filter((one) => one.context === 'GHIN Linking');

/**
 * The name ends in a blank, just as `verifyGolferAccess` logs it. Without the blank the filter
 * would match nothing and the checks for zero events would pass whatever happened.
 */
const failedChecks = () =>
  productAnalytics.events.filter((event) => event.name === 'GPA Registration Failed ');
/** The app talks to GHIN's test service, which approves the access itself before the check. */
const onTestService = () => overrideConfig({ GHIN_SANDBOX_API_URL: config.GHIN_API_URL });

let store: Awaited<ReturnType<typeof signedInStore>>['store'];
beforeEach(async () => {
  // The brackets make this an assignment to the outer `store`; a bare `{` would open a block. The
  // fakes are reset after the sign-in, so nothing it logged is counted.
  ({ store } = await signedInStore(harness.server, 1));
  crashReporter.reset();
  productAnalytics.reset();
});

test('the link follows the e-mailed approval: asked, waiting, approved, then the golfer', async () => {
  expect(await store.dispatch(askGolferProductAccess(GOLFER, EMAIL))).toEqual({
    ok: true,
    value: undefined,
  });
  // Off the test service nothing approves the access, and waiting is a successful outcome, not an
  // error.
  expect(await store.dispatch(verifyGolferAccess(GOLFER, EMAIL, 'button'))).toEqual({
    ok: true,
    value: { kind: 'waiting' },
  });
  const restore = onTestService();
  try {
    expect(await store.dispatch(verifyGolferAccess(GOLFER, EMAIL, 'button'))).toMatchObject({
      ok: true,
      value: { kind: 'verified', golfer: { playerName: expect.stringContaining('Morgan') } },
    });
  } finally {
    restore();
  }
  // Asking again once access is granted is no failure of the link.
  expect(await store.dispatch(askGolferProductAccess(GOLFER, EMAIL))).toMatchObject({ ok: true });
  expect(linkingReports()).toHaveLength(0);
  expect(failedChecks()).toHaveLength(0);
});

test.each([
  ['an e-mail GHIN does not know for the number', false, 'someone.else@example.com', true],
  ['a failing relay', true, EMAIL, false],
])(
  'asking for access with %s resolves to the failure the form tells',
  async (_case, relayFails, email, notFound) => {
    if (relayFails) harness.failRelay = () => true;
    const asked = await store.dispatch(askGolferProductAccess(GOLFER, email));
    expect(asked.ok).toBe(false);
    // `!asked.ok` comes first because only a failed outcome carries an `error`.
    expect(!asked.ok && isUnknownGolfer(asked.error)).toBe(notFound);
    // The REST client's report of the failed request is the only one.
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  },
);

// The last two columns are the expected crash reports and failed-check events. On the test service
// the failed approval returns early, before the event is logged, hence 1 and 0.
test.each([
  // The test service's approval fails first: no check follows.
  ['a press, on the test service', 'button', true, 1, 0],
  ['a press', 'button', false, 1, 1],
  ['the app coming back to the front', 'background', false, 0, 1],
] as const)(
  'a failed check after %s is reported only for a press, and counted',
  async (_case, by, testService, reports, failed) => {
    harness.failRelay = () => true;
    const restore = testService ? onTestService() : () => undefined;
    try {
      expect(await store.dispatch(verifyGolferAccess(GOLFER, EMAIL, by))).toMatchObject({
        ok: false,
      });
    } finally {
      restore();
    }
    expect(linkingReports()).toHaveLength(reports);
    expect(failedChecks()).toHaveLength(failed);
  },
);

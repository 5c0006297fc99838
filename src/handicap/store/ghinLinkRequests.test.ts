import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';

import { appReports, signedInStore, withHandicapServer } from '../testing/handicapServer';
import { approveInSandbox, askGolferProductAccess, checkGolferAccess } from './ghinLinkRequests';

const harness = withHandicapServer();
let restoreConfig: () => void;
// The test service approves access for the app's own GHIN user.
beforeAll(() => {
  restoreConfig = overrideConfig({ GHIN_USER_ID: '1' });
});
afterAll(() => restoreConfig());
const GOLFER = '2468013';
const EMAIL = 'morgan.blake@example.com';

const linkingReports = () => crashReporter.reports.filter((one) => one.context === 'GHIN Linking');

beforeEach(async () => {
  await signedInStore(harness.server, 1);
  crashReporter.reset();
});

test('the link follows the e-mailed approval: asked, waiting, approved, then the golfer', async () => {
  expect(await askGolferProductAccess(GOLFER, EMAIL)).toEqual({ ok: true });
  expect(await checkGolferAccess(GOLFER, true)).toEqual({ kind: 'waiting' });
  expect(await approveInSandbox(GOLFER, EMAIL, true)).toBe(true);
  expect(await checkGolferAccess(GOLFER, true)).toMatchObject({
    kind: 'verified',
    golfer: { playerName: expect.stringContaining('Morgan') },
  });
  // Asking again once access is granted is no failure of the link.
  expect(await askGolferProductAccess(GOLFER, EMAIL)).toEqual({ ok: true });
  expect(linkingReports()).toHaveLength(0);
});

test.each([
  ['an e-mail GHIN does not know for the number', false, 'someone.else@example.com', true],
  ['a failing relay', true, EMAIL, false],
])(
  'asking for access with %s resolves to the failure the form tells',
  async (_case, relayFails, email, notFound) => {
    if (relayFails) harness.failRelay = () => true;
    expect(await askGolferProductAccess(GOLFER, email)).toEqual({ ok: false, notFound });
    // The REST client's report of the failed request is the only one.
    expect(appReports(crashReporter.reports)).toHaveLength(0);
  },
);

test.each([
  ['the button', true, 2],
  ['a check on coming back to the app', false, 0],
])(
  'a failed approval and check from %s resolve to failed with %d linking reports',
  async (_case, report, reports) => {
    harness.failRelay = () => true;
    expect(await approveInSandbox(GOLFER, EMAIL, report)).toBe(false);
    expect(await checkGolferAccess(GOLFER, report)).toEqual({ kind: 'failed' });
    expect(linkingReports()).toHaveLength(reports);
  },
);

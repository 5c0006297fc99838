// The profiles' store owns the failures of what the profile and settings screens start: the share
// sheet, blocking a player's messages through the chat client and the records list. Each failure
// is reported once and comes back as what the screen tells; the player's "no" is no fault.
import { http, HttpResponse } from 'msw';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { sharing } from '@/platform/sharing/fake';
import { resetTokenState } from '@/shell/tokens';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { blockPlayerMessages } from './createGroupChannel';
import { inviteFriends, shareAppInvitation, shareProfile } from './invitation';
import { loadProfileRecords } from './recordList';

const server = startMswServer();
applyTestConfig();

/**
 * Replaced before each test, so the banner one failure raises in `ui.dropdownData` is gone from
 * the store the next test reads.
 */
let bundle: TestStore;
beforeEach(async () => {
  // The fakes live outside the store and outlast a test: without the resets, earlier reports or a
  // failing `sharing.answer` would leak into the exact lists compared below.
  crashReporter.reset();
  sharing.reset();
  resetTokenState();
  bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { accessToken: makeAccessToken(3600) });
});

/**
 * A report holds plain text or an `Error`; both are reduced to their message, so comparing the
 * whole list also proves how many reports there were.
 */
const reportedMessages = () =>
  crashReporter.reports.map(({ error }) => (typeof error === 'string' ? error : error.message));

describe('the share sheet', () => {
  // Wrapped in functions so that a share starts inside its test, after the fakes are reset and the
  // sheet's answer is set.
  const shares: [string, () => Promise<unknown>][] = [
    ['a profile', () => shareProfile(4)],
    ['the invitation from the settings', () => inviteFriends()],
    ['the invitation from the people search', () => shareAppInvitation(false)],
  ];
  it.each(shares)('sharing %s reports a failing sheet once', async (_, share) => {
    sharing.answer = new Error('sheet broke');
    await share();
    expect(reportedMessages()).toEqual(['sheet broke']);
  });
  it.each(shares)('sharing %s reports nothing when the player does not share', async (_, share) => {
    // The share functions tell a refusal from a fault by this exact message; any other wording
    // would be reported.
    sharing.answer = new Error('User did not share');
    await share();
    expect(crashReporter.reports).toEqual([]);
  });
});

describe("blocking a player's messages", () => {
  it('reports a failure once with its banner, and resolves false', async () => {
    const blocked = await blockPlayerMessages(
      { blockUser: () => Promise.reject(new Error('chat down')) },
      4,
    );
    expect(blocked).toBe(false);
    expect(reportedMessages()).toEqual(['chat down']);
    // The banner comes from the `true` that `blockPlayerMessages` passes to `logBugsnagError`; the
    // share functions leave it out.
    expect(bundle.store.getState().ui.dropdownData).toMatchObject({ type: 'error' });
  });

  it('resolves true once the chat client took it, with the id as text', async () => {
    const asked: string[] = [];
    const blocked = await blockPlayerMessages(
      { blockUser: (id) => Promise.resolve(void asked.push(id)) },
      4,
    );
    expect(blocked).toBe(true);
    expect(asked).toEqual(['4']);
    expect(crashReporter.reports).toEqual([]);
  });
});

describe('the records list', () => {
  it('resolves to the rows, or to a failure the screen tells', async () => {
    // Read by the handler at each request, so flipping it turns the same address from a good reply
    // into a 500 between the two calls.
    let fail = false;
    server.use(
      http.get(`${TEST_API_URL}/records`, () =>
        fail
          ? new HttpResponse(null, { status: 500 })
          : HttpResponse.json({ data: [{ name: 'Low Round', value: 71 }] }),
      ),
    );
    expect(await loadProfileRecords(18, true, 4)).toEqual({
      ok: true,
      rows: [{ name: 'Low Round', value: 71 }],
    });
    fail = true;
    expect(await loadProfileRecords(18, true, 4)).toEqual({ ok: false });
    expect(crashReporter.reports.length).toBeGreaterThan(0);
  });
});

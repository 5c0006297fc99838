// The invite screens' steps against dev-server: each resolves to what its screen shows and
// reports a failure once (beside the REST client's own report of a failed request).
import { updateLocalProfileField } from '@/account/store';
import { alerts } from '@/platform/alert/fake';
import { attribution } from '@/platform/attribution/fake';
import { overrideConfig } from '@/platform/config';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { selectDropdownData } from '@/shell/dropdown';
import { resetTokenState } from '@/shell/tokens';
import { makeTestStore, signIn } from '@/test-support/store';

import { eventModel } from '../../../dev-server/routes/events/model';
import { type DevServer, startDevServer } from '../../../dev-server/server';
import { http } from '../../../dev-server/testing';
import { fetchEventRecord } from './thunks';
import {
  joinInvitedEvent,
  leaveInvitedEvent,
  loadInvitedEvent,
  makeEventInviteLink,
} from './steps';

let server: DevServer;
let restoreConfig: () => void;

// The server starts first because its url becomes the API_URL that the app's requests use. The
// override is undone in afterAll.
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  restoreConfig = overrideConfig({ API_URL: server.url, UNIVERSAL_LINK: 'caddora.app' });
});
afterAll(async () => {
  restoreConfig();
  await server.close();
});
// One server serves all the tests, and some change its event's members or status, so its data is
// reset before each.
beforeEach(() => {
  server.reset();
  attribution.reset();
});

/**
 * Gives a fresh store signed in as the given user. Token state is reset first because it lives
 * outside the store, and the restore is awaited before signing in so that it cannot overwrite the
 * new profile. Crash reports are cleared last, leaving only those of the test itself to be
 * counted.
 */
async function phone(userId: number) {
  resetTokenState();
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, {
    id: userId,
    accessToken: server.issueToken(userId),
    playerName: 'Sam Carter',
  });
  bundle.store.dispatch(updateLocalProfileField('firstName', 'Sam'));
  bundle.store.dispatch(updateLocalProfileField('display', '7.4'));
  crashReporter.reset();
  return bundle.store;
}

/**
 * Reads the code as user 1 with a plain HTTP request, so neither the store nor the token state of
 * the phone under test is touched.
 */
async function eventCode() {
  const admin = await http(`${server.url}/events/1`, { token: server.issueToken(1) });
  return (admin.body as { data: { invite_token: string } }).data.invite_token;
}

/** The reports the app files itself, the REST client's reports of failed requests left out. */
const appReports = () => crashReporter.reports.filter((report) => report.context !== 'Network');

describe("an invited player's event", () => {
  // The last column is the number of app reports expected. A missing event is an expected answer
  // and files none, while a refused read files one.
  it.each([
    ['with the code of its link', true, 'loaded', 0],
    ['without a code (not his to read)', false, 'failed', 1],
    ['that is gone', false, 'gone', 0],
  ] as const)('loads %s', async (_name, withCode, kind, reports) => {
    const store = await phone(3);
    const eventId = kind === 'gone' ? 4040 : 1;
    const code = withCode ? await eventCode() : null;
    const loaded = await store.dispatch(loadInvitedEvent(eventId, code));
    // Folds the outcome into one word to compare with the table: event 4040 resolves ok with the
    // value 'gone', so ok alone would not tell it from a loaded event.
    const found = !loaded.ok ? 'failed' : loaded.value === 'gone' ? 'gone' : 'loaded';
    expect(found).toBe(kind);
    expect(appReports()).toHaveLength(reports);
  });

  it("joins with the signed-in player's own profile as his member record, then leaves", async () => {
    const code = await eventCode();
    const store = await phone(3);
    const me = await store.dispatch(joinInvitedEvent(1, code));
    // The record is built from the local profile, so the first name and display set in phone()
    // must come back here.
    expect(me.ok && me.value).toMatchObject({
      userId: 3,
      user: { id: 3, playerName: 'Sam Carter', firstName: 'Sam', display: '7.4' },
    });
    // Read without a code on purpose: player 3 is refused that way before joining, so a reply
    // already shows that he is a member.
    expect((await fetchEventRecord(1))?.currentUserIsMember).toBe(true);
    await expect(store.dispatch(leaveInvitedEvent(1))).resolves.toMatchObject({ ok: true });
    // Having left, he needs the code again to read the event.
    expect((await fetchEventRecord(1, code))?.currentUserIsMember).toBe(false);
    expect(appReports()).toEqual([]);
  });

  it.each([
    [
      'a finished event, by the code of its link',
      true,
      {
        title: "Can't join",
        message:
          'This event has finished and takes no new players. Ask its host about the next one.',
      },
      0,
    ],
    [
      'an event he holds no invitation to, without a code',
      false,
      { title: 'Oops!', message: 'Something went wrong. Please try again later.' },
      1,
    ],
  ] as const)('tells a join refused for %s', async (_name, finished, told, reports) => {
    const code = await eventCode();
    const event = eventModel(server.context).events.get(1);
    if (!event) throw new Error('no seeded event');
    if (finished) {
      // Changed directly in the server's model, sessions included, so that the join is refused
      // with the server's own reason.
      event.status = 'completed';
      for (const session of event.sessions) session.status = 'completed';
    }
    const store = await phone(3);
    alerts.reset();
    const joined = await store.dispatch(joinInvitedEvent(1, finished ? code : null));
    expect(joined.ok).toBe(false);
    // Comparing the whole list also proves that one alert was shown, not the refusal followed by
    // the generic one.
    expect(alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([told]);
    expect(appReports()).toHaveLength(reports);
    // Checks the server's side too: a refused join must not add the player.
    expect(event.memberIds).not.toContain(3);
  });

  it('reports a refused join once and resolves to no member; a refused leave shows the banner', async () => {
    const store = await phone(3);
    // No invitation is held for him and no code came with the join.
    await expect(store.dispatch(joinInvitedEvent(1, null))).resolves.toMatchObject({ ok: false });
    expect(appReports()).toHaveLength(1);
    // Cleared so that the count of one below belongs to the leave alone.
    crashReporter.reset();
    // A malformed id makes the leave fail, and the error banner is then read from the store's
    // dropdown data.
    await expect(store.dispatch(leaveInvitedEvent('1/../2'))).resolves.toMatchObject({
      ok: false,
    });
    expect(appReports()).toHaveLength(1);
    expect(selectDropdownData(store.getState())).toMatchObject({ type: 'error' });
  });
});

describe('the event invitation link', () => {
  it('is made for the event and its code; a failure is reported once and leaves no link', async () => {
    const store = await phone(1);
    const made = await store.dispatch(makeEventInviteLink('PRAIRIE12', 1));
    expect(made.ok && made.value).toContain('https://invite.test/');
    // Rejects one call only; the link made above went through the unspied fake.
    const refused = jest
      .spyOn(attribution, 'generateInviteLink')
      .mockRejectedValueOnce(new Error('link service down'));
    await expect(store.dispatch(makeEventInviteLink('PRAIRIE12', 1))).resolves.toMatchObject({
      ok: false,
    });
    // The exact text shows that the service's own error reaches the report unchanged, and that it
    // is filed once.
    expect(appReports().map((report) => String(report.error))).toEqual([
      'Error: link service down',
    ]);
    refused.mockRestore();
  });
});

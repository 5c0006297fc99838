// Personal data and tokens that found their way into reports, through every way out: the crash
// report of a failed request, an error report, an analytics event (and its breadcrumb) and the console.
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { networkState } from '@/platform/network-state/fake';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logger } from '@/shell/logger';

import { logBugsnagError, logNetworkError } from '.';

/**
 * Each row is one leak, sent through every exit by the first test below. The same secret is
 * usually written differently in the address, the body and the prose, so a rule that knows only
 * one spelling still fails the row.
 */
const LEAKS: {
  name: string;
  /**
   * A fragment that must not appear anywhere in the output, or a list when several must vanish. It
   * is kept short so that it matches more than one spelling: 'sam.carter' is found before both %40
   * and @, and '41.878' is found even if 41.878113 were merely cut to three decimals.
   */
  secret: string | string[];
  /**
   * A row without an address is sent with '/x', so its secret travels only in the body and the
   * text.
   */
  url?: string;
  /**
   * Has to be an object when present, because it is spread into the event's properties as well as
   * serialised for the request body and handed to the logger as it is.
   */
  data?: unknown;
  /**
   * Used four times: as the error in the server's reply, as an Error's message, as the event's
   * detail and as the console message.
   */
  text: string;
}[] = [
  {
    name: 'an e-mail address in an export address',
    secret: 'sam.carter',
    url: '/groups/3/export_games?days=30&email=sam.carter%40club.test&holes=18',
    text: 'export to sam.carter@club.test failed',
  },
  {
    name: "a contact's name in a request body",
    secret: 'Marguerite',
    url: '/user/reconcile_contacts',
    data: { contacts: [{ firstName: 'Marguerite', lastName: 'Okafor', phoneNumbers: [] }] },
    text: 'matching {"contacts":[{"firstName":"Marguerite"}]}',
  },
  {
    name: 'a dotted token as a path segment',
    secret: 'MRrt-opaque',
    url: '/sessions/v1.MRrt-opaque-refresh-9f8e7d',
    text: 'GET /sessions/v1.MRrt-opaque-refresh-9f8e7d failed',
  },
  {
    name: 'a group invitation token inside an invitation link',
    secret: 'gT7x9QpLm2',
    url: `/share?link=${encodeURIComponent(
      `https://caddora.test/mobile/invite?deep_link_value=${encodeURIComponent(
        JSON.stringify({ inviteToken: 'gT7x9QpLm2', groupId: 3, type: 'group_invite' }),
      )}`,
    )}`,
    text: `shared https://caddora.test/mobile/invite?deep_link_value=${encodeURIComponent(
      JSON.stringify({ inviteToken: 'gT7x9QpLm2', groupId: 3, type: 'group_invite' }),
    )}`,
  },
  {
    name: 'a chat session key in a query, a header name and a field',
    secret: 'ck4e5f6a7b8c',
    url: '/ws?key=ck4e5f6a7b8c',
    data: { key: 'ck4e5f6a7b8c', 'session-key': 'ck4e5f6a7b8c' },
    text: 'session-key: ck4e5f6a7b8c',
  },
  {
    name: 'a Discord invitation code in a sentence',
    secret: 'AbCd1234',
    data: { note: 'join us at https://discord.gg/AbCd1234 tonight' },
    text: 'join us at discord.gg/AbCd1234 tonight',
  },
  {
    name: 'an event code named as an invitation code',
    secret: 'K7PM4XQR',
    url: '/events/join_by_token',
    data: { inviteCode: 'K7PM4XQR', inviteToken: 'K7PM4XQR' },
    text: 'inviteCode: K7PM4XQR',
  },
  {
    name: "the phone's position in a course search",
    secret: ['41.878', '87.629'],
    url: '/courses/search?referenceLatitude=41.878113&referenceLongitude=-87.629799&radius=20',
    data: { referenceLatitude: 41.878113, referenceLongitude: -87.629799, radius: '20' },
    text: 'no courses for referenceLatitude=41.878113, referenceLongitude: -87.629799',
  },
  {
    name: 'a position under short names and as a query value',
    secret: ['41.878', '87.629'],
    url: '/courses/nearby?lat=41.878113&lng=-87.629799&near=41.878113%2C-87.629799',
    data: { lat: 41.878113, lon: -87.629799, where: { lng: -87.629799 } },
    text: 'lat 41.878113 lon -87.629799',
  },
  {
    name: 'coordinates in prose',
    secret: ['41.878', '87.629'],
    data: { note: 'Sam is at 41.878113,-87.629799' },
    text: 'no course within 50 mi of 41.878113, -87.629799 (41.878113° N, 87.629799° W)',
  },
  {
    name: "a chat message's text in a failed send",
    secret: 'Meet at the range',
    url: '/channels/group_3/messages',
    data: { messageType: 'user', message: 'Meet at the range by 7', requestId: 'rq-1' },
    text: 'send refused: {"messageType":"user","message":"Meet at the range by 7"}',
  },
  {
    name: 'a handicap-service password in prose',
    secret: ['Birdie4Life', 'hunter2'],
    data: { note: 'Password hunter2 was rejected' },
    text: 'GPA login with password Birdie4Life! failed',
  },
  {
    name: 'a password as a form field',
    secret: 'Birdie4Life',
    url: '/users/sign_in?user%5Bpassword%5D=Birdie4Life%21&user%5Blogin%5D=sam',
    data: { form: 'user[password]=Birdie4Life%21&user[login]=sam' },
    text: 'sent user[password]=Birdie4Life! and user%5Bpassword%5D=Birdie4Life%21',
  },
  {
    name: 'an SMS code written before its words',
    secret: '482913',
    data: { sms: '482913 is your Caddora code' },
    text: '482913 is your code',
  },
  {
    name: 'an SMS code under verification and in otp field/value pairs',
    secret: '482913',
    url: '/auth/verify?verification=482913',
    data: { verification: '482913', fields: [{ field: 'otp', value: '482913' }] },
    text: 'verification: 482913 refused; {"field":"otp","value":"482913"}',
  },
  {
    name: 'a refresh token under names without "token"',
    secret: 'r-9f8e7d6c5b',
    url: '/sessions/renew?refresh=r-9f8e7d6c5b',
    data: { refresh: 'r-9f8e7d6c5b', 'X-Refresh': 'r-9f8e7d6c5b' },
    text: 'X-Refresh: r-9f8e7d6c5b expired',
  },
  {
    name: 'phone numbers in the forms that got through',
    secret: ['5557788', '555-7788', '５５５７７８８'],
    url: '/users/check?areaCode=312&number=5557788',
    data: { phone: { areaCode: '312', number: '5557788' }, note: 'call ３１２５５５７７８８' },
    text: 'call (312)5557788 or 312-5557788 or {"areaCode":"312","number":"5557788"}',
  },
];

describe('no report carries an address, a contact or a code', () => {
  // The fakes are shared by all the tests and keep what they record, so the count of two reports
  // and the reads of index 0 below hold only if each test starts with them empty.
  beforeEach(() => {
    crashReporter.reset();
    productAnalytics.reset();
    networkState.reset();
  });
  // The logger's level outlives a test, so it goes back to silent here. Restoring the mocks
  // matters too: spying on a console method that is still mocked returns the old spy along with
  // its earlier calls.
  afterEach(() => {
    logger.setLevel('silent');
    jest.restoreAllMocks();
  });

  it.each(LEAKS)('$name', async ({ secret, url, data, text }) => {
    // The body goes in as JSON text here, so the secret has to be found inside a string; the test
    // of figures below passes an object instead. A row without data sends '{}'.
    await logNetworkError({
      message: 'Request failed with status code 500',
      config: { url: url ?? '/x', method: 'post', data: JSON.stringify(data ?? {}) },
      response: { status: 500, statusText: 'Internal Server Error', data: { error: text } },
    });
    logBugsnagError(new Error(text));
    // Spreading undefined adds nothing, so a row without data logs the detail alone. This one call
    // feeds both the analytics events and the breadcrumbs checked below.
    logAnalyticsEvent('Game Created', { detail: text, ...(data as object) });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Under Jest the logger starts silent, and without this the warning would never reach the spy,
    // leaving the console check nothing to search.
    logger.setLevel('warn');
    logger.warn(text, data);

    // One report comes from the failed request and one from the error. Counting them first keeps
    // the absence checks from passing merely because nothing was recorded.
    expect(crashReporter.reports).toHaveLength(2);
    // Flattening lets a single secret and a list share the loop: 'sam.carter' gives one pass,
    // ['41.878', '87.629'] gives two.
    for (const value of [secret].flat()) {
      expect(crashReporter.recordedText()).not.toContain(value);
      expect(JSON.stringify(crashReporter.breadcrumbs)).not.toContain(value);
      expect(JSON.stringify(productAnalytics.events)).not.toContain(value);
      expect(JSON.stringify(log.mock.calls)).not.toContain(value);
    }
  });

  // The counterpart of the table above: redaction that is too eager would make reports useless, so
  // ordinary golf figures have to come through every exit unchanged.
  it("keeps a round's figures: scores, holes, handicaps, ids and money", async () => {
    // Several figures resemble secrets by shape alone. The GHIN number 1234567 has seven digits,
    // just like the phone number 5557788 in the table, and 74.1 and 12.4 are decimals as
    // coordinates are, so the words around a number have to decide.
    const text =
      'game 510, hole 7: Sam 4 (net 3), total 81 from 45/44, index 8.4, course handicap 12, ' +
      'differential 12.4, skins $12.50, GHIN 1234567, rating 74.1 / slope 136, 429 yards';
    const data = { gameId: 510, hole: 7, strokes: [4, 5, 3], handicapIndex: 8.4, amount: 12.5 };
    await logNetworkError({
      message: 'Request failed with status code 500',
      config: { url: '/games/510/holes/7/scores?player_id=6', method: 'post', data },
      response: { status: 500, statusText: 'Internal Server Error', data: { error: text } },
    });
    logBugsnagError(new Error(text));
    logAnalyticsEvent('Game Created', { detail: text, ...data });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.setLevel('warn');
    logger.warn(text, data);

    // The whole sentence is compared, so a single redacted figure in it fails the test.
    expect(crashReporter.recordedText()).toContain(text);
    expect(crashReporter.recordedText()).toContain('/games/510/holes/7/scores?player_id=6');
    // The request's report is at index 0 because that call is awaited before the error is logged.
    // The body went in as an object and is expected as JSON text, with its fields in the same
    // order.
    expect(crashReporter.reports[0].metadata?.request?.data).toBe(JSON.stringify(data));
    expect(productAnalytics.events[0].properties).toEqual({ detail: text, ...data });
    // The first breadcrumb has to be the analytics event's own, so neither of the two earlier
    // calls may leave one before it.
    expect(crashReporter.breadcrumbs[0].metadata).toEqual({ detail: text, ...data });
    // Only the prefix is added to the message. The data is compared by content, so the logger may
    // pass on a copy, but the numbers must stay numbers.
    expect(log.mock.calls[0]).toEqual(['[caddora] ' + text, data]);
  });
});

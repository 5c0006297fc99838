// Personal data and tokens that found their way into reports, through every way out: the crash
// report of a failed request, an error report, an analytics event (and its breadcrumb) and the console.
import { productAnalytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { networkState } from '@/platform/network-state/fake';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logger } from '@/shell/logger';

import { logBugsnagError, logNetworkError } from '.';

const LEAKS: { name: string; secret: string; url?: string; data?: unknown; text: string }[] = [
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
];

describe('no report carries an address, a contact or a code', () => {
  beforeEach(() => {
    crashReporter.reset();
    productAnalytics.reset();
    networkState.reset();
  });
  afterEach(() => {
    logger.setLevel('silent');
    jest.restoreAllMocks();
  });

  it.each(LEAKS)('$name', async ({ secret, url, data, text }) => {
    await logNetworkError({
      message: 'Request failed with status code 500',
      config: { url: url ?? '/x', method: 'post', data: JSON.stringify(data ?? {}) },
      response: { status: 500, statusText: 'Internal Server Error', data: { error: text } },
    });
    logBugsnagError(new Error(text));
    logAnalyticsEvent('Game Created', { detail: text, ...(data as object) });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.setLevel('warn');
    logger.warn(text, data);

    expect(crashReporter.reports).toHaveLength(2);
    expect(crashReporter.recordedText()).not.toContain(secret);
    expect(JSON.stringify(productAnalytics.events)).not.toContain(secret);
    expect(JSON.stringify(log.mock.calls)).not.toContain(secret);
  });
});

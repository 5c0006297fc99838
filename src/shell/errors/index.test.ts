/*
 * Checks the crash reports that the error loggers send, with fakes in place of the crash reporter
 * and the network state. A test calls a logger with a made-up failure and then reads the recorded
 * report: its context, the names and order of its metadata sections, and their contents. Two tests
 * prove that credentials and personal details stay out of what is recorded; others cover the
 * connection state, the game snapshots and the optional banner, which is read from the store.
 */
import { crashReporter } from '@/platform/crash-reporter/fake';
import { networkState } from '@/platform/network-state/fake';
import { makeTestStore } from '@/test-support/store';

import {
  GENERIC_ERROR_MESSAGE,
  logBugsnagError,
  logCDGAError,
  logGameError,
  logGhinError,
  logNetworkError,
} from '.';

/**
 * Shaped like a failure of the REST client. The overrides replace whole top-level members, so a
 * test that passes `config` has to give the url, method and data again.
 */
const failure = (overrides: Record<string, unknown> = {}) => ({
  message: 'Request failed with status code 500',
  config: { url: 'http://api.test/user', method: 'patch', data: '{}' },
  response: { status: 500, statusText: 'Internal Server Error', data: { error: 'boom' } },
  ...overrides,
});

/**
 * Compared as an ordered list below, so adding, removing or moving a member of the active game's
 * snapshot means changing this list as well.
 */
const ACTIVE_KEYS = [
  'id',
  'ownerId',
  'userId',
  'type',
  'status',
  'course',
  'teamGame',
  'players',
  'playerScores',
  'currentHole',
  'holes',
  'holesCount',
  'backOnly',
  'completedHoles',
  'hasCourseHandicap',
];

/**
 * Reads the first report only; a test that sends two takes the second from `reports[1]` itself.
 */
const requestSection = () => crashReporter.reports[0].metadata?.request as Record<string, unknown>;

describe('error reports', () => {
  let bundle: ReturnType<typeof makeTestStore>;
  beforeEach(() => {
    // Both fakes are shared by all tests here, so the reports and the connection status left by
    // one test have to be wiped before the next.
    crashReporter.reset();
    networkState.reset();
    // The loggers are given no store, and the banner test relies on their dispatching to the one
    // made here.
    bundle = makeTestStore();
  });

  it('reports a failed request with the context "Network", its request section and the connection state', async () => {
    // Awaited before the reports are read, unlike the game and GHIN loggers, whose reports are
    // already there when the call returns.
    await logNetworkError(failure());
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0].context).toBe('Network');
    expect(requestSection()).toEqual({
      url: 'http://api.test/user',
      method: 'patch',
      data: '{}',
      status: 500,
      statusText: 'Internal Server Error',
      response: JSON.stringify({ error: 'boom' }),
      isConnected: true,
      isInternetReachable: true,
    });
  });

  it('reports a request that got no reply with empty status and "No Response"', async () => {
    await logNetworkError(failure({ response: undefined, message: 'Network Error' }));
    // The placeholder is written as JSON just like a real body, so the section holds the words
    // with quotes around them.
    expect(requestSection()).toMatchObject({
      status: '',
      statusText: '',
      response: JSON.stringify('No Response'),
    });
  });

  it('leaves credentials out of the body and the query out of a relayed address', async () => {
    // `playerName` is the control: it has to survive, which shows that the tokens are taken out
    // one by one and the body is not dropped whole.
    const tokens = {
      accessToken: 'eyJa.eyJb.c',
      idToken: 'id-secret',
      refreshToken: 'refresh-secret',
      playerName: 'Sam',
    };
    await logNetworkError(
      failure({
        config: { url: 'http://api.test/user', method: 'patch', data: JSON.stringify(tokens) },
      }),
    );
    await logNetworkError(
      failure({
        config: {
          url: 'http://api.test/proxy',
          method: 'post',
          data: JSON.stringify({
            api_name: 'cdga',
            url: 'http://cdga.test/?code=getPersonalInfo&password=hunter2',
          }),
        },
      }),
    );
    const [patchReport, relayReport] = crashReporter.reports;
    expect(JSON.parse(String(patchReport.metadata?.request.data))).toEqual({ playerName: 'Sam' });
    // The relayed address sits inside the JSON body; everything from its question mark on is gone,
    // so the code name and the password disappear together.
    expect(JSON.parse(String(relayReport.metadata?.request.data))).toEqual({
      api_name: 'cdga',
      url: 'http://cdga.test/',
    });
    // The search runs over all the recorded text, not just the request section, so a secret that
    // ended up elsewhere in a report is found too.
    const recorded = crashReporter.recordedText();
    for (const secret of [
      'id-secret',
      'refresh-secret',
      'eyJa.eyJb.c',
      'hunter2',
      'getPersonalInfo',
    ]) {
      expect(recorded).not.toContain(secret);
    }
  });

  it('scrubs what players type and servers send from the error, its stack and every section', async () => {
    await logNetworkError(
      failure({
        message: 'refused code=123456 for (555) 555-0101',
        config: {
          url: 'http://auth.test/oauth/token#id_token=frag-secret',
          method: 'post',
          data: '{"phone_number":"+15555550101","verificationCode":"123456"}',
        },
        response: {
          status: 200,
          data: {
            access_token: 'opaque-access-0123456789',
            expires_in: 86400,
            key: 'opaque-key-0123456789',
          },
        },
      }),
    );
    logGhinError(new Error('GHIN said: password: hunter2'), {
      mobile: '555.555.0101',
      ghinNumber: '99',
    });
    const recorded = crashReporter.recordedText();
    // The entry "0101" ends the phone number in each of the three notations used above, so one
    // search covers them all however the other digits are punctuated.
    for (const secret of [
      '123456',
      '0101',
      'frag-secret',
      'opaque-access',
      'opaque-key',
      'hunter2',
    ])
      expect(recorded).not.toContain(secret);
    // A harmless member of the reply remains, so the reply was cleaned member by member. The same
    // holds for the GHIN section, where `mobile` is gone and `ghinNumber` stays.
    expect(recorded).toContain('expires_in');
    expect(crashReporter.reports[1].metadata?.ghin).toEqual({ ghinNumber: '99' });
  });

  it('reports an offline phone as null and still reports when the state cannot be read', async () => {
    // An offline phone gives null for both members, while a state that cannot be read leaves the
    // members out, so a report tells the two cases apart.
    networkState.status = { isConnected: false, isInternetReachable: false };
    await logNetworkError(failure());
    expect(requestSection()).toMatchObject({ isConnected: null, isInternetReachable: null });
    networkState.status = new Error('unavailable');
    await logNetworkError(failure());
    const second = crashReporter.reports[1].metadata?.request as Record<string, unknown>;
    expect(second).not.toHaveProperty('isConnected');
    expect(second).not.toHaveProperty('isInternetReachable');
  });

  it('sends game snapshots with empty members when no game is held', () => {
    logGameError(new Error('failed'), 'Start Game');
    const { metadata, context } = crashReporter.reports[0];
    expect(context).toBeUndefined();
    expect(Object.keys(metadata ?? {})).toEqual(['createInfo', 'activeInfo', 'label']);
    // `anything` accepts all values but null and undefined, so the snapshot must have a current
    // hole even though no game is held.
    expect(metadata?.activeInfo).toMatchObject({ players: [], currentHole: expect.anything() });
    expect(Object.keys(metadata?.activeInfo ?? {})).toEqual(ACTIVE_KEYS);
    expect(metadata?.label).toEqual({ label: 'Start Game' });
  });

  it.each([
    [
      'logGhinError',
      () => logGhinError(new Error('x'), '{"errors":{}}'),
      ['ghin', 'createInfo', 'activeInfo'],
    ],
    [
      'logCDGAError',
      () => logCDGAError(new Error('x'), 'postToCdga', { a: 1 }),
      ['cdga', 'postingInfo', 'activeInfo', 'label'],
    ],
  ])('%s adds its sections in order', (_name, run, sections) => {
    run();
    // `Object.keys` lists text keys in the order they were added, so this comparison checks the
    // order of the sections as well as their names.
    expect(Object.keys(crashReporter.reports[0].metadata ?? {})).toEqual(sections);
  });

  it('shows the red banner only when asked, with the default message for 5000 ms', () => {
    // Without the second argument the error is only reported, and the empty message means that no
    // banner shows.
    logBugsnagError(new Error('quiet'));
    expect(bundle.store.getState().ui.dropdownData.message).toBe('');
    logBugsnagError('LiveActivity Error', true);
    expect(bundle.store.getState().ui.dropdownData).toEqual({
      title: '',
      type: 'error',
      message: GENERIC_ERROR_MESSAGE,
      duration: 5000,
    });
    // Both calls are reported, in call order, and a plain text is passed on as it is instead of
    // being wrapped in an Error.
    expect(crashReporter.reports.map((report) => report.error)).toEqual([
      expect.any(Error),
      'LiveActivity Error',
    ]);
  });
});

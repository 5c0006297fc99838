/*
 * Checks the pure conversions behind start-up with plain objects, so no store or SDK is involved.
 * One half follows a `deep_link_value` into `caddoraParams`; the other covers which crash events
 * are let through and how conversion data is renamed for the analytics profile.
 */
import { toDeepLinkRecord } from './handleCustomLinkParams';
import { installAttribution, shouldSendCrashEvent } from './startupRecords';

describe('toDeepLinkRecord', () => {
  // The text '"quoted"' is valid JSON for a string, so it is parsed first and then becomes a key
  // set to true, just like the bare from_cdga; 42 parses to a number and is kept as it is.
  test.each([
    ['from_cdga', { from_cdga: true }],
    [
      '{"type":"group_invite","groupId":4,"inviteToken":"abc"}',
      { type: 'group_invite', groupId: 4, inviteToken: 'abc' },
    ],
    ['"quoted"', { quoted: true }],
    ['42', 42],
  ])('deep_link_value %s gives caddoraParams %p', (value, params) => {
    expect(toDeepLinkRecord({ deep_link_value: value, campaign: 'spring' })).toEqual({
      deep_link_value: value,
      campaign: 'spring',
      caddoraParams: params,
    });
  });

  // '', undefined and 7 return before any parsing; 'false', '0' and 'null' parse to values that
  // are then left out.
  test.each([[''], ['false'], ['0'], ['null'], [undefined], [7]])(
    'deep_link_value %p gives no caddoraParams',
    (value) => {
      expect(toDeepLinkRecord({ deep_link_value: value })).not.toHaveProperty('caddoraParams');
    },
  );

  test('a result without data gives an empty record', () => {
    expect(toDeepLinkRecord(undefined)).toEqual({});
  });
});

describe('start-up services', () => {
  test.each([
    [{ context: 'Pin Entry', severity: 'warning' as const }, false],
    [{ context: 'Pin Entry', severity: 'error' as const }, true],
    [{ context: 'Connection is canceled.' }, false],
    [{ context: 'Network' }, true],
  ])('the crash filter sends %p: %p', (event, sent) => {
    expect(shouldSendCrashEvent(event)).toBe(sent);
  });

  test('the install attribution is read from the conversion data', () => {
    expect(
      installAttribution({ click_time: 't', af_siteid: 's', costs_cents_USD: 12, af_cpi: 1 }),
    ).toMatchObject({
      clickTime: 't',
      afSiteId: 's',
      costsCentsUSD: 12,
      afCpi: 1,
    });
  });
});

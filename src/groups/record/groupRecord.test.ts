/*
 * Checks the viewed group against mocked HTTP replies, then the admin and channel URL rules as
 * plain functions. The store tests dispatch the lookup and read `currentGroupViewing` once its
 * promise settles, so they need no polling. What they hold to is that a lookup which fails or
 * finds no record leaves the earlier one in place.
 */
import { http, HttpResponse } from 'msw';

import { makeTestStore, signIn } from '@/test-support/store';
import { applyTestConfig, makeAccessToken, startMswServer, TEST_API_URL } from '@/test-support/msw';

import { channelUrlOf, isGroupAdmin, isOnlyAdmin, viewGroupByChannelUrl } from './groupRecord';

const server = startMswServer();
applyTestConfig();

async function phone() {
  const bundle = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: 7, accessToken: makeAccessToken(3600, 'user_7') });
  return bundle.store;
}

/**
 * Answers with a record only if the decoded query value is the whole URL. Sent unencoded,
 * 'sendbird_group_a&b c' would arrive as 'sendbird_group_a' and get no record.
 */
const groupReply = (channelUrl: string) =>
  http.get(`${TEST_API_URL}/groups`, ({ request }) => {
    const asked = new URL(request.url).searchParams.get('channel_url');
    if (asked !== channelUrl) return HttpResponse.json({ data: null });
    return HttpResponse.json({ data: { id: 3, name: 'Tuesday Skins', channel_url: channelUrl } });
  });

describe('the group being viewed', () => {
  it('is the record of a successful lookup, found by the channel URL as one query value', async () => {
    const store = await phone();
    server.use(groupReply('sendbird_group_a&b c'));
    await store.dispatch(viewGroupByChannelUrl('sendbird_group_a&b c'));
    expect(store.getState().messaging.currentGroupViewing).toMatchObject({
      id: 3,
      name: 'Tuesday Skins',
      channelUrl: 'sendbird_group_a&b c',
    });
  });

  it.each([
    [
      'a failed lookup',
      http.get(`${TEST_API_URL}/groups`, () => new HttpResponse(null, { status: 500 })),
    ],
    [
      'a reply without a record',
      http.get(`${TEST_API_URL}/groups`, () => HttpResponse.json({ data: null })),
    ],
  ])('keeps the record it held after %s', async (_case, handler) => {
    // Group 3 is viewed first so that there is a record to lose. The handler added later is
    // matched first, so the second lookup meets the failure.
    const store = await phone();
    server.use(groupReply('sendbird_group_a'));
    await store.dispatch(viewGroupByChannelUrl('sendbird_group_a'));
    server.use(handler);
    await store.dispatch(viewGroupByChannelUrl('sendbird_group_b'));
    expect(store.getState().messaging.currentGroupViewing).toMatchObject({ id: 3 });
  });
});

describe('group rules', () => {
  const member = (userId: number | string, role: string) => ({
    userId,
    role,
    user: { id: userId },
  });

  // The columns after the members are `isGroupAdmin` and `isOnlyAdmin` for player 7. Ids match
  // across types ('7' and 7), and another admin ends being the only one, while an ordinary member
  // does not.
  it.each([
    ['no entry', [], false, false],
    ['an ordinary member', [member(7, 'member')], false, false],
    ['an admin, id as text', [member('7', 'admin')], true, true],
    ['an admin beside another admin', [member(7, 'admin'), member(9, 'admin')], true, false],
    ['an admin beside an ordinary member', [member(7, 'admin'), member(9, 'member')], true, true],
  ])('%s', (_case, members, admin, only) => {
    expect(isGroupAdmin(members, 7)).toBe(admin);
    expect(isOnlyAdmin(members, 7)).toBe(only);
  });

  it.each([
    [{ url: 'a' }, 'a'],
    [{ channelUrl: 'b' }, 'b'],
    [{}, ''],
    [null, ''],
  ])('the channel URL of %j is %j', (value, url) => {
    expect(channelUrlOf(value)).toBe(url);
  });
});

import {
  acceptGroupInvitePath,
  FOLLOWS_PATH,
  groupByChannelPath,
  groupInvitesPath,
  groupPath,
  parseGroupId,
  userSearchPath,
} from './paths';

describe('group request addresses', () => {
  it.each([
    ['a group', groupPath(12), '/groups/12'],
    ['a group by a text id', groupPath('12'), '/groups/12'],
    ['an id that would leave its segment', groupPath('1/leave'), '/groups/1%2Fleave'],
    [
      'a group by channel',
      groupByChannelPath('sendbird_group_channel_9'),
      '/groups?channel_url=sendbird_group_channel_9',
    ],
    [
      'a channel URL with query characters',
      groupByChannelPath('a&b=c d'),
      '/groups?channel_url=a%26b%3Dc%20d',
    ],
    ['invitations', groupInvitesPath(7), '/groups/7/invites'],
    [
      'joining with a token',
      acceptGroupInvitePath(7, 'tok&en=1'),
      '/groups/7/invites/accept?invite_token=tok%26en%3D1',
    ],
    ['joining without a token', acceptGroupInvitePath(7, null), '/groups/7/invites/accept'],
    ['joining with an empty token', acceptGroupInvitePath(7, ''), '/groups/7/invites/accept'],
    ['the follows list', FOLLOWS_PATH, '/follows?count=25'],
    ['a search', userSearchPath('Ann & Bo', 3), '/users/search?keyword=Ann%20%26%20Bo&userId=3'],
  ])('%s: %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('parseGroupId', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['007', 7],
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [1.5, null],
    ['1.5', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    ['1e3', null],
    ['99999999999999999999', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
    [{ id: 12 }, null],
  ])('%j gives %j', (value, expected) => {
    expect(parseGroupId(value)).toBe(expected);
  });
});

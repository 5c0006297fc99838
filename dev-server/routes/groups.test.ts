/*
 * Drives the group, leaderboard, notification, block and upload routes of one dev server over
 * HTTP, acting as different players, and checks both the replies and what the server then holds.
 * The server is started once and reset before each test, so a test builds on the fixtures and
 * never on an earlier test. Requests go out through `call`, which signs in the given player, and
 * `dataOf` unwraps the replies. Where a reply alone would not prove an effect, the tests look into
 * the group store and the recorded chat channels.
 */
import { playedRound, ROUND_COURSE } from '@/test-support/playedRound';

import { groups } from '../fixtures/groups';
import { type DevServer, startDevServer } from '../server';
import { appHttp, http } from '../testing';
import { hasChannel } from '../chat/hub';
import { recordedChannels } from './groups/chat';
import { groupsState } from './groups/store';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());
// The tests ban, rename and delete the same fixture groups, so without this reset their results
// would depend on the order they run in.
beforeEach(() => server.reset());

/**
 * Taken by position, so the order of the fixtures matters: the first is the private Saturday
 * Skins, the second the public Chicago Weekend Hackers. A third one is read as groups[2] further
 * down.
 */
const [SKINS, HACKERS] = groups;

/**
 * A token is issued for the given player on each call, so a test changes who is asking by changing
 * the first argument.
 */
const call = (user: number, method: string, path: string, body?: unknown) =>
  appHttp(`${server.url}${path}`, { method, token: server.issueToken(user), body });

/**
 * Holds just the fields these tests read. The invite token is optional because a viewer outside
 * the group does not get it.
 */
interface Group {
  id: number;
  name: string;
  channelUrl: string;
  inviteToken?: string;
  memberCount: number;
  groupMembers: { userId: number; role: string; user: { blockedByCurrentUser: boolean } }[];
  currentUserIsAdmin: boolean;
}
/**
 * The type argument is a cast, not a check: a reply of another shape shows up only when a later
 * expectation reads it. Replies without a `data` wrapper, or with `meta` beside it, are read from
 * the body directly.
 */
const dataOf = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;
/**
 * Gives undefined once the group's channel is deleted, which the deletion test relies on.
 */
const channelOf = (url: string) => recordedChannels(server.context).get(url);
/** The player's group invitations in Notifications. */
const invitationsOf = async (user: number) =>
  dataOf<{ type: string; params: Record<string, unknown> }[]>(
    await call(user, 'GET', '/user/notifications'),
  ).filter((record) => record.params.type === 'groupInvite');

/**
 * Goes through the API as a player would, not straight into the store, so the group gets its
 * channel and its creator as admin. With no userIds, the creator starts as the one member.
 */
async function newGroup(user = 1, name = 'Tuesday Twilight', visibility = 'private') {
  const reply = await call(user, 'POST', '/groups', {
    name,
    visibility,
    description: 'After work',
    coverUrl: '',
    userIds: [],
  });
  // Checked here so that a refused creation fails at once, and not later as a puzzling missing id.
  expect(reply.status).toBe(201);
  return dataOf<Group>(reply);
}

describe('rights', () => {
  // Each row gives the case, the player asking, the method, the path and the body. Most rows aim
  // at Saturday Skins; the rows with Chicago Weekend Hackers try its open door or its token from
  // outside.
  const skins = `/groups/${SKINS.id}`;
  // Player 2 is a plain member of Saturday Skins (admin 1), player 4 is in no group.
  test.each([
    ['a member edits the info', 2, 'PATCH', skins, { name: 'Mine', description: '', coverUrl: '' }],
    ['a member switches the privacy', 2, 'PATCH', skins, { visibility: 'public' }],
    ['a member switches the invites', 2, 'PATCH', skins, { membersCanInvite: true }],
    ['a member makes an admin', 2, 'PATCH', skins, { adminUserIds: [{ userId: 2, type: 'add' }] }],
    ['a member deletes the group', 2, 'DELETE', skins, undefined],
    ['a member bans', 2, 'PATCH', `${skins}/ban`, { userId: 1 }],
    ['a member unbans', 2, 'PATCH', `${skins}/unban`, { userId: 4 }],
    [
      'a member reads the banned list',
      2,
      'GET',
      `${skins}/banned_users?count=10&page=1`,
      undefined,
    ],
    ['a stranger reads the pending list', 4, 'GET', `${skins}/pending_users`, undefined],
    ['a member exports', 2, 'POST', `${skins}/export_games?days=30&email=a%40b.co`, undefined],
    ['a member links Discord', 2, 'POST', `${skins}/discord_link_token`, undefined],
    ['a member unlinks Discord', 2, 'PATCH', `${skins}/unlink_discord`, undefined],
    ['a member invites where only admins may', 2, 'POST', `${skins}/invites`, { userIds: [4] }],
    [
      'a stranger invites to an open group',
      4,
      'POST',
      `/groups/${HACKERS.id}/invites`,
      { userIds: [5] },
    ],
    ['a stranger mutes', 4, 'PATCH', `${skins}/settings`, { muteNotifications: true }],
    ['a stranger leaves', 4, 'PATCH', `${skins}/leave`, undefined],
    [
      'a stranger joins a private group uninvited',
      4,
      'PATCH',
      `${skins}/invites/accept`,
      undefined,
    ],
    [
      "a stranger joins with another group's token",
      4,
      'PATCH',
      `${skins}/invites/accept?invite_token=${HACKERS.inviteToken}`,
      undefined,
    ],
    [
      "a stranger reads a private group's leaderboard",
      4,
      'GET',
      `/leaderboard?days=30&page=1&count=10&group_only=true&group_id=${SKINS.id}`,
      undefined,
    ],
  ])('403: %s', async (_case, user, method, path, body) => {
    // The group is kept as text because a reference to the stored object would change along with
    // it, and the comparison after the call would then always hold.
    const before = JSON.stringify(groupsState(server.context).groups.get(SKINS.id));
    const reply = await call(user, method, path, body);
    expect(reply.status).toBe(403);
    expect(JSON.stringify(groupsState(server.context).groups.get(SKINS.id))).toBe(before);
  });

  test('403: a banned player cannot join, not even with the invitation token', async () => {
    // A ban works on a player who never joined: player 4 is in no group. The token sent next is
    // the group's real one, so the refusal comes from the ban and not from a bad invitation.
    await call(1, 'PATCH', `/groups/${SKINS.id}/ban`, { userId: 4 });
    const reply = await call(
      4,
      'PATCH',
      `/groups/${SKINS.id}/invites/accept?invite_token=${SKINS.inviteToken}`,
    );
    expect(reply.status).toBe(403);
    const banned = await call(1, 'GET', `/groups/${SKINS.id}/banned_users?count=10&page=1`);
    // The failed attempt to join must not lift the ban either, so the list still holds player 4.
    expect((banned.body as { data: { id: number }[] }).data.map((user) => user.id)).toEqual([4]);
  });

  // Player 1 is the admin of Saturday Skins, so these requests pass the check of rights. What gets
  // them refused is a value in the request or a rule of the group, hence 422 and not 403.
  test.each([
    ['the only admin leaves', 1, 'PATCH', `/groups/${SKINS.id}/leave`, undefined],
    ['an admin is banned', 1, 'PATCH', `/groups/${SKINS.id}/ban`, { userId: 1 }],
    ['a privacy no one knows', 1, 'PATCH', `/groups/${SKINS.id}`, { visibility: 'secret' }],
    [
      'an export without an e-mail',
      1,
      'POST',
      `/groups/${SKINS.id}/export_games?days=30&email=`,
      undefined,
    ],
    [
      'a promotion of a stranger',
      1,
      'PATCH',
      `/groups/${SKINS.id}`,
      { adminUserIds: [{ userId: 9, type: 'add' }] },
    ],
    [
      'a blank name',
      1,
      'POST',
      '/groups',
      { name: '  ', visibility: 'public', description: '', coverUrl: '', userIds: [] },
    ],
    [
      'a range that is no day count',
      1,
      'GET',
      `/summary_leaderboard?days=all&group_only=true&group_id=${SKINS.id}`,
      undefined,
    ],
  ])('422: %s', async (_case, user, method, path, body) => {
    expect((await call(user, method, path, body)).status).toBe(422);
  });

  // An id must be written as a plain whole number: a leading zero, a fraction or an exponent is
  // refused, though Number would read '0501' as 501 and '1e3' as 1000. A bad id in the path is a
  // group not found, while one in the leaderboard's query is a bad request.
  test.each([
    ['/groups/abc', 404],
    ['/groups/0', 404],
    ['/groups/0501', 404],
    ['/groups/999', 404],
    [`/groups/${SKINS.id}.5/pending_users`, 404],
    ['/leaderboard?days=30&page=1&count=10&group_only=true&group_id=1e3', 400],
  ])('%s answers %i', async (path, status) => {
    expect((await call(1, 'GET', path)).status).toBe(status);
  });

  test('the only admin may leave once another member is an admin', async () => {
    // The promotion has to come first: without it the same leave is refused with 422, as the table
    // above shows. Afterwards the channel keeps player 2 alone.
    await call(1, 'PATCH', `/groups/${SKINS.id}`, { adminUserIds: [{ userId: 2, type: 'add' }] });
    expect((await call(1, 'PATCH', `/groups/${SKINS.id}/leave`)).status).toBe(204);
    expect(channelOf(SKINS.channelUrl)?.memberIds).toEqual([2]);
  });
});

describe('what a private group shows to whom', () => {
  // Listed in alphabetical order because the keys of the reply are sorted before the two are
  // compared. A field added to the outside view must be put in its place here.
  const OUTSIDE = [
    'coverUrl',
    'createdAt',
    'currentUserIsAdmin',
    'currentUserIsMember',
    'id',
    'memberCount',
    'name',
    'visibility',
  ];
  // Sorted again, since the two added names would otherwise stand at the end and never match the
  // sorted keys.
  const PREVIEW = [...OUTSIDE, 'description', 'groupMembers'].sort();
  const byId = (query = '') => `/groups/${SKINS.id}${query}`;
  // The same group reached by its channel address. It must show no more than the way by id, or a
  // player who knows the address would get round the limits.
  const byChannel = `/groups?channel_url=${encodeURIComponent(SKINS.channelUrl)}`;
  const token = (value: string) => `?invite_token=${encodeURIComponent(value)}`;

  // Saturday Skins is private (admin 1, member 2); player 4 is in no group, player 6 is in
  // Chicago Weekend Hackers; player 5 is invited by name, player 3 holds the invitation link.
  test.each([
    ['a member, by id', 'the whole record', 2, byId()],
    ['a member, by channel', 'the whole record', 2, byChannel],
    ['a player in no group, by id', 'the outside only', 4, byId()],
    ['a player in no group, by channel', 'the outside only', 4, byChannel],
    ['a member of another group, by id', 'the outside only', 6, byId()],
    ['a member of another group, by channel', 'the outside only', 6, byChannel],
    [
      "a member of another group, with that group's token",
      'the outside only',
      6,
      byId(token(HACKERS.inviteToken)),
    ],
    ['a player invited by name, by id', 'the preview', 5, byId()],
    ['a player invited by name, by channel', 'the preview', 5, byChannel],
    [
      "a holder of the invitation link, with the link's token",
      'the preview',
      3,
      byId(token(SKINS.inviteToken)),
    ],
    [
      'a banned player, with the invitation token',
      'the outside only',
      7,
      byId(token(SKINS.inviteToken)),
    ],
  ])('%s: %s', async (_case, expected, user, path) => {
    // Both steps run for every row, so the rows differ only in who asks and how. An invitation is
    // not a membership and player 7 never joined, so the group still counts two members.
    await call(1, 'POST', `/groups/${SKINS.id}/invites`, { userIds: [5] });
    await call(1, 'PATCH', `/groups/${SKINS.id}/ban`, { userId: 7 });
    const reply = await call(user, 'GET', path);
    expect(reply.status).toBe(200);
    const group = dataOf<Record<string, unknown>>(reply);
    // `friendsText` comes only when the viewer follows a member.
    const keys = Object.keys(group)
      .filter((key) => key !== 'friendsText')
      .sort();
    // A member's record may hold more than the listed fields, so it is checked for containing
    // them. The narrower views must match exactly, so that one field too many fails the test.
    if (expected === 'the whole record') {
      expect(keys).toEqual(expect.arrayContaining([...PREVIEW, 'channelUrl', 'inviteToken']));
      expect(group).toMatchObject({ currentUserIsMember: true, description: SKINS.description });
    } else {
      // Neither the channel's address nor its token, whoever asks.
      expect(keys).toEqual(expected === 'the preview' ? PREVIEW : OUTSIDE);
      // An outsider still learns the name, the privacy and the size of the group, and the viewer's
      // own standing must read as not a member.
      expect(group).toMatchObject({
        name: SKINS.name,
        visibility: 'private',
        memberCount: 2,
        currentUserIsMember: false,
      });
    }
    // The preview names the members themselves, the admin and player 2, and leaves out player 5,
    // who is invited but has not joined.
    if (expected === 'the preview')
      expect((group.groupMembers as { userId: number }[]).map((entry) => entry.userId)).toEqual([
        1, 2,
      ]);
  });

  test('a public group shows itself whole to anyone', async () => {
    // Player 4 is in no group and still gets the channel address and the three members. The invite
    // token stays hidden even here.
    const group = dataOf<Group>(await call(4, 'GET', `/groups/${HACKERS.id}`));
    expect(group).toMatchObject({ channelUrl: HACKERS.channelUrl, memberCount: 3 });
    expect(group.groupMembers).toHaveLength(3);
    expect(group.inviteToken).toBeUndefined();
  });

  test('an invitee who joins reads the whole group', async () => {
    await call(1, 'POST', `/groups/${SKINS.id}/invites`, { userIds: [5] });
    // The invitation by name is enough, so no token is sent. The count goes from two to three, and
    // the reply already carries the channel address that the preview kept back.
    const joined = dataOf<Group>(await call(5, 'PATCH', `/groups/${SKINS.id}/invites/accept`));
    expect(joined).toMatchObject({ channelUrl: SKINS.channelUrl, memberCount: 3 });
  });

  test('a refused join says why', async () => {
    const reply = await call(4, 'PATCH', `/groups/${SKINS.id}/invites/accept`);
    expect(reply.status).toBe(403);
    // The whole body is compared because the sentence is meant for the player to read, so a change
    // of wording has to be made here too.
    expect(reply.body).toEqual({ errors: ['This group is private: join it by an invitation'] });
  });
});

describe('a taken name', () => {
  // The first row differs from the fixture's name in letter case and a trailing space alone, the
  // second not at all. Renaming is tried as well as creating, since either could produce a second
  // group of the same name.
  test.each([
    ['a new group', 'POST', '/groups', 'saturday skins '],
    ['an edited group', 'PATCH', `/groups/${SKINS.id}`, 'Chicago Weekend Hackers'],
    // Characters that draw nothing do not make a name another.
    ['a new group with a zero-width space', 'POST', '/groups', 'Chicago\u200b Weekend Hackers'],
    ['a new group with a word joiner', 'POST', '/groups', '\ufeffSaturday\u2060 Skins'],
    [
      'an edited group with joiners',
      'PATCH',
      `/groups/${SKINS.id}`,
      'Chicago \u200dWeekend\u200c Hackers',
    ],
  ])(
    '%s is refused under "name", the key the phone tells the player by',
    async (_case, method, path, name) => {
      // Creation needs the privacy and the invitees along with the name, while an edit of the info
      // sends name, description and cover.
      const body = { name, visibility: 'public', description: '', coverUrl: '', userIds: [] };
      const reply = await call(
        1,
        method,
        path,
        method === 'POST' ? body : { name, description: '', coverUrl: '' },
      );
      expect(reply.status).toBe(422);
      // The problem sits under the field's own key and not in the usual `errors` list. Exact
      // equality makes sure that nothing else comes with it.
      expect(reply.body).toEqual({ name: [expect.any(String)] });
      // The names in the store are still those of the fixtures, so the refused request neither
      // added a group nor renamed one.
      expect([...groupsState(server.context).groups.values()].map((group) => group.name)).toEqual(
        groups.map((group) => group.name),
      );
    },
  );

  // Names a player reads as a group's own: the form the phone's keyboard typed, its width, its
  // spaces and its letter case make no second group.
  test.each([
    ['an accent composed against one decomposed', 'Caf\u00e9 Crew', 'Cafe\u0301 Crew'],
    ['an accent decomposed against one composed', 'Cafe\u0301 Crew', 'caf\u00e9 crew'],
    ['full-width letters', 'Dawn Crew', '\uff24\uff41\uff57\uff4e\u3000\uff23\uff52\uff45\uff57'],
    ['a no-break space', 'Dawn Crew', 'Dawn\u00a0Crew'],
    ['doubled spaces', 'Dawn Crew', ' Dawn  Crew'],
    ['a no-break space beside a space', 'Dawn Crew', 'Dawn \u00a0Crew'],
    ['a tab and a thin space', 'Dawn Crew', 'Dawn\t\u2009Crew'],
    ['a capital sharp s', 'Stra\u00dfe Boys', 'STRASSE BOYS'],
    ['a ligature', 'Fine Five', '\ufb01ne Five'],
    ['a Cyrillic a', 'Dawn Crew', 'D\u0430wn Crew'],
    ['a Lisu letter for a D', 'Dawn Crew', '\ua4d3awn Crew'],
    ['Cyrillic capitals', 'Dawn Crew', 'DAWN \u0421REW'],
  ])('%s makes no second group, new or renamed', async (_case, first, lookAlike) => {
    // The first spelling has to exist before the look-alike is tried, as the fixtures hold no
    // group of these names.
    const made = await newGroup(1, first);
    // Reads the store anew on each call, so the list taken before the attempts can be compared
    // with the one after them.
    const names = () => [...groupsState(server.context).groups.values()].map((group) => group.name);
    const before = names();
    const info = { visibility: 'public', description: '', coverUrl: '' };
    const created = await call(1, 'POST', '/groups', { ...info, name: lookAlike, userIds: [] });
    expect(created).toMatchObject({ status: 422, body: { name: [expect.any(String)] } });
    // The rename is tried on another group, Saturday Skins. The same rename on the group that
    // already owns the name is allowed below, so the check has to leave out the group being
    // edited.
    const renamed = await call(1, 'PATCH', `/groups/${SKINS.id}`, { ...info, name: lookAlike });
    expect(renamed).toMatchObject({ status: 422, body: { name: [expect.any(String)] } });
    expect(names()).toEqual(before);
    // The group itself takes the other spelling, and a name that differs by what is drawn is free.
    expect(
      (await call(1, 'PATCH', `/groups/${made.id}`, { ...info, name: lookAlike })).status,
    ).toBe(200);
    // One more drawn letter makes a new name: 'Dawn Crews' is free beside 'Dawn Crew'. This keeps
    // the folding of look-alikes from going so far that it refuses names that merely resemble each
    // other.
    const other = await call(1, 'POST', '/groups', { ...info, name: `${first}s`, userIds: [] });
    expect(other.status).toBe(201);
  });

  test.each([
    ['a Cyrillic а', 'S\u0430turday Skins'],
    ['a Lisu ꓢ', '\ua4e2aturday Skins'],
    ['Cyrillic dze for both capitals', '\u0405aturday \u0405kins'],
  ])("%s in its name makes no second 'Saturday Skins'", async (_case, lookAlike) => {
    const names = () => [...groupsState(server.context).groups.values()].map((group) => group.name);
    // A second group of player 1, which is there to be renamed to the look-alike after both
    // creations have failed.
    const other = await newGroup(1);
    const before = names();
    const info = { visibility: 'public', description: '', coverUrl: '' };
    // Player 1 belongs to Saturday Skins and player 6 does not. The name counts as taken for both,
    // although the group is private.
    for (const user of [1, 6]) {
      const created = await call(user, 'POST', '/groups', {
        ...info,
        name: lookAlike,
        userIds: [],
      });
      expect(created).toMatchObject({ status: 422, body: { name: [expect.any(String)] } });
    }
    const renamed = await call(1, 'PATCH', `/groups/${other.id}`, { ...info, name: lookAlike });
    expect(renamed).toMatchObject({ status: 422, body: { name: [expect.any(String)] } });
    expect(names()).toEqual(before);
  });

  test('a group keeps its own name through an edit', async () => {
    // An edit of the description sends the unchanged name along. If the check compared a group
    // with itself, no edit of the info could succeed without a new name.
    const reply = await call(1, 'PATCH', `/groups/${SKINS.id}`, {
      name: SKINS.name,
      description: 'New description',
      coverUrl: '',
    });
    expect(reply.status).toBe(200);
  });
});

describe("a group's channel and its members", () => {
  test('creating makes the channel with the creator as its admin; invitees are told and join', async () => {
    // The steps of this test build on each other: create, invite, join, ban, unban, join again.
    // The notices compared at the end cover the whole sequence, so a step added in between may
    // change them.
    const group = await newGroup(1);
    expect(group.currentUserIsAdmin).toBe(true);
    expect(channelOf(group.channelUrl)).toMatchObject({
      name: 'Tuesday Twilight',
      operatorIds: [1],
      memberIds: [1],
    });

    // The doubled 4 and the inviter's own 1 are deliberate: player 4 gets a single notification,
    // and player 1, already a member, gets none.
    await call(1, 'POST', `/groups/${group.id}/invites`, { userIds: [4, 4, 1] });
    expect(await invitationsOf(4)).toEqual([
      expect.objectContaining({
        type: 'GroupNotification',
        params: expect.objectContaining({
          type: 'groupInvite',
          url: `/mobile/GroupJoin?groupId=${group.id}`,
        }),
      }),
    ]);
    expect(await invitationsOf(1)).toEqual([]);
    // The admin and every plain member see who is invited and has not joined.
    await call(1, 'POST', `/groups/${SKINS.id}/invites`, { userIds: [4] });
    // Each pair is a reader and a group id. Player 4 has been invited to both groups, so the same
    // one-entry list is expected for the admin of each and for the plain member of Saturday Skins.
    for (const [reader, id] of [
      [1, group.id],
      [1, SKINS.id],
      [2, SKINS.id],
    ]) {
      const pending = await call(reader, 'GET', `/groups/${id}/pending_users`);
      expect(dataOf<{ id: number }[]>(pending).map((user) => user.id)).toEqual([4]);
    }

    // A preview shows no invitation token to a player who is not in the group.
    expect(dataOf<Group>(await call(4, 'GET', `/groups/${group.id}`)).inviteToken).toBeUndefined();
    // Player 4 joins without a token, on the invitation by name. Now that the player is a member,
    // the reply does show the token which the preview withheld.
    const joined = dataOf<Group>(await call(4, 'PATCH', `/groups/${group.id}/invites/accept`));
    expect(joined.memberCount).toBe(2);
    expect(joined.inviteToken).toBe(group.inviteToken);
    expect(channelOf(group.channelUrl)?.memberIds).toEqual([1, 4]);
    expect(dataOf<unknown[]>(await call(1, 'GET', `/groups/${group.id}/pending_users`))).toEqual(
      [],
    );

    // Banning takes the member out of the group and its channel; unbanning lets them back in.
    await call(1, 'PATCH', `/groups/${group.id}/ban`, { userId: 4 });
    // The channel must follow the group's member list, or a banned player would go on reading the
    // group's chat.
    expect(channelOf(group.channelUrl)?.memberIds).toEqual([1]);
    await call(1, 'PATCH', `/groups/${group.id}/unban`, { userId: 4 });
    // Joining used up the invitation by name, as the empty pending list showed, so the way back
    // into this private group is the token. It works again because the ban was lifted first.
    const back = await call(
      4,
      'PATCH',
      `/groups/${group.id}/invites/accept?invite_token=${group.inviteToken}`,
    );
    expect(dataOf<Group>(back).memberCount).toBe(2);

    // Four notices in the order of events. Inviting and unbanning leave none, and a ban is told as
    // a removal without the word ban.
    expect(channelOf(group.channelUrl)?.notices).toEqual([
      'Sam Carter created the group',
      'Casey Nguyen joined the group',
      'Casey Nguyen was removed from the group',
      'Casey Nguyen joined the group',
    ]);
  });

  test("a group made in the app is among its members' groups to post to", async () => {
    const group = await newGroup(1);
    const names = dataOf<{ name: string }[]>(await call(1, 'GET', '/user/groups')).map(
      (entry) => entry.name,
    );
    // The fixture group comes first and the new one after it. Player 2 shares only the fixture
    // group, so that list stays at one entry.
    expect(names).toEqual(['Saturday Skins', 'Tuesday Twilight']);
    expect(dataOf<unknown[]>(await call(2, 'GET', '/user/groups'))).toHaveLength(1);
    expect(group.id).toEqual(expect.any(Number));
  });

  test('members invite once the admin lets them; a public group takes anyone', async () => {
    // Being public, the group lets player 4 join without an invitation, but a plain member may not
    // invite until the setting is switched on.
    const group = await newGroup(1, 'Open Invite', 'public');
    await call(4, 'PATCH', `/groups/${group.id}/invites/accept`);
    expect((await call(4, 'POST', `/groups/${group.id}/invites`, { userIds: [6] })).status).toBe(
      403,
    );
    await call(1, 'PATCH', `/groups/${group.id}`, { membersCanInvite: true });
    expect((await call(4, 'POST', `/groups/${group.id}/invites`, { userIds: [6] })).status).toBe(
      200,
    );
    // Two attempts were made and one notification arrived, so the refused attempt told player 6
    // nothing.
    expect(await invitationsOf(6)).toHaveLength(1);
  });

  test('an edit renames the channel; deleting the group deletes it', async () => {
    const group = await newGroup(1);
    // Name and cover are changed in a single edit, and both have to reach the channel, which keeps
    // its own copy of them.
    await call(1, 'PATCH', `/groups/${group.id}`, {
      name: 'Wednesday Twilight',
      description: '',
      coverUrl: 'https://objects.test/groups/cover.jpg',
    });
    expect(channelOf(group.channelUrl)).toMatchObject({
      name: 'Wednesday Twilight',
      coverUrl: 'https://objects.test/groups/cover.jpg',
    });
    // Checked before the deletion too, so that the false expected afterwards proves that the
    // channel went away and not that it never existed.
    expect(hasChannel(server.context, group.channelUrl)).toBe(true);
    expect((await call(1, 'DELETE', `/groups/${group.id}`)).status).toBe(204);
    expect(channelOf(group.channelUrl)).toBeUndefined();
    expect(hasChannel(server.context, group.channelUrl)).toBe(false);
    expect((await call(1, 'GET', `/groups/${group.id}`)).status).toBe(404);
  });
});

describe('leaderboards', () => {
  // Spreads a total over the holes as evenly as whole strokes allow, the remainder going to the
  // first holes. For 80 over 18 holes the base is 4 with 8 left over: eight fives and ten fours,
  // 40 + 40 = 80. For 40 over 9 it is four fives and five fours.
  const strokes = (total: number, holes = 18) => {
    const list = Array.from({ length: holes }, () => Math.floor(total / holes));
    for (let index = 0; index < total % holes; index += 1) list[index] += 1;
    return list;
  };
  const query = (extra: string) => `days=30&page=1&count=10&group_only=true${extra}`;

  test("ranks the members' public rounds with ties; a private round stays off", async () => {
    // Player 1 shoots 80 and 72 (player 2 shoots par, 72, both times); then a private 70.
    await playedRound(call, strokes(80));
    await playedRound(call, strokes(72));
    // The game's id is kept, because the post to be hidden has to be looked up through the game.
    const hidden = await playedRound(call, strokes(70));
    const post = dataOf<{ post: { id: number } }>(
      await call(1, 'GET', `/games/${hidden}?hasCourseHandicap=true`),
    ).post;
    // Making the post private takes the whole game off the board, player 2's round in it as well.
    // Three games of two players would give six rows, and four remain.
    await call(1, 'PATCH', `/posts/${post.id}`, {
      visibility: 'private',
      deleteUrls: [],
      newUrls: [],
    });

    const reply = await call(1, 'GET', `/leaderboard?${query(`&group_id=${SKINS.id}`)}`);
    const board = reply.body as {
      data: {
        collection: { rank: string; score: number; scoreVsPar: string; user: { id: number } }[];
        average: number;
      };
      meta: { totalCount: number };
    };
    // Three rounds of 72 share the first place and are marked with a T. The next rank is 4 and not
    // 2, since three rounds stand ahead of it. Against a par of 72, the round of 80 reads '+8'.
    expect(board.data.collection.map((row) => [row.rank, row.score, row.scoreVsPar])).toEqual([
      ['T1', 72, 'E'],
      ['T1', 72, 'E'],
      ['T1', 72, 'E'],
      ['4', 80, '+8'],
    ]);
    // (72 + 72 + 72 + 80) / 4 = 296 / 4 = 74. The private 70 would have pulled it lower.
    expect(board.data.average).toBe(74);
    expect(board.meta.totalCount).toBe(4);

    // The course page lists the course's rounds.
    const course = await call(
      3,
      'GET',
      `/leaderboard?${query(`&course_id=${ROUND_COURSE.idCourse}`)}`,
    );
    // Player 3, who is not in the group, asks by course and sees the same four rounds; the private
    // game stays off this list too.
    expect((course.body as { meta: { totalCount: number } }).meta.totalCount).toBe(4);
  });

  test("a 9-hole summary's average is on the 18-hole scale; the hole filter picks the rounds", async () => {
    // Player 2 plays to par again, so this game brings 40 and 36 over nine holes, and the next one
    // 80 and 72 over eighteen.
    await playedRound(call, strokes(40, 9), 9);
    await playedRound(call, strokes(80));
    const summary = (holes: string) =>
      call(1, 'GET', `/summary_leaderboard?days=30&group_only=true${holes}&group_id=${SKINS.id}`);
    const nine = dataOf<{
      groupStats: { totalRounds: number; averageScore: number; mostActive: { id: number } };
      summaryLeaderboards: { statName: string; leaderboard: { score: number }[] }[];
    }>(await summary('&number_of_holes=9'));
    // Rounds of 40 and 36: a 9-hole average of 38, sent as 76.
    expect(nine.groupStats).toMatchObject({ totalRounds: 2, averageScore: 76 });
    expect(nine.summaryLeaderboards.map((entry) => entry.statName)).toEqual([
      'Best Scores',
      'Handicap',
    ]);
    // The list of best scores keeps the strokes as played, 36 and 40, lowest first. Only the
    // average is doubled to the 18-hole scale.
    expect(nine.summaryLeaderboards[0].leaderboard.map((row) => row.score)).toEqual([36, 40]);
    const eighteen = dataOf<{ groupStats: { averageScore: number } }>(await summary(''));
    // The 18-hole rounds of 80 and 72 average (80 + 72) / 2 = 76, with no doubling.
    expect(eighteen.groupStats.averageScore).toBe(76);
  });

  test('the handicaps list the members, lowest first', async () => {
    // Asked by player 2, a plain member, so reading the handicaps takes no admin rights.
    const reply = await call(2, 'GET', `/handicap_leaderboard?days=30&page=1&group_id=${SKINS.id}`);
    expect(
      (reply.body as { data: { display: string; user: { id: number } }[] }).data.map(
        (row) => row.user.id,
      ),
    ).toEqual([1, 2]);
  });
});

describe('finding groups and people', () => {
  test("the search finds public groups and the player's own, never others' private ones", async () => {
    // Both groups with Saturday in the name are private, each with members the other lacks.
    // Players 1 and 4 therefore find just their own, and player 3, who is in neither, finds
    // nothing. The keyword in capitals shows that letter case does not matter.
    await newGroup(4, 'Saturday Secret');
    const names = async (user: number) =>
      dataOf<{ name: string }[]>(
        await call(user, 'GET', '/groups/search?keyword=SATURDAY&page=1'),
      ).map((group) => group.name);
    expect(await names(1)).toEqual(['Saturday Skins']);
    expect(await names(4)).toEqual(['Saturday Secret']);
    expect(await names(3)).toEqual([]);
  });

  test('suggested groups come as a bare body; suggested players start with group mates', async () => {
    const reply = await call(1, 'GET', '/groups/suggested');
    // There is no `data` wrapper on this reply, so `dataOf` would return undefined here. Player
    // 1's own group is missing from both lists.
    const body = reply.body as { popular: { id: number }[]; suggested: { id: number }[] };
    expect(body.popular.map((group) => group.id)).toEqual([HACKERS.id, groups[2].id]);
    expect(body.suggested.map((group) => group.id)).toEqual([HACKERS.id, groups[2].id]);
    const people = await call(8, 'GET', '/groups/suggested_users?count=10&page=1');
    // Just the first two entries are compared, since the test is about who comes first and leaves
    // the order of the others open.
    expect(
      dataOf<{ id: number }[]>(people)
        .slice(0, 2)
        .map((user) => user.id),
    ).toEqual([6, 7]);
  });

  test("a block shows on the member's entry, and lifts", async () => {
    // Reads the flag on player 2's entry in the group. It depends on who is looking, so both
    // readings are made as player 1, who set the block.
    const blocked = (reply: { body: unknown }) =>
      dataOf<Group>(reply).groupMembers.find((member) => member.userId === 2)?.user
        .blockedByCurrentUser;
    await call(1, 'POST', '/users/2/block');
    expect(blocked(await call(1, 'GET', `/groups/${SKINS.id}`))).toBe(true);
    await call(1, 'DELETE', '/users/2/unblock');
    expect(blocked(await call(1, 'GET', `/groups/${SKINS.id}`))).toBe(false);
    // Blocking oneself is refused as a bad value.
    expect((await call(1, 'POST', '/users/1/block')).status).toBe(422);
  });
});

describe('the CSV export and the cover', () => {
  test('the export is recorded with its e-mail and range, and mailed to no one', async () => {
    const reply = await call(
      1,
      'POST',
      `/groups/${SKINS.id}/export_games?days=7&email=sam%2Bcsv%40example.com&number_of_holes=9`,
    );
    expect(reply.status).toBe(200);
    // The whole list is compared, so exactly one record may exist. The query gives no last day,
    // and the record says so with null.
    expect(groupsState(server.context).exports).toEqual([
      {
        groupId: SKINS.id,
        userId: 1,
        email: 'sam+csv@example.com',
        days: 7,
        numberOfHoles: 9,
        lastDay: null,
      },
    ]);
  });

  test('an admin asking again and again leaves the last exports asked for, not every one', async () => {
    // The day count doubles as a serial number, so the records that survive show which requests
    // were dropped.
    for (let days = 1; days <= 250; days += 1) {
      const path = `/groups/${SKINS.id}/export_games?days=${days}&email=sam%40example.com`;
      expect((await call(1, 'POST', path)).status).toBe(200);
    }
    const kept = groupsState(server.context).exports.map((entry) => entry.days);
    // Of 250 requests the last 200 are kept, oldest first: the first 50 are gone, and the list
    // runs from 51 + 0 = 51 to 51 + 199 = 250.
    expect(kept).toEqual(Array.from({ length: 200 }, (_, index) => 51 + index));
  });

  test('a cover is deleted by its object key, and only by the player who uploaded it', async () => {
    const granted = await call(1, 'POST', '/uploads/presigned_url', {
      object_key: 'groups/TuesdayTwilight/1700000000000.jpg',
      expires_in: 900,
    });
    // The grant comes as a list, of which the first entry is taken. The key used from here on is
    // the one the server answered with, not the one that was asked for.
    const [{ objectKey, url }] = (granted.body as { data: { objectKey: string; url: string }[] })
      .data;
    // The upload goes to the granted address through the plain helper and names no player. Who
    // owns the object therefore has to follow from the grant made to player 1.
    const put = await http(url, {
      method: 'PUT',
      body: 'aGVsbG8=',
      headers: { 'Content-Type': 'image/jpeg' },
    });
    expect(put.status).toBe(200);
    // The stranger's attempt comes first, while the object still exists, so the 403 is about
    // ownership and the uploader's 204 after it shows that the object was still there to delete.
    expect((await call(2, 'DELETE', '/uploads', { object_key: objectKey })).status).toBe(403);
    expect((await call(1, 'DELETE', '/uploads', { object_key: objectKey })).status).toBe(204);
  });
});

/*
 * Checks the analytics layer against in-memory fakes of the crash reporter, the product analytics,
 * the profile service and the messaging service. Some tests send events or the profile and read
 * back what the fakes recorded; others call the pure builders that turn a piece of state into
 * event properties. The sending functions take no store argument but work on the one made before
 * each test, so profile fields must be dispatched before the call that reads them.
 */
import { productAnalytics } from '@/platform/analytics/fake';
import { engagementMessaging } from '@/platform/braze/fake';
import { engagementProfile } from '@/platform/clevertap/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { setGpaNewsletterEmailStatus, updateLocalProfileField } from '@/account/store/actions';
import { makeTestStore, type TestStore } from '@/test-support/store';

import {
  ageOn,
  buildAnalyticsProfile,
  changeBrazeUser,
  getEmailSubscriptionStatus,
  getGameEventType,
  logAnalyticsEvent,
  logAnalyticsGroupsEvent,
  logAnalyticsProfileTabEvent,
  postAnalyticsProfile,
  sideGameProperties,
  createSessionProperties,
  gameProperties,
  groupProperties,
  toUsPhone,
} from '.';

let bundle: TestStore;
/**
 * Dispatches one action per field, so a test sets only the fields it names and the rest keep the
 * values of a fresh store.
 */
const setProfile = (fields: Record<string, unknown>) =>
  Object.entries(fields).forEach(([key, value]) =>
    bundle.store.dispatch(updateLocalProfileField(key, value)),
  );

beforeEach(async () => {
  // The fakes are shared by the whole module and collect calls, so without a reset events from one
  // test would show up in the next, as would a failure set through failWith.
  [productAnalytics, engagementMessaging, engagementProfile, crashReporter].forEach((fake) =>
    fake.reset(),
  );
  bundle = makeTestStore();
  // Waits for the store to finish restoring, so a late restore cannot overwrite fields a test has
  // just set.
  await bundle.restored();
});

describe('analytics events', () => {
  it('sends an event to the breadcrumb, both profile services and, with the flag, the messaging service', () => {
    logAnalyticsEvent('Game Created');
    expect(crashReporter.breadcrumbs).toEqual([{ message: 'Game Created', metadata: {} }]);
    expect(engagementProfile.events).toEqual([{ name: 'Game Created', properties: {} }]);
    expect(productAnalytics.events).toEqual([
      { name: 'Game Created', properties: {}, options: undefined },
    ]);
    // Without the third argument the messaging service gets nothing. The second call sets it, and
    // only that event appears there, though the fakes keep both calls.
    expect(engagementMessaging.events).toEqual([]);
    logAnalyticsEvent('Game Created', { holes: 18 }, true);
    expect(engagementMessaging.events).toEqual([
      { name: 'Game Created', properties: { holes: 18 } },
    ]);
  });

  it('never lets a token, password or phone number out in an event', () => {
    // Two kinds of leak are covered: fields recognised by their key, such as inviteToken or
    // mobile, and phone numbers written inside the free text of a harmless key.
    logAnalyticsEvent(
      'Players Manually Invited',
      {
        phoneNumber: '5555550101',
        inviteToken: 'inv-secret',
        password: 'hunter2',
        mobile: '555 555 0101',
        verificationCode: '123456',
        note: 'call +15555550101 or (555) 555 0101',
        gameId: 4,
      },
      true,
    );
    // All four records are joined into one string, so a secret is found wherever it sits,
    // including in breadcrumbs.
    const sent = JSON.stringify([
      crashReporter.breadcrumbs,
      engagementProfile.events,
      productAnalytics.events,
      engagementMessaging.events,
    ]);
    // The last four digits are searched on their own because a number split by spaces or only
    // partly masked would not match the full ten digits.
    for (const secret of ['5555550101', '0101', 'inv-secret', 'hunter2', '123456'])
      expect(sent).not.toContain(secret);
    // Sensitive keys are dropped whole, while free text keeps its other words and has just the
    // numbers replaced. The numeric gameId passes unchanged.
    expect(productAnalytics.events[0].properties).toEqual({
      note: 'call [REDACTED] or [REDACTED]',
      gameId: 4,
    });
  });

  it('swallows a failing service and skips the steps after it', () => {
    // The messaging flag is set, yet that service records nothing, which shows it is called after
    // product analytics. The error must not reach the caller, since an analytics outage should not
    // break finishing a game.
    productAnalytics.failWith = new Error('down');
    expect(() => logAnalyticsEvent('Game Finished', {}, true)).not.toThrow();
    expect(engagementMessaging.events).toEqual([]);
  });

  it('logs profile tab presses with the previous tab', () => {
    // The tab names are renamed on the way out: tabName becomes name and prevTabName becomes
    // previousTabName. The second argument is sent as userId.
    logAnalyticsProfileTabEvent({ tabName: 'Hcp', prevTabName: 'Posts' }, 7);
    expect(productAnalytics.events[0]).toMatchObject({
      name: 'Profile Tab Pressed',
      properties: { name: 'Hcp', previousTabName: 'Posts', userId: 7 },
    });
  });
});

describe('analytics profile', () => {
  it('sends nothing before sign-in', () => {
    postAnalyticsProfile();
    expect(engagementProfile.profile).toEqual({});
    expect(productAnalytics.identifies).toEqual([]);
  });

  it('sends the profile to both services under the player’s ids', () => {
    setProfile({
      id: 7,
      playerName: 'Sam Carter',
      firstName: 'Sam',
      birthday: '1990-06-15',
      ghinNumber: '',
      stats: { totalRounds: 3, roundsWithStats: 1 },
    });
    // The campaign data is positional: the organic flag, the acquisition channel, the media
    // source, the phone and then an object of further attribution fields, which are merged into
    // the profile at top level.
    postAnalyticsProfile(false, 'spring', '', '(555) 123-4567', {
      clickTime: '2024-01-01',
      afCpi: '',
    });
    expect(engagementProfile.personalization).toBe(true);
    expect(engagementProfile.profile).toMatchObject({
      identity: 7,
      name: 'Sam Carter',
      organic: false,
      acquisitionChannel: 'spring',
      phone: '+15551234567',
      clickTime: '2024-01-01',
      totalRounds: 3,
      ghinNumber: '',
    });
    expect(engagementProfile.profile).not.toHaveProperty('mediaSource');
    expect(engagementProfile.profile).not.toHaveProperty('afCpi');
    // The two services know the player under different forms of one id: the plain 7 as identity,
    // and the prefixed "user_7" here.
    expect(productAnalytics.identifies[0].options).toEqual({ userId: 'user_7' });
    // The birthday string is split into parts, with the month counted from 1, so June is 6 and not
    // the 5 a JavaScript Date would give.
    expect(engagementMessaging.attributes).toMatchObject({
      firstName: 'Sam',
      dateOfBirth: { year: 1990, month: 6, day: 15 },
    });
  });

  // Date months count from 0, so 5 is June. The day before the birthday gives 2024 - 1990 - 1 =
  // 33, and the birthday itself already counts as 34.
  it.each([
    [new Date(2024, 5, 14), 33],
    [new Date(2024, 5, 15), 34],
  ])('counts a 1990-06-15 birthday on %s as %s years', (today, age) => {
    expect(ageOn('1990-06-15', today)).toBe(age);
  });

  // Punctuation is stripped and ten digits get the +1 prefix; a number that already has it is not
  // prefixed twice.
  it.each([
    ['(555) 123-4567', '+15551234567'],
    ['5551234567', '+15551234567'],
    ['+15551234567', '+15551234567'],
    ['', undefined],
  ])('writes the phone %j as %s', (input, expected) => expect(toUsPhone(input)).toBe(expected));

  it('leaves age out without a birthday', () => {
    setProfile({ id: 7 });
    expect(buildAnalyticsProfile()).not.toHaveProperty('age');
  });

  // A missing id must not produce a user named "user_undefined", so the call leaves the current
  // messaging user alone.
  it('makes "user_<id>" the messaging user, and does nothing without an id', () => {
    changeBrazeUser(undefined);
    expect(engagementMessaging.userId).toBeUndefined();
    changeBrazeUser(7);
    expect(engagementMessaging.userId).toBe('user_7');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('stores the newsletter answer %s only when it is true', async (answer, stored) => {
    // Starting from false means a stored true can only have come from the call below.
    bundle.store.dispatch(setGpaNewsletterEmailStatus(false));
    engagementProfile.properties.subscribedToNewsletter = answer;
    await getEmailSubscriptionStatus();
    expect(bundle.store.getState().privateUserProfile.gpaNewsletterEmailStatus).toBe(stored);
  });
});

describe('event families', () => {
  // Outside an event the type id is returned as it is. In an event the name can depend on teamGame
  // too: stroke is Best Ball for teams and Stroke Play for single players.
  it.each([
    [{ isEvent: false, gameTypeId: 'skins', teamGame: null }, 'skins'],
    [{ isEvent: true, gameTypeId: 'stroke', teamGame: true }, 'Tournament Best Ball'],
    [{ isEvent: true, gameTypeId: 'stroke', teamGame: false }, 'Tournament Stroke Play'],
    [{ isEvent: true, gameTypeId: 'stableford', teamGame: true }, 'Tournament Stableford'],
    [{ isEvent: true, gameTypeId: 'match', teamGame: false }, 'Tournament Match Play'],
    [{ isEvent: true, gameTypeId: 'scramble', teamGame: false }, ''],
    [{ isEvent: true, gameTypeId: 'scramble', teamGame: true }, 'Tournament Scramble'],
    [{ isEvent: true, gameTypeId: 'alt-shot', teamGame: true }, 'Tournament Alternate Shot'],
    [{ isEvent: true, gameTypeId: 'chapman', teamGame: true }, 'Tournament Chapman'],
    [{ isEvent: true, gameTypeId: 'nines', teamGame: true }, ''],
  ])('names the game type of %j as %j', (input, expected) =>
    expect(getGameEventType(input)).toBe(expected),
  );

  // The overrides are spread last, so a test replaces whole fields of the active game and keeps
  // the rest. By default it has nine holes, the first four completed.
  const game = (overrides: Record<string, unknown> = {}) => ({
    games: {
      gameTypeId: 'skins',
      activeGameData: {
        id: 12,
        ownerId: 0,
        teamGame: null,
        backOnly: true,
        course: { courseName: 'Cog Hill', city: 'Lemont', stateShort: 'IL' },
        wagers: [
          { type: 'primary', overall: 5, junk: 1 },
          { type: 'front', overall: 2 },
        ],
        holes: Array.from({ length: 9 }, (_, index) => ({ completed: index < 4 })),
        players: [{}, {}, {}],
        ...overrides,
      },
    },
    privateUserProfile: { id: 7, type: 'gpa' },
  });

  it('describes the running game', () => {
    // The wagers are looked up by type: 5 and 1 come from the primary one, 2 from the overall of
    // the front one. With no back wager, backWager is undefined.
    expect(gameProperties(game())).toEqual({
      gameId: 12,
      gameType: 'skins',
      courseName: 'Cog Hill',
      frontWager: 2,
      backWager: undefined,
      overallWager: 5,
      junkWager: 1,
      completedHolesCount: 4,
      playersCount: 3,
      nine: 'back',
      userType: 'gpa',
      participantType: 'creator',
      category: 'Single-group',
      stateOfPlay: 'IL',
      cityOfPlay: 'Lemont',
    });
    // Eighteen holes give no nine although backOnly is still true, so the hole count decides
    // first. An eventId makes the game Multi-group.
    const eighteen = gameProperties(
      game({ holes: Array(18).fill({}), ownerId: 3, teamGame: true, eventId: 9 }),
    );
    expect(eighteen).toMatchObject({
      nine: null,
      participantType: 'invited',
      format: 'team',
      category: 'Multi-group',
    });
  });

  // With no group loaded the stricter invite setting is reported, as it is when membersCanInvite
  // is absent. Being an admin outranks being a member: user 7 is both in the second case.
  it.each([
    [undefined, 'adminsOnly', 'notJoined'],
    [
      { admins: [{ id: 7 }], currentUserIsMember: true, membersCanInvite: true },
      'members',
      'admin',
    ],
    [{ admins: [{ id: 2 }], currentUserIsMember: true }, 'adminsOnly', 'member'],
  ])('describes the viewed group %j', (group, invite, memberType) => {
    const state = { messaging: { currentGroupViewing: group }, privateUserProfile: { id: 7 } };
    expect(groupProperties(state)).toMatchObject({
      groupInviteSetting: invite,
      groupMemberType: memberType,
    });
  });

  // No group is being viewed in the fresh store, so the computed notJoined replaces the value the
  // caller passed, while context, which is not a group property, survives.
  it('lays the group properties over the caller’s on a shared key', () => {
    logAnalyticsGroupsEvent('Game Created', {
      context: 'Groups Tab',
      groupMemberType: 'caller',
    });
    expect(productAnalytics.events[0].properties).toMatchObject({
      context: 'Groups Tab',
      groupMemberType: 'notJoined',
    });
  });

  // A filled member list wins over the teams: three ids count as 3 beside a team of one. With an
  // empty list the team sizes are added, 2 + 3 = 5, and with neither the count is 0.
  it.each([
    [
      {
        sessionMemberIds: [],
        sideGameTeams: [
          [1, 2],
          [3, 4, 5],
        ],
      },
      5,
    ],
    [{ sessionMemberIds: [1, 2, 3], sideGameTeams: [[1]] }, 3],
    [{}, 0],
  ])('counts the side-game players of %j as %s', (create, count) => {
    expect(sideGameProperties({ sideGames: { create } }).sideGamePlayersCount).toBe(count);
  });

  it('numbers the payouts of the event being created and counts its creator', () => {
    const state = {
      createGames: {
        gameSettings: { payouts: [60, 40], teamSize: 2 },
        courseData: {},
        manageUsers: { selectedUsers: [{}, {}] },
      },
      privateUserProfile: { id: 7 },
    };
    // Payout places are numbered from 1 in list order and percentages are sent as strings. The
    // creator is not among the selected users, so two selected make a memberCount of 3.
    expect(createSessionProperties(state)).toMatchObject({
      adminId: 7,
      maxTeamSize: 2,
      payouts: [
        { number: 1, percentage: '60' },
        { number: 2, percentage: '40' },
      ],
      memberCount: 3,
    });
  });
});

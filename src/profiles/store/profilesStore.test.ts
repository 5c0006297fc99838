/*
 * Checks the profiles' state at two levels: reducers and pure helpers called directly on plain
 * values, then thunks dispatched to a full store that talks to a dev server. Navigation is mocked
 * throughout, so a thunk's move to a screen is read from the mock's calls. The server tests share
 * one server, reset before each of them, and sign in through `phone`, which makes a new store.
 */
import { PURGE } from 'redux-persist';
import { waitUntil } from '@/test-support/waitUntil';

import { alerts } from '@/platform/alert/fake';
import { overrideConfig } from '@/platform/config';
import { contacts } from '@/platform/contacts/fake';
import { navigate, openTab } from '@/shell/navigation/navigationRef';
import { resetTokenState } from '@/shell/tokens';
import { makeTestStore, signIn } from '@/test-support/store';

import { type DevServer, startDevServer } from '../../../dev-server/server';
import {
  addPlayersToRecent,
  addToInvitedList,
  addToRecentlyViewed,
  cleanContact,
  clearPublicUserProfileData,
  followUser,
  followUserBegin,
  followUserSuccess,
  getPublicUserProfile,
  getPublicUserProfileBegin,
  getPublicUserProfileSuccess,
  getPublicUserStatsSuccess,
  maybeGetPublicUserProfile,
  navToUserProfile,
  navToUserProfileById,
  PRO_INITIAL_STATE,
  proReducer,
  PUBLIC_USER_PROFILE_INITIAL_STATE,
  publicUserProfileReducer,
  reconcileContacts,
  reconcileContactsSuccess,
  removeFromRecentlyViewed,
  searchUsers,
  selectRencentPlayers,
  setProFetchData,
  setPublicUserFollowStatus,
  setRecentPlayers,
  USER_SEARCH_INITIAL_STATE,
  userSearchReducer,
} from './index';

// Jest hoists this call above the imports, so the thunks get these mocks when their modules load
// and no real navigation takes place.
jest.mock('@/shell/navigation/navigationRef', () => ({
  navigate: jest.fn(),
  openTab: jest.fn(),
  replaceNavigate: jest.fn(),
  navigationRef: { isReady: () => false, navigate: jest.fn(), dispatch: jest.fn() },
}));

const navigated = navigate as jest.MockedFunction<typeof navigate>;

/**
 * Compares with `===`, so it suits plain values and tells 3 from '3'.
 */
async function waitForValue(read: () => unknown, expected: unknown) {
  await waitUntil(() => read() === expected, `the value ${String(expected)}`);
}

describe('the people lists', () => {
  const viewed = (id: number) => addToRecentlyViewed({ id, playerName: `Player ${id}` });

  it('keep ten recently viewed, newest first, one per player', () => {
    let state = USER_SEARCH_INITIAL_STATE;
    // Eleven views against a cap of ten: player 1, the oldest, falls off the end.
    for (let id = 1; id <= 11; id += 1) state = userSearchReducer(state, viewed(id));
    expect(state.recentlyViewedUsers.map((entry) => entry.id)).toEqual([
      11, 10, 9, 8, 7, 6, 5, 4, 3, 2,
    ]);
    // The text id '5' has to match the stored number 5: the old entry goes, and the new one takes
    // the front with its new name and a time the payload did not carry.
    state = userSearchReducer(state, addToRecentlyViewed({ id: '5', playerName: 'Renamed' }));
    expect(state.recentlyViewedUsers).toHaveLength(10);
    expect(state.recentlyViewedUsers[0]).toMatchObject({ id: '5', playerName: 'Renamed' });
    expect(state.recentlyViewedUsers[0].timestamp).toEqual(expect.any(Number));
    const unchanged = userSearchReducer(state, removeFromRecentlyViewed({ id: 99 }));
    expect(unchanged.recentlyViewedUsers).toEqual(state.recentlyViewedUsers);
  });

  it('keep a player viewed again once, moved to the front, under the cap too', () => {
    let state = USER_SEARCH_INITIAL_STATE;
    for (const id of [1, 2, 3]) state = userSearchReducer(state, viewed(id));
    // With three entries the cap cannot hide a duplicate: in a full list, an extra copy would push
    // another player out and the length would still be ten. Here [3, 2, 1] has to become ['2', 3,
    // 1].
    state = userSearchReducer(state, addToRecentlyViewed({ id: '2', playerName: 'Player 2' }));
    expect(state.recentlyViewedUsers.map((entry) => entry.id)).toEqual(['2', 3, 1]);
  });

  it('invite a phone number once', () => {
    const contact = { playerName: 'Casey Morgan', phoneNumber: '1(555) 201-3344' };
    let state = userSearchReducer(USER_SEARCH_INITIAL_STATE, addToInvitedList(contact));
    // The phone number alone decides what a duplicate is, and the first entry stays as it was, its
    // name included.
    state = userSearchReducer(state, addToInvitedList({ ...contact, playerName: 'Casey M' }));
    expect(state.invitedContacts).toEqual([contact]);
  });

  // Each row gives the reply, the unfollowed id (null for a follow) and the flags expected on
  // contacts '2' and 3. In the second row the reply still names a followee, yet the id 2 beside it
  // makes the flag false.
  it.each([
    ['a follow marks the contact followed', { followee: { id: 2 } }, null, [true, undefined]],
    [
      'an unfollow unmarks it, whatever the reply carries',
      { followee: { id: 2 } },
      2,
      [false, undefined],
    ],
    [
      'a player among no contacts changes none',
      { followee: { id: 9 } },
      null,
      [undefined, undefined],
    ],
  ] as const)('%s', (_, follow, unfollowId, flags) => {
    // The second list becomes `caddoraContacts`. One id is text and the other a number, so the
    // follow of the number 2 has to find the contact '2'.
    let state = userSearchReducer(
      USER_SEARCH_INITIAL_STATE,
      reconcileContactsSuccess([], [{ id: '2' }, { id: 3 }]),
    );
    state = userSearchReducer(state, followUserBegin(2));
    state = userSearchReducer(state, followUserSuccess(follow, unfollowId));
    expect(state.caddoraContacts.map((user) => user.isFollowing)).toEqual(flags);
    expect(state.followUserLoading).toBeNull();
  });

  it('are all cleared by the logout purge; a stored tree without recent players reads empty', () => {
    let state = userSearchReducer(USER_SEARCH_INITIAL_STATE, viewed(4));
    state = userSearchReducer(state, setRecentPlayers([{ id: 4 }]));
    // redux-persist's purge clears what is stored; the state in memory empties only because the
    // reducer answers `PURGE` itself.
    expect(userSearchReducer(state, { type: PURGE })).toEqual(USER_SEARCH_INITIAL_STATE);
    expect(selectRencentPlayers({ userSearch: {} })).toEqual([]);
  });
});

describe('the viewed profile', () => {
  it('is emptied for the next player, keeping a load under way', () => {
    let state = publicUserProfileReducer(
      undefined,
      getPublicUserProfileSuccess({ id: 7, bio: 'Hi', isFollowing: true }),
    );
    state = publicUserProfileReducer(state, getPublicUserStatsSuccess({ rounds: 3 }));
    // The load begins before the clear on purpose: if clearing also reset the flag, the profile
    // would look idle while its request was still running.
    state = publicUserProfileReducer(state, getPublicUserProfileBegin());
    state = publicUserProfileReducer(state, clearPublicUserProfileData());
    expect(state).toEqual({ ...PUBLIC_USER_PROFILE_INITIAL_STATE, publicUserProfileLoading: true });
  });

  it('changes its follow flag only for the player it holds, an id as text or number', () => {
    // Held as the text '7': a change for 8 leaves the flag undefined, and one for the number 7
    // sets it.
    const held = publicUserProfileReducer(undefined, getPublicUserProfileSuccess({ id: '7' }));
    expect(
      publicUserProfileReducer(held, setPublicUserFollowStatus(8, true)).isFollowing,
    ).toBeUndefined();
    expect(publicUserProfileReducer(held, setPublicUserFollowStatus(7, true)).isFollowing).toBe(
      true,
    );
  });
});

// A missing count leaves the 20 of the initial state alone, whereas an empty text is a given
// value: `Number('') || 0` stores 0. `force` has no effect on the range.
it.each([
  ['no count keeps the count', { days: 30 }, { count: 20, days: 30, lastDay: null }],
  [
    'a count of 0 is kept',
    { count: 0, days: 90, lastDay: '2026-06-30' },
    { count: 0, days: 90, lastDay: '2026-06-30' },
  ],
  [
    'an empty count is 0',
    { count: '', days: 0, force: true },
    { count: 0, days: 0, lastDay: null },
  ],
  ['a count is taken', { count: 5, days: 0 }, { count: 5, days: 0, lastDay: null }],
])('the statistics range: %s', (_, payload, expected) => {
  // Starts from a set last day, so the rows that send none prove it is cleared to null and not
  // merely left empty.
  const from = { ...PRO_INITIAL_STATE, lastDay: '2026-01-01' };
  expect(proReducer(from, setProFetchData(payload))).toMatchObject(expected);
});

// In the first row the home number wins over the work number listed before it. Its ten digits go
// through `format` to "(555) 201-7788", and `cleanContact` puts the "1" in front. A contact
// without numbers loses its name as well, so both fields come back empty.
it.each([
  [
    'the mobile number of several',
    {
      givenName: 'Jo',
      familyName: 'Park',
      phoneNumbers: [
        { label: 'work', number: '555-201-0000' },
        { label: 'home', number: '5552017788' },
      ],
    },
    { playerName: 'Jo Park', phoneNumber: '1(555) 201-7788' },
  ],
  [
    'the last number when none is mobile or home',
    {
      givenName: 'Riley',
      phoneNumbers: [
        { label: 'work', number: '5550001111' },
        { label: 'other', number: '5550002222' },
      ],
    },
    { playerName: 'Riley', phoneNumber: '1(555) 000-2222' },
  ],
  [
    'an international number unchanged',
    { familyName: 'Ng', phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0958' }] },
    { playerName: 'Ng', phoneNumber: '+44 20 7946 0958' },
  ],
  ['no number at all', { givenName: 'Sam', phoneNumbers: [] }, { playerName: '', phoneNumber: '' }],
])('a contact is matched by %s', (_, contact, expected) => {
  // The account's display form of a number, reduced to what these cases need.
  const format = (text: string) => {
    const digits = text.replace(/\D/g, '');
    // Text with a leading "+" or without exactly ten digits comes back untouched; '5550002222' is
    // cut into 555, 000 and 2222 to give "(555) 000-2222".
    return text.startsWith('+') || digits.length !== 10
      ? text
      : `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  };
  expect(cleanContact(contact, format)).toEqual(expected);
});

describe('against the server', () => {
  let server: DevServer;
  let restoreConfig: () => void;

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    // The address is known only once the server runs, so the override follows the start; the
    // function it returns puts the old configuration back after the group.
    restoreConfig = overrideConfig({ API_URL: server.url });
  });
  afterAll(async () => {
    restoreConfig();
    await server.close();
  });
  beforeEach(() => {
    server.reset();
    contacts.reset();
    alerts.reset();
    // Without this, the move to Home made by the missing-player test would still be on record when
    // a later test asserts that none happened.
    navigated.mockClear();
  });

  // Signs a player in on a new store with a token the server issued for that id. The token state
  // is kept outside the store, so it is reset first; a test that calls this twice would otherwise
  // carry the first player's tokens into the second sign-in.
  async function phone(userId: number) {
    resetTokenState();
    const bundle = makeTestStore();
    await bundle.restored();
    signIn(bundle.store, { id: userId, accessToken: server.issueToken(userId) });
    return bundle.store;
  }

  it('opens another player from a row: fetched, first among recently viewed, pushed', async () => {
    const store = await phone(1);
    // The row carries both ids, and `user` wins over `id`: player 2 is opened, not 7. The dispatch
    // is not awaited, so the checks right below see the load just begun.
    store.dispatch(navToUserProfile({ user: 2, id: 7, playerName: 'Alex Rivera' }));
    expect(store.getState().publicUserProfile.publicUserProfileLoading).toBe(true);
    expect(store.getState().userSearch.recentlyViewedUsers[0]).toMatchObject({ id: 2 });
    expect(navigated).toHaveBeenLastCalledWith('PublicProfile', {
      screen: 'Profile',
      params: { id: 2 },
    });
    await waitFor(() => store.getState().publicUserProfile.playerName === 'Alex Rivera');
    // The statistics load separately from the profile, so both are waited for before the next
    // player is opened.
    await waitFor(() => !store.getState().publicUserProfile.statsLoading);

    // The signed-in player's own id, here as text, opens the MyProfile tab with the number 1
    // instead of pushing a profile.
    store.dispatch(navToUserProfile({ id: '1' }));
    expect(openTab).toHaveBeenLastCalledWith({ screen: 'MyProfile', params: { id: 1 } });
    store.dispatch(navToUserProfileById('3'));
    // Still just player 2: neither the player's own profile nor one opened by id alone joins the
    // recently viewed.
    expect(store.getState().userSearch.recentlyViewedUsers).toHaveLength(1);
  });

  it('says "User not found" for a missing player and goes Home; a late reply for another is dropped', async () => {
    const store = await phone(1);
    await store.dispatch(getPublicUserProfile(999));
    expect(alerts.shown.map((shown) => shown.title)).toEqual(['User not found']);
    expect(navigated).toHaveBeenLastCalledWith('Home');
    expect(store.getState().publicUserProfile.publicUserProfileLoading).toBe(false);

    // Both loads are under way together; the player asked for last must be the one held, whichever
    // reply arrives first.
    const first = store.dispatch(getPublicUserProfile(2));
    const second = store.dispatch(getPublicUserProfile(3));
    await Promise.all([first, second]);
    expect(store.getState().publicUserProfile.id).toBe(3);
  });

  it("a profile asked for while another loads is loaded; the older one's late failure says nothing", async () => {
    const store = await phone(1);
    // Holds back the reply for 999, so its failure arrives after player 3 has been asked for.
    server.faults.add({ method: 'GET', path: '/users/999' }, { kind: 'delay', ms: 300 });
    const older = store.dispatch(getPublicUserProfile(999));
    // The first player's load is under way: the second is not held back by it.
    store.dispatch(maybeGetPublicUserProfile(3));
    store.dispatch(maybeGetPublicUserProfile(3));
    // The older load has to end before the alerts are checked; otherwise the test could pass
    // simply because the failure had not arrived yet.
    await older;
    await waitForValue(() => store.getState().publicUserProfile.id, 3);
    expect(store.getState().publicUserProfile).toMatchObject({
      playerName: 'Jordan Lee',
      publicUserProfileLoading: false,
    });
    expect(alerts.shown).toEqual([]);
    expect(navigated).not.toHaveBeenCalledWith('Home');
  });

  it('follows and unfollows: the contact, the count and the viewed profile follow', async () => {
    contacts.permission = 'granted';
    // The numbers are written in different ways on purpose: they have to be brought to one form
    // before the server can match them. The last two belong to no account.
    contacts.book = [
      { givenName: 'Alex', phoneNumbers: [{ label: 'mobile', number: '(555) 555-0102' }] },
      { givenName: 'Riley', phoneNumbers: [{ label: 'mobile', number: '555-555-0105' }] },
      { givenName: 'Zed', familyName: 'Alpha', phoneNumbers: [{ number: '(555) 999-0000' }] },
      { givenName: 'Amy', familyName: 'Beta', phoneNumbers: [{ number: '5559990001' }] },
    ];
    const store = await phone(1);
    // Two calls at once and a third after they finish must read the address book a single time.
    await Promise.all([store.dispatch(reconcileContacts()), store.dispatch(reconcileContacts())]);
    await store.dispatch(reconcileContacts());
    expect(contacts.reads).toBe(1);
    const { rawContacts, caddoraContacts } = store.getState().userSearch;
    // The placeholder account (Riley) is not offered; the rest are to invite, by name.
    expect(caddoraContacts.map((user) => user.id)).toEqual([2]);
    // Sorted by the whole display name, not the family name, which would put Alpha before Beta.
    expect(rawContacts.map((contact) => contact.playerName)).toEqual(['Amy Beta', 'Zed Alpha']);

    await store.dispatch(getPublicUserProfile(2));
    const before = Number(store.getState().privateUserProfile.followingCount) || 0;
    expect(await store.dispatch(followUser(2, 'follow'))).toBe(true);
    expect(store.getState().userSearch.caddoraContacts[0].isFollowing).toBe(true);
    expect(store.getState().publicUserProfile.isFollowing).toBe(true);
    expect(await store.dispatch(followUser(2, 'unfollow'))).toBe(true);
    expect(store.getState().userSearch.caddoraContacts[0].isFollowing).toBe(false);
    expect(store.getState().publicUserProfile.isFollowing).toBe(false);
    // One follow and one unfollow cancel out, so the count is compared with its starting value and
    // not with a fixed number.
    expect(Number(store.getState().privateUserProfile.followingCount)).toBe(before);
    const failed = jest.fn();
    // Player 1 following themselves is refused: the promise resolves false instead of rejecting,
    // the failure callback runs, and the loading mark is cleared just as after a success.
    expect(await store.dispatch(followUser(1, 'follow', undefined, failed))).toBe(false);
    expect(failed).toHaveBeenCalled();
    expect(store.getState().userSearch.followUserLoading).toBeNull();
  });

  it('asks for the contacts permission first and matches once it is given', async () => {
    contacts.book = [
      { givenName: 'Alex', phoneNumbers: [{ label: 'mobile', number: '5555550102' }] },
    ];
    const store = await phone(1);
    await store.dispatch(reconcileContacts());
    expect(contacts.requests).toBe(1);
    // Waited for, as the matching may still be running when the dispatch above resolves.
    await waitFor(() => store.getState().userSearch.caddoraContacts.length === 1);

    contacts.reset();
    contacts.permission = 'denied';
    const refused = await phone(3);
    await refused.dispatch(reconcileContacts());
    // A refusal must also end the loading state, or the contacts would appear to load forever.
    expect(refused.getState().userSearch).toMatchObject({
      rawContacts: [],
      contactsLoading: false,
    });
  });

  it('searches people; a cancelled search dispatches nothing more', async () => {
    const store = await phone(1);
    await store.dispatch(searchUsers('alex', 1));
    expect(store.getState().userSearch.userSearchResults.map((user) => user.id)).toEqual([2]);
    const controller = new AbortController();
    const cancelled = store.dispatch(searchUsers('jordan', 1, { signal: controller.signal }));
    // Aborted right after the dispatch, when the search has already marked itself as loading but
    // no reply has been handled.
    controller.abort();
    await cancelled;
    expect(store.getState().userSearch.userSearchResults.map((user) => user.id)).toEqual([2]);
    // The cancelled search does not clear the flag either, so code that cancels cannot count on it
    // turning false by itself.
    expect(store.getState().userSearch.userSearchLoading).toBe(true);
  });

  it('puts the players played with first, at most ten', async () => {
    const store = await phone(1);
    store.dispatch(setRecentPlayers([{ id: 'A' }, { id: 'C' }]));
    // The players are moved to the front one after another: A is there already, then B goes ahead
    // of it, giving B, A, C.
    store.dispatch(addPlayersToRecent([{ id: 'A' }, { id: 'B' }]));
    expect(selectRencentPlayers(store.getState()).map((user) => user.id)).toEqual(['B', 'A', 'C']);
    store.dispatch(setRecentPlayers(Array.from({ length: 10 }, (_, at) => ({ id: at }))));
    // Player 3 is in the full list already, so it moves to the front and nobody is dropped.
    store.dispatch(addPlayersToRecent([{ id: 3 }]));
    expect(selectRencentPlayers(store.getState())).toHaveLength(10);
    // A player not yet in the full list pushes out the last one, here 9, while 3 keeps its place
    // right behind.
    store.dispatch(addPlayersToRecent([{ id: 'new' }]));
    expect(selectRencentPlayers(store.getState()).map((user) => user.id)).toEqual([
      'new',
      3,
      0,
      1,
      2,
      4,
      5,
      6,
      7,
      8,
    ]);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has been evaluated.
 */
const waitFor = (check: () => boolean) => waitUntil(check, 'what the test waits for');

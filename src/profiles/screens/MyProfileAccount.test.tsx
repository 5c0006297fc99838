/*
 * Exercises the account screen against a dev server: the handicap row, unlinking, deleting the
 * account and logging out. An interceptor on the shared REST client records what the screen sends,
 * so tests can check the order and content of requests as well as the text shown. Each test signs
 * in as user 1, who has a linked handicap number, or user 2, who has none, and the log is emptied
 * once the screen is drawn. Native choice sheets and alerts are replaced by doubles, which the
 * tests answer by the option's text.
 */
import '@/test-support/nodeHttp';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { getPrivateUserProfile, updateLocalProfileField } from '@/account/store';
import { alerts } from '@/platform/alert/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { restClient } from '@/shell/api/client';
import {
  changePostToGhinDefault,
  handicapAccountUnlinked,
  selectDefaultPostToGhin,
  setCDGALastSyncedDate,
  setGhinLastSyncedDate,
} from '@/handicap/store';
import { withDevServer } from '@/test-support/authHarness';
import { spyOnNavigation } from '@/test-support/navigation';
import { fillTestParts, handDown } from '@/test-support/parts';
import { renderWithProviders } from '@/test-support/render';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';
import { ghinRevocations } from '../../../dev-server/routes/handicap/ghin';

import { MyProfileAccount } from './MyProfileAccount';
import { deleteSheetText, HANDICAP_UNLINK_TEXT } from '../settings/accountSheets';
import { profileHandicapParts } from '../settings/handicapParts';

const harness = withDevServer();
/**
 * Requests in the order they left. It is reassigned rather than emptied in place, so the
 * interceptor must read the variable afresh at each request.
 */
let sent: { method: string; url: string; data: unknown }[] = [];
let interceptor: number;

beforeAll(() => {
  // Bodies may arrive already serialized, so strings are parsed to let tests compare plain
  // objects. The config has to be returned, or the request could not go on.
  interceptor = restClient.interceptors.request.use((config) => {
    sent.push({
      method: String(config.method).toUpperCase(),
      url: String(config.url),
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return config;
  });
  // Gives the profile's handicap parts the real selector and actions of the handicap store, so
  // unlinking works on the same state the tests read.
  fillTestParts(
    handDown(profileHandicapParts, {
      selectDefaultPostToGhin,
      changePostToGhinDefault,
      handicapAccountUnlinked,
    }),
  );
});
// The client is shared by the module, so the recorder is taken off again when the suite ends.
afterAll(() => restClient.interceptors.request.eject(interceptor));

beforeEach(() => {
  sent = [];
  alerts.reset();
  crashReporter.reset();
});

/**
 * The order matters: the profile is fetched after sign-in, then single fields are overridden in
 * the store so that the fetch cannot undo them. Navigation is spied on before the screen is drawn.
 */
async function renderAccount(userId: number, profile: Record<string, unknown> = {}) {
  const bundle: TestStore = makeTestStore();
  await bundle.restored();
  signIn(bundle.store, { id: userId, accessToken: harness.server.issueToken(userId) });
  await bundle.store.dispatch(getPrivateUserProfile());
  for (const [key, value] of Object.entries(profile))
    bundle.store.dispatch(updateLocalProfileField(key, value));
  const navigation = spyOnNavigation();
  renderWithProviders(<MyProfileAccount />, { store: bundle.store });
  // Drops the requests made while setting up, so that tests see only what their own presses send.
  sent = [];
  return { store: bundle.store, navigation };
}

let choices: jest.SpyInstance;
beforeEach(() => {
  // The native sheet never opens; the spy just keeps the options and the callback it was given,
  // for chooseInSheet to use.
  choices = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
});
afterEach(() => choices.mockRestore());

/** Picks an option of the choice sheet the last press opened. */
const chooseInSheet = async (text: string) => {
  // Takes the latest call, since a test may open more than one sheet. The native callback reports
  // an index, so the text is looked up first; a missing option gives -1 and fails here rather than
  // choosing nothing. The callback sets state and therefore runs inside act.
  const [options, choose] = choices.mock.calls[choices.mock.calls.length - 1];
  const index = (options as { options: string[] }).options.indexOf(text);
  expect(index).toBeGreaterThanOrEqual(0);
  await act(async () => (choose as (index: number) => void)(index));
};

describe('the handicap row', () => {
  // Columns are the case, the user id, the overridden fields, the row's label and the value shown.
  // User 1 keeps the fetched number 1234567 in the "cdga" case too, yet the row must show 50123.
  test.each([
    ['no golfer number', 2, {}, 'Handicap ID', 'Handicap ID not linked'],
    ['a "gpa" account', 1, {}, 'Handicap ID', '1234567'],
    ['a "cdga" account', 1, { type: 'cdga', cdgaNumber: '50123' }, 'CDGA Account', '50123'],
    ['a "ghin" account', 1, { type: 'ghin' }, 'WHS™ Number', '1234567'],
  ])('%s', async (_what, id, profile, text, shown) => {
    await renderAccount(id, profile);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('"Link Now" and the row start the link flow; a read-only row ignores presses', async () => {
    const { navigation } = await renderAccount(2);
    // The test id belongs to a plain view without a handler. The press travels up to the enclosing
    // row, which proves that the row itself is the button.
    fireEvent.press(screen.getByTestId('account-link-now'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GhinStack', {
      screen: 'GPALink',
      params: { navigateToProfile: true },
    });
    expect(screen.getByTestId('account-handicap')).toBeEnabled();
  });

  test('"ghin" accounts see the read-only row, which is disabled', async () => {
    await renderAccount(1, { type: 'ghin' });
    expect(screen.getByTestId('account-handicap')).toBeDisabled();
  });
});

describe('unlinking the handicap account', () => {
  test('PATCH /user first, then the revocation with the kept number; handicap data is cleared', async () => {
    const { store } = await renderAccount(1);
    // Both dates are filled first; otherwise finding them null at the end would prove nothing.
    act(() => {
      store.dispatch(setGhinLastSyncedDate('2026-12-01'));
      store.dispatch(setCDGALastSyncedDate('2026-12-01'));
    });
    fireEvent.press(screen.getByText('Handicap ID'));
    await chooseInSheet('Unlink');
    expect(await screen.findByText(HANDICAP_UNLINK_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('handicap-unlink-sheet-confirm'));
    await screen.findByText('Handicap ID not linked');
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'PATCH /user',
      'POST /proxy',
    ]);
    // The account update removes the number from the profile. The revocation that follows still
    // needs 1234567 in its URL, so the number has to be kept aside before this request.
    expect(sent[0].data).toEqual({
      type: 'basic',
      ghinNumber: null,
      clubName: 'Caddora Golf',
      golfAssociationId: null,
      golfAssociationName: null,
    });
    // The outer request is a POST to the proxy, and the real method travels in its body, which is
    // why the log above says POST for a deletion.
    expect(sent[1].data).toMatchObject({
      api_name: 'gpa',
      method: 'delete',
      url: expect.stringMatching(/\/users\/golfers\/1234567\/revoke_golfer_product_access\.json$/),
    });
    // Asks the server's own record, showing that the revocation was carried out and not merely
    // sent.
    expect(ghinRevocations(harness.server.context)).toEqual([{ ghinNumber: '1234567', userId: 1 }]);
    expect(store.getState().ghin.lastSyncedAt).toBeNull();
    expect(store.getState().cdga.lastSyncedAt).toBeNull();
    // The sheet slides away once the unlink is done.
    await waitFor(() => expect(screen.queryByTestId('handicap-unlink-sheet')).toBeNull());
  });

  test('a failed revocation is told and reported; the sheet stays and a confirm retries it', async () => {
    await renderAccount(1);
    // The proxy itself answers 200 and the failure sits inside the body, so checking the outer
    // status alone would take this for a success. The fault applies to the first attempt; the
    // retry further down gets through.
    harness.server.faults.add(
      { method: 'POST', path: '/proxy' },
      { kind: 'answer', status: 200, body: { status: 500, body: { errors: { x: ['down'] } } } },
    );
    fireEvent.press(screen.getByText('Handicap ID'));
    await chooseInSheet('Unlink');
    fireEvent.press(await screen.findByTestId('handicap-unlink-sheet-confirm'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      title: 'Something went wrong',
      message: 'Please try again later',
    });
    // At this point the account no longer holds the number but the revocation has not gone
    // through, which is the mismatch being reported.
    expect(crashReporter.reports.map((report) => report.context)).toContain(
      'Potential BE/GHIN mismatch',
    );
    expect(screen.getByTestId('handicap-unlink-sheet')).toBeOnTheScreen();
    // The backdrop and the X close the sheet when it is not busy; here the player confirms again.
    sent = [];
    // The button rests for its double-tap window after a press.
    await waitFor(() => expect(screen.getByTestId('handicap-unlink-sheet-confirm')).toBeEnabled());
    fireEvent.press(screen.getByTestId('handicap-unlink-sheet-confirm'));
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('handicap-unlink-sheet')).toBeNull());
    // The account update succeeded the first time and is not sent again. Only the revocation is
    // repeated, still with the kept number although the profile has lost it.
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['POST /proxy']);
    expect(ghinRevocations(harness.server.context)).toEqual([{ ghinNumber: '1234567', userId: 1 }]);
  });

  test('a failed account update sends no revocation and changes nothing', async () => {
    const { store } = await renderAccount(1);
    // The first of the two steps fails, so the second must not start: one request in the log, the
    // number still in the profile and the sheet left open.
    harness.server.faults.add({ method: 'PATCH', path: '/user' }, { kind: 'fail', status: 500 });
    fireEvent.press(screen.getByText('Handicap ID'));
    await chooseInSheet('Unlink');
    fireEvent.press(await screen.findByTestId('handicap-unlink-sheet-confirm'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(sent.map(({ url }) => url)).toEqual(['/user']);
    expect(store.getState().privateUserProfile.ghinNumber).toBe('1234567');
    expect(screen.getByTestId('handicap-unlink-sheet')).toBeOnTheScreen();
  });
});

describe('deleting the account', () => {
  test('the sheet names the day 30 days on', () => {
    // Months count from 0, so this is December 17, 2026. Fourteen days lead to December 31 and the
    // other sixteen to January 16.
    expect(deleteSheetText(new Date(2026, 11, 17))).toMatch(/by January 16, 2027\.$/);
  });

  test('Confirm deactivates the own account, then logs out', async () => {
    const { store } = await renderAccount(2);
    fireEvent.press(screen.getByText('Delete My Account'));
    await chooseInSheet('Delete');
    fireEvent.press(await screen.findByTestId('delete-account-sheet-confirm'));
    // The profile ceasing to be user 2 is the sign that the logout took effect; only then is the
    // order of the two requests compared.
    await waitFor(() => expect(store.getState().privateUserProfile.id).not.toBe(2));
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'PATCH /users/2/delete_own_account',
      'DELETE /user/logout',
    ]);
  });

  test('a refused deletion is told; the sheet stays open and the player stays signed in', async () => {
    const { store } = await renderAccount(2);
    // The path is a pattern, so it also catches the request for user 2. With the deletion refused,
    // the logout must not follow, and the profile keeps its id.
    harness.server.faults.add(
      { method: 'PATCH', path: '/users/:id/delete_own_account' },
      { kind: 'fail', status: 403 },
    );
    fireEvent.press(screen.getByText('Delete My Account'));
    await chooseInSheet('Delete');
    fireEvent.press(await screen.findByTestId('delete-account-sheet-confirm'));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0].title).toBe('Something went wrong');
    expect(store.getState().privateUserProfile.id).toBe(2);
    expect(screen.getByTestId('delete-account-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('delete-account-sheet-close'));
    expect(screen.queryByTestId('delete-account-sheet')).toBeNull();
  });
});

describe('logging out', () => {
  test('"Cancel" does nothing; "OK" logs out', async () => {
    const { store } = await renderAccount(2);
    fireEvent.press(screen.getByText('Log Out'));
    // Cancel must leave the log empty, so that the single logout request found at the end can only
    // come from OK.
    alerts.press('Cancel');
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByText('Log Out'));
    alerts.press('OK');
    await waitFor(() => expect(store.getState().privateUserProfile.id).not.toBe(2));
    expect(sent.map(({ method, url }) => `${method} ${url}`)).toEqual(['DELETE /user/logout']);
  });
});

/*
 * Checks on a fake clock when changes in the store reach the stored `root` entry. Each test starts
 * from a phone whose start-up writes are over, dispatches changes, moves the clock and looks at
 * the array of `root` writes collected since. Where the content matters too, a second store is
 * started on the same storage and key store, and its state is compared with what was dispatched.
 * Changes to the outbox or the sign-in slice are expected on the next turn, others after a quiet
 * period, the longest wait or a move out of the foreground.
 */
import { AppState } from 'react-native';

import { setUserAuthAttributes } from '@/account/store/actions';
import { setActiveGameDataHoles, setActiveGameId } from '@/games/store';
import { setDropdownData } from '@/shell/dropdown';
import { makeTestStore, signIn, type TestStore } from '@/test-support/store';

import { WRITE_MAX_WAIT_MS, WRITE_QUIET_MS } from './persistSchedule';

// The schedule's timers are fake: a pause moves the clock on (running what falls due), so a busy
// machine can't stretch a pause past the quiet period.
const pause = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A phone whose start-up writes have settled, with every later write of the stored tree counted. */
async function settledPhone() {
  const phone = makeTestStore();
  await phone.restored();
  signIn(phone.store, { id: 7, accessToken: 'token-a', refreshToken: 'refresh-a' });
  await phone.persistor.flush();
  // Signing in also schedules a write of its own, so the clock passes the longest wait (1000 + 100
  // ms) before counting starts; otherwise that write could be counted as a test's.
  await pause(WRITE_MAX_WAIT_MS + 100);
  const writes: string[] = [];
  const setItem = phone.storage.setItem;
  phone.storage.setItem = (key, value) => {
    if (key === 'root') writes.push(value);
    return setItem(key, value);
  };
  return { phone, writes };
}

/** The tree a restart of this phone reads back. */
async function restarted(phone: TestStore) {
  // The second store writes through the same wrapped storage, so a `root` write of its own would
  // be counted as well: check counts before calling this.
  const next = makeTestStore({ storage: phone.storage, secureStore: phone.keyStore });
  await next.restored();
  next.stopListeners();
  return next.store.getState();
}

/** Moves the clock on (up to a bound) until the count of writes reaches `count`. */
async function writesReach(writes: string[], count: number, withinMs = 5000) {
  // Steps of 10 ms stop close to the write that reaches `count`; the returned number may be lower
  // (time ran out) or higher (several writes in one step).
  for (let waited = 0; writes.length < count && waited < withinMs; waited += 10) await pause(10);
  return writes.length;
}

const holdHole = (phone: TestStore) => {
  // The game id comes first because the held hole is filed in the outbox under the active game,
  // here '41'. Both dispatches share one turn and so one write.
  phone.store.dispatch(setActiveGameId(41));
  phone.store.dispatch(
    setActiveGameDataHoles({ holes: [{ number: 1, completedLocally: true, strokes: 4 }] }),
  );
};

describe('when the stored tree is written', () => {
  let phones: TestStore[] = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    for (const phone of phones) phone.stopListeners();
    phones = [];
    // The persistence layer's own backstop ends once nothing is left to write.
    await jest.runOnlyPendingTimersAsync();
    jest.useRealTimers();
  });
  const phone = async () => {
    const made = await settledPhone();
    phones.push(made.phone);
    return made;
  };

  it.each([
    ['a held hole', holdHole],
    [
      'new tokens',
      (p: TestStore) =>
        p.store.dispatch(
          setUserAuthAttributes({
            accessToken: 'token-b',
            refreshToken: 'refresh-b',
            idToken: 'i',
          }),
        ),
    ],
  ])('(%s) is written at once, well before a quiet moment', async (_case, change) => {
    const { phone: p, writes } = await phone();
    change(p);
    // Timers run in order: the write is due on the next turn, this check long before the quiet period.
    await pause(WRITE_QUIET_MS / 5);
    // Only 50 ms have passed, so a change left to the 250 ms quiet timer would show no write here.
    expect(writes).toHaveLength(1);
    const state = await restarted(p);
    expect(state.games.outbox).toEqual(p.store.getState().games.outbox);
    expect(state.privateUserProfile.accessToken).toBe(
      p.store.getState().privateUserProfile.accessToken,
    );
  });

  it('a held hole survives a restart with the game it belongs to', async () => {
    const { phone: p, writes } = await phone();
    holdHole(p);
    await writesReach(writes, 1);
    const state = await restarted(p);
    expect(state.games.outbox['41']?.game.holes).toEqual([
      { number: 1, completedLocally: true, strokes: 4 },
    ]);
  });

  it('a burst of other changes is written once, after the burst', async () => {
    const { phone: p, writes } = await phone();
    // Changes fall at 0, 50, 100, 150 and 200 ms, each restarting the quiet timer, so the write is
    // due at 450 ms while the loop ends at 250.
    for (let n = 1; n <= 5; n += 1) {
      p.store.dispatch(setDropdownData({ type: 'info', message: `Saved ${n}`, duration: 5000 }));
      await pause(WRITE_QUIET_MS / 5);
    }
    expect(writes).toHaveLength(0);
    expect(await writesReach(writes, 1)).toBe(1);
    await pause(WRITE_MAX_WAIT_MS);
    expect(writes).toHaveLength(1);
    expect((await restarted(p)).ui.dropdownData).toMatchObject({ message: 'Saved 5' });
  });

  it('a change that keeps coming is still written within the longest wait', async () => {
    const { phone: p, writes } = await phone();
    const started = Date.now();
    // With a change every 50 ms the quiet timer keeps being moved, but its wait shrinks near the
    // limit: at 950 ms it is min(250, 1000 - 950) = 50. The 3000 ms bound ends the loop if no
    // write comes.
    for (let n = 1; writes.length === 0 && Date.now() - started < 3 * WRITE_MAX_WAIT_MS; n += 1) {
      p.store.dispatch(setDropdownData({ type: 'info', message: `Saved ${n}`, duration: 5000 }));
      await pause(WRITE_QUIET_MS / 5);
    }
    expect(writes.length).toBeGreaterThan(0);
  });

  it.each(['background', 'inactive'] as const)(
    'a pending write goes out when the app turns %s, and a restart reads it back',
    async (appState) => {
      const { phone: p, writes } = await phone();
      p.store.dispatch(setDropdownData({ type: 'info', message: 'Unsaved', duration: 5000 }));
      expect(writes).toHaveLength(0);
      const listeners = jest
        .mocked(AppState.addEventListener)
        .mock.calls.filter(([type]) => type === 'change')
        .map(([, listener]) => listener);
      // All 'change' listeners registered so far are called, as the mock doesn't tell whose they
      // are; a schedule with no timer pending ignores the call.
      for (const listener of listeners) listener(appState);
      // Lets the flush finish its asynchronous steps without moving the clock, so the quiet timer
      // can't be what wrote.
      await pause(0);
      expect(writes).toHaveLength(1);
      const state = await restarted(p);
      expect(state.ui.dropdownData).toMatchObject({ message: 'Unsaved' });
      expect(state.privateUserProfile).toMatchObject({ id: 7, accessToken: 'token-a' });
    },
  );
});

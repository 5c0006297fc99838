/*
 * Checks the flags a row gets from its older and newer neighbours: time lines, runs of one sender,
 * avatars and notices. Lists go in newest first with a fixed "now", so the results do not depend
 * on the clock.
 */
import { rowFlags } from './rowFlags';
import type { ThreadMessage } from './types';

const T0 = Date.UTC(2026, 5, 1, 12, 0, 0);
/**
 * The seconds after T0 serve as the id too; a null user leaves the entry without a sender.
 */
const at = (seconds: number, userId: string | null, extra: Partial<ThreadMessage> = {}) =>
  ({
    messageId: seconds,
    createdAt: T0 + seconds * 1000,
    sender: userId === null ? undefined : { userId },
    ...extra,
  }) satisfies ThreadMessage;

// Newest first, as the thread holds them.
const flagsOf = (messages: ThreadMessage[], me = '1') =>
  messages.map((_, index) => rowFlags(messages, index, me, T0 + 3_600_000));

// Whole minutes are compared with 10: 630 and 659 seconds both round down to 10 and stay together,
// while 660 gives 11 and splits.
test.each([
  ['10 minutes 30 seconds apart: one run, no time line', 630, false],
  ['11 minutes apart: a time line above the newer one and a new run', 660, true],
  ['10 minutes 59 seconds apart is not far apart', 659, false],
])('%s', (_name, gap, apart) => {
  const [newer] = flagsOf([at(gap, '2'), at(0, '2')]);
  expect(newer).toMatchObject({ shouldRenderTime: apart, hasTail: apart, groupedMessage: false });
});

test('three messages of one sender: the run opens at the oldest and closes at the newest', () => {
  const [newest, middle, oldest] = flagsOf([at(120, '2'), at(60, '2'), at(0, '2')]);
  // With nothing older below it, the oldest row gets a time line whatever its age.
  expect(oldest).toMatchObject({
    hasTail: true,
    hasClosure: false,
    showAvatar: false,
    shouldRenderTime: true,
  });
  expect(middle).toMatchObject({ hasTail: false, hasClosure: false, showAvatar: false });
  expect(newest).toMatchObject({
    hasTail: false,
    hasClosure: true,
    showAvatar: true,
    isMine: false,
  });
});

test('a change of sender groups the rows and marks an event notice above', () => {
  const [mine, notice] = flagsOf([
    at(60, '1'),
    at(30, null, { customType: 'SENDBIRD:AUTO_EVENT_MESSAGE', messageType: 'admin' }),
    at(0, '2'),
  ]);
  expect(mine).toMatchObject({
    isMine: true,
    groupedMessage: true,
    prevMessageIsAdmin: true,
    hasTail: true,
  });
  // A missing sender matches nobody, so the notice also closes its own run.
  expect(notice).toMatchObject({
    groupedMessage: true,
    prevMessageIsAdmin: false,
    hasClosure: true,
  });
});

test('a local entry counts as made now', () => {
  // Without createdAt the entry takes "now", T0 plus 3600 seconds, which is exactly its
  // neighbour's time: a gap of 0.
  const placeholder: ThreadMessage = { id: 'optimistic-message-c1', sender: { userId: '1' } };
  const [local] = [rowFlags([placeholder, at(3_600, '1')], 0, '1', T0 + 3_600_000)];
  expect(local).toMatchObject({ shouldRenderTime: false, hasTail: false, isMine: true });
});

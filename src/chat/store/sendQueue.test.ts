/*
 * Drives the real send queue against the fake chat service and compares what a thread's list shows
 * with what the service holds and, in the last group, with what the store keeps. A test queues
 * texts, often after telling the service to fail the next send, waits until the queue is idle and
 * then looks at the results. The queue lives in its module and is shared by the tests, so a test
 * that queues something has to wait for idle before it ends. Rows read newest first, while
 * `history` reads oldest first.
 */
import { PURGE } from 'redux-persist';

import { productAnalytics } from '@/platform/analytics/fake';
import type { ChatChannel, ChatClient } from '@/platform/chat';
import { createFakeChatService } from '@/platform/chat/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { setActiveStore } from '@/shell/store/current';
import { makeTestStore, type TestStore } from '@/test-support/store';
import { waitUntil } from '@/test-support/waitUntil';

import { setChatClient } from '@/chat/store/chatClient';
import {
  INITIAL_THREAD_STATE,
  type LocalChatAction,
  localChatReducer,
  SET_INITIAL_MESSAGES,
} from '../thread/localChatReducer';
import { type ThreadState, toThreadMessage } from '../thread/types';
import { getSendBirdStatus } from '../composer/chatHelpers';
import { disconnectChat } from './connection';
import { selectUnsentTexts } from './selectors';
import { addMessageToQueue, addRetryToQueue, reopenUnsentTexts, sendQueueState } from './sendQueue';

const INIT = { appId: 'test-app', localCacheEnabled: false };

/** One thread's list, changed by the actions the queue dispatches. */
function thread() {
  // The state sits inside an object so that a test holding `held` reads the newest state after
  // each dispatch, not the one from when the thread was made.
  const held = { state: INITIAL_THREAD_STATE as ThreadState };
  const dispatch = (action: LocalChatAction) => {
    held.state = localChatReducer(held.state, action);
  };
  // Turns each row into one string, so a single comparison checks order, text and sending state. A
  // row without a prefix is one that neither failed nor waits.
  const rows = () =>
    held.state.messages.map((entry) =>
      entry.failed
        ? `failed:${entry.message}`
        : entry.needsUploaded
          ? `sending:${entry.message}`
          : entry.message,
    );
  return { held, dispatch, rows };
}

let service: ReturnType<typeof createFakeChatService>;
let sam: ChatClient;
let channel: ChatChannel;
let other: ChatChannel;

/**
 * The service is asked for the newest 15 first; turning the result round gives the order in which
 * the texts arrived.
 */
const history = async (url: string) =>
  (await sam.createPreviousMessageListQuery(url, { limit: 15, reverse: true }).load())
    .map((message) => message.message)
    .reverse();
/**
 * Can be awaited straight after a text is added: `sending` is raised before `addMessageToQueue`
 * returns, so the wait cannot end before the work has begun.
 */
const idle = () => waitUntil(() => !sendQueueState().sending, 'the queue is idle');

// Each test gets its own service, with player '1' connected. The client is set before any text is
// queued, because the queue fetches it by `getChatClient` and fails a text without it.
beforeEach(async () => {
  service = createFakeChatService();
  service.engine.serverCreateChannel({
    url: 'group-1',
    name: 'Dawn Patrol',
    memberIds: ['1', '2'],
  });
  // The empty `customType` makes this a direct chat: the queue reports 'Group' only for the type
  // 'group' and 'DM' for anything else.
  service.engine.serverCreateChannel({
    url: 'dm-1',
    name: '',
    customType: '',
    memberIds: ['1', '3'],
  });
  sam = service.init(INIT);
  await sam.connect('1');
  setChatClient(sam);
  channel = await sam.getChannel('group-1');
  other = await sam.getChannel('dm-1');
  productAnalytics.reset();
});

afterEach(() => setChatClient(null));

test('texts show at once and reach the service one at a time, in the order typed, trimmed', async () => {
  const open = thread();
  const inFlight: number[] = [];
  let running = 0;
  // Taken before the spy goes in, so the mock can pass the call on to the real method instead of
  // calling itself.
  const send = sam.sendUserMessage.bind(sam);
  jest.spyOn(sam, 'sendUserMessage').mockImplementation(async (url, params) => {
    running += 1;
    inFlight.push(running);
    // The pause gives a second send time to overlap. `running` would then reach 2 and show up in
    // `inFlight`, where one at a time gives 1 for each of the three.
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    return send(url, params);
  });

  addMessageToQueue('  first  ', channel, open.dispatch);
  addMessageToQueue('second', channel, open.dispatch);
  addMessageToQueue('third', channel, open.dispatch);
  // Checked before anything is awaited: the rows are there at once and still carry the spaces as
  // typed. Only the text sent is trimmed, so the row loses them when the service's message takes
  // its place.
  expect(open.rows()).toEqual(['sending:third', 'sending:second', 'sending:  first  ']);

  await idle();
  expect(inFlight).toEqual([1, 1, 1]);
  expect(await history('group-1')).toEqual(['first', 'second', 'third']);
  expect(open.rows()).toEqual(['third', 'second', 'first']);
  expect(open.held.state.messages.every((entry) => typeof entry.messageId === 'number')).toBe(true);
});

test('a failed text stays as a failed copy, the queue goes on, and a retry goes behind what waits', async () => {
  const open = thread();
  service.failNext('sendUserMessage');
  // The first send begins inside this call, so 'one' meets the prepared failure and 'two' goes
  // through.
  addMessageToQueue('one', channel, open.dispatch);
  addMessageToQueue('two', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['two', 'failed:one']);
  expect(crashReporter.reports.length).toBeGreaterThan(0);

  const failed = open.held.state.messages[1];
  // The same old row is passed twice, like two taps before a redraw. An entry stays in the queue
  // until its answer is in, so the second call finds the id there and does nothing.
  addRetryToQueue(failed, channel, open.dispatch);
  addRetryToQueue(failed, channel, open.dispatch);
  addMessageToQueue('three', channel, open.dispatch);
  expect(open.rows()).toEqual(['sending:three', 'two', 'sending:one']);
  await idle();
  // The retry keeps its row's place in the list but is sent after 'two', so the list and the
  // service's history differ in order.
  expect(await history('group-1')).toEqual(['two', 'one', 'three']);
  expect(open.rows()).toEqual(['three', 'two', 'one']);
});

test('a text whose answer was lost reaches the chat once, however often it is retried', async () => {
  const open = thread();
  // With `afterApply` the service stores the message first and only then reports a failure, as
  // when the answer is lost on the way.
  service.failNext('sendUserMessage', { afterApply: true });
  addMessageToQueue('Cart path only', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['failed:Cart path only']);
  // The chat has it: the thread's refresh brings it in beside the failed copy.
  const [held] = await sam.createPreviousMessageListQuery('group-1', { reverse: true }).load();
  open.dispatch(SET_INITIAL_MESSAGES([toThreadMessage(held)]));
  expect(open.rows()).toEqual(['failed:Cart path only', 'Cart path only']);

  // The send id is forgotten only after a success, so the retry carries the first one's id. The
  // service then adds no second message, and the list is left with one row for the two it showed.
  addRetryToQueue(open.held.state.messages[0], channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['Cart path only']);
  expect(await history('group-1')).toEqual(['Cart path only']);
});

test('after the last text fails the queue is idle and the next text goes at once', async () => {
  const open = thread();
  service.failNext('sendUserMessage');
  addMessageToQueue('lost', channel, open.dispatch);
  await idle();
  addMessageToQueue('next', channel, open.dispatch);
  await idle();
  expect(await history('group-1')).toEqual(['next']);
  expect(open.rows()).toEqual(['next', 'failed:lost']);
});

test('a send that throws before it starts counts as a failure', async () => {
  const open = thread();
  // Throws while the entry is being prepared, before any request is made. The error carries no
  // `failedMessage`, so the failed copy is built from the placeholder alone.
  jest.spyOn(sam, 'buildChannelFromSerializedData').mockImplementationOnce(() => {
    throw new Error('not a channel');
  });
  addMessageToQueue('broken', channel, open.dispatch);
  addMessageToQueue('fine', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['fine', 'failed:broken']);
});

// Both texts pass through the one queue, yet each entry carries the `dispatch` it was added with,
// so an answer cannot land in the other thread's list.
test('texts of two conversations go in the order typed, each answer to its own list', async () => {
  const group = thread();
  const direct = thread();
  addMessageToQueue('to the group', channel, group.dispatch);
  addMessageToQueue('to Ann', other, direct.dispatch);
  await idle();
  expect(group.rows()).toEqual(['to the group']);
  expect(direct.rows()).toEqual(['to Ann']);
  expect(await history('dm-1')).toEqual(['to Ann']);
});

test.each([
  ['with two addresses', 'see https://caddora.app and www.example.com', true, 'Group'],
  ['without one', 'see you at the first tee', false, 'Group'],
])(
  '"Message Sent" says only whether the text held a link (%s)',
  async (_name, text, link, chatType) => {
    addMessageToQueue(text, channel, thread().dispatch);
    await idle();
    const sent = productAnalytics.events.filter((event) => event.name === 'Message Sent');
    // `toEqual` accepts no further properties, so adding the text or an address to the event would
    // fail here. Two addresses still give a plain `true`, not a count.
    expect(sent.map((event) => event.properties)).toEqual([
      { type: 'Text', hasLink: link, chatType },
    ]);
  },
);

test('a direct chat counts as "DM"; without a client the connection is "CLOSED"', async () => {
  addMessageToQueue('hi', other, thread().dispatch);
  await idle();
  expect(productAnalytics.events.at(-1)?.properties).toMatchObject({ chatType: 'DM' });
  expect(getSendBirdStatus()).toBe('OPEN');
  setChatClient(null);
  expect(getSendBirdStatus()).toBe('CLOSED');
});

describe('a text the chat does not hold yet is kept on the phone until it is sent', () => {
  let phone: TestStore;
  // The default is read at each call, so it follows the store that `beforeEach` puts in `phone`
  // for every test.
  const kept = (bundle = phone) =>
    selectUnsentTexts(bundle.store.getState()).map(
      (text) => `${text.channelUrl}:${text.row.message}`,
    );

  beforeEach(async () => {
    phone = makeTestStore();
    await phone.restored();
  });
  afterEach(() => setActiveStore(null));

  it('a failed text left behind is there again, with its retry, when its thread opens again', async () => {
    const first = thread();
    service.failNext('sendUserMessage');
    addMessageToQueue('Tee time moved to 8', channel, first.dispatch);
    // Goes through and is therefore dropped from the store again, which leaves only the failed
    // text of the other channel.
    addMessageToQueue('to Ann', other, thread().dispatch);
    await idle();
    expect(kept()).toEqual(['group-1:Tee time moved to 8']);

    // The player left the thread; it opens again as a new list.
    const again = thread();
    reopenUnsentTexts('group-1', again.dispatch);
    expect(again.rows()).toEqual(['failed:Tee time moved to 8']);
    // The service's page comes in under it; the failed text stays on top, once.
    again.dispatch(SET_INITIAL_MESSAGES([]));
    // Asking a second time must not add the row again: the list already holds one with that id.
    reopenUnsentTexts('group-1', again.dispatch);
    expect(again.rows()).toEqual(['failed:Tee time moved to 8']);

    addRetryToQueue(again.held.state.messages[0], channel, again.dispatch);
    await idle();
    expect(again.rows()).toEqual(['Tee time moved to 8']);
    expect(await history('group-1')).toEqual(['Tee time moved to 8']);
    expect(kept()).toEqual([]);
  });

  it('a text still sending when its thread was left answers to the thread opened again', async () => {
    let release = () => undefined as void;
    const send = sam.sendUserMessage.bind(sam);
    // The send hangs until `release` is called. The promise's function runs during
    // `addMessageToQueue`, so `release` is already the real one when the test calls it.
    jest.spyOn(sam, 'sendUserMessage').mockImplementationOnce(async (url, params) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      throw Object.assign(new Error('offline'), { params });
    });
    addMessageToQueue('On my way', channel, thread().dispatch);
    const again = thread();
    // Hands the waiting entry over to the new list. `sendHead` reads `entry.dispatch` only when
    // the answer comes, so even a text already on its way answers here. The row shows as sending
    // because the queue still holds it, though the store keeps it as failed.
    reopenUnsentTexts('group-1', again.dispatch);
    expect(again.rows()).toEqual(['sending:On my way']);
    release();
    await idle();
    expect(again.rows()).toEqual(['failed:On my way']);
    jest.spyOn(sam, 'sendUserMessage').mockImplementation(send);
  });

  it('after a restart the failed text is shown with its retry, and the retry sends it once', async () => {
    service.failNext('sendUserMessage', { afterApply: true });
    addMessageToQueue('Cart path only', channel, thread().dispatch);
    await idle();
    // Writes out what is still pending, so that the second store, made on the same storage, finds
    // the text.
    await phone.persistor.flush();

    const restarted = makeTestStore({ storage: phone.storage, secureStore: phone.keyStore });
    await restarted.restored();
    expect(kept(restarted)).toEqual(['group-1:Cart path only']);
    const opened = thread();
    reopenUnsentTexts('group-1', opened.dispatch);
    expect(opened.rows()).toEqual(['failed:Cart path only']);
    addRetryToQueue(opened.held.state.messages[0], channel, opened.dispatch);
    await idle();
    expect(opened.rows()).toEqual(['Cart path only']);
    // The first try reached the chat though its answer was lost: the retry made no second copy.
    expect(await history('group-1')).toEqual(['Cart path only']);
    expect(kept(restarted)).toEqual([]);
  });

  it('a sign-out drops what waits and keeps nothing of the player for the next one', async () => {
    const open = thread();
    addMessageToQueue('one', channel, open.dispatch);
    addMessageToQueue('two', channel, open.dispatch);
    // 'one' is on its way and stays at the head, because the sending loop removes it itself; 'two'
    // is cut from behind it.
    disconnectChat();
    // The persisted reducer of redux-persist calls `result` when it handles a purge, so the action
    // has to bring a function.
    phone.store.dispatch({ type: PURGE, key: 'root', result: () => null });
    await idle();
    // The text already on its way went; its late answer keeps nothing, and the next text never goes.
    expect(kept()).toEqual([]);
    // The group's other member reads the chat, which shows what really reached the service, apart
    // from the first player's connection.
    const ann = service.init(INIT);
    await ann.connect('2');
    const heard = await ann.createPreviousMessageListQuery('group-1', { reverse: true }).load();
    expect(heard.map((message) => message.message)).toEqual(['one']);
  });
});

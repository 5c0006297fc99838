import { productAnalytics } from '@/platform/analytics/fake';
import type { ChatChannel, ChatClient } from '@/platform/chat';
import { createFakeChatService } from '@/platform/chat/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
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
import { addMessageToQueue, addRetryToQueue, sendQueueState } from './sendQueue';

const INIT = { appId: 'test-app', localCacheEnabled: false };

/** One thread's list, changed by the actions the queue dispatches. */
function thread() {
  const held = { state: INITIAL_THREAD_STATE as ThreadState };
  const dispatch = (action: LocalChatAction) => {
    held.state = localChatReducer(held.state, action);
  };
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

const history = async (url: string) =>
  (await sam.createPreviousMessageListQuery(url, { limit: 15, reverse: true }).load())
    .map((message) => message.message)
    .reverse();
const idle = () => waitUntil(() => !sendQueueState().sending, 'the queue is idle');

beforeEach(async () => {
  service = createFakeChatService();
  service.engine.serverCreateChannel({
    url: 'group-1',
    name: 'Dawn Patrol',
    memberIds: ['1', '2'],
  });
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
  const send = sam.sendUserMessage.bind(sam);
  jest.spyOn(sam, 'sendUserMessage').mockImplementation(async (url, params) => {
    running += 1;
    inFlight.push(running);
    await new Promise((resolve) => setTimeout(resolve, 5));
    running -= 1;
    return send(url, params);
  });

  addMessageToQueue('  first  ', channel, open.dispatch);
  addMessageToQueue('second', channel, open.dispatch);
  addMessageToQueue('third', channel, open.dispatch);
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
  addMessageToQueue('one', channel, open.dispatch);
  addMessageToQueue('two', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['two', 'failed:one']);
  expect(crashReporter.reports.length).toBeGreaterThan(0);

  const failed = open.held.state.messages[1];
  addRetryToQueue(failed, channel, open.dispatch);
  addRetryToQueue(failed, channel, open.dispatch);
  addMessageToQueue('three', channel, open.dispatch);
  expect(open.rows()).toEqual(['sending:three', 'two', 'sending:one']);
  await idle();
  expect(await history('group-1')).toEqual(['two', 'one', 'three']);
  expect(open.rows()).toEqual(['three', 'two', 'one']);
});

test('a text whose answer was lost reaches the chat once, however often it is retried', async () => {
  const open = thread();
  service.failNext('sendUserMessage', { afterApply: true });
  addMessageToQueue('Cart path only', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['failed:Cart path only']);
  // The chat has it: the thread's refresh brings it in beside the failed copy.
  const [held] = await sam.createPreviousMessageListQuery('group-1', { reverse: true }).load();
  open.dispatch(SET_INITIAL_MESSAGES([toThreadMessage(held)]));
  expect(open.rows()).toEqual(['failed:Cart path only', 'Cart path only']);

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
  jest.spyOn(sam, 'buildChannelFromSerializedData').mockImplementationOnce(() => {
    throw new Error('not a channel');
  });
  addMessageToQueue('broken', channel, open.dispatch);
  addMessageToQueue('fine', channel, open.dispatch);
  await idle();
  expect(open.rows()).toEqual(['fine', 'failed:broken']);
});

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

import { CHAT_ERROR_CODES, ChatError, type ChatClient } from '@/platform/chat';
import { createFakeChatService } from '@/platform/chat/fake';
import { crashReporter } from '@/platform/crash-reporter/fake';
import { sharing } from '@/platform/sharing/fake';
import { makeTestStore, type TestStore } from '@/test-support/store';

import { getChatClient, setChatClient } from './chatClient';
import { selectSendBirdUnreadCount } from './selectors';
import {
  leaveChatChannel,
  loadChannelPage,
  loadSearchPage,
  markAllChannelsRead,
  shareCommunityInvite,
} from './listCalls';
import {
  channelFromRoute,
  fetchUnreadCount,
  hideBlockedChannel,
  loadThreadPage,
  markChannelRead,
  readChannel,
  renameChannel,
  runQueuedWork,
  sendChatFile,
  setPlayerBlocked,
} from './threadCalls';

let service: ReturnType<typeof createFakeChatService>;
let sam: ChatClient;
let bundle: TestStore;

const client = () => getChatClient() as ChatClient;
const reported = () => crashReporter.reports.map((report) => (report.error as Error).message);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  service = createFakeChatService();
  // A group of Sam and Ann, and Sam's one-to-one chat with Bo.
  service.engine.serverCreateChannel({
    url: 'group-1',
    name: 'Dawn Patrol',
    memberIds: ['1', '2'],
  });
  const direct = { url: 'dm-1', name: '', customType: '', memberIds: ['1', '3'] };
  service.engine.serverCreateChannel(direct);
  sam = service.init({ appId: 'test-app', localCacheEnabled: false });
  await sam.connect('1');
  setChatClient(sam);
  bundle = makeTestStore();
  await bundle.restored();
  crashReporter.reset();
});

afterEach(() => setChatClient(null));

const threadQuery = () =>
  client().createPreviousMessageListQuery('group-1', { limit: 15, reverse: true });
const channelQuery = () =>
  client().createMyChannelListQuery({ includeEmpty: true, memberStateFilter: 'joined', limit: 15 });

// Each call the screens make of the chat service: the refused call, what the screen is handed, and
// the one report of the refusal.
describe.each<[string, Parameters<typeof service.failNext>[0], () => Promise<unknown>, unknown]>([
  ['a thread page', 'createPreviousMessageListQuery', () => loadThreadPage(threadQuery()), null],
  [
    'a channel read again',
    'getChannel',
    () => readChannel(client(), 'group-1'),
    { ok: false, membershipLost: false },
  ],
  [
    'a photo send',
    'sendFileMessage',
    () =>
      sendChatFile(client(), 'group-1', {
        fileUrl: 'https://x/1.jpg',
        mimeType: 'image/jpeg',
      }).catch(() => 'thrown'),
    'thrown',
  ],
  ['a rename', 'updateChannel', () => renameChannel('group-1', 'Dusk Patrol'), null],
  ['a block', 'blockUser', () => setPlayerBlocked('3', true), false],
  ['an unblock', 'unblockUser', () => setPlayerBlocked('3', false), false],
  ['hiding a blocked chat', 'hideChannel', () => hideBlockedChannel('dm-1'), false],
  [
    'leaving a one-to-one chat',
    'leaveChannel',
    () => bundle.store.dispatch(leaveChatChannel('dm-1', false)),
    false,
  ],
  ['marking all read', 'markAsReadAll', () => bundle.store.dispatch(markAllChannelsRead()), false],
  [
    'a channel list page',
    'createMyChannelListQuery',
    () => loadChannelPage(channelQuery(), channelQuery(), new Set(), () => true),
    { ok: false },
  ],
])('%s', (_name, method, call, failed) => {
  it('refused: reported once, and the screen is told', async () => {
    service.failNext(method);
    expect(await call()).toEqual(failed);
    expect(reported()).toEqual(['Request failed.']);
  });
});

test('a page the caller has moved on from is dropped unreported, whether it came or failed', async () => {
  service.failNext('createMyChannelListQuery');
  expect(await loadChannelPage(channelQuery(), channelQuery(), new Set(), () => false)).toEqual({
    ok: false,
    stale: true,
  });
  const sources = {
    groups: { hasMore: true, loadMore: () => Promise.reject(new Error('gone')) },
    direct: { hasNext: false, next: () => Promise.resolve([]) },
  };
  expect(await loadSearchPage(sources, () => false)).toEqual({ ok: false, stale: true });
  expect(await loadSearchPage(sources, () => true)).toEqual({ ok: false });
  expect(reported()).toEqual(['gone']);
});

test('refusals the player is told about otherwise are no fault', async () => {
  service.failNext('getChannel', {
    error: new ChatError('Not a member.', CHAT_ERROR_CODES.notAuthorized),
  });
  expect(await readChannel(client(), 'group-1')).toEqual({ ok: false, membershipLost: true });

  service.failNext('markAsRead', {
    error: new ChatError('markAsRead rate limit exceeded', CHAT_ERROR_CODES.rateLimited),
  });
  markChannelRead(client(), 'group-1');
  service.failNext('markAsRead');
  markChannelRead(client(), 'group-1');
  await settle();
  expect(reported()).toEqual(['Request failed.']);
});

test('the unread count is stored, and a refused count is reported and leaves it', async () => {
  const ann = service.init({ appId: 'test-app', localCacheEnabled: false });
  await ann.connect('2');
  await ann.sendUserMessage('group-1', { message: 'Tee at 9' });
  const unread = () => selectSendBirdUnreadCount(bundle.store.getState());
  await bundle.store.dispatch(fetchUnreadCount());
  expect(unread()).toBe(1);
  service.failNext('getTotalUnreadChannelCount');
  await bundle.store.dispatch(fetchUnreadCount());
  expect(unread()).toBe(1);
  expect(reported()).toEqual(['Request failed.']);
});

test('queued work and a route channel that cannot be rebuilt are reported once each', async () => {
  runQueuedWork(() => {
    throw new Error('at once');
  });
  runQueuedWork(() => Promise.reject(new Error('later')));
  runQueuedWork(() => 'fine');
  expect(
    channelFromRoute(
      {
        buildChannelFromSerializedData: () => {
          throw new Error('not a channel');
        },
      },
      { url: 'group-1' },
    ),
  ).toBeNull();
  expect(channelFromRoute(client(), undefined)).toBeNull();
  await settle();
  expect(reported()).toEqual(['at once', 'not a channel', 'later']);
});

test('the invitation to the app: a player backing out is no fault, a broken share sheet is', async () => {
  sharing.answer = new Error('User did not share');
  await shareCommunityInvite();
  expect(reported()).toEqual([]);
  sharing.answer = new Error('No share sheet');
  await shareCommunityInvite();
  expect(reported()).toEqual(['No share sheet']);
  sharing.reset();
});

/*
 * Runs the chat calls behind the screens against a fake service and checks what the caller is
 * handed, what the store keeps and what reaches the crash reporter. Before each test Sam (user 1)
 * connects to a new service and becomes the shared client, which the dispatched calls rely on. A
 * test then arms a refusal with failNext, makes the call and compares the exact list of reported
 * messages, so a double report fails as surely as a missing one.
 */
import { CHAT_ERROR_CODES, ChatError, type ChatClient, type ChatMessage } from '@/platform/chat';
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
  setChatUserBlocked,
  threadMessageOf,
} from './threadCalls';
import { isMembershipRefusal } from '../thread/membership';

let service: ReturnType<typeof createFakeChatService>;
let sam: ChatClient;
let bundle: TestStore;

/**
 * Looked up at each use. The table below is built before any beforeEach has run, so its rows must
 * reach the client from inside their functions. The cast holds between beforeEach and afterEach.
 */
const client = () => getChatClient() as ChatClient;
/**
 * Messages in the order they were reported, which lets one toEqual check content, count and order
 * together.
 */
const reported = () => crashReporter.reports.map((report) => (report.error as Error).message);
/**
 * A zero timer fires after the promise callbacks already waiting. It is needed after calls that
 * hand back nothing to await, such as markChannelRead and runQueuedWork.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // A new service for each test keeps channels, messages and armed refusals from carrying over.
  service = createFakeChatService();
  // A group of Sam and Ann, and Sam's one-to-one chat with Bo.
  service.engine.serverCreateChannel({
    url: 'group-1',
    name: 'Dawn Patrol',
    memberIds: ['1', '2'],
  });
  // The empty custom type is spelled out to make this a direct chat; group-1 above leaves the
  // field out.
  const direct = { url: 'dm-1', name: '', customType: '', memberIds: ['1', '3'] };
  service.engine.serverCreateChannel(direct);
  sam = service.init({ appId: 'test-app', localCacheEnabled: false });
  await sam.connect('1');
  // Calls such as renameChannel take no client argument, so the shared one must be in place before
  // they are dispatched.
  setChatClient(sam);
  bundle = makeTestStore();
  await bundle.restored();
  // Comes last, so that nothing reported during the setup is counted in a test.
  crashReporter.reset();
});

// The client sits in a module variable that outlives a test, so it is taken away by hand.
afterEach(() => setChatClient(null));

/**
 * Built as an argument of loadThreadPage, so an error thrown here would never reach that function.
 * The refusal row therefore counts on the failure arriving when the page is loaded.
 */
const threadQuery = () =>
  client().createPreviousMessageListQuery('group-1', { limit: 15, reverse: true });
const channelQuery = () =>
  client().createMyChannelListQuery({ includeEmpty: true, memberStateFilter: 'joined', limit: 15 });

/**
 * expect.anything() matches all but null and undefined: an error must be present, while its text
 * is checked through the reports.
 */
const failedOutcome = { ok: false, error: expect.anything() };

// Each call the screens make of the chat service: the refused call, what the screen is handed, and
// the one report of the refusal.
describe.each<[string, Parameters<typeof service.failNext>[0], () => Promise<unknown>, unknown]>([
  [
    'a thread page',
    'createPreviousMessageListQuery',
    () => loadThreadPage(threadQuery()),
    failedOutcome,
  ],
  ['a channel read again', 'getChannel', () => readChannel(client(), 'group-1'), failedOutcome],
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
  [
    'a rename',
    'updateChannel',
    () => bundle.store.dispatch(renameChannel('group-1', 'Dusk Patrol')),
    failedOutcome,
  ],
  [
    'a block',
    'blockUser',
    () => bundle.store.dispatch(setChatUserBlocked('3', true)),
    failedOutcome,
  ],
  [
    'an unblock',
    'unblockUser',
    () => bundle.store.dispatch(setChatUserBlocked('3', false)),
    failedOutcome,
  ],
  [
    'hiding a blocked chat',
    'hideChannel',
    () => bundle.store.dispatch(hideBlockedChannel('dm-1')),
    failedOutcome,
  ],
  [
    'leaving a one-to-one chat',
    'leaveChannel',
    () => bundle.store.dispatch(leaveChatChannel('dm-1', false)),
    failedOutcome,
  ],
  [
    'marking all read',
    'markAsReadAll',
    () => bundle.store.dispatch(markAllChannelsRead()),
    failedOutcome,
  ],
  [
    'a channel list page',
    'createMyChannelListQuery',
    () =>
      bundle.store.dispatch(loadChannelPage(channelQuery(), channelQuery(), new Set(), () => true)),
    failedOutcome,
  ],
])('%s', (_name, method, call, failed) => {
  // One body serves every row. Most calls settle to an outcome, but sendChatFile rejects, so its
  // row turns the rejection into 'thrown' to compare in the same way. Had a call reported twice,
  // the list would hold 'Request failed.' two times and the test would fail.
  it('refused: reported once, and the screen is told', async () => {
    service.failNext(method);
    expect(await call()).toEqual(failed);
    expect(reported()).toEqual(['Request failed.']);
  });
});

test('a page the caller has moved on from is dropped unreported, whether it came or failed', async () => {
  service.failNext('createMyChannelListQuery');
  // The last argument tells whether the caller still wants the page. With false the outcome is
  // still a failure, but the 'Request failed.' behind it must not appear in the reports.
  expect(
    await bundle.store.dispatch(
      loadChannelPage(channelQuery(), channelQuery(), new Set(), () => false),
    ),
  ).toEqual(failedOutcome);
  // Only the group side can fail here; the direct side has no further page.
  const sources = {
    groups: { hasMore: true, loadMore: () => Promise.reject(new Error('gone')) },
    direct: { hasNext: false, next: () => Promise.resolve([]) },
  };
  expect(await bundle.store.dispatch(loadSearchPage(sources, () => false))).toEqual(failedOutcome);
  // Same sources as the call before, with only the answer of the callback changed, so the single
  // 'gone' below belongs to this call.
  expect(await bundle.store.dispatch(loadSearchPage(sources, () => true))).toEqual(failedOutcome);
  expect(reported()).toEqual(['gone']);
});

test('refusals the player is told about otherwise are no fault', async () => {
  const notMember = new ChatError('Not a member.', CHAT_ERROR_CODES.notAuthorized);
  service.failNext('getChannel', { error: notMember });
  const read = await readChannel(client(), 'group-1');
  expect(read.ok).toBe(false);
  // The ok check also narrows the type, since error exists only on a failed outcome.
  expect(!read.ok && isMembershipRefusal(read.error)).toBe(true);

  // The first markAsRead is refused for its rate and must stay silent; the second fails plainly
  // and must be reported. Both calls return at once, hence the settle() before the check.
  service.failNext('markAsRead', {
    error: new ChatError('markAsRead rate limit exceeded', CHAT_ERROR_CODES.rateLimited),
  });
  markChannelRead(client(), 'group-1');
  service.failNext('markAsRead');
  markChannelRead(client(), 'group-1');
  await settle();
  // One entry for three refusals: neither the membership refusal nor the rate limit was reported.
  expect(reported()).toEqual(['Request failed.']);
});

test('a message of a kind this app cannot draw is reported as it comes in, once, and still shown', async () => {
  await client().sendUserMessage('group-1', { message: 'Tee at 9' });
  // Starts from a message that was really sent, so that the altered copy has every other field a
  // message carries.
  const [known] = await threadQuery().load();
  // A later version of the chat service may send a type this version does not know.
  const poll = { ...known, messageId: 9, messageType: 'poll' } as unknown as ChatMessage;
  // A bare object with load() is enough here, and it fixes the page as poll first, user message
  // second.
  const page = await loadThreadPage({ load: () => Promise.resolve([poll, known]) });
  expect(page.ok && page.value.map((row) => row.messageType)).toEqual(['poll', 'user']);
  expect(reported()).toEqual(['Unknown message type provided: poll']);
  expect(threadMessageOf(known).message).toBe('Tee at 9');
  // Still the one report from the page: converting the known message added none.
  expect(reported()).toHaveLength(1);
});

test('the unread count is stored, and a refused count is reported and leaves it', async () => {
  // Ann has to be the sender, as Sam's own message would not be unread for him.
  const ann = service.init({ appId: 'test-app', localCacheEnabled: false });
  await ann.connect('2');
  await ann.sendUserMessage('group-1', { message: 'Tee at 9' });
  const unread = () => selectSendBirdUnreadCount(bundle.store.getState());
  await bundle.store.dispatch(fetchUnreadCount());
  expect(unread()).toBe(1);
  service.failNext('getTotalUnreadChannelCount');
  await bundle.store.dispatch(fetchUnreadCount());
  // The count stays at 1 instead of falling to 0, so a failed request does not pass for "nothing
  // unread".
  expect(unread()).toBe(1);
  expect(reported()).toEqual(['Request failed.']);
});

test('queued work and a route channel that cannot be rebuilt are reported once each', async () => {
  // Work can fail by throwing or by rejecting later, and both must be reported without the caller
  // seeing an error. A plain return value such as 'fine' reports nothing.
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
  // A route without a channel also gives null, but it is not an error and leaves no report.
  expect(channelFromRoute(client(), undefined)).toBeNull();
  await settle();
  // 'later' was queued second yet comes last, because its rejection is handled only after the
  // synchronous code has run.
  expect(reported()).toEqual(['at once', 'not a channel', 'later']);
});

test('the invitation to the app: a player backing out is no fault, a broken share sheet is', async () => {
  // Backing out arrives as an error too, so the two cases can be told apart only by what the error
  // says.
  sharing.answer = new Error('User did not share');
  await shareCommunityInvite();
  expect(reported()).toEqual([]);
  sharing.answer = new Error('No share sheet');
  await shareCommunityInvite();
  expect(reported()).toEqual(['No share sheet']);
  // The sharing fake is shared by the module and beforeEach does not touch it, so its answer is
  // cleared here.
  sharing.reset();
});

describe('channels posing as groups', () => {
  // The exact type is in the list along with variants in suffix, spacing and case: a player may
  // create none of them. The %j in the title prints quotes, which keeps 'group ' and ' group'
  // apart in the results.
  const POSING = ['group', 'group2', 'group ', ' group', 'Group', 'GROUPS'];

  it.each(POSING)('a player cannot make a chat of custom type %j', async (customType) => {
    const stranger = service.init({ appId: 'test-app', localCacheEnabled: false });
    await stranger.connect('9');
    await expect(
      stranger.createChannel({
        invitedUserIds: ['1'],
        isDistinct: false,
        name: 'Saturday Skins',
        customType,
      }),
    ).rejects.toThrow('Group channels are made by the app server.');
  });

  it("the search lists only the app server's group, whatever the service holds", async () => {
    service.engine.serverCreateChannel({
      url: 'group-2',
      name: 'Saturday Skins',
      memberIds: ['1'],
    });
    // Channels of the service's that carry a group-looking type but are no group of the app server.
    for (const [index, customType] of ['group2', 'group ', 'Group'].entries()) {
      // Goes through the engine because createChannel refuses these types. Sam is a member of
      // each, so membership is not what keeps them out of his results.
      service.engine.serverCreateChannel({
        url: `posing-${index}`,
        name: 'Saturday Skins',
        customType,
        memberIds: ['9', '1'],
      });
      // The search leaves out empty channels. Without a message these would be missing for that
      // reason, and the test would prove nothing about their type.
      service.engine.postAdminMessage(`posing-${index}`, 'Welcome');
    }
    service.engine.postAdminMessage('group-2', 'Welcome');
    // A prefix filter on 'group' also accepts 'group2' and 'group ', so the exact match has to
    // come from loadSearchPage.
    const groups = client().createChannelCollection({
      filter: {
        includeEmpty: false,
        memberStateFilter: 'joined',
        channelNameContainsFilter: 'Saturday',
        customTypeStartsWithFilter: 'group',
      },
      limit: 10,
    });
    const direct = client().createMyChannelListQuery({
      includeEmpty: true,
      memberStateFilter: 'joined',
      nicknameContainsFilter: 'Saturday',
    });
    const page = await bundle.store.dispatch(loadSearchPage({ groups, direct }, () => true));
    // Throwing the error itself makes a failed load show its cause instead of a puzzling false in
    // the comparison below.
    if (!page.ok) throw page.error;
    expect(page.ok && page.value.groups.map((channel) => channel.url)).toEqual(['group-2']);
  });
});

// The app-wide queue of typed messages. A text shows in its thread at once as a placeholder, then
// goes to the chat service when its turn comes, one text at a time and in the order typed, whatever
// the conversation. Each answer goes to the list of the thread that queued it: the service's message
// takes the placeholder's place, or a failed copy that keeps the text and can be retried. Every text
// not yet held by the service is also kept in the store (and so on the phone) until it is sent: a
// thread opened again, or the app started again, shows it with its retry.
import type { ChatChannel, SerializedChatChannel } from '@/platform/chat';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import { findStore } from '@/shell/store/current';

import { dropUnsentChatText, keepUnsentChatText } from './actions';
import { getChatClient } from './chatClient';
import { selectUnsentTexts } from './selectors';
import {
  ADD_SENT_MESSAGE,
  type LocalChatDispatch,
  REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE,
  RESTORE_UNSENT_MESSAGES,
  SET_CHANNEL_MEMBERSHIP_LOST,
} from '../thread/localChatReducer';
import { isMembershipRefusal } from '../thread/membership';
import type { ThreadMessage } from '../thread/types';
import { hasLink } from '../composer/links';
import { textPlaceholderId } from '../composer/localIds';

export interface QueueEntry {
  messageText: string;
  activeChannel: SerializedChatChannel;
  dispatch: LocalChatDispatch;
  id: string;
  /** The row as the thread shows it, so a failed copy keeps everything typed. */
  placeholder: ThreadMessage;
}

const queue: QueueEntry[] = [];
let sending = false;
// Raised by each sign-out: an answer for a text of an earlier player's is dropped, never kept.
let signedInRun = 0;
// Each typed text's own send id, kept by its placeholder's id until the text is sent: a retry sends
// the same id, so a text whose first answer was lost on the way reaches the chat only once.
const requestIds = new Map<string, string>();

const newRequestId = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

const keptTexts = () => {
  const store = findStore();
  return store ? selectUnsentTexts(store.getState()) : [];
};

/** Keeps the text's row on the phone, under its channel and its send id. */
function keep(channelUrl: string, id: string, row: ThreadMessage) {
  const requestId = requestIds.get(id);
  if (requestId) findStore()?.dispatch(keepUnsentChatText({ channelUrl, requestId, row }));
}

/** The send id of a text: the one it was first sent with, kept across restarts. */
function requestIdOf(id: string): string {
  const known = requestIds.get(id) ?? keptTexts().find((text) => text.row.id === id)?.requestId;
  const requestId = known ?? newRequestId();
  requestIds.set(id, requestId);
  return requestId;
}

/** A copy that travels with the entry: the thread may hand over another channel meanwhile. */
function serialized(channel: ChatChannel): SerializedChatChannel {
  const client = getChatClient();
  if (client) return client.serializeChannel(channel);
  return { ...(JSON.parse(JSON.stringify(channel)) as ChatChannel), serializedAt: Date.now() };
}

function startIfIdle() {
  if (!sending) void sendMessagesOptimistically();
}

/** Shows the text in the thread at once and queues it for the chat service. */
export function addMessageToQueue(
  messageText: string,
  channel: ChatChannel,
  dispatch: LocalChatDispatch,
): void {
  const id = textPlaceholderId(channel.url);
  const user = getChatClient()?.currentUser;
  const placeholder: ThreadMessage = {
    id,
    messageType: 'user',
    needsUploaded: true,
    message: messageText,
    sender: {
      userId: user?.userId ?? '',
      nickname: user?.nickname ?? '',
      profileUrl: user?.profileUrl ?? '',
    },
  };
  dispatch(ADD_SENT_MESSAGE(placeholder));
  requestIds.set(id, newRequestId());
  keep(channel.url, id, { ...placeholder, needsUploaded: false, failed: true });
  queue.push({ messageText, activeChannel: serialized(channel), dispatch, id, placeholder });
  startIfIdle();
}

/** Shows a failed text as sending again and queues it behind everything already waiting. */
export function addRetryToQueue(
  failed: ThreadMessage,
  channel: ChatChannel,
  dispatch: LocalChatDispatch,
): void {
  const id = failed.id;
  // A second tap before the row redraws must not send the text twice.
  if (!id || queue.some((entry) => entry.id === id)) return;
  const placeholder: ThreadMessage = { ...failed, failed: false, needsUploaded: true, id };
  requestIdOf(id);
  dispatch(REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ idToReplace: id, message: placeholder }));
  queue.push({
    messageText: failed.message ?? '',
    activeChannel: serialized(channel),
    dispatch,
    id,
    placeholder,
  });
  startIfIdle();
}

function failedMessageOf(error: unknown): Record<string, unknown> {
  const failedMessage = isRecord(error) ? error.failedMessage : undefined;
  return isRecord(failedMessage) ? failedMessage : {};
}

function failedCopy(entry: QueueEntry, error: unknown): ThreadMessage {
  // The failed copy keeps the text as typed and the placeholder's id, so a tap can send it again.
  const { messageId: _unsentId, ...failedMessage } = failedMessageOf(error);
  return {
    ...entry.placeholder,
    ...failedMessage,
    message: entry.messageText,
    sender: entry.placeholder.sender,
    id: entry.id,
    needsUploaded: false,
    failed: true,
  };
}

/** Sends one entry and hands its one outcome to its thread; never throws. */
async function sendHead(entry: QueueEntry): Promise<void> {
  const run = signedInRun;
  let sent: ThreadMessage;
  let chatType: 'Group' | 'DM';
  try {
    const client = getChatClient();
    if (!client) throw new Error('The chat connection is not ready.');
    const channel = client.buildChannelFromSerializedData(entry.activeChannel);
    chatType = channel.customType === 'group' ? 'Group' : 'DM';
    sent = await client.sendUserMessage(channel.url, {
      message: entry.messageText.trim(),
      requestId: requestIdOf(entry.id),
    });
    if (run !== signedInRun) return;
    requestIds.delete(entry.id);
    findStore()?.dispatch(dropUnsentChatText({ id: entry.id }));
  } catch (error) {
    if (run !== signedInRun) return;
    logBugsnagError(error);
    const failed = failedCopy(entry, error);
    keep(entry.activeChannel.url, entry.id, failed);
    entry.dispatch(
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ message: failed, idToReplace: entry.id }),
    );
    // Refused as no longer a member (banned, taken out of the group): the thread tells the player.
    if (isMembershipRefusal(error)) entry.dispatch(SET_CHANNEL_MEMBERSHIP_LOST());
    return;
  }
  try {
    entry.dispatch(
      REPLACE_LOCAL_MESSAGE_WITH_REMOTE_MESSAGE({ message: sent, idToReplace: entry.id }),
    );
    // Only whether the text held a link is counted: never the text or the address.
    logAnalyticsEvent('Message Sent', {
      type: 'Text',
      hasLink: hasLink(sent.message ?? entry.messageText),
      chatType,
    });
  } catch (error) {
    logBugsnagError(error);
  }
}

/**
 * Sends the head of the queue, then the next, until none is left. Exactly one text is in flight: a
 * send that throws at once counts as a failure, so the queue never stops with `sending` raised.
 */
export async function sendMessagesOptimistically(): Promise<void> {
  sending = true;
  try {
    while (queue.length > 0) {
      const entry = queue[0];
      await sendHead(entry);
      queue.shift();
    }
  } finally {
    sending = false;
  }
}

/**
 * A thread of `channelUrl` opens (again): the texts of that channel still waiting in the queue now
 * answer to it, and it shows every unsent text of the channel the phone kept, those in the queue as
 * sending and the others as failed, each with its retry.
 */
export function reopenUnsentTexts(channelUrl: string, dispatch: LocalChatDispatch): void {
  const rows: ThreadMessage[] = [];
  for (const text of keptTexts()) {
    if (text.channelUrl !== channelUrl) continue;
    const queued = queue.find((entry) => entry.id === text.row.id);
    if (queued) queued.dispatch = dispatch;
    rows.unshift(queued ? queued.placeholder : { ...text.row, needsUploaded: false, failed: true });
  }
  if (rows.length) dispatch(RESTORE_UNSENT_MESSAGES(rows));
}

/**
 * The player signs out: nothing waiting is sent any more (the next player's connection must never
 * send it). Whatever answer comes for the text on its way is dropped.
 */
export function dropQueuedTexts(): void {
  signedInRun += 1;
  queue.splice(sending ? 1 : 0);
  requestIds.clear();
}

/** For tests: whether a send is under way and what waits. */
export const sendQueueState = () => ({ sending, waiting: queue.map((entry) => entry.id) });

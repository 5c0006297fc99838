// The open thread's calls to the chat service (its pages, its channel read again, marking it read,
// the photo and GIF sends), the chat settings' changes and the unread count. Each reports its own
// failure once and resolves to what the thread shows.
import type {
  ChatChannel,
  ChatClient,
  ChatFileMessage,
  ChatMessage,
  ChatPreviousMessageListQuery,
  FileMessageParams,
  SerializedChatChannel,
} from '@/platform/chat';
import { PICKER_CANCELLED } from '@/platform/image-picker';
import { errorMessage, logBugsnagError } from '@/shell/errors';
import type { AppThunk } from '@/shell/store/types';
import { deleteKeyFromS3, selectCoverImage, uploadCoverToS3 } from '@/shell/uploads';

import { isMembershipRefusal } from '../thread/membership';
import { setSendbirdUnreadCount } from './actions';
import { getChatClient, requireChatClient } from './chatClient';

/** Work queued for the connection: run without waiting, a failure (at once or later) reported. */
export function runQueuedWork(work: () => unknown): void {
  try {
    const outcome = work();
    if (outcome instanceof Promise) outcome.catch((error: unknown) => logBugsnagError(error));
  } catch (error) {
    logBugsnagError(error);
  }
}

/** Asks the chat service for the player's count of channels with unread messages and stores it. */
export const fetchUnreadCount = (): AppThunk<Promise<void>> => async (dispatch) => {
  const client = getChatClient();
  if (!client) return;
  try {
    dispatch(setSendbirdUnreadCount(await client.getTotalUnreadChannelCount()));
  } catch (error) {
    logBugsnagError(error);
  }
};

/** Marking read is asked often; the service's refusal of too many asks is expected. */
export function reportMarkReadError(error: unknown): void {
  if (error instanceof Error && error.message === 'markAsRead rate limit exceeded') return;
  logBugsnagError(error);
}

/** Marks the channel read, without waiting; a refusal other than the rate limit is reported. */
export function markChannelRead(client: Pick<ChatClient, 'markAsRead'>, url: string): void {
  client.markAsRead(url).catch(reportMarkReadError);
}

/** The same for the channels a message just came in on. */
export function markChannelUrlsRead(
  client: Pick<ChatClient, 'markAsReadWithChannelUrls'>,
  urls: string[],
): void {
  client.markAsReadWithChannelUrls(urls).catch(reportMarkReadError);
}

/** One page of a thread's messages, or null when it failed (reported). */
export async function loadThreadPage(query: ChatPreviousMessageListQuery): Promise<ChatMessage[] | null> {
  try {
    return await query.load();
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

export type ChannelRead = { ok: true; channel: ChatChannel } | { ok: false; membershipLost: boolean };

/**
 * The channel as the chat service holds it now. A refusal because the player is no longer a member
 * is no fault (the thread says so); any other failure is reported.
 */
export async function readChannel(
  client: Pick<ChatClient, 'getChannel'>,
  url: string,
): Promise<ChannelRead> {
  try {
    return { ok: true, channel: await client.getChannel(url) };
  } catch (error) {
    if (isMembershipRefusal(error)) return { ok: false, membershipLost: true };
    logBugsnagError(error);
    return { ok: false, membershipLost: false };
  }
}

/** Sends a photo's or a GIF's message; a failure is reported and handed on to the retry. */
export async function sendChatFile(
  client: Pick<ChatClient, 'sendFileMessage'>,
  url: string,
  params: FileMessageParams,
): Promise<ChatFileMessage> {
  try {
    return await client.sendFileMessage(url, params);
  } catch (error) {
    logBugsnagError(error);
    throw error;
  }
}

/** A message of a kind this app cannot draw: reported so the gap is seen. */
export function reportUnknownMessageType(messageType: unknown): void {
  logBugsnagError(new Error(`Unknown message type provided: ${String(messageType)}`));
}

/** The channel in a form a route can carry (the channel itself when the client cannot make it). */
export function channelRouteParam(channel: ChatChannel): ChatChannel | SerializedChatChannel {
  try {
    return getChatClient()?.serializeChannel(channel) ?? channel;
  } catch {
    return channel;
  }
}

/** The channel a route carried, rebuilt by the client; null (reported) when it cannot be. */
export function channelFromRoute(
  client: Pick<ChatClient, 'buildChannelFromSerializedData'> | null,
  serialized: unknown,
): ChatChannel | null {
  if (!serialized || !client) return null;
  try {
    return client.buildChannelFromSerializedData(serialized);
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

/** Renames a chat; the renamed channel, or null when it failed (reported). */
export async function renameChannel(url: string, name: string): Promise<ChatChannel | null> {
  try {
    return await requireChatClient().updateChannel(url, { name });
  } catch (error) {
    logBugsnagError(error);
    return null;
  }
}

/** Blocks or unblocks a player on the chat service; false when it failed (reported). */
export async function setPlayerBlocked(userId: string, block: boolean): Promise<boolean> {
  try {
    const client = requireChatClient();
    if (block) await client.blockUser(userId);
    else await client.unblockUser(userId);
    return true;
  } catch (error) {
    logBugsnagError(error);
    return false;
  }
}

/** Hides a one-to-one chat with its earlier messages; false when it failed (reported). */
export async function hideBlockedChannel(url: string): Promise<boolean> {
  try {
    await requireChatClient().hideChannel(url, {
      allowAutoUnhide: true,
      hidePreviousMessages: true,
    });
    return true;
  } catch (error) {
    logBugsnagError(error);
    return false;
  }
}

// The stored picture is removed by its object key, the path of its public address.
const objectKeyOf = (publicUrl: string) =>
  decodeURIComponent(publicUrl.replace(/^[a-z]+:\/\/[^/]+\//i, ''));

export type PictureChange =
  | { ok: true; channel: ChatChannel; preview: string }
  | { ok: false; cancelled: boolean };

/**
 * A new picture for a chat: picked from the library, uploaded, then set on the channel. A failed
 * upload is reported by the upload itself; a picture uploaded for a change that then failed is
 * removed again.
 */
export async function changeChannelPicture(
  url: string,
  userId: number | string,
): Promise<PictureChange> {
  let uploaded: string | null = null;
  try {
    const image = await selectCoverImage();
    uploaded = await uploadCoverToS3(url, userId, image.data);
    const channel = await requireChatClient().updateChannel(url, { coverUrl: uploaded });
    return { ok: true, channel, preview: `data:${image.mime};base64,${image.data}` };
  } catch (error) {
    const cancelled = errorMessage(error) === PICKER_CANCELLED;
    if (!cancelled && uploaded) void deleteKeyFromS3(objectKeyOf(uploaded)).catch(() => undefined);
    return { ok: false, cancelled };
  }
}

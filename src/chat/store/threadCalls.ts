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
import { type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';
import { deleteKeyFromS3, selectCoverImage, uploadCoverToS3 } from '@/shell/uploads';

import { getMessageKind } from '../messages/record';
import { isMembershipRefusal } from '../thread/membership';
import { type ThreadMessage, toThreadMessage } from '../thread/types';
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
function reportMarkReadError(error: unknown): void {
  if (error instanceof Error && error.message === 'markAsRead rate limit exceeded') return;
  logBugsnagError(error);
}

/** Marks the channel read, without waiting; a refusal other than the rate limit is reported. */
export function markChannelRead(client: Pick<ChatClient, 'markAsRead'>, url: string): void {
  client.markAsRead(url).catch(reportMarkReadError);
}

/**
 * Marks the open thread's channel read when the service still holds some of its messages unread:
 * what came in while the connection was down, which the thread shows once it is back.
 */
export function markOpenChannelRead(
  client: Pick<ChatClient, 'markAsRead'>,
  channel: Pick<ChatChannel, 'url' | 'unreadMessageCount'>,
): void {
  if (channel.unreadMessageCount > 0) markChannelRead(client, channel.url);
}

/** The same for the channels a message just came in on. */
export function markChannelUrlsRead(
  client: Pick<ChatClient, 'markAsReadWithChannelUrls'>,
  urls: string[],
): void {
  client.markAsReadWithChannelUrls(urls).catch(reportMarkReadError);
}

/**
 * A message of the chat service as a row of the thread. One of a kind this app cannot draw is
 * reported as it comes in, so the gap is seen.
 */
export function threadMessageOf(message: ChatMessage): ThreadMessage {
  const row = toThreadMessage(message);
  if (getMessageKind(row) === 'unknownType')
    logBugsnagError(new Error(`Unknown message type provided: ${String(row.messageType)}`));
  return row;
}

/** One page of a thread's messages, as its rows; a failure is reported. */
export function loadThreadPage(
  query: Pick<ChatPreviousMessageListQuery, 'load'>,
): Promise<Outcome<ThreadMessage[]>> {
  return settle(async () => (await query.load()).map(threadMessageOf));
}

/**
 * The channel as the chat service holds it now. A refusal because the player is no longer a member
 * (`isMembershipRefusal` of the error) is no fault: the thread says so. Any other failure is reported.
 */
export function readChannel(
  client: Pick<ChatClient, 'getChannel'>,
  url: string,
): Promise<Outcome<ChatChannel>> {
  return settle(() => client.getChannel(url), { told: isMembershipRefusal });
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

/** Renames a chat: the renamed channel; a failure is reported. */
export const renameChannel =
  (url: string, name: string): AppThunk<Promise<Outcome<ChatChannel>>> =>
  () =>
    settle(() => requireChatClient().updateChannel(url, { name }));

/** Blocks or unblocks a player on the chat service; a failure is reported. */
export const setChatUserBlocked =
  (userId: string, block: boolean): AppThunk<Promise<Outcome>> =>
  () =>
    settle(async () => {
      const client = requireChatClient();
      if (block) await client.blockUser(userId);
      else await client.unblockUser(userId);
    });

/**
 * Hides a one-to-one chat with its earlier messages: the hidden chat's URL; a failure is reported.
 */
export const hideBlockedChannel =
  (url: string): AppThunk<Promise<Outcome<string>>> =>
  () =>
    settle(async () => {
      await requireChatClient().hideChannel(url, {
        allowAutoUnhide: true,
        hidePreviousMessages: true,
      });
      return url;
    });

// The stored picture is removed by its object key, the path of its public address.
const objectKeyOf = (publicUrl: string) =>
  decodeURIComponent(publicUrl.replace(/^[a-z]+:\/\/[^/]+\//i, ''));

/** The chat with its new picture and the picture to show at once, or the player backed out. */
export type PictureChange = { channel: ChatChannel; preview: string } | 'cancelled';

/**
 * A new picture for a chat: picked from the library, uploaded, then set on the channel. A failed
 * upload is reported by the upload itself and nothing else of it is; a picture uploaded for a change
 * that then failed is removed again.
 */
export const changeChannelPicture =
  (url: string, userId: number | string): AppThunk<Promise<Outcome<PictureChange>>> =>
  () =>
    settle(
      async (): Promise<PictureChange> => {
        let uploaded: string | null = null;
        try {
          const image = await selectCoverImage();
          uploaded = await uploadCoverToS3(url, userId, image.data);
          const channel = await requireChatClient().updateChannel(url, { coverUrl: uploaded });
          return { channel, preview: `data:${image.mime};base64,${image.data}` };
        } catch (error) {
          if (errorMessage(error) === PICKER_CANCELLED) return 'cancelled';
          if (uploaded) void deleteKeyFromS3(objectKeyOf(uploaded)).catch(() => undefined);
          throw error;
        }
      },
      { told: () => true },
    );

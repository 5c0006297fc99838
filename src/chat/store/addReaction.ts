import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { type Outcome, settle } from '@/shell/store';
import type { AppThunk } from '@/shell/store/types';

import type { ChatChannel, ChatClient } from '@/platform/chat';

import '../messages/analyticsEvents';
import type { ThreadMessage } from '../messages/record';
import { reactionAnalyticsType } from '../messages/reactions/summary';

export const ADD_REACTION_FAILED = 'Failed to add reaction';
export const REMOVE_REACTION_FAILED = 'Failed to remove reaction';

/**
 * Asks the chat service to add a reaction. Nothing changes here: the summary follows the service's
 * reaction event. A success in a group channel is logged; a failure is told to the player (and
 * reported only with `reportFailure`).
 */
export const addMessageReaction =
  (
    client: Pick<ChatClient, 'addReaction'> | null,
    channel: Pick<ChatChannel, 'url' | 'customType'> | null,
    message: ThreadMessage,
    key: string,
    { reportFailure = false }: { reportFailure?: boolean } = {},
  ): AppThunk<Promise<Outcome>> =>
  async () => {
    const added = await settle(
      async () => {
        if (!client || !channel || message.messageId == null)
          throw new Error('The channel is not open');
        await client.addReaction(channel.url, message.messageId, key);
        if (channel.customType === 'group') {
          logAnalyticsGroupsEvent('Message Reaction Added', {
            type: reactionAnalyticsType(message),
          });
        }
      },
      { told: () => !reportFailure },
    );
    if (!added.ok) alerts.alert(ADD_REACTION_FAILED, 'Please try again later');
    return added;
  };

/** Asks the chat service to take the player's reaction off; a failure is told to the player. */
export async function removeMessageReaction(
  client: Pick<ChatClient, 'deleteReaction'> | null,
  channel: Pick<ChatChannel, 'url'> | null,
  message: Pick<ThreadMessage, 'messageId'> | null,
  key: string,
): Promise<void> {
  try {
    if (!client || !channel || message?.messageId == null)
      throw new Error('The channel is not open');
    await client.deleteReaction(channel.url, message.messageId, key);
  } catch {
    alerts.alert(REMOVE_REACTION_FAILED, 'Please try again later.');
  }
}

// Opening a chat channel with players, and blocking a player's messages, through the chat service's
// client: the profile screen's comes from the app (`profileScreenParts`, chat comes after profiles),
// the groups' new-chat list hands its own. Failures are reported here.
import type { ChatChannel } from '@/platform/chat';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';

/** The one member of a channel a profile reads: its address, to open it. */
type OpenedChannel = Pick<ChatChannel, 'url'>;

/** What a profile needs of the chat service's client. */
export interface GroupChannelClient<C extends OpenedChannel = OpenedChannel> {
  createGroupChannel(options: { userIds: string[]; isDistinct: boolean }): Promise<C>;
  /** Stops the player's messages reaching the signed-in player. */
  blockUser?(userId: string): Promise<void>;
}

/**
 * Asks the chat service for a channel with these players: one player makes a distinct channel, so
 * two players always share the one direct channel the service hands back.
 */
export function createGroupChannel<C extends OpenedChannel>(
  client: GroupChannelClient<C>,
  userIds: (number | string)[],
  onSuccess?: (channel: C) => void,
  onFailure?: (error: unknown) => void,
): void {
  client
    .createGroupChannel({ userIds: userIds.map(String), isDistinct: userIds.length === 1 })
    .then(
      (channel) => {
        onSuccess?.(channel);
        logAnalyticsEvent('Message Thread Initiated', { numberOfUsers: userIds.length });
      },
      (error: unknown) => {
        onFailure?.(error);
        logBugsnagError(error);
      },
    );
}

/** Stops a player's messages through the chat client; resolves whether it went through (a failure is reported with its banner). */
export async function blockPlayerMessages(
  client: Pick<GroupChannelClient, 'blockUser'>,
  userId: number | string,
): Promise<boolean> {
  if (!client.blockUser) return false;
  try {
    await client.blockUser(String(userId));
    return true;
  } catch (error) {
    logBugsnagError(error, true);
    return false;
  }
}

// The records the open thread holds: its message entries (the chat service's messages and the
// player's own entries still on their way), their reactions, and the reducer's state.
import type { ChatMessage as ServiceMessage, ChatReactionEvent } from '@/platform/chat';

import type { ThreadMessage } from '../messages/record';

export type { MessageReaction, MessageSender, ThreadMessage } from '../messages/record';

/** A reaction change as the chat service announces it. */
export type ReactionEvent = Pick<ChatReactionEvent, 'messageId' | 'key' | 'userId' | 'operation'> &
  Partial<ChatReactionEvent>;

/** What a sheet of the thread shows for `targetedMessage`; empty text once it closed. */
export type TargetedMessageAction = 'showReactions' | 'showEmojiMenu' | '';

export interface ThreadState {
  /** Newest first: index 0 is the newest entry, older pages go at the end. */
  messages: ThreadMessage[];
  targetedMessage: ThreadMessage | null;
  targetedMessageAction: TargetedMessageAction | null;
  /** The player was removed from the channel (banned, or taken out of the group) while it was open. */
  membershipLost?: boolean;
}

/** A message of the chat service as a row of the thread: a notice without a sender has none. */
export function toThreadMessage(message: ServiceMessage): ThreadMessage {
  const { sender, ...rest } = message;
  return sender ? { ...rest, sender } : rest;
}

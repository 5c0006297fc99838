// The player's membership of the open channel: lost when the service says so (a ban, or being
// taken out of the group), heard live or learnt from a refused call.
import { CHAT_ERROR_CODES, isChatError } from '@/platform/chat';

/** What the thread says once the player is no longer a member of its channel. */
export const NO_LONGER_GROUP_MEMBER = 'You are no longer a member of this group.';
export const NO_LONGER_CHAT_MEMBER = 'You are no longer a member of this chat.';

/** The service refused a call on the channel because the player is not a member of it. */
export function isMembershipRefusal(error: unknown): boolean {
  return isChatError(error) && error.code === CHAT_ERROR_CODES.notAuthorized;
}

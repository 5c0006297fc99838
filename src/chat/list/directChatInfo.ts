// The name and picture of a one-to-one chat, which stay the other player's after he left it: the
// service then lists the player alone, with nobody to name the chat after.
import { type ChannelInfo, getChannelInfo, signedInPlayerId } from './getChannelInfo';
import type { ListChannel, ListMember } from './listTypes';

/** Per chat client (one a connection), the other player of each one-to-one chat seen with him. */
const partnersByClient = new WeakMap<object, Map<string, ListMember>>();

function partnersOf(client: object): Map<string, ListMember> {
  const known = partnersByClient.get(client) ?? new Map<string, ListMember>();
  partnersByClient.set(client, known);
  return known;
}

/**
 * `getChannelInfo` of a direct chat; of a one-to-one chat that its other member left, the info of
 * the member this client saw in it, else of its last message's author when that is not the player.
 */
export function directChatInfo(
  client: object | null,
  channel: Pick<ListChannel, 'url' | 'members' | 'lastMessage' | 'isDistinct'>,
  isHeader = false,
): ChannelInfo {
  const list = channel.members ?? [];
  if (!channel.isDistinct || list.length > 2) return getChannelInfo(list, isHeader);
  const me = signedInPlayerId();
  const other = list.find((member) => String(member.userId) !== me);
  const known = client ? partnersOf(client) : null;
  if (other) {
    known?.set(channel.url, other);
    return getChannelInfo(list, isHeader);
  }
  const sender = channel.lastMessage?.sender;
  const former =
    known?.get(channel.url) ?? (sender && String(sender.userId) !== me ? sender : undefined);
  return getChannelInfo(former ? [...list, former] : list, isHeader);
}

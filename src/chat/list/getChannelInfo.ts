// The name and picture of a direct chat, taken from its other member.
import { selectUserId } from '@/account/store';
import { findStore } from '@/shell/store/current';

import type { ListMember } from './listTypes';

export interface ChannelInfo {
  name: string;
  image?: string;
  id?: string;
}

export function signedInPlayerId(): string {
  const state = findStore()?.getState();
  const id = state ? selectUserId(state) : null;
  return id === null || id === undefined ? '' : String(id);
}

/**
 * A chat of more than two is named after everyone else (the thread's header says "Group Chat");
 * a chat of two after the other member, "Chat" when that member has no nickname.
 */
export function getChannelInfo(
  members: readonly ListMember[] | undefined,
  isHeader = false,
): ChannelInfo {
  const list = members ?? [];
  const me = signedInPlayerId();
  if (list.length > 2) {
    if (isHeader) return { name: 'Group Chat' };
    const names = list
      .filter((member) => String(member.userId) !== me)
      .map((m) => m.nickname ?? '');
    return { name: names.join(', ') };
  }
  const other = list.find((member) => String(member.userId) !== me);
  if (!other) return { name: 'Chat' };
  return {
    name: other.nickname || 'Chat',
    image: other.profileUrl || undefined,
    id: String(other.userId),
  };
}

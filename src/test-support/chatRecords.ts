// Whole chat-service records for tests that only care about a few fields.
import type { ChatChannel, ChatMember } from '@/platform/chat';

/**
 * userId has no default, so callers must give it; the spread comes last so that their values win.
 */
export const chatMember = (fields: Partial<ChatMember> & { userId: string }): ChatMember => ({
  nickname: '',
  profileUrl: '',
  metaData: {},
  isBlockedByMe: false,
  role: 'none',
  state: 'joined',
  ...fields,
});

export const chatChannel = (
  fields: Partial<Omit<ChatChannel, 'members'>> & {
    url: string;
    members?: (Partial<ChatMember> & { userId: string })[];
  },
): ChatChannel => {
  const members = (fields.members ?? []).map(chatMember);
  // memberCount follows the list unless fields sets it, while members comes after the spread so
  // the completed records replace the partial ones.
  return {
    name: '',
    coverUrl: '',
    customType: '',
    data: '',
    isDistinct: false,
    isSuper: false,
    isHidden: false,
    createdAt: 0,
    memberCount: members.length,
    unreadMessageCount: 0,
    lastMessage: null,
    myMemberState: 'joined',
    ...fields,
    members,
  };
};

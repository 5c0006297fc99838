// The fields of a chat channel that the channel list, its rows and its search read.
export interface ListMember {
  userId: string;
  nickname?: string;
  profileUrl?: string;
}

export interface ListLastMessage {
  createdAt?: number;
  customType?: string;
  messageType?: string;
  /** MIME type of a file message. */
  type?: string;
  message?: string;
  /** None for a notice of the service. */
  sender?: ListMember | null;
}

export interface ListChannel {
  url: string;
  name?: string;
  coverUrl?: string;
  createdAt?: number;
  customType?: string;
  isDistinct?: boolean;
  isHidden?: boolean;
  members?: ListMember[];
  memberCount?: number;
  unreadMessageCount?: number;
  lastMessage?: ListLastMessage | null;
}


// What a channel row writes under the name for the channel's last message.
import type { ListLastMessage } from './listTypes';

export interface LastMessageLine {
  text: string;
  /** A photo icon stands before the text. */
  photo: boolean;
  /** No message at all: the row shows no time either. */
  empty: boolean;
}

const BOT_CARD_TEXTS: Record<string, string> = {
  GIF: 'Animated Image',
  'v1/group/post': 'New Game Posted',
  'v1/group/handicapRevision': 'New handicap Revision',
};

export function lastMessageLine(message: ListLastMessage | null | undefined): LastMessageLine {
  if (!message || Object.keys(message).length === 0)
    return { text: 'No messages', photo: false, empty: true };
  const { customType } = message;
  if (!customType) {
    if (message.messageType === 'file' && (message.type ?? '').includes('image'))
      return { text: 'Image', photo: true, empty: false };
    return { text: message.message ?? '', photo: false, empty: false };
  }
  const text = BOT_CARD_TEXTS[customType] ?? 'New Message';
  return { text, photo: customType === 'GIF', empty: false };
}

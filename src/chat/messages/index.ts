// The rows of a chat thread and the thread's reaction sheets: what the thread screen, the composer
// and the channel list use of the message bubbles.
import './analyticsEvents';

export {
  AUTO_EVENT_MESSAGE,
  CHAT_BOT_USER_ID,
  getMessageKind,
  GIF_CUSTOM_TYPE,
  GROUP_POST_CUSTOM_TYPE,
  HANDICAP_REVISION_CUSTOM_TYPE,
  isAwaitingService,
  isFromChatBot,
  type ThreadMessage,
  type MessageKind,
  type MessageMetaArray,
} from './record';
export { Message, type MessageProps } from './Message';
export {
  BaseMessageLayout,
  BlockableMessage,
  MEDIA_WIDTH,
  MessageAvatar,
  MessageChip,
  MessageReactionsSpacer,
  MessageTimestamp,
  UnsupportedMessage,
} from './messageBlocks';
export { TextMessage } from './TextMessage';
export { ImageMessage } from './ImageMessage';
export { ImageMessageOverlay, Failed, type ImageMessageOverlayProps } from './ImageMessageOverlay';
export { GIFMessage } from './GIFMessage';
export { LoadingMessages } from './LoadingMessages';
export { GroupPostMessage } from './bot/GroupPostMessage';
export { GroupHandicapRevision, RevisionRow } from './bot/GroupHandicapRevision';
export { ReactableMessage, EmojiButton } from './reactions/ReactableMessage';
export { MessageReactions, WrappedMessageReactions } from './reactions/MessageReactions';
export { addEventListener, emitEvent, HIDE_REACT } from './reactions/eventBus';
export {
  EmojiMenu,
  EmojiMenuCategories,
  EmojiCategory,
  EmojiMenuInput,
  EmojiMenuLoading,
} from './emojiMenu/EmojiMenu';
export {
  EmojiReactionWrapper,
  EmojiReactions,
  EmojiReactionsCategories,
} from './whoReacted/EmojiReactions';
export { formatMessageTimestamp } from './time';
export { messageServices, type MessageClient, type MessageServices } from './thread';

// The feed cards: the card switch, the standard and event cards and their parts, the records screen.
import './analyticsEvents';

export { FeedItem, type FeedItemProps, type FeedRowInputs } from './FeedItem';
export { StandardFeedItem, type StandardFeedItemProps } from './StandardFeedItem';
export { feedCardParts, type FeedCardParts } from './cardParts';
export {
  EventFeedItemContextProvider,
  EventItemContext,
  useEventItemContext,
  type EventFeedItemContextProviderProps,
} from './event/EventItemContext';
export { EventFeedItem, WrappedEventFeedItem } from './event/EventFeedItem';
export {
  EventFeedItemCourse,
  EventFeedItemGradient,
  EventFeedItemHeader,
  FeedItemSpacedContent,
} from './event/EventFeedItemBlocks';
export { SetFeedDataExportContext, type SetFeedDataExportId } from './event/exportContext';
export * from './blocks';
export { GameRecords } from '../screens/GameRecords';
export { RecordsButton } from './records/RecordsButton';
export { RoundRecaps } from './blocks/RoundRecaps';
export { GameDetailPostCard } from './GameDetailPostCard';

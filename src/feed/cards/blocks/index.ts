// The parts every card is put together from, under one name.
export { FeedCaption, FadeInView } from './FeedCaption';
export { FeedItemBottom } from './FeedItemBottom';
export { FeedItemDivider } from './FeedItemDivider';
export { FeedItemEllipsis, type ManagePostEditMode } from './FeedItemEllipsis';
export { FeedItemHandicapButton } from './FeedItemHandicapButton';
export { FeedItemHead } from './FeedItemHead';
export { FeedItemImage, FeedItemImageIndex, FeedItemImageLoader } from './FeedItemImage';
export { FeedItemTimeDisplay } from './FeedItemTimeDisplay';
export { FeedItemUsers } from './FeedItemUsers';
export { FeedResults, FeedTotalScoreResult } from './FeedResults';
export { FeedItemActions } from './FeedItemActions';
export { FeedItemLikeCount } from './FeedItemLikeCount';
export { HeartFilled } from './HeartFilled';

export {
  channelUrlOf,
  isGroupAdmin,
  isOnlyAdmin,
  viewGroupByChannelUrl,
  viewGroupRecord,
} from './groupRecord';

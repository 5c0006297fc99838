export {
  channelUrlOf,
  isGroupAdmin,
  isOnlyAdmin,
  viewGroupByChannelUrl,
} from './groupRecord';

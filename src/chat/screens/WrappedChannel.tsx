import { ChannelThread } from '../thread/ChannelThread';

/** A direct chat's thread. */
export function WrappedChannel() {
  return <ChannelThread isGroup={false} />;
}

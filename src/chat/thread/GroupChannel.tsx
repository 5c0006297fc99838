import type { ComponentType } from 'react';

import { ChannelThread } from './ChannelThread';

export interface GroupChannelProps {
  /** The group's empty discussion, handed in by the groups subsystem. */
  DiscussionEmpty?: ComponentType;
}

/** A group's Discussion tab. */
export function GroupChannel({ DiscussionEmpty }: GroupChannelProps) {
  return <ChannelThread isGroup DiscussionEmpty={DiscussionEmpty} />;
}

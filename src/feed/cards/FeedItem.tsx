// Stand-in for the card switch until the cards arrive: a row with the post's id only.
import { View } from 'react-native';

import type { FeedEntry, FeedLocation, SuggestedFollowsRow } from '../types';

export type FeedItemProps = (FeedEntry | SuggestedFollowsRow) & {
  feedLocation?: FeedLocation;
  isMainFeed?: boolean;
  index: number;
  preview?: boolean;
};

export function FeedItem(props: FeedItemProps) {
  return <View testID={`feed-card-${'id' in props ? String(props.id) : 'row'}`} />;
}

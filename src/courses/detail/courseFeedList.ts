// The list that draws the course feed's posts. The social feed draws them and comes after the
// courses, so the app hands its list in at start-up.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePart } from '@/shell/parts';

/** A post as the course feed passes it on: read by the feed's cards, not here. */
export interface CourseFeedRow {
  id: number;
  type: string;
  [extra: string]: unknown;
}

export interface CourseFeedListProps {
  data: CourseFeedRow[];
  isMainFeed: boolean;
  feedLocation: 'mainFeed';
  refreshing: boolean;
  nextPageLoading: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export const courseFeedList = definePart<ComponentType<CourseFeedListProps>>('courseFeedList');

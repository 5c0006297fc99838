// The card switch: every row of every feed list is drawn by the card its post's type names.
import { memo } from 'react';

import { SuggestedFollowsList } from '@/profiles';

import type { EventPost, FeedEntry, FeedLocation, GamePost, SuggestedFollowsRow } from '../types';
import { WrappedEventFeedItem } from './event/EventFeedItem';
import { EventFeedItemContextProvider } from './event/EventItemContext';
import { StandardFeedItem } from './StandardFeedItem';

/** What a list hands each row: the row inputs beside every field of its post. */
export interface FeedRowInputs {
  feedLocation?: FeedLocation;
  isMainFeed?: boolean;
  index?: number;
  preview?: boolean;
  /** The player whose name and avatar open nothing in this list (the profile being shown). */
  disabledNameId?: number | string | null;
}

export type FeedItemProps = (FeedEntry | SuggestedFollowsRow) & FeedRowInputs;

const isGame = (row: FeedItemProps): row is GamePost & FeedRowInputs =>
  row.type === 'game' || row.type === 'total';
const isEvent = (row: FeedItemProps): row is EventPost & FeedRowInputs =>
  row.type === 'event' || row.type === 'event_with_team_one_score';

function FeedItemBase(props: FeedItemProps) {
  if (isGame(props)) return <StandardFeedItem {...props} />;
  if (isEvent(props))
    return (
      <EventFeedItemContextProvider {...props} isDetailView={false}>
        <WrappedEventFeedItem />
      </EventFeedItemContextProvider>
    );
  if ((props as SuggestedFollowsRow).type === 'suggested_follows') return <SuggestedFollowsList />;
  // Any other kind this app does not draw keeps its place and draws nothing.
  return null;
}

export const FeedItem = memo(FeedItemBase);

// The results screen of a posted event draws the feed's event card, its skeleton and the export
// sheet, and the composer posts an event through the event store's finish; the feed comes after
// the event competitions, so the app hands the pieces over.
import { useContext } from 'react';

import { provideEventResultsParts } from '@/event-competitions';
import { finishEvent } from '@/event-store';
import {
  EventFeedItemContextProvider,
  type EventFeedItemContextProviderProps,
  FeedDataExportSheetContextProvider,
  FeedItemDivider,
  FeedItemLoader,
  provideEventFinish,
  SetFeedDataExportContext,
  WrappedEventFeedItem,
} from '@/feed';

function EventResultsCard({ post }: { post: Record<string, unknown> }) {
  return (
    <>
      <EventFeedItemContextProvider {...(post as EventFeedItemContextProviderProps)} isDetailView>
        <WrappedEventFeedItem />
      </EventFeedItemContextProvider>
      <FeedItemDivider isDetail />
    </>
  );
}

function DetailLoader() {
  return <FeedItemLoader detail />;
}

export function provideEventResults(): void {
  // The composer's "Save Event" posts the event through the event store's finish.
  provideEventFinish((eventId) => (dispatch) => dispatch(finishEvent(eventId)).unwrap());
  provideEventResultsParts({
    EventCard: EventResultsCard,
    CardLoader: DetailLoader,
    ExportHost: FeedDataExportSheetContextProvider,
    useOpenExport: () => useContext(SetFeedDataExportContext),
  });
}

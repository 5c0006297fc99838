// The results screen of a posted event draws the feed's event card, its skeleton and the export
// sheet; the feed comes after the event competitions, so the app hands the pieces over.
import { useContext } from 'react';

import { eventResultsParts as eventResultsPart } from '@/event-competitions';
import { handDown, type PartFilling } from '@/shell/parts';
import {
  EventFeedItemContextProvider,
  type EventFeedItemContextProviderProps,
  FeedDataExportSheetContextProvider,
  FeedItemDivider,
  FeedItemLoader,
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

export function eventResultsParts(): PartFilling {
  return handDown(eventResultsPart, {
    EventCard: EventResultsCard,
    CardLoader: DetailLoader,
    ExportHost: FeedDataExportSheetContextProvider,
    useOpenExport: () => useContext(SetFeedDataExportContext),
  });
}

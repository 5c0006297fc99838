// The results screen of a posted event, its data readers and summary line.
export { EVENT_DETAIL_TITLE, EventDetail } from '../screens/EventDetail';
export { EventDetailExport, EventDetailInfo } from './EventDetailBlocks';
export { EventDetailContext, EventDetailContextProvider } from './EventDetailContext';
export { eventResultsParts, type EventResultsParts } from './resultsParts';
export * from './selectors';
export { resultsSummaryLine, type ResultsSessionInfo, type ResultsTab } from './summary';
export { entryOf, useEventDetailTabInfo } from './useEventDetailTabInfo';

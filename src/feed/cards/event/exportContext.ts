// The event-export sheet's opener, offered to the cards inside a list (or a screen) that draws the
// sheet. Outside any provider it is null and "Export Event Data" only logs its event.
import { createContext } from 'react';

export type SetFeedDataExportId = (eventId: number | null) => void;

export const SetFeedDataExportContext = createContext<SetFeedDataExportId | null>(null);

// Which tab and which session of a posted event's results are on view, shared by the tab bar and
// the list.
import { createContext, type ReactElement, useMemo, useState } from 'react';

import type { ResultsTab } from './summary';

interface EventDetailContextValue {
  renderedContent: ResultsTab;
  setRenderedContent: (tab: ResultsTab) => void;
  /** The session on view (none: the first). */
  sessionId: unknown;
  setSessionId: (id: unknown) => void;
}

export const EventDetailContext = createContext<EventDetailContextValue>({
  renderedContent: 'competition',
  setRenderedContent: () => undefined,
  sessionId: undefined,
  setSessionId: () => undefined,
});

export function EventDetailContextProvider({ children }: { children: ReactElement }) {
  const [renderedContent, setRenderedContent] = useState<ResultsTab>('competition');
  const [sessionId, setSessionId] = useState<unknown>(undefined);
  const value = useMemo(
    () => ({ renderedContent, setRenderedContent, sessionId, setSessionId }),
    [renderedContent, sessionId],
  );
  return <EventDetailContext.Provider value={value}>{children}</EventDetailContext.Provider>;
}

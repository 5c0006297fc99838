/*
 * Shares one boolean and its setter with the components below a provider, which owns the state.
 * `useExpand` reads both; outside a provider it gets the defaults, false and a setter that does
 * nothing.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

interface ExpandValue {
  isExpanded: boolean;
  setIsExpanded: (next: boolean) => void;
}

const ExpandContext = createContext<ExpandValue>({
  isExpanded: false,
  setIsExpanded: () => undefined,
});

/** Whether the "Recent" toggle has collapsed the QR panel; starts collapsed-off. */
export function CreateGameExpandContextProvider({ children }: { children: ReactNode }) {
  const [isExpanded, setIsExpanded] = useState(false);
  const value = useMemo(() => ({ isExpanded, setIsExpanded }), [isExpanded]);
  return <ExpandContext.Provider value={value}>{children}</ExpandContext.Provider>;
}

export const useExpand = () => useContext(ExpandContext);

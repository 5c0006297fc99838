// What the thread draws that another subsystem makes: the empty state of a group's discussion,
// which the groups subsystem hands to its Discussion tab (chat never imports groups).
import { type ComponentType, createContext, useContext } from 'react';

export interface ThreadSlots {
  /** Shown in place of a group's empty list once loading has finished. */
  DiscussionEmpty?: ComponentType;
}

export const ThreadSlotsContext = createContext<ThreadSlots>({});

export const useThreadSlots = () => useContext(ThreadSlotsContext);

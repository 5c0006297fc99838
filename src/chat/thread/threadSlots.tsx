// What the thread draws that it does not make itself: the empty state of a group's discussion,
// which the groups subsystem hands to its Discussion tab, and the row drawn for each message.
import { type ComponentType, createContext, useContext } from 'react';

import { Message } from '../messages/Message';
import { emitEvent, HIDE_REACT } from '../messages/reactions/eventBus';
import type { ThreadRowProps } from './ThreadRow';

export interface ThreadSlots {
  Message: ComponentType<ThreadRowProps>;
  /** Shown in place of a group's empty list once loading has finished. */
  DiscussionEmpty?: ComponentType;
  /** Closes every open quick-reaction bar. */
  emitHideReact: () => void;
}

export const DEFAULT_THREAD_SLOTS: ThreadSlots = {
  Message,
  emitHideReact: () => emitEvent(HIDE_REACT),
};

export const ThreadSlotsContext = createContext<ThreadSlots>(DEFAULT_THREAD_SLOTS);

export const useThreadSlots = () => useContext(ThreadSlotsContext);

// The state of the one open thread, shared by every screen of a chat stack: the channel, whether it
// is ready, the history query and the message list. Each chat stack has its own provider, so
// leaving the stack discards it all.
import {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useCallback,
  useMemo,
  useReducer,
  useState,
} from 'react';

import type { ChatChannel, ChatMember, ChatPreviousMessageListQuery } from '@/platform/chat';

import { INITIAL_THREAD_STATE, type LocalChatDispatch, localChatReducer } from './localChatReducer';
import type { ThreadState } from './types';

/** The chat service's previous-message query of the open channel. */
export type ChannelQuery = ChatPreviousMessageListQuery;

export type SetActiveChannel = Dispatch<SetStateAction<ChatChannel | null>>;

export interface ChannelContextValue {
  activeChannel: ChatChannel | null;
  setActiveChannel: SetActiveChannel;
  /** Marks the open channel's member as blocked or not, on the member record itself. */
  setUserBlockedStatus: (user: Pick<ChatMember, 'userId'>, isBlocked: boolean) => void;
  setChannelIsReady: (ready: boolean) => void;
  setIsChannelError: (failed: boolean) => void;
}

const nothing = () => undefined;

export const ChannelContext = createContext<ChannelContextValue>({
  activeChannel: null,
  setActiveChannel: nothing,
  setUserBlockedStatus: nothing,
  setChannelIsReady: nothing,
  setIsChannelError: nothing,
});

export const ChannelReadyContext = createContext<{ isReady: boolean; isChannelError: boolean }>({
  isReady: false,
  isChannelError: false,
});

export const SetChannelContext = createContext<{ setActiveChannel: SetActiveChannel }>({
  setActiveChannel: nothing,
});

export const ChannelQueryContext = createContext<{
  query: ChannelQuery | null;
  setQuery: Dispatch<SetStateAction<ChannelQuery | null>>;
}>({ query: null, setQuery: nothing });

/** Outside a provider the thread state is an empty record and there is no dispatch. */
export const ChannelReducerContext = createContext<{
  state: ThreadState | Record<string, never>;
  dispatch: LocalChatDispatch | undefined;
}>({ state: {}, dispatch: undefined });

export const ChannelDispatchContext = createContext<{ dispatch: LocalChatDispatch | undefined }>({
  dispatch: undefined,
});

export function ChannelContextProvider({ children }: { children: ReactNode }) {
  const [query, setQuery] = useState<ChannelQuery | null>(null);
  const [activeChannel, setActiveChannel] = useState<ChatChannel | null>(null);
  const [isReady, setChannelIsReady] = useState(false);
  const [isChannelError, setIsChannelError] = useState(false);
  const [state, dispatch] = useReducer(localChatReducer, INITIAL_THREAD_STATE);

  const setUserBlockedStatus = useCallback(
    (user: Pick<ChatMember, 'userId'>, isBlocked: boolean) => {
      const member = activeChannel?.members.find((item) => item.userId === user.userId);
      // The member record is the chat client's own; callers redraw through their own state.
      if (member) member.isBlockedByMe = isBlocked;
    },
    [activeChannel],
  );

  const queryValue = useMemo(() => ({ query, setQuery }), [query]);
  const channelValue = useMemo(
    () => ({
      activeChannel,
      setActiveChannel,
      setUserBlockedStatus,
      setChannelIsReady,
      setIsChannelError,
    }),
    [activeChannel, setUserBlockedStatus],
  );
  const reducerValue = useMemo(() => ({ state, dispatch }), [state]);
  const dispatchValue = useMemo(() => ({ dispatch }), []);
  const readyValue = useMemo(() => ({ isReady, isChannelError }), [isReady, isChannelError]);
  const setChannelValue = useMemo(() => ({ setActiveChannel }), []);

  return (
    <ChannelQueryContext.Provider value={queryValue}>
      <ChannelContext.Provider value={channelValue}>
        <ChannelReducerContext.Provider value={reducerValue}>
          <ChannelDispatchContext.Provider value={dispatchValue}>
            <ChannelReadyContext.Provider value={readyValue}>
              <SetChannelContext.Provider value={setChannelValue}>
                {children}
              </SetChannelContext.Provider>
            </ChannelReadyContext.Provider>
          </ChannelDispatchContext.Provider>
        </ChannelReducerContext.Provider>
      </ChannelContext.Provider>
    </ChannelQueryContext.Provider>
  );
}

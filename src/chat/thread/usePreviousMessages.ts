import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { alerts } from '@/platform/alert';
import type { ChatChannel, ChatPreviousMessageListQuery } from '@/platform/chat';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { getChatClient, loadThreadPage, readChannel, subscribeChatClient } from '@/chat/store';

import { useMessagingInitialized } from '../connection';

import { ChannelContext, ChannelQueryContext } from './ChannelContextProvider';
import {
  ADD_FETCHED_MESSAGES,
  type LocalChatDispatch,
  SET_CHANNEL_MEMBERSHIP_LOST,
  SET_INITIAL_MESSAGES,
} from './localChatReducer';
import { isMembershipRefusal } from './membership';

export const PAGE_SIZE = 15;
/** The open thread's connection handler: it catches the thread up after each reconnection. */
export const THREAD_CONNECTION_HANDLER_ID = 'chat';
// The thread that registered it last; an older thread going away leaves the newer one's in place.
let connectionOwner: symbol | null = null;

// The queries whose first page has been asked for: a thread drawn again over the same query (the
// query outlives the screen in its chat stack) pages on rather than loading a first page twice.
const firstPageAsked = new WeakSet<ChatPreviousMessageListQuery>();

export function createThreadQuery(channel: ChatChannel): ChatPreviousMessageListQuery | null {
  return (
    getChatClient()?.createPreviousMessageListQuery(channel.url, {
      limit: PAGE_SIZE,
      reverse: true,
      includeReactions: true,
      includeMetaArray: true,
    }) ?? null
  );
}

export interface PreviousMessages {
  isLoading: boolean;
  previous: () => void;
  showUsersName: boolean;
}

/**
 * Pages the open channel's history into the thread: the newest page first, older pages as the
 * player nears the oldest message, and the newest page again when the app returns to the
 * foreground, or the connection comes back after a drop, with a message the list does not show.
 */
export function usePreviousMessages(
  dispatch: LocalChatDispatch | undefined,
  newestMessageId: number | undefined,
): PreviousMessages {
  const { query, setQuery } = useContext(ChannelQueryContext);
  const { activeChannel } = useContext(ChannelContext);
  const { isInitialized, addToQueue, clearQueue } = useMessagingInitialized();
  const [requesting, setRequesting] = useState(true);
  const requestingRef = useRef(true);
  const madeQuery = useRef(false);
  const queryRef = useRef(query);
  queryRef.current = query;
  const newestRef = useRef(newestMessageId);
  newestRef.current = newestMessageId;
  const readyRef = useRef(isInitialized);
  readyRef.current = isInitialized;

  const raise = (up: boolean) => {
    requestingRef.current = up;
    setRequesting(up);
  };

  useEffect(() => {
    if (!isInitialized || query || !activeChannel || madeQuery.current) return;
    madeQuery.current = true;
    setQuery(createThreadQuery(activeChannel));
  }, [activeChannel, isInitialized, query, setQuery]);

  useEffect(() => {
    if (!query || query.isLoading || !dispatch) return;
    if (firstPageAsked.has(query)) {
      if (requestingRef.current) raise(false);
      return;
    }
    firstPageAsked.add(query);
    void loadThreadPage(query).then((page) => {
      // A page of a query a refresh has replaced is left out: the newer page wins.
      if (page.ok && queryRef.current === query) dispatch(SET_INITIAL_MESSAGES(page.value));
      raise(false);
    });
  }, [dispatch, query]);

  const previous = useCallback(() => {
    const current = queryRef.current;
    if (!current || !dispatch || !current.hasNext || current.isLoading) return;
    if (requestingRef.current || !firstPageAsked.has(current)) return;
    raise(true);
    void loadThreadPage(current).then((page) => {
      if (page.ok && queryRef.current === current) dispatch(ADD_FETCHED_MESSAGES(page.value));
      raise(false);
    });
  }, [dispatch]);

  const channelUrl = activeChannel?.url;
  const refresh = useCallback(() => {
    const client = getChatClient();
    if (!client || !channelUrl || !queryRef.current) return;
    void readChannel(client, channelUrl).then((read) => {
      if (!read.ok) {
        // Removed from the channel meanwhile: the thread says so instead of an error.
        if (isMembershipRefusal(read.error)) dispatch?.(SET_CHANNEL_MEMBERSHIP_LOST());
        else alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
        return;
      }
      const channel = read.value;
      if (channel.lastMessage?.messageId === newestRef.current) return;
      const fresh = createThreadQuery(channel);
      if (fresh) {
        queryRef.current = fresh;
        setQuery(fresh);
      }
    });
  }, [channelUrl, dispatch, setQuery]);

  // A dropped connection (the network gone, the service cut off) catches up the moment it stands
  // again, however short the drop: the thread asks for the newest page when the channel holds a
  // message the list does not.
  const client = useSyncExternalStore(subscribeChatClient, getChatClient, getChatClient);
  useEffect(() => {
    if (!client) return undefined;
    const owner = Symbol(THREAD_CONNECTION_HANDLER_ID);
    connectionOwner = owner;
    client.addConnectionHandler(THREAD_CONNECTION_HANDLER_ID, { onReconnectSucceeded: refresh });
    return () => {
      if (connectionOwner !== owner) return;
      connectionOwner = null;
      client.removeConnectionHandler(THREAD_CONNECTION_HANDLER_ID);
    };
  }, [client, refresh]);

  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (next) => {
        if (next === 'active') {
          if (readyRef.current) refresh();
          else addToQueue(refresh);
        } else if (next === 'background' || next === 'inactive') {
          clearQueue();
        }
      });
      return () => subscription.remove();
    }, [addToQueue, clearQueue, refresh]),
  );

  return {
    isLoading: !query || query.isLoading || requesting,
    previous,
    showUsersName: (activeChannel?.members.length ?? 0) > 2,
  };
}

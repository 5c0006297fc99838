import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { getChatClient, reopenUnsentTexts } from '@/chat/store';
import { type ChatThreadRoute, useAppRoute } from '@/shell/navigation/routes';

import { useMessagingInitialized } from '../connection';

import {
  ChannelContext,
  ChannelDispatchContext,
  ChannelQueryContext,
} from './ChannelContextProvider';
import {
  loadChannel,
  type ThreadRouteParams,
  wantedChannelUrl,
  wholeChannel,
} from './channelParams';
import { CLEAR_THREAD_MESSAGES } from './localChatReducer';

// The handed-over channels already taken in. A screen above that hands the held channel back edited
// (the direct chat's settings) gets its edit shown; a copy taken in once is never applied again, so a
// thread drawn anew over an older copy keeps the channel as it is held.
const takenIn = new WeakSet<object>();

/**
 * Loads the open thread's channel once the connection stands and the screen has focus, while none
 * is held. A link to another channel that reaches a stack already holding one starts the thread
 * afresh on that channel.
 */
export function useChannel(): void {
  const params: ThreadRouteParams | undefined = useAppRoute<ChatThreadRoute>().params;
  const isFocused = useIsFocused();
  const { isInitialized } = useMessagingInitialized();
  const { activeChannel, setActiveChannel, setChannelIsReady, setIsChannelError } =
    useContext(ChannelContext);
  const { setQuery } = useContext(ChannelQueryContext);
  const { dispatch } = useContext(ChannelDispatchContext);
  const wanted = wantedChannelUrl(params);
  const heldUrl = activeChannel?.url;

  useEffect(() => {
    if (!isInitialized || !isFocused) return;
    if (heldUrl !== undefined) {
      if (wanted === undefined) return;
      if (wanted === heldUrl) {
        const handed = params ? wholeChannel(params) : null;
        const client = getChatClient();
        if (!handed || takenIn.has(handed) || !client) return;
        takenIn.add(handed);
        try {
          setActiveChannel(client.buildChannelFromSerializedData(handed));
        } catch {
          // A copy that does not rebuild leaves the channel as it is held.
        }
        return;
      }
      setQuery(null);
      dispatch?.(CLEAR_THREAD_MESSAGES());
      setChannelIsReady(false);
      setActiveChannel(null);
      return;
    }
    const client = getChatClient();
    let current = true;
    (client ? loadChannel(client, params) : Promise.reject(new Error('No chat connection.')))
      .then((channel) => {
        if (!current) return;
        const handed = params ? wholeChannel(params) : null;
        if (handed) takenIn.add(handed);
        setActiveChannel(channel);
        if (dispatch) reopenUnsentTexts(channel.url, dispatch);
        setChannelIsReady(true);
        setIsChannelError(false);
      })
      .catch(() => {
        if (!current) return;
        setActiveChannel(null);
        setChannelIsReady(false);
        setIsChannelError(true);
      });
    return () => {
      current = false;
    };
  }, [
    dispatch,
    heldUrl,
    isFocused,
    isInitialized,
    params,
    setActiveChannel,
    setChannelIsReady,
    setIsChannelError,
    setQuery,
    wanted,
  ]);
}

import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { useMessagingInitialized } from './chatConnection';

import {
  ChannelContext,
  ChannelDispatchContext,
  ChannelQueryContext,
} from './ChannelContextProvider';
import { getChatClient } from './chatConnection';
import { loadChannel, type ThreadRouteParams, wantedChannelUrl } from './channelParams';
import { CLEAR_THREAD_MESSAGES } from './localChatReducer';

/**
 * Loads the open thread's channel once the connection stands and the screen has focus, while none
 * is held. A link to another channel that reaches a stack already holding one starts the thread
 * afresh on that channel.
 */
export function useChannel(): void {
  const route = useRoute<RouteProp<Record<string, ThreadRouteParams | undefined>>>();
  const params = route.params;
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
      if (wanted === undefined || wanted === heldUrl) return;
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
        setActiveChannel(channel);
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

import { useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { selectUserId } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';
import {
  getChatClient,
  markChannelRead,
  markChannelUrlsRead,
  markOpenChannelRead,
  threadMessageOf,
} from '@/chat/store';
import { useMessagingInitialized } from '../connection';

import { ChannelContext, ChannelDispatchContext } from './ChannelContextProvider';
import {
  ADD_REACTION_EVENT,
  ADD_SENT_MESSAGE,
  SET_CHANNEL_MEMBERSHIP_LOST,
} from './localChatReducer';

/** The identifier of the open thread's handler; registering it again replaces the earlier one. */
export const THREAD_HANDLER_ID = 'chat';

// The thread that registered the handler last. A thread going away removes the handler only while
// it is still its own, so an older thread closing never silences the one opened above it.
let handlerOwner: symbol | null = null;

/**
 * Marks the open channel read and takes in other members' messages, every reaction change, a new
 * name or picture of the channel, and the player's own removal from the channel. What the channel
 * took in while the connection was down (the reconnection's catch-up tells of it as a change of the
 * channel holding unread messages) is marked read too while the thread is on screen.
 */
export function useChannelHandler(): void {
  const isFocused = useIsFocused();
  const { isInitialized } = useMessagingInitialized();
  const { activeChannel, setActiveChannel } = useContext(ChannelContext);
  const { dispatch } = useContext(ChannelDispatchContext);
  const userId = useAppSelector(selectUserId);
  const marked = useRef(false);
  const focused = useRef(isFocused);
  focused.current = isFocused;
  // The newest message this thread has asked the service to mark read as it came in.
  const readAsked = useRef(0);
  const client = isInitialized ? getChatClient() : null;
  const url = activeChannel?.url;

  useEffect(() => {
    if (marked.current || !isFocused || !client || !url) return;
    marked.current = true;
    markChannelRead(client, url);
  }, [client, isFocused, url]);

  useEffect(() => {
    if (!client || !url || !dispatch) return;
    const owner = Symbol(THREAD_HANDLER_ID);
    handlerOwner = owner;
    const me = userId === null || userId === undefined ? undefined : String(userId);
    client.addChannelHandler(THREAD_HANDLER_ID, {
      onMessageReceived(channel, message) {
        // The player's own messages come in through the send queue.
        if (message.sender && me !== undefined && message.sender.userId === me) return;
        if (channel.url !== url) return;
        dispatch(ADD_SENT_MESSAGE(threadMessageOf(message)));
        readAsked.current = Math.max(readAsked.current, message.messageId);
        markChannelUrlsRead(client, [url]);
      },
      onReactionUpdated(channel, event) {
        dispatch(ADD_REACTION_EVENT({ channel, event }));
      },
      onChannelChanged(channel) {
        if (channel.url !== url) return;
        // Messages came in unheard (a dead zone): the thread on screen shows them, so they are read.
        // A message heard live was marked read as it came in.
        const newest = channel.lastMessage?.messageId ?? 0;
        if (focused.current && newest > readAsked.current) markOpenChannelRead(client, channel);
        // Renamed or given a new picture by an admin while the thread is open: the header follows.
        setActiveChannel((current) =>
          current &&
          current.url === url &&
          (current.name !== channel.name || current.coverUrl !== channel.coverUrl)
            ? { ...current, name: channel.name, coverUrl: channel.coverUrl }
            : current,
        );
      },
      onUserLeft(channel, user) {
        // Banned or taken out of the group while the thread is open.
        if (channel.url === url && me !== undefined && String(user.userId) === me)
          dispatch(SET_CHANNEL_MEMBERSHIP_LOST());
      },
    });
    return () => {
      if (handlerOwner !== owner) return;
      handlerOwner = null;
      client.removeChannelHandler(THREAD_HANDLER_ID);
    };
  }, [client, dispatch, setActiveChannel, url, userId]);
}

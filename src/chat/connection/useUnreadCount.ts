// The number of the player's channels holding unread messages, kept current while a caller is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import {
  fetchUnreadCount,
  getChatClient,
  selectSendBirdUnreadCount,
  setSendbirdUnreadCount,
} from '@/chat/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { useMessagingInitialized } from './useMessagingInitialized';

export const UNREAD_COUNT_CAP = 99;
export const USER_HANDLER_PREFIX = 'USER_HANDLER_';

const SUFFIX_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Ten random letters and digits: each caller's handler has its own identifier. */
export function makeHandlerSuffix(): string {
  let suffix = '';
  for (let i = 0; i < 10; i += 1)
    suffix += SUFFIX_CHARACTERS[Math.floor(Math.random() * SUFFIX_CHARACTERS.length)];
  return suffix;
}

/**
 * The stored unread channel count (99 at most with `cap`). Fetched once the connection first stands,
 * again whenever the service reports a change of the unread messages, and on each return to the app
 * (after the client has reconnected).
 */
export function useUnreadCount(cap = false): number {
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectSendBirdUnreadCount);
  const { isInitialized, addToQueue } = useMessagingInitialized();
  const [suffix] = useState(makeHandlerSuffix);
  const requestOut = useRef(false);
  const firstLoaded = useRef(false);
  const ready = useRef(isInitialized);
  ready.current = isInitialized;

  const fetchCount = useCallback(() => dispatch(fetchUnreadCount()), [dispatch]);

  const fetchGuarded = useCallback(async () => {
    if (requestOut.current) return;
    requestOut.current = true;
    try {
      await fetchCount();
    } finally {
      requestOut.current = false;
    }
  }, [fetchCount]);

  // The first count, once the connection first stands.
  useEffect(() => {
    if (!isInitialized || firstLoaded.current) return;
    firstLoaded.current = true;
    void fetchGuarded();
  }, [isInitialized, fetchGuarded]);

  // Live changes, while the connection stands (on the client it was registered with).
  useEffect(() => {
    const client = getChatClient();
    if (!isInitialized || !client) return undefined;
    const id = `${USER_HANDLER_PREFIX}${suffix}`;
    client.addUserEventHandler(id, {
      onTotalUnreadMessageCountChanged: (status) => {
        if (!status?.groupChannelCount) dispatch(setSendbirdUnreadCount(0));
        else void fetchGuarded();
      },
    });
    return () => client.removeUserEventHandler(id);
  }, [isInitialized, suffix, dispatch, fetchGuarded]);

  // Back in the app: at once when connected, otherwise as soon as the client has reconnected.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      if (ready.current) void fetchCount();
      else addToQueue(fetchCount);
    });
    return () => subscription.remove();
  }, [addToQueue, fetchCount]);

  return cap && count > UNREAD_COUNT_CAP ? UNREAD_COUNT_CAP : count;
}

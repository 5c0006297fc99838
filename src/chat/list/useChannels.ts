// The Community tab's channel list: two queries of the player's channels (unread ones, and all),
// paged, ordered unread-first, and kept current by the chat service's channel events.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { selectUserId } from '@/account/store';
import {
  getChatClient,
  loadChannelPage,
  selectMessagingInitialized,
  subscribeChatClient,
} from '@/chat/store';
import { useAppSelector, useStep } from '@/shell/store';
import { useMessagingInitialized } from '../connection';

import { addChannelOnTop, mergeChannel, orderChannels, removeChannel } from './channelOrder';
import { CHANNEL_PAGE_SIZE, type ChannelPageQuery } from './channelPages';
import { createChangeMerger } from './changeMerger';
import { chatClient, type ChatChannel } from './chatClient';

export const CHANNEL_CHANGE_WAIT_MS = 500;
export const CHANNELS_HANDLER_ID = 'channels';

interface Queries {
  unread: ChannelPageQuery<ChatChannel>;
  all: ChannelPageQuery<ChatChannel>;
}

function makeQueries(): Queries {
  const client = chatClient();
  const base = {
    includeEmpty: true,
    memberStateFilter: 'joined',
    hiddenChannelFilter: 'unhidden_only',
    limit: CHANNEL_PAGE_SIZE,
  } as const;
  return {
    unread: client.createMyChannelListQuery({ ...base, unreadChannelFilter: 'unread_message' }),
    all: client.createMyChannelListQuery(base),
  };
}

/**
 * Registers the list's channel events under "channels" while the connection stands; the handler is
 * made anew whenever its inputs or the signed-in player change.
 */
export function useChannelsHandler(
  setChannels: Dispatch<SetStateAction<ChatChannel[]>>,
  isInitialized: boolean,
  enabled: boolean,
  onChange: (channel: ChatChannel) => void,
) {
  const userId = useAppSelector(selectUserId);
  useEffect(() => {
    if (!isInitialized || !enabled) return undefined;
    const client = chatClient();
    const me = userId === null || userId === undefined ? '' : String(userId);
    client.addChannelHandler(CHANNELS_HANDLER_ID, {
      onUserJoined: (channel, user) => {
        if (String(user.userId) === me) setChannels((list) => addChannelOnTop(list, channel));
      },
      onChannelHidden: (channel) =>
        setChannels((list) =>
          channel.isHidden ? removeChannel(list, channel.url) : addChannelOnTop(list, channel),
        ),
      onUserLeft: (channel, user) => {
        if (String(user.userId) === me) setChannels((list) => removeChannel(list, channel.url));
      },
      onChannelDeleted: (url) => setChannels((list) => removeChannel(list, url)),
      onChannelChanged: onChange,
    });
    return () => client.removeChannelHandler(CHANNELS_HANDLER_ID);
  }, [setChannels, isInitialized, enabled, onChange, userId]);
}

export function useChannels() {
  const { isInitialized, addToQueue, clearQueue } = useMessagingInitialized();
  const [channels, setChannels] = useState<ChatChannel[]>([]);
  // A page under way, and whether the list's last page failed (a restart asks afresh).
  const page = useStep(loadChannelPage<ChatChannel>);
  const { run: runPage, reset: resetPage } = page;
  // The first page since the last (re)start has ended, with channels or failed.
  const hasFetched = page.value !== undefined || page.failed;
  const [queries, setQueries] = useState<Queries | null>(null);
  const queriesRef = useRef<Queries | null>(null);
  const loadingRef = useRef(false);
  const seen = useRef(new Set<string>());
  const madeOnce = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const next = useCallback(
    async (refresh = false) => {
      // A page asked for while one is on its way adds nothing; a refresh starts anew.
      if (loadingRef.current && !refresh) return;
      const current = queriesRef.current;
      if (!current) return;
      loadingRef.current = true;
      const wanted = () => mounted.current && current === queriesRef.current;
      const loaded = await runPage(current.unread, current.all, seen.current, wanted);
      if (!wanted()) return;
      if (loaded.ok && refresh) setChannels(orderChannels(loaded.value));
      else if (loaded.ok && loaded.value.length > 0)
        setChannels((list) => [...list, ...loaded.value]);
      loadingRef.current = false;
    },
    [runPage],
  );

  const restart = useCallback(() => {
    resetPage();
    seen.current = new Set();
    const made = makeQueries();
    queriesRef.current = made;
    setQueries(made);
    void next(true);
  }, [next, resetPage]);

  // The first time the connection stands for this list, its queries are made and page 1 loads.
  useEffect(() => {
    if (!isInitialized || madeOnce.current) return;
    madeOnce.current = true;
    restart();
  }, [isInitialized, restart]);

  const reset = useCallback(
    (clear = false) => {
      if (clear) setChannels([]);
      if (isInitialized) restart();
      else addToQueue(restart);
    },
    [isInitialized, restart, addToQueue],
  );

  const merger = useRef(
    createChangeMerger<ChatChannel>(
      (changes) =>
        setChannels((list) =>
          changes.reduce((merged, change) => mergeChannel(merged, change), list),
        ),
      CHANNEL_CHANGE_WAIT_MS,
    ),
  );
  useEffect(() => {
    const current = merger.current;
    return () => current.cancel();
  }, []);
  const onChange = useCallback((channel: ChatChannel) => merger.current.push(channel), []);

  // The list's channel events stay registered through a lost connection: what the reconnection
  // replays (a channel left or removed meanwhile) comes before the list draws again.
  const initialized = useAppSelector(selectMessagingInitialized);
  const client = useSyncExternalStore(subscribeChatClient, getChatClient, getChatClient);
  useChannelsHandler(setChannels, initialized && client !== null, true, onChange);

  const isLoading = !queries || queries.all.isLoading || page.isRunning;
  return { channels, next, isLoading, hasFetched, reset, clearQueue, hasFailed: page.failed };
}

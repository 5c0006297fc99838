// The feed's holds on the socket, so the cards follow the server while the lists are shown:
// - the player's notification channel: a like, unlike or comment of one of the player's posts,
//   told live, brings that post's card up to date at once (the notifications manager keeps its
//   own hold);
// - the game channel of each round the player took part in and the session channels of each
//   event he played, which the post's own screens hear too: a correction of the round or of the
//   event reads the post again, so its card shows the new winners without a pull.
// Which channels to hold is the feed store's choice (`selectFollowedChannels`); each is held
// under its own owner, since an owner holds one subscription per channel name.
import { useEffect, useRef } from 'react';

import { selectUserId } from '@/account/store';
import { type ChannelOwner, channelOwner, useChannelOwner, useSocketContext } from '@/shell/socket';
import { useAppDispatch, useAppSelector } from '@/shell/store';

import { followChannelPosts, handleFeedNotification, selectFollowedChannels } from '../store';

export function useFollowedPosts() {
  const dispatch = useAppDispatch();
  const socket = useSocketContext();
  const { cableProviderHasInitialized, createSocketSubscription, removeSocketSubscription } =
    socket;
  const channels = useChannelOwner('feed-posts');
  const userId = useAppSelector(selectUserId);
  const followed = useAppSelector((state) => selectFollowedChannels(state, userId));
  const held = useRef(new Map<string, ChannelOwner>());

  useEffect(() => {
    if (!cableProviderHasInitialized) return;
    void channels.hold(
      'NotificationChannel',
      {},
      {
        connected: () => undefined,
        disconnected: () => undefined,
        received: (message: unknown) => void dispatch(handleFeedNotification(message)),
      },
    );
  }, [cableProviderHasInitialized, channels, dispatch]);

  useEffect(() => {
    if (!cableProviderHasInitialized) return;
    const holds = held.current;
    const wanted = new Set(followed.map((entry) => entry.key));
    for (const [key, owner] of holds) {
      if (wanted.has(key)) continue;
      holds.delete(key);
      void owner.releaseAll();
    }
    for (const entry of followed) {
      if (holds.has(entry.key)) continue;
      const owner = channelOwner(
        { createSocketSubscription, removeSocketSubscription },
        `feed ${entry.key}`,
      );
      holds.set(entry.key, owner);
      const follow = () => void dispatch(followChannelPosts(entry.key));
      void owner.hold(entry.channel, entry.params, {
        connected: () => undefined,
        disconnected: () => undefined,
        received: follow,
        // What the channel said while the connection was down never comes: read the posts again.
        resumed: follow,
      });
    }
  }, [
    cableProviderHasInitialized,
    createSocketSubscription,
    removeSocketSubscription,
    dispatch,
    followed,
  ]);

  // Every hold goes with the lists (and with a new socket).
  useEffect(() => {
    const holds = held.current;
    return () => {
      for (const owner of holds.values()) void owner.releaseAll();
      holds.clear();
    };
  }, [createSocketSubscription, removeSocketSubscription]);
}

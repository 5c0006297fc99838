// The feed's hold on the player's notification channel: a like of the player's post, told live,
// brings that post's card up to date at once (the notifications manager keeps its own hold).
import { useEffect } from 'react';

import { useChannelOwner, useSocketContext } from '@/shell/socket';
import { useAppDispatch } from '@/shell/store';

import { handleFeedNotification } from '../store';

export function useFollowedPosts() {
  const dispatch = useAppDispatch();
  const { cableProviderHasInitialized } = useSocketContext();
  const channels = useChannelOwner('feed-posts');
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
}

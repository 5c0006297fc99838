// The follow button of one suggested player: the store's request (not the profile's), which changes
// the suggestion in the store so every list of suggestions shows the new state.
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';

import { followSuggestedPlayer, type UserSummary } from '../../store';

export function useFollowingRequest({ profile }: { profile: UserSummary }) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const isFollowing = Boolean(profile.isFollowing);

  const send = useCallback(
    async (type: 'follow' | 'unfollow') => {
      setLoading(true);
      // A failure leaves the button showing what it showed.
      await dispatch(followSuggestedPlayer(profile.id, type));
      setLoading(false);
    },
    [dispatch, profile.id],
  );

  const handleFollow = useCallback(() => {
    if (!isFollowing) {
      void send('follow');
      return;
    }
    presentActionSheet(
      [{ text: `Unfollow ${profile.playerName || 'user'}`, onPress: () => void send('unfollow') }],
      { destructiveIndex: 0 },
    );
  }, [isFollowing, profile.playerName, send]);

  return { isFollowing, loading, handleFollow };
}

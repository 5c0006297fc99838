// The follow button of one suggested player: the store's request (not the profile's), which changes
// the suggestion in the store so every list of suggestions shows the new state.
import { useCallback } from 'react';

import { useStep } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';

import { followSuggestedPlayer, type UserSummary } from '../../store';

export function useFollowingRequest({ profile }: { profile: UserSummary }) {
  const follow = useStep(followSuggestedPlayer);
  const { run } = follow;
  const isFollowing = Boolean(profile.isFollowing);

  // A failure leaves the button showing what it showed.
  const send = useCallback((type: 'follow' | 'unfollow') => run(profile.id, type), [run, profile.id]);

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

  return { isFollowing, loading: follow.isRunning, handleFollow };
}

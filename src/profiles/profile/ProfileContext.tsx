// What the profile's tabs (statistics, handicap) need of the profile screen: whether the profile is the signed-in
// player's own, and the viewed player's fields.
import { createContext, useContext } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '@/shell/store/hooks';

export interface ProfileContextValue {
  isMine: boolean;
  profileId: number;
  scrollToTab?: (index: number) => void;
}

export const ProfileContext = createContext<ProfileContextValue>({ isMine: false, profileId: 0 });
export const useProfileContext = () => useContext(ProfileContext);

/**
 * One field of the viewed profile: the signed-in player's own record (`privateUserProfile`) on the
 * own profile, the viewed player's `publicUserProfile` otherwise. That record lives with the
 * profile screen, which hands it in.
 */
export function useSegmentedProfileData(
  key: string,
  publicUserProfile?: Record<string, unknown>,
): unknown {
  const { isMine } = useProfileContext();
  return useAppSelector(
    (state): unknown =>
      isMine ? Reflect.get(state.privateUserProfile, key) : publicUserProfile?.[key],
    shallowEqual,
  );
}

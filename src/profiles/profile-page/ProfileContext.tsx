// The profile screen's context: whether the profile is the signed-in player's own, the shown
// player's id and the way to bring a tab forward. Everything drawn inside a profile (the header,
// the statistics, the handicap tab) reads the shown player through `useSegmentedProfileData`.
import { createContext, useContext } from 'react';
import { shallowEqual } from 'react-redux';

import type { PrivateUserProfileState } from '@/account/store';
import { useAppSelector } from '@/shell/store/hooks';

import type { PublicUserProfileState } from '../store/publicUserProfile';

export interface ProfileContextValue {
  isMine: boolean;
  /** The shown player's id as the screen was given it (a link gives a text). */
  profileId: number | string;
  /** Brings the tab at this position forward (the profile screen always gives it). */
  scrollToTab?: (index: number) => void;
}

export const DEFAULT_PROFILE_CONTEXT: ProfileContextValue = {
  isMine: false,
  profileId: 0,
  scrollToTab: () => undefined,
};

export const ProfileContext = createContext<ProfileContextValue>(DEFAULT_PROFILE_CONTEXT);
export const useProfileContext = () => useContext(ProfileContext);

/** The fields of the shown player's record that a profile reads. */
type SegmentedProfileKey =
  | 'id'
  | 'avatarUrl'
  | 'playerName'
  | 'firstName'
  | 'clubName'
  | 'type'
  | 'bio'
  | 'ghinNumber'
  | 'followersCount'
  | 'followingCount'
  | 'stats';

/** Each field's type, as the own record or the viewed player's holds it. */
export type SegmentedProfileFields = {
  [K in SegmentedProfileKey]: PrivateUserProfileState[K] | PublicUserProfileState[K];
};

/**
 * One field of the shown player's record: the signed-in player's own (`privateUserProfile`) on the
 * own profile, the viewed player's (`publicUserProfile`, or the copy of it a caller holds) otherwise,
 * also outside a profile screen. A new value shallowly equal to the last counts as no change.
 */
export function useSegmentedProfileData<K extends SegmentedProfileKey>(
  key: K,
  publicUserProfile?: PublicUserProfileState,
): SegmentedProfileFields[K] | undefined {
  const { isMine } = useProfileContext();
  return useAppSelector((state): SegmentedProfileFields[K] | undefined => {
    if (isMine) return state.privateUserProfile[key];
    const shown = publicUserProfile ?? state.publicUserProfile;
    return shown ? shown[key] : undefined;
  }, shallowEqual);
}

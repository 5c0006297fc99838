// The profile screen's context lives with the profiles; the handicap tab reads it from there.
export {
  DEFAULT_PROFILE_CONTEXT,
  ProfileContext,
  type ProfileContextValue,
  useProfileContext,
  useSegmentedProfileData,
} from '@/profiles';

// Read functions over the signed-in player's record. Each returns the stored value itself (no copy, no
// default, no memoisation), so a selector's result changes identity only when the reducer replaced it.
import type { RootState } from '@/shell/store/types';

// Typed against the app's root state, narrowed to the slice read, so a test store holding only
// these keys can be passed too.
type AccountState = Pick<RootState, 'privateUserProfile'>;

const profile = (state: AccountState) => state.privateUserProfile;

export const selectUserId = (state: AccountState) => profile(state).id;
export const selectUserAuthenticated = (state: AccountState) => profile(state).authenticated;
export const selectUserAccessToken = (state: AccountState) => profile(state).accessToken;
export const selectUserRefreshToken = (state: AccountState) => profile(state).refreshToken;
export const selectUserName = (state: AccountState) => profile(state).playerName;
export const selectUserFirstName = (state: AccountState) => profile(state).firstName;
export const selectUserAvatarUrl = (state: AccountState) => profile(state).avatarUrl;
export const selectUserGender = (state: AccountState) => profile(state).gender;
export const selectUserRole = (state: AccountState) => profile(state).role;
export const selectUserType = (state: AccountState) => profile(state)?.type;
export const selectUserGhinId = (state: AccountState) => profile(state).ghinNumber;
export const selectUserGhin = (state: AccountState) => profile(state).ghinNumber;
export const selectUserCdgaNumber = (state: AccountState) => profile(state).cdgaNumber;
export const selectUserClub = (state: AccountState) => profile(state).clubName;
export const selectMyHomeCourse = (state: AccountState) => profile(state).clubName;
export const selectUserEmail = (state: AccountState) => profile(state).newsletterEmail;
export const selectUserFollowingCount = (state: AccountState) => profile(state).followingCount;
/** The players the signed-in player follows, as far as paged in, with the last page's meta. */
export const selectFollows = (state: AccountState) => profile(state).following;
export const selectFollowsLoading = (state: AccountState) => profile(state).getFollowsLoading;
export const selectFollowsNextLoading = (state: AccountState) =>
  profile(state).getNextFollowingPageLoading;
export const selectTotalRoundsCompleted = (state: AccountState) =>
  profile(state).stats?.totalRounds || null;
export const selectUserInputMethod = (state: AccountState) => profile(state).inputMethod;
export const selectUserAssociationInfo = (state: AccountState) => profile(state).partnerAssociation;
export const selectPrivateUserProfileLoading = (state: AccountState) =>
  profile(state).privateUserProfileLoading;
export const selectLogoutLoading = (state: AccountState) => profile(state).logoutLoading;
export const selectActionSheetVisibility = (state: AccountState) =>
  profile(state).actionSheetVisible;
export const selectActionSheetOptions = (state: AccountState) => profile(state).actionSheetOptions;

// The sign-in state, for the sign-in screens and the root navigator.
type SignInState = Pick<RootState, 'authentication'>;
export const selectAuthPhoneNumber = (state: SignInState) => state.authentication.phoneNumber;
export const selectOtpCode = (state: SignInState) => state.authentication.otpCode;
export const selectGetOtpLoading = (state: SignInState) => state.authentication.getOtpLoading;
export const selectGhostOnboardingData = (state: SignInState) =>
  state.authentication.ghostOnboardingData;

/** Whether the app proper may be shown: a complete signed-in record and no onboarding under way. */
export const selectIsSignedInAndReady = (state: AccountState & SignInState) => {
  const user = profile(state);
  return (
    !state.authentication.isOnboarding &&
    !!user.authenticated &&
    !!user.accessToken &&
    !!user.id &&
    !!user.playerName
  );
};

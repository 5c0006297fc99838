// Shapes of the signed-in player's record and of the sign-in state. Both records are open maps: a
// server reply merged into them keeps every field it carries, so the index signatures are deliberate.
import type { PageMeta } from '@/shell/api/paging';
import type { ActionSheetRow } from '@/ui/actionSheet';

export interface PartnerAssociation {
  golfAssociationId: number | string | null;
  primaryColor: string;
  secondaryColor: string;
  logoUrl: string;
  signupUrl: string;
  shortName: string;
  golfAssociationName: string;
  areaName: string;
}

/** A row of the kit's action sheet. */
export type ActionSheetOption = ActionSheetRow;

/** A user record as the app server sends it (camelCase keys). */
export interface UserRecord {
  id?: number | null;
  playerName?: string;
  firstName?: string;
  lastName?: string;
  gender?: string;
  avatarUrl?: string;
  phoneNumber?: string;
  ghinNumber?: string | null;
  type?: string;
  [key: string]: unknown;
}

/** The player's statistics by name, each a number (absent until the player has one). */
export interface UserStats {
  totalRounds?: number;
  roundsWithStats?: number;
  [key: string]: number | undefined;
}

export interface CurrentLocation {
  latitude: number | string | null;
  longitude: number | string | null;
}

export interface PrivateUserProfileState {
  id: number | null;
  authenticated: boolean;
  authZeroUserId: string | null;
  accessToken: string | null;
  idToken: string | null;
  refreshToken: string | null;
  whsToken: string;
  playerName: string;
  firstName: string;
  lastName: string;
  gender: string;
  avatarUrl: string;
  bio: string;
  birthday: string | null;
  phoneNumber: string;
  email: string;
  newsletterEmail: string;
  venmoUsername: string;
  role?: string;
  followersCount: number;
  followingCount: number;
  clubName: string;
  clubId: string;
  golfAssociationId: string;
  golfAssociationName: string;
  primaryClubName: string;
  primaryClubState: string;
  primaryClubCountry: string;
  status: string;
  revDate: string;
  display: string;
  lowHiDisplay: string;
  ghinNumber: string | null;
  cdgaNumber: string;
  pid: string;
  type: string;
  pushNotificationStatus: string | null;
  partnerAssociation: PartnerAssociation;
  following: { data: UserRecord[]; meta: PageMeta };
  stats: UserStats;
  updatedAt: string | null;
  currentLocation: CurrentLocation;
  locationServicesDisabled: boolean;
  inputMethod: string;
  hasDismissedCreationNotice: boolean;
  gpaNewsletterEmailStatus: boolean;
  appUpdateAvailable: boolean;
  appVersionNumber: { version: string; latest: string };
  alertVisible: boolean;
  actionSheetVisible: boolean;
  actionSheetOptions: ActionSheetOption[];
  privateUserProfileLoading: boolean;
  currentLocationLoading: boolean;
  getStatsLoading: boolean;
  getFollowsLoading: boolean;
  getNextFollowingPageLoading: boolean;
  logoutLoading?: boolean;
  [key: string]: unknown;
}

/** The placeholder ("ghost") account that the phone-number check found. */
export interface GhostOnboardingData {
  createdBy: { data?: UserRecord; [key: string]: unknown };
  userData: UserRecord;
  recentGames?: GhostRecentGame[];
}

export interface GhostRecentGame {
  id?: number;
  label?: string;
  course?: { courseName?: string };
  teamGame?: boolean;
  type?: string;
  createdAt?: string;
  grossStrokes?: number | string;
  [key: string]: unknown;
}

export interface AuthenticationState {
  phoneNumber: string;
  getOtpLoading: boolean;
  otpCode: string;
  isOnboarding: boolean;
  ghostOnboardingData: GhostOnboardingData;
  logoutLoading?: boolean;
}

/** The identity service's answer to a confirmed code (and to a token renewal). */
export type { IdentityCredentials } from '@/platform/identity/types';

/** What sign-in keeps about the player once the code is confirmed. */
export interface AuthAttributes {
  authZeroUserId: string;
  idToken: string | null;
  refreshToken: string | null;
  accessToken: string;
  phoneNumber: string;
}

/** The reply of the phone-number check. */
export interface CheckWithGhostReply {
  data?: UserRecord | null;
  createdBy?: { data?: UserRecord; [key: string]: unknown };
  recentGames?: { data?: GhostRecentGame[]; [key: string]: unknown };
}

// The records the profiles and people state holds.
import type { PhoneContact } from '@/platform/contacts/types';

export type { PhoneContact };

/**
 * A player as rows, search results, suggestions, matched contacts and recently viewed entries carry
 * them: the server's user record, camelCased; other fields travel along.
 */
export interface UserSummary {
  id: number | string;
  playerName?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  display?: string | number | null;
  ghinNumber?: string | null;
  isFollowing?: boolean;
  type?: string;
  [extra: string]: unknown;
}

/** A profile opened recently, as the people search lists it. */
export interface RecentlyViewedEntry {
  id: number | string;
  avatarUrl?: string | null;
  playerName?: string;
  clubName?: string | null;
  display?: string | number | null;
  ghinNumber?: string | null;
  /** When it was viewed, ms since 1970. */
  timestamp: number;
}

/** The players' accounts that may appear among matched contacts (placeholders and others not). */
export const LISTED_ACCOUNT_TYPES = ['basic', 'ghin', 'gpa'];

export { sameId } from '@/shell/records';

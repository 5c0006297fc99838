// Records of the handicap services as the relay hands them on (keys camel-cased).
import type { GolferRecord } from '@/account/store';

/** A golfer record of the golfer search: the account's record of the handicap service's golfer. */
export type { GolferRecord };

/**
 * Neither part is certain to be there, so a reader has to cope with an adjustment that lacks its
 * type, its text or both.
 */
export interface GhinAdjustment {
  type?: string;
  display?: string;
}

/**
 * The named fields are all optional, so a reader needs a fallback for each. Other keys pass
 * through the index signature, but as `unknown`, and must be narrowed before use.
 */
export interface GhinScore {
  id?: number | string;
  playedAt?: string;
  numberOfHoles?: number;
  numberOfPlayedHoles?: number;
  adjustedGrossScore?: number;
  scoreTypeDisplayShort?: string;
  courseRating?: number;
  slopeRating?: number;
  unadjustedDifferential?: number;
  adjustedScaledUpDifferential?: number;
  exceptional?: boolean;
  adjustments?: GhinAdjustment[];
  courseDisplayValue?: string;
  used?: boolean;
  [key: string]: unknown;
}

/** Yearly or revision figures the handicap tab shows. */
export interface GhinScoreStats {
  /**
   * A figure may be text as well as a number, so convert it before adding: "10" + 1 gives "101",
   * not 11.
   */
  totalCount?: number | string;
  highestScore?: number | string;
  lowestScore?: number | string;
  average?: number | string;
  [key: string]: unknown;
}

/**
 * No field is optional, so a starting state must fill each one. Null can stand for nothing held in
 * `lastFetched`, `ghinInfo` and `id`; the lists need an empty array instead.
 */
export interface HandicapInfo {
  lastFetched: number | null;
  scores: GhinScore[];
  stats: GhinScoreStats;
  revisionScores: GhinScore[];
  revisionStats: GhinScoreStats;
  recentScores: GhinScore[];
  ghinInfo: GolferRecord | null;
  id: string | null;
  canLoadMore: boolean;
  atEnd: boolean;
  offset: number;
  playedThisYearCount: number;
}

/**
 * Unlike in `EstimatedScore`, the figures here cannot be undefined, so one left out of a reply has
 * to become null before it is kept.
 */
export interface EstimatedHandicapModal {
  estimatedHandicapDisplay: string | number | null;
  adjustedGrossScore: number | null;
  adjustedScaledUpDifferential: number | null;
  isVisible: boolean;
}

/**
 * Loading and error are separate flags, and the type does not stop both from being true at once.
 * The next-scores fetch and the filter have a loading flag without an error flag.
 */
export interface GhinMeta {
  getGhinHandicapGolferScoresLoading: boolean;
  getGhinHandicapGolferScoresError: boolean;
  getGhinHandicapGolferNextScoresLoading: boolean;
  getGhinHandicapGolferInfoLoading: boolean;
  getGhinHandicapGolferInfoError: boolean;
  getGhinHandicapGolferRevisionLoading: boolean;
  getGhinHandicapGolferRevisionError: boolean;
  ghinFilterLoading: boolean;
}

/**
 * Any object fits, but each value read from it is `unknown` and needs a check or a cast.
 */
export type LooseRecord = Record<string, unknown>;

export interface GhinState {
  course: LooseRecord;
  tees: LooseRecord[];
  selectedTee: LooseRecord;
  postOnlyToGhin: boolean;
  isManual: boolean;
  hasDismissedModal: boolean;
  defaultPostToGhin: boolean;
  handicapInfo: HandicapInfo;
  lastSyncedAt: string | null;
  postingActiveGameData: LooseRecord;
  postingCourseScorecardDetails: LooseRecord;
  postingCalculatedResults: LooseRecord;
  playedAt: string | null;
  estimatedHandicapModal: EstimatedHandicapModal;
  getHandicapModalOpen: boolean;
  meta: GhinMeta;
}

export interface CdgaState {
  lastSyncedAt: string | null;
  isPostingRound: boolean;
  /**
   * Null is a third state beside true and false; a plain truth test treats null and false alike.
   */
  postError: boolean | null;
}

/** Score search reply body. */
export interface GhinScoresReply {
  scores?: GhinScore[];
  totalCount?: number;
  [key: string]: unknown;
}

/**
 * The score lists sit one level deeper than the flat arrays of `HandicapInfo`, and either wrapper
 * or its list may be missing, so unwrap them with a fallback to an empty array.
 */
export interface GhinRevisionReply {
  revisionScores?: { scores?: GhinScore[] };
  recentScores?: { scores?: GhinScore[] };
  scoreHistoryStats?: GhinScoreStats;
}

/** What a posting reply says of the estimated index (or three empty values to clear). */
export interface EstimatedScore {
  estimatedHandicapDisplay?: string | number | null;
  adjustedGrossScore?: number | null;
  adjustedScaledUpDifferential?: number | null;
  unadjustedDifferential?: number | null;
}

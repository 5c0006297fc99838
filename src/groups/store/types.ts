// The group replies as the app reads them (keys as the REST client delivers them, camelCase). The
// group record, its entries and a group in a list are the messaging store's (the chat reads them
// too); the pages, request bodies and leaderboards are the groups' own.
import type { GroupUser, GroupVisibility } from '@/chat/store';
import type { Id } from '@/shell/api/mainServiceApi';
import type { PageMeta } from '@/shell/api/replies';

// The paged lists' meta is the app server's one record of a page.
export type { PageMeta };

export type {
  GroupAdmin,
  GroupItem,
  GroupMember,
  GroupRecord,
  GroupUser,
  GroupUserSettings,
  GroupVisibility,
  RecommendedGroups,
} from '@/chat/store';

interface Further {
  [member: string]: unknown;
}

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

// ---- Request bodies --------------------------------------------------------------------------------

export interface CreateGroupBody {
  name: string;
  visibility: GroupVisibility;
  description: string;
  coverUrl: string;
  userIds: Id[];
}

/** PATCH /groups/{id} takes one of these at a time. */
export type UpdateGroupBody =
  | { name: string; description: string; coverUrl: string }
  | { visibility: GroupVisibility }
  | { membersCanInvite: boolean }
  | { adminUserIds: Array<{ userId: Id; type: 'add' }> };

export interface DiscordLinkToken extends Further {
  discordLinkToken: string;
  discordLinkTokenExpiration: string;
}

// ---- Leaderboards ----------------------------------------------------------------------------------

/** The filter values every leaderboard request carries. */
export interface LeaderboardRange {
  /** Days back from today the range starts (0: today only). */
  days: number;
  /** 18 or 9: only 9 goes into the request. */
  holeCount: number;
  /** Last day of a custom range, "YYYY-MM-DD". */
  lastDay?: string | null;
}

export interface LeaderboardRow extends Further {
  id: Id;
  rank?: string;
  score?: number | string;
  scoreVsPar?: string;
  display?: string;
  user: GroupUser;
  game?: { id: Id; createdAt?: string; course?: { idCourse?: Id; courseName?: string } } & Further;
  post?: { id: Id } & Further;
  /** Copied by the list onto its first row from the page's `meta`. */
  totalCount?: number | null;
}

/** A page of a round or handicap leaderboard, its rows taken from `collection` or from `data`. */
export interface LeaderboardPage {
  data: LeaderboardRow[];
  /** The result's average score as sent; absent when the reply was a plain list. */
  average?: number | string | null;
  meta: PageMeta;
}

export interface GroupStats extends Further {
  totalRounds: number;
  /** On the 18-hole scale, 9-hole ranges too: the tab halves it for 9 holes. */
  averageScore: number | null;
  mostActive: GroupUser | null;
}

export interface SummaryLeaderboard {
  summaryLeaderboards: Array<{ statName: string; leaderboard: LeaderboardRow[] }>;
  groupStats: GroupStats;
}

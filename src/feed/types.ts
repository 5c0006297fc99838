// The post as the server presents it to the signed-in player, and the feed pages it comes in.
// Keys arrive in camelCase (the REST client converts them). The server sends more than the app
// reads, so user summaries and courses keep an open index signature.

import type { CourseRow } from '@/courses';
import type { GameResultsBody } from '@/games';
import type { PageMeta } from '@/shell/api/paging';
import type { FeedLocation } from '@/shell/navigation/routes';

export type PostVisibility = 'public' | 'followers' | 'private';

/** Where a card was drawn; travels with the card into routes and feed actions. */
export type { FeedLocation };

/** Paging record of a feed page, kept whole in each list: the app server's one page record. */

export const INITIAL_FEED_META: PageMeta = {
  totalCount: null,
  totalPages: null,
  currentPage: null,
  currentCount: null,
  nextPage: null,
  prevPage: null,
  firstPage: true,
  lastPage: false,
};

/** A player's public summary: the post's owner and the first liker. */
export interface PostUser {
  id: number;
  playerName: string;
  firstName: string;
  avatarUrl?: string | null;
  /** "ghost" for a placeholder account. */
  type?: string;
  /** "M" for men (also when absent); anything else selects the women's pars. */
  gender?: string;
  isFollowing?: boolean;
  [extra: string]: unknown;
}

export interface PostLikeSummary {
  user: Pick<PostUser, 'id' | 'firstName'> & Partial<PostUser>;
}

export interface PostPhoto {
  id: number;
  url: string;
}

/** One entry of a game or total-score post's players. */
export interface PostPlayer {
  /** The player's user id; the entry carries the user summary's fields too. */
  id: number;
  /** The same user id as a plain number. */
  user: number;
  /** The player's entry in the game: key of `results.overallPoints` in individual games. */
  playerId: number;
  playerName: string;
  avatarUrl?: string | null;
  type?: string;
  team?: number | string | null;
  isWinner?: boolean;
  totalStrokes?: number;
  frontStrokes?: number | null;
  backStrokes?: number | null;
  postedToWhs?: boolean;
  [extra: string]: unknown;
}

/**
 * One side's overall points as the game's results body sent them: `id` a playerId, or a team's id
 * in a team game; `earlyResult`, of a match decided early, the margin and holes left joined by
 * " & " (null when the post gives none).
 */
export type OverallPoints = Omit<GameResultsBody['overallPoints'][number], 'earlyResult'> & {
  earlyResult?: string | null;
};

export interface PostResults {
  overallPoints?: OverallPoints[];
  [extra: string]: unknown;
}

export interface CourseParData {
  menParTotal?: number | null;
  menParFront?: number | null;
  menParBack?: number | null;
  womenParTotal?: number | null;
  womenParFront?: number | null;
  womenParBack?: number | null;
}

export interface RoundRecapRow {
  shortLabel: string;
  currentRound: string | number;
  average: string | number;
  /** "positive" draws an up arrow, anything else a down arrow. */
  trendDirection?: string;
  happy?: boolean;
}

export interface SessionWinners {
  sessionId: number;
  winners: { place: number; names: string }[];
}

interface PostBase {
  id: number;
  user: PostUser;
  createdAt: string;
  description?: string | null;
  visibility: PostVisibility;
  photos: PostPhoto[];
  likesCount: number;
  firstLike?: PostLikeSummary | null;
  currentUserLikeId?: number | null;
  commentsCount: number;
}

/** A finished game ("game") or a posted total score ("total"). */
export interface GamePost extends PostBase {
  type: 'game' | 'total';
  gameId: number;
  /** The game type, or "total" for a posted total score. */
  gameType: string;
  players: PostPlayer[];
  results?: PostResults | null;
  courseParData?: CourseParData | null;
  recordsCount?: number | null;
  isFirstPost?: boolean;
  roundRecap?: RoundRecapRow[] | null;
  course: CourseRow;
}

/** A finished multi-group event. */
export interface EventPost extends PostBase {
  type: 'event' | 'event_with_team_one_score';
  eventId: number;
  playerCount: number;
  sessionGameTypes: string[];
  winners: SessionWinners[];
  /** Passed on unchanged to the post editor. */
  players: unknown[];
  course: CourseRow[];
}

export type Post = GamePost | EventPost;

/** A post as the game detail holds it: the time is the game's start (none when the game has none). */
type HeldAtGameStart<P extends Post> = Omit<P, 'createdAt'> & { createdAt: string | null };

export type DetailGamePost = HeldAtGameStart<GamePost>;
export type DetailEventPost = HeldAtGameStart<EventPost>;

/** The game's post as the game detail holds it, read with the game. */
export type DetailPost = DetailGamePost | DetailEventPost;

export const isDetailEventPost = (post: DetailPost): post is DetailEventPost =>
  post.type === 'event' || post.type === 'event_with_team_one_score';

declare module '@/games/store/types' {
  interface GameDetailPostForms {
    post: DetailPost;
  }
}

/** The following list's one synthetic row, never sent or stored. */
export interface SuggestedFollowsRow {
  type: 'suggested_follows';
}

/** A row of a feed list as the server may send it: a known post, or a kind this app doesn't draw. */
export type FeedEntry = Post | { id: number; type: string; [extra: string]: unknown };

/** Reply of GET /feeds. */
export interface FeedPage {
  data: FeedEntry[];
  meta: PageMeta;
}

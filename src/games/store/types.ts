// Shapes of the `games` and `gameDetail` slices. Records from the server are open maps (see
// `@/games/record`), so the index signatures here are deliberate.
import type {
  GameId,
  GamePlayer,
  GameRecord,
  ScorecardDetails,
  Team,
  TeeDetails,
} from '@/games/record';
import type { CalculatedResults, WagerResult } from '@/games/scoring/types';
import type { TypedCells } from '@/games/scoring/playerScores';

/** A user picked for the draft's invitations (an app user or an offline guest). */
export interface SelectedUser {
  id: GameId;
  [extra: string]: unknown;
}

export interface WagerValues {
  front: number | string;
  back: number | string;
  overall: number | string;
  junkValue: number | string;
}

export interface CreateGameData {
  type: string;
  display: string;
  description: string;
  minPlayers: number;
  maxPlayers: number;
  teamGame: boolean;
  numberOfHoles: number;
  backOnly: boolean;
  courseData: Record<string, unknown>;
  selectedUsers: SelectedUser[];
  wagerValues: WagerValues;
  autoPress: boolean;
  nDownAutopress: number | null;
  percentHandicap: string | number;
  indexOnLow: boolean;
  winByTwoBonus: boolean;
  individualEnabled?: boolean;
  teamEnabled?: boolean;
  title?: string;
  [extra: string]: unknown;
}

export interface CourseSearchResults {
  page: number;
  totalpages: number;
  totalCourses: number;
  courseList: Record<string, unknown>[];
  isGhinSearch: boolean;
}

export interface CreateGameState {
  gameData: CreateGameData;
  courseSearchKeyword: string;
  courseSearchLoading: boolean;
  courseSearchResults: CourseSearchResults;
  previousSearchKeyword: string;
}

/** Pars and stroke indexes of the holes in play, for men's and women's tees (sent to the server). */
export interface HolesInfo {
  menPar: number[];
  menHandicap: number[];
  womenPar: number[];
  womenHandicap: number[];
}

/** A player's row while tees and course handicaps are chosen (kept sorted by course handicap). */
export interface PlayerTeeRow {
  userId: GameId;
  gender?: string;
  handicapIndex?: number | string | null;
  teeName?: string;
  teeColorValue?: string;
  ydsTotal?: number;
  teeInfo?:
    | { ratings?: { ratingType?: string; courseRating?: number; slopeRating?: number }[] }
    | Record<string, unknown>;
  courseRating?: number;
  slopeRating?: number;
  par?: number;
  holeHandicaps?: number[];
  courseHandicap?: number | string;
  adjustedCourseHandicap?: number;
  courseHandicapEighteen?: number;
  error?: boolean;
  [extra: string]: unknown;
}

export interface PostTotalScore {
  holesCount: number;
  backOnly: boolean;
  playedAt: number | null;
  front: number | string;
  back: number | string;
  overall: number | string;
  [extra: string]: unknown;
}

export interface LiveActivityRecord {
  gameId?: GameId;
  braze: { activityId: string | null };
}

/** Results of the scoring engine as the store keeps them; `primaryWagerResults` is {} until computed. */
export type StoredResults = Omit<CalculatedResults, 'primaryWagerResults' | 'gameId'> & {
  primaryWagerResults: WagerResult[] | Record<string, never>;
  gameId?: GameId | null;
};

/** Loading flags that the store-wide `RESET_LOADING_STATES` clears (the live-activity start is left alone). */
export const GAMES_LOADING_FLAGS = [
  'invitePlayersLoading',
  'rejectPlayersLoading',
  'declineInviteLoading',
  'getTeamsLoading',
  'activeGamePlayerTeesLoading',
  'startActiveGameLoading',
  'getActiveGameLoading',
  'getCourseScorecardDetailsLoading',
  'getCourseGpsVectorDetailsLoading',
  'getCourseGpsDetailsLoading',
  'getCourseTeeDetailsLoading',
  'patchGameFlowDataLoading',
  'getNewerGameDataLoading',
  'finishGameLoading',
  'patchGameResultsLoading',
  'deleteHoleDataLoading',
] as const;

export type GamesLoadingFlag = (typeof GAMES_LOADING_FLAGS)[number];

export type GamesState = {
  createGame: CreateGameState;
  gameActive: boolean;
  gameTypeId: string | null;
  activeGamePlayerTees: PlayerTeeRow[];
  inputType: string;
  activeGameLiveActivity: LiveActivityRecord;
  activeGameData: GameRecord;
  postTotalScore: PostTotalScore;
  /** Last score change on this phone or the watch (the watch link reads it). */
  lastLocalGameUpdateTime: number | null;
  /** Last change made while editing a scorecard. */
  lastLocalScoreUpdateTime: number | null;
  currentHoleViewing: number;
  teamData: Team[];
  courseScorecardDetails: ScorecardDetails;
  courseTeeDetails: TeeDetails;
  courseGpsDetails: Record<string, unknown>;
  courseGpsVectorDetails: Record<string, unknown>;
  calculatedResults: StoredResults;
  completedGameResults: Record<string, unknown>;
  holeSelectionModalVisible: boolean;
  finishEarlyModalIsOpen: boolean;
  activeGameCardDisabledId: GameId | null;
  activeGameStartLiveActivityLoading: boolean;
  getCourseScorecardDetailsFailed: boolean;
  /** The player has been told that saved holes could not be sent yet (told once until a send succeeds). */
  unsentScoresNotified: boolean;
  /** The order of this phone's hole saves (this phone's own bookkeeping; never sent). */
  flowSync: FlowSync;
  /**
   * Per game id: holes saved on this phone that the server has not confirmed, with what sending
   * them needs. Clearing the game on view leaves it alone; only discarding that game empties it.
   */
  outbox: Record<string, OutboxEntry>;
  /** Set only on the view of an outbox entry that its sends work on (never stored). */
  sendingFromOutbox?: boolean;
} & Record<GamesLoadingFlag, boolean>;

/** A game's held holes: the game as this phone holds it, and the flow's marks for it. */
export interface OutboxEntry {
  game: GameRecord;
  flowSync: FlowSync;
  courseScorecardDetails: ScorecardDetails;
  gameTypeId: string | null;
  teamData: Team[];
}

/** What the game detail holds of the game's post before a game with a post is read: a post's fields, empty. */
export interface NoGameDetailPost {
  id: null;
  /** Read by the post analytics: none until a post says. */
  postId: null;
  createdAt: null;
  user: Record<string, never>;
  photos: never[];
  results: Record<string, never>;
  playerSummary: never[];
  firstLike: Record<string, never>;
  likesCount: 0;
  currentUserLikeId: null;
  commentsCount: 0;
  courseParData: Record<string, never>;
  description: '';
}

/**
 * The forms of the game's post the game detail holds. The post is the feed's record: the feed names
 * it here by declaration merging (`declare module '@/games/store/types'`, in `src/feed/types.ts`),
 * so the slice holds the feed's own type without importing it.
 */
export interface GameDetailPostForms {
  none: NoGameDetailPost;
}

/** The game's post as the game detail holds it: none yet, or one of the forms its owner names. */
export type GameDetailPost = GameDetailPostForms[keyof GameDetailPostForms];

export interface GameDetailState {
  gameDetailData: GameRecord;
  teamData: Team[];
  courseScorecardDetails: ScorecardDetails;
  courseTeeDetails: TeeDetails;
  selectedGameDetailData: GameDetailPost;
  calculatedResults: StoredResults;
  eventDetailData: Record<string, unknown>;
  getGameDetailLoading: boolean;
  getGameDetailScorecardLoading: boolean;
  getGameDetailTeeDetailsLoading: boolean;
  getGameDetailTeamsLoading: boolean;
}

/** What the games store reads of the signed-in player's record. */
export interface ProfileView {
  id?: number | null;
  type?: string;
  inputMethod?: string;
  currentLocation?: {
    latitude?: number | string | null;
    longitude?: number | string | null;
  } | null;
  firstName?: string;
  lastName?: string;
  gender?: string;
  avatarUrl?: string;
  [extra: string]: unknown;
}

/** What the finish reads of the post composer's store. */
export interface ManagePostView {
  images?: { id?: GameId; url?: string }[];
  description?: string;
  visibility?: string;
  selectedGroups?: { id: GameId }[];
  postToText?: boolean;
  defaultPostImage?: unknown;
  [extra: string]: unknown;
}

export interface SessionMemberView {
  user?: { id?: GameId; gender?: string; [extra: string]: unknown };
  teeData?: { name?: string; [extra: string]: unknown };
  [extra: string]: unknown;
}

/** What the games store reads of the event store. */
export interface ActiveEventView {
  event?: { id?: GameId | null; [extra: string]: unknown };
  session?: {
    id?: GameId | null;
    course?: Record<string, unknown> | null;
    sessionMembers?: SessionMemberView[];
    holesCount?: number;
    backOnly?: boolean;
    sessionCourseScorecardDetails?: ScorecardDetails;
    [extra: string]: unknown;
  };
  [extra: string]: unknown;
}

/** What the prior-round thunks read of the create-game setup. */
export interface CreateGamesView {
  courseData?: Record<string, unknown>;
  gameSettings?: { holesCount?: number; backOnly?: boolean; [extra: string]: unknown };
  [extra: string]: unknown;
}

/**
 * The state tree as the game thunks see it. Neighbouring slices are read through the views above;
 * they are typed `unknown` here so that any state tree holding them (the app's, a test store's)
 * can be passed.
 */
export interface GamesRootState {
  games: GamesState;
  gameDetail?: GameDetailState;
  privateUserProfile?: unknown;
  managePost?: unknown;
  activeEvent?: unknown;
  createGames?: unknown;
}

/** What one flow request carried, as the store keeps it until the request is answered. */
export interface FlowSend {
  playerData: Record<string, unknown>[];
  holesCompleted: number[];
  /** Revision of each hole (by number) when the request was built. */
  revisions: Record<string, number>;
  /** When the request left (ms since the epoch). */
  sentAt?: number;
}

/** One hole as a record holds it: completed or not, and each player's value in each list. */
export interface HoleView {
  completed: boolean;
  values: Record<string, Record<string, string>>;
}

/** A score typed on this phone that a partner's save of the same hole replaced. */
export interface ReplacedScore {
  hole: number;
  /** The player's id (the score entry's). */
  id: GameId;
  /** The strokes typed here. */
  typed: number;
  /** The strokes the partner saved, shown when the player is told. */
  saved: number;
}

export interface FlowSync {
  /** The game these marks belong to. */
  gameId: GameId | null;
  /** Revision of each hole (by number): bumped by every change of the hole on this phone. */
  revisions: Record<string, number>;
  /** The flow request on its way; after a restart it counts as unanswered. */
  inFlight: FlowSend | null;
  /** Requests that got no answer: the server may have applied them, or may still. Oldest first. */
  unknown: FlowSend[];
  /** Per hole: the values this phone has sent for it. */
  saved: Record<string, HoleView[]>;
  /** How many flow answers this phone has taken in (a read under way while one came is older). */
  answers?: number;
  /**
   * Per hole (by number): the cells typed on this phone since the hole was last saved here. Only
   * these keep the phone's values when a server copy arrives; the hole on screen keeps them.
   */
  typed?: Record<string, TypedCells>;
  /** Per hole: the cells the latest save of it carried as typed (to tell what a refusal replaced). */
  typedSaved?: Record<string, TypedCells>;
}

export type { GamePlayer };

import type {
  GameId,
  GamePlayer,
  GameTypeText,
  PlayerScores,
  ScorecardDetails,
  Tee,
} from '@/games';

/** A column of the grid: a hole number, or one of the total columns. */
export type TotalLabel = 'OUT' | 'IN' | 'TOTAL';
export type ColumnLabel = number | TotalLabel;
export type TotalKind = 'out' | 'in' | 'total';

/** The grid's type: a game type, or one of the score-posting grids. */
export type ScorecardType = GameTypeText | 'ghin' | 'cdga';

/** A player of the grid's input: the game's player record, with the picture some records carry. */
export type ScorecardPlayer = GamePlayer & { avatar?: string | null };

/** What the grid shows of one player. */
export interface PlayerSummary {
  id: GameId;
  teeName?: string | null;
  gender?: string | null;
  avatar?: string | null;
  firstName?: string;
  lastName?: string;
  /** Players at even positions (0, 2, 4 ...) are shaded. */
  isGray: boolean;
  userId?: GameId;
}

/** The engine's per-hole points of one player, in round-index order. */
export interface IndividualScoringRecord {
  id: GameId;
  points?: number[];
}

export type ScorecardTee = Tee;
export type ScorecardScores = PlayerScores;

/** Handle of the grid's horizontal scroller, as far as the stat sheet needs it. */
export interface CellListHandle {
  scrollTo: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

/** Keyed by `String(id)`: server ids arrive as numbers or texts. */
export type ById<T> = Record<string, T>;

export interface ScorecardValues {
  collapsibleFields: ById<boolean>;
  playerIds: GameId[];
  players: ById<PlayerSummary>;
  holes: ColumnLabel[];
  holesWithoutTotal: number[];
  courseScorecardDetails: ScorecardDetails;
  playerScores: ById<PlayerScores>;
  isBackOnly: boolean;
  isEditable: boolean;
  /** "<stat>-<hole index>-<player id>" of the arrow cell being marked; empty for none. */
  focusedCell: string;
  cellListRef: CellListHandle | null;
  isDetail: boolean;
  hideStrokeHoles: boolean;
  collapseDisabled: boolean;
  teeInfo: Tee | undefined;
  playerHandicap: number | undefined;
  type: ScorecardType;
  isBubbleGameType: boolean;
  individualScoring: ById<IndividualScoringRecord>;
  hasJunk: boolean;
}

export interface ScorecardOperations {
  setHolesInfo: (labels: ColumnLabel[], isBackOnly?: boolean) => void;
  setPlayersInfo: (players: ById<PlayerSummary>, ids: GameId[]) => void;
  setPlayerScores: (scores: ById<PlayerScores>) => void;
  setIndividualScoring: (scoring: ById<IndividualScoringRecord>) => void;
  setHasJunk: (hasJunk: boolean) => void;
  setCollapseDisabled: (disabled: boolean) => void;
  setTeeInfo: (tee: Tee) => void;
  setCellListRef: (handle: CellListHandle | null) => void;
  setFocusedCell: (key: string) => void;
  closeCollapsible: (playerId: GameId) => void;
  toggleCollapsible: (playerId: GameId) => void;
  hasValidData: () => boolean;
  setType: (type: ScorecardType, isBubbleGameType: boolean) => void;
  setPlayerHandicap: (handicap: number) => void;
  setCourseScorecardDetails: (details: ScorecardDetails) => void;
  setHideStrokeHoles: (hide: boolean) => void;
  setIsDetail: (detail: boolean) => void;
  setIsEditable: (editable: boolean) => void;
  setIsBackOnly: (backOnly: boolean) => void;
}

export type ScorecardState = ScorecardValues & ScorecardOperations;

export interface ScorecardStoreApi {
  getState: () => ScorecardState;
  subscribe: (listener: () => void) => () => void;
}

// The game records as the app server keeps and sends them (the route files build and change them).

export type InviteStatus = 'invited' | 'accepted' | 'rejected';
export type Slot = number | '';

export interface ServerUser {
  id: number;
  firstName: string;
  lastName: string;
  playerName: string;
  avatarUrl: string | null;
  gender: 'M' | 'F';
  display: string;
  ghinNumber: string | null;
  type: string;
  clubName: string;
}

export interface ServerScore {
  hole: number;
  par: number | null;
  strokes: number;
  putts: Slot;
  green: Slot;
  fairway: Slot;
  penaltyStrokes: number;
  approachShotAccuracy: Slot;
  driveAccuracy: Slot;
  /** Strokes the player receives on the hole (filled as the game goes out). */
  handicapStrokes?: number;
}

export interface ServerPlayer {
  id: number;
  user: ServerUser;
  gender: 'M' | 'F';
  inviteStatus: InviteStatus;
  teeName: string | null;
  courseHandicap: number | null;
  playingHandicap: number | null;
  courseHandicapEighteen: number | null;
  overallRating: number | null;
  overallSlope: number | null;
  frontRating: number | null;
  backRating: number | null;
  frontSlope: number | null;
  backSlope: number | null;
  scores: ServerScore[];
}

export interface ServerHole {
  id: number;
  number: number;
  completed: boolean;
  menPar: number | null;
  womenPar: number | null;
  menHandicap: number | null;
  womenHandicap: number | null;
}

export interface ServerPlayerScores {
  id: number;
  strokes: number[];
  penaltyStrokes: number[];
  putts: Slot[];
  fairways: Slot[];
  greens: Slot[];
  driveAccuracies: Slot[];
  approachShotAccuracies: Slot[];
  junks: { value: Slot; team: boolean | null }[];
  /** Strokes received on each hole, one per slot: the server works them out as the game goes out. */
  handicapStrokes?: number[];
}

export interface ServerWager {
  id: number;
  type: 'primary' | 'front' | 'back' | 'press';
  front: number;
  back: number;
  overall: number;
  junk: number;
  startingHole: number;
  endingHole: number;
  auto: boolean;
  leader: number | null;
  margin: number | null;
}

export interface ServerGame {
  id: number;
  ownerId: number;
  userId: number;
  type: string;
  status: 'draft' | 'lobby' | 'active' | 'completed';
  course: Record<string, unknown>;
  eventId: number | null;
  sessionId: number | null;
  sessionPairingId: number | null;
  wagers: ServerWager[];
  winByTwoBonus: boolean;
  teamGame: boolean | null;
  teamGameOneScore: boolean;
  autoPress: boolean;
  nDownAutopress: number | null;
  percentHandicap: string;
  indexOnLow: boolean;
  hasCourseHandicap: boolean;
  holesCount: number;
  numberOfHoles: number;
  layoutHoles: number | null;
  backOnly: boolean;
  currentHole: number;
  lastUpdatedAt: string;
  holes: ServerHole[];
  players: ServerPlayer[];
  playerScores: ServerPlayerScores[];
  description: string;
  createdAt: string;
  finishedAt: string | null;
  post: Record<string, unknown> | null;
  appsflyerUrl: string | null;
  /** The code a QR code or shared game link carries: joining by link needs it. */
  inviteToken?: string;
}

export interface Team {
  id: number;
  playerIds: number[];
}

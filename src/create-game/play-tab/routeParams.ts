// The route parameters the Play tab's home and single-group list hand to a new game.
import type { LinkedData } from '../flow/createFlow';

export interface ChallengedUser {
  id: number | string;
  firstName?: string;
  playerName?: string;
  avatarUrl?: string;
  clubName?: string;
  display?: string;
  [extra: string]: unknown;
}

export interface PlayRouteParams {
  linkedData?: LinkedData | null;
  challengedUser?: ChallengedUser | null;
  hideGhin?: boolean;
}

/** A challenged player is the one player chosen in advance; without one, nobody is. */
export const selectedUsersOf = (params: PlayRouteParams | undefined): ChallengedUser[] =>
  params?.challengedUser ? [params.challengedUser] : [];

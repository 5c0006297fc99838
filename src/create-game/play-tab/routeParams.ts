// The route parameters the Play tab's home and single-group list hand to a new game.
import type { ChallengedPlayer, PlayTabParams } from '@/shell/navigation/routes';

/** The player a new game challenges. */
export type ChallengedUser = ChallengedPlayer;

export type PlayRouteParams = PlayTabParams;

/** A challenged player is the one player chosen in advance; without one, nobody is. */
export const selectedUsersOf = (params: PlayRouteParams | undefined): ChallengedUser[] =>
  params?.challengedUser ? [params.challengedUser] : [];

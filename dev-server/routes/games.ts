// The app server's game paths, one file per resource under games/: drafts, invitations, teams,
// start, the hole flow with its version check, results, photos, finish, the edit of a completed
// game, a round posted by its totals and the live-activity hooks. The shared state and helpers live in games/state.ts.
import type { DevContext } from '../server';
import { draftRoutes } from './games/drafts';
import { flowRoutes } from './games/flow';
import { inviteRoutes } from './games/invites';
import { liveActivityRoutes } from './games/liveActivity';
import { resultRoutes } from './games/results';
import { startRoutes } from './games/start';
import { gamesKit, gamesState } from './games/state';
import { teamRoutes } from './games/teams';
import { totalScoreRoutes } from './games/totalScore';
import { whsStatusRoutes } from './games/whsStatus';

export type * from './games/records';
export { type GamesFaults, type GamesState, gamesState } from './games/state';
export { whsPostings } from './games/whsStatus';

/**
 * A game as GET /games/:id shows it to a player (with its post from the post store), for tests
 * that read the server's side; undefined for a game the server does not hold.
 */
export function servedGame(context: DevContext, id: number, viewerId: number | null = null) {
  const game = gamesState(context).games.get(id);
  return game ? gamesKit(context).reply(game, viewerId).body.data : undefined;
}

export default function gamesRoutes(context: DevContext) {
  const kit = gamesKit(context);
  for (const register of [
    draftRoutes,
    inviteRoutes,
    teamRoutes,
    startRoutes,
    flowRoutes,
    resultRoutes,
    liveActivityRoutes,
    whsStatusRoutes,
    totalScoreRoutes,
  ]) {
    register(context, kit);
  }
}

// The app server's groups: each group with its chat channel, membership and rights (groups/manage),
// the leaderboards built from the members' rounds (groups/leaderboards), and finding groups and
// people, with blocking (groups/discovery).
import type { DevContext } from '../server';
import { discoveryRoutes } from './groups/discovery';
import { leaderboardRoutes } from './groups/leaderboards';
import { manageRoutes } from './groups/manage';

export default function groupsRoutes(context: DevContext) {
  // The fixed paths first: /groups/search and /groups/suggested are no group's id.
  discoveryRoutes(context);
  manageRoutes(context);
  leaderboardRoutes(context);
}

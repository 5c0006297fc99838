// Development-only: the bodies of the game and event requests the app sent, in order, for
// end-to-end checks of what a screen put on the wire (GET /__dev/requests?method=POST&path=/games).
// Each recorder passes the request on to the route that answers it. Each route keeps its last 200
// requests (within 512 KB), so a busy route (a flow save) never pushes out another's.
import { keepRecentBy } from '../history';
import type { DevRequest, Method } from '../router';
import type { DevContext } from '../server';
import { isHandicapServiceAddress } from './handicapRelay';

interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  userId: number | null;
  body: unknown;
}

const RECORDED: [Method, string][] = [
  ['POST', '/games'],
  ['PATCH', '/games/:id'],
  ['PATCH', '/games/:id/whs_status'],
  ['PATCH', '/games/:id/start'],
  ['PATCH', '/games/:id/teams/:teamId/add_players'],
  ['PATCH', '/games/:id/teams/:teamId/remove_players'],
  ['PATCH', '/games/:id/flow'],
  ['PATCH', '/games/:id/results'],
  ['POST', '/games/:id/invites'],
  ['PATCH', '/games/:id/update_completed_game'],
  ['PATCH', '/games/:id/finish'],
  ['POST', '/games/:id/photos'],
  ['POST', '/posts/total_score'],
  ['PATCH', '/posts/:id'],
  ['POST', '/uploads/presigned_url'],
  ['PATCH', '/events/join_by_token'],
  ['POST', '/events/:id/invites'],
  ['POST', '/events'],
  ['PATCH', '/events/:id'],
  ['POST', '/events/:id/sessions'],
  ['PATCH', '/events/:id/sessions/:sessionId'],
  ['POST', '/events/:id/sessions/:sessionId/teams'],
  ['PATCH', '/events/:id/sessions/:sessionId/randomize_teams'],
  ['POST', '/events/:id/sessions/:sessionId/pairings'],
  ['PATCH', '/events/:id/sessions/:sessionId/randomize_pairings'],
  ['GET', '/feeds'],
  ['POST', '/posts/:id/likes'],
  ['DELETE', '/posts/:id/likes/:likeId'],
  ['POST', '/posts/:id/reports'],
  ['DELETE', '/games/:id'],
  ['DELETE', '/events/:id'],
  ['POST', '/groups'],
  ['POST', '/groups/:id/invites'],
  ['PATCH', '/groups/:id/invites/accept'],
  ['GET', '/leaderboard'],
  ['GET', '/summary_leaderboard'],
  ['GET', '/handicap_leaderboard'],
];

// Invitation codes and tokens let whoever reads them into an event or a group; like the handicap
// passwords, the recorder never keeps them.
const SECRET_KEY = /token|secret|password|passw|^key$|session_?key|invite_?code/i;
export const KEPT_OUT = '[REDACTED]';

/** A copy of a recorded body or query with every secret value blanked, at any depth. */
function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, member]) => [
      key,
      SECRET_KEY.test(key) ? KEPT_OUT : withoutSecrets(member, depth + 1),
    ]),
  );
}

/** The requests of one route, each with its place in the order they came in. */
interface RequestLog {
  byRoute: Map<string, { serial: number; request: RecordedRequest }[]>;
  serial: number;
}
const HISTORY = { entries: 200, bytes: 512 * 1024, keys: RECORDED.length + 1 };

export default function devRequestRoutes(context: DevContext) {
  if (!context.options.devRoutes) return;
  const { router } = context;
  const log = () =>
    context.state<RequestLog>('devRequests.log', () => ({ byRoute: new Map(), serial: 0 }));
  const recorder = (route: string) => (req: DevRequest) => {
    const requests = log();
    requests.serial += 1;
    const request: RecordedRequest = {
      method: req.method,
      path: req.path,
      query: withoutSecrets(req.query) as Record<string, string>,
      userId: req.userId,
      body: Buffer.isBuffer(req.body) ? req.body : withoutSecrets(req.body),
    };
    const weight = req.rawBody.length + req.path.length + JSON.stringify(request.query).length;
    keepRecentBy(requests.byRoute, route, { serial: requests.serial, request }, HISTORY, weight);
    return null;
  };
  for (const [method, path] of RECORDED) router.add(method, path, recorder(`${method} ${path}`));
  const recordRelayed = recorder('POST /proxy');
  // GHIN relay calls only, to GHIN's addresses: a CDGA call carries the member's password in its
  // address, whatever api name it comes under, and is never kept (the relay refuses it after this).
  router.add('POST', '/proxy', (req) => {
    const body = (req.body ?? {}) as { api_name?: unknown; url?: unknown };
    let url: URL;
    try {
      url = new URL(String(body.url ?? ''));
    } catch {
      return null;
    }
    const credential = [...url.searchParams.keys()].some((name) =>
      /pass|pwd|token|secret/i.test(name),
    );
    if (body.api_name !== 'gpa' || credential || !isHandicapServiceAddress(context, 'gpa', url))
      return null;
    return recordRelayed(req);
  });

  router.get(
    '/__dev/requests',
    (req) => {
      const found = [...log().byRoute.values()]
        .flat()
        .sort((a, b) => a.serial - b.serial)
        .map((entry) => entry.request)
        .filter(
          (entry) =>
            (!req.query.method || entry.method === req.query.method) &&
            (!req.query.path || entry.path === req.query.path),
        );
      return { body: { requests: found } };
    },
    { public: true },
  );
}

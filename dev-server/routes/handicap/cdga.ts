// CDGA's one address through the relay: `code` names the operation. Records answer the login and
// personal info; the score operations answer JSONP text as the service does. The rounds posted
// last are kept (`cdgaPostings`, GET /__dev/cdga/postings), and a test can have the service refuse the
// next calls of one operation (`refuseCdga`, POST /__dev/cdga/refusals), played as relay faults.
import type { FaultHandle } from '../../faults';
import { keepRecent } from '../../history';
import type { DevRequest } from '../../router';
import type { DevContext } from '../../server';
import type { ProxyAnswer, ProxyCall } from '../proxy';

export interface CdgaMember {
  memberID: string;
  password: string;
  personInfo: Record<string, unknown>;
}

/** A round posted through the score operations, as dev-server keeps it. */
export interface CdgaPosting {
  tmpScoreID: string;
  header: Record<string, unknown>;
  holes: Record<string, unknown>[];
  teeName: string | null;
  processed: boolean;
  total: boolean;
}

// A local stand-in member; its password is fixture data of this stand-in service only.
const MEMBERS: CdgaMember[] = [
  {
    memberID: '50123',
    password: 'Fairway&Green 9',
    personInfo: {
      memberID: '50123',
      golferID: '8800123',
      pID: '77123',
      fname: 'Quinn',
      lname: 'Harper',
      email: 'quinn.harper@example.com',
      gender: 'M',
      currIndex: '-1.4',
      lastupdateDisp: '05-01-2024',
      clubs: [{ clubLeague: 'Cog Hill Golf Club' }],
    },
  },
  {
    memberID: '50456',
    password: 'birdie-456',
    personInfo: {
      memberID: '50456',
      golferID: '8800456',
      pID: '77456',
      fname: 'Avery',
      lname: 'Stone',
      email: 'avery.stone@example.com',
      gender: 'F',
      currIndex: '18.2',
      lastupdateDisp: '05-01-2024',
      clubs: [],
    },
  },
];

/** The holes a posting takes at most. */
const MAX_HOLES = 18;

// The service writes its JSON with a blank after each colon.
const jsonp = (value: Record<string, string>) =>
  `JSONP_CALLBACK({${Object.entries(value)
    .map(([key, text]) => `${JSON.stringify(key)}: ${JSON.stringify(text)}`)
    .join(', ')}})`;

export function cdgaPostings(context: DevContext): CdgaPosting[] {
  return context.state('handicap.cdgaPostings', () => [] as CdgaPosting[]);
}

export function cdgaAnswers(context: DevContext) {
  let counter = 0;
  const parse = (text: string | null): unknown => {
    try {
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  return (call: ProxyCall): ProxyAnswer | null => {
    if (call.apiName !== 'cdga') return null;
    const query = call.url.searchParams;
    const code = query.get('code');
    if (query.get('golf_association_id') !== '106' || query.get('from') !== 'events')
      return { status: 400, body: 'Missing association or origin' };
    // The posting screens name the member by the golfer id the link stored, the link by the number.
    const asked = query.get('memberID');
    const member = MEMBERS.find(
      (one) => one.memberID === asked || String(one.personInfo.golferID) === asked,
    );

    switch (code) {
      case 'caddoraLogin':
        if (!member || member.password !== query.get('inPass'))
          return { status: 200, body: { status: 'Invalid Member ID or password' } };
        return { status: 200, body: { status: 'OK', personInfo: member.personInfo } };
      case 'getPersonalInfo':
        if (!member) return { status: 200, body: { status: 'Member not found' } };
        return { status: 200, body: { status: 'OK', personInfo: member.personInfo } };
      case 'scoreIns':
      case 'holeByHoleInsSingle': {
        const header = parse(query.get('message'));
        if (!header || typeof header !== 'object')
          return { status: 400, body: jsonp({ error: 'message' }) };
        counter += 1;
        const tmpScoreID = `TMP${Date.now().toString(36)}${counter}`;
        keepRecent(cdgaPostings(context), {
          tmpScoreID,
          header: header as Record<string, unknown>,
          holes: [],
          teeName: null,
          processed: code === 'scoreIns',
          total: code === 'scoreIns',
        });
        return { status: 200, body: jsonp({ status: 'OK', tmpScoreID }) };
      }
      case 'holeDetailsArrayIns': {
        const posting = cdgaPostings(context).find(
          (one) => one.tmpScoreID === query.get('tmpScoreID'),
        );
        const details = parse(query.get('details'));
        if (!posting || !Array.isArray(details))
          return { status: 400, body: jsonp({ error: 'tmpScoreID' }) };
        // A round has 18 holes at most: details sent again and again grow no posting past them.
        if (posting.holes.length + details.length > MAX_HOLES)
          return { status: 400, body: jsonp({ error: 'details' }) };
        posting.holes.push(...(details as Record<string, unknown>[]));
        return { status: 200, body: jsonp({ status: 'OK' }) };
      }
      case 'processHBH': {
        const posting = cdgaPostings(context).find(
          (one) => one.tmpScoreID === query.get('tmpScoreID'),
        );
        if (!posting) return { status: 400, body: jsonp({ error: 'tmpScoreID' }) };
        posting.processed = true;
        posting.teeName = query.get('tee_name');
        return { status: 200, body: jsonp({ status: 'OK' }) };
      }
      default:
        return { status: 400, body: `Unknown operation ${code ?? ''}` };
    }
  };
}

export const CDGA_OPERATIONS = [
  'caddoraLogin',
  'getPersonalInfo',
  'scoreIns',
  'holeByHoleInsSingle',
  'holeDetailsArrayIns',
  'processHBH',
] as const;
export type CdgaOperation = (typeof CDGA_OPERATIONS)[number];

/** The CDGA operation a relay request names, if it is one. */
function relayedCdgaCode(request: DevRequest): string | null {
  const body = (request.body ?? {}) as { api_name?: unknown; url?: unknown };
  if (body.api_name !== 'cdga' || typeof body.url !== 'string') return null;
  try {
    return new URL(body.url).searchParams.get('code');
  } catch {
    return null;
  }
}

/**
 * Has the relay refuse the next `times` calls of one CDGA operation (HTTP `status` from the app
 * server, 502 unless given), as a relay fault: nothing of a refused call is applied.
 */
export function refuseCdga(
  context: DevContext,
  code: CdgaOperation,
  times = 1,
  status = 502,
): FaultHandle {
  return context.faults.add(
    { method: 'POST', path: '/proxy', times, when: (request) => relayedCdgaCode(request) === code },
    { kind: 'fail', status },
  );
}

/** Development-only routes: the rounds posted so far, and refusals on demand. */
export function cdgaDevRoutes(context: DevContext) {
  if (!context.options.devRoutes) return;
  const { router } = context;
  router.get('/__dev/cdga/postings', () => ({ body: { postings: cdgaPostings(context) } }), {
    public: true,
  });
  router.post(
    '/__dev/cdga/refusals',
    (req) => {
      const { code, times, status } = (req.body ?? {}) as Record<string, unknown>;
      if (!CDGA_OPERATIONS.includes(code as CdgaOperation))
        return {
          status: 422,
          body: { errors: [`code must be one of ${CDGA_OPERATIONS.join(', ')}`] },
        };
      const count = times === undefined ? 1 : times === null ? Infinity : Number(times);
      const answer = status === undefined ? 502 : Number(status);
      if (!(count >= 1) || !(Number.isInteger(count) || count === Infinity))
        return { status: 422, body: { errors: ['times must be a whole number from 1, or null'] } };
      if (!Number.isInteger(answer) || answer < 400 || answer > 599)
        return { status: 422, body: { errors: ['status must be an HTTP error status'] } };
      refuseCdga(context, code as CdgaOperation, count, answer);
      return { body: { ok: true } };
    },
    { public: true },
  );
}

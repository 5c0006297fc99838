// CDGA's one address through the relay: `code` names the operation. Records answer the login and
// personal info; the score operations answer JSONP text as the service does.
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
    const member = MEMBERS.find((one) => one.memberID === query.get('memberID'));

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
        cdgaPostings(context).push({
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

// GHIN's answers through the relay, from the fixture golfers.
import type { DevContext } from '../../server';
import type { ProxyAnswer, ProxyCall } from '../proxy';
import { type FixtureGolfer, fixtureGolfers, fixtureScores, scoreStats } from './golfers';

type Access = 'pending' | 'approved';

const refused = (status: number, errors: unknown): ProxyAnswer => ({ status, body: { errors } });

const inWindow =
  (from: string | null, to: string | null) =>
  ({ playedAt }: { playedAt: string }) =>
    (!from || playedAt >= from) && (!to || playedAt <= to);

export function ghinAnswers(context: DevContext) {
  const golfers = () =>
    context.state('handicap.golfers', () => fixtureGolfers(context.fixtures.players));
  const access = () => context.state('handicap.access', () => new Map<string, Access>());
  const find = (id: string | null | undefined): FixtureGolfer | undefined =>
    golfers().find((golfer) => golfer.ghin === String(id ?? '').trim());
  const sameEmail = (golfer: FixtureGolfer, email: unknown) =>
    typeof email === 'string' && email.trim().toLowerCase() === golfer.email.toLowerCase();

  return (call: ProxyCall): ProxyAnswer | null => {
    if (call.apiName !== 'gpa') return null;
    const path = call.url.pathname.replace(/^.*?\/ghin(?=\/)/, '').toLowerCase();
    const query = call.url.searchParams;

    const request = /^\/users\/golfers\/([^/]+)\/request_golfer_product_access\.json$/.exec(path);
    if (request && call.method === 'post') {
      const golfer = find(decodeURIComponent(request[1]));
      if (!golfer || !sameEmail(golfer, call.body.email))
        return refused(404, { golfer: ['Golfer does not exist with that email address'] });
      if (access().get(golfer.ghin) === 'approved')
        return refused(422, { golfer: ['Access has already been granted for this golfer.'] });
      access().set(golfer.ghin, 'pending');
      return { status: 200, body: { message: 'An authorization e-mail was sent' } };
    }

    const approve =
      /^\/users\/[^/]+\/golfers\/([^/]+)\/update_golfer_product_access_status\.json$/.exec(path);
    if (approve && call.method === 'post') {
      const golfer = find(decodeURIComponent(approve[1]));
      if (!golfer || !sameEmail(golfer, call.body.email))
        return refused(404, { golfer: ['Golfer does not exist'] });
      if (query.get('gpa_status') !== 'approved')
        return refused(422, { gpaStatus: ['Unknown status'] });
      access().set(golfer.ghin, 'approved');
      return { status: 200, body: { message: 'Access approved' } };
    }

    if (path === '/users/accesses.json') {
      const ids = (query.get('golfer_ids') ?? '').split(',').filter(Boolean);
      const list = ids.flatMap((id) => {
        const golfer = find(id);
        const status = golfer && access().get(golfer.ghin);
        if (!golfer || !status) return [];
        const inactive = String(golfer.record.status).toLowerCase() === 'inactive';
        return [
          {
            golfer: { id: Number(golfer.ghin) },
            userAccess: { gpaStatus: status === 'approved' && inactive ? 'inactive' : status },
          },
        ];
      });
      return { status: 200, body: { golfers: list } };
    }

    if (path === '/golfers/search.json') {
      const golfer = find(query.get('golfer_id'));
      if (!golfer) return null; // the seeded players' search stays with the relay's own answer
      const { email: _email, ...record } = golfer.record;
      return { status: 200, body: { golfers: [{ ...record, email: golfer.email }] } };
    }

    const revision = /^\/golfers\/([^/]+)\/scores\.json$/.exec(path);
    if (revision) {
      const golfer = find(decodeURIComponent(revision[1]));
      if (!golfer) return refused(404, { golfer: ['Golfer does not exist'] });
      const scores = fixtureScores(golfer);
      const recent = scores.slice(0, 5);
      const revisionScores = scores.slice(0, 20);
      return {
        status: 200,
        body: {
          revisionScores: { scores: revisionScores },
          recentScores: { scores: recent },
          scoreHistoryStats: scoreStats(revisionScores),
        },
      };
    }

    if (path === '/scores/search.json' || path === '/scores.json') {
      const golfer = find(query.get('golfer_id'));
      if (!golfer) return refused(404, { golfer: ['Golfer does not exist'] });
      const year = fixtureScores(golfer).filter(
        inWindow(query.get('from_date_played'), query.get('to_date_played')),
      );
      if (path === '/scores.json') {
        const limit = Number(query.get('limit')) || 1;
        const offset = Number(query.get('offset')) || 0;
        return {
          status: 200,
          body: { ...scoreStats(year), scores: year.slice(offset, offset + limit) },
        };
      }
      const perPage = Number(query.get('per_page')) || 20;
      const page = Number(query.get('page')) || 1;
      if (!Number.isInteger(page) || page < 1)
        return refused(422, { page: ['Page must be a whole number'] });
      const start = (page - 1) * perPage;
      return {
        status: 200,
        body: { scores: year.slice(start, start + perPage), totalCount: year.length },
      };
    }
    return null;
  };
}

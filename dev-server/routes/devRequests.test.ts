/*
 * Sends requests that carry an invitation secret, one in the body and one in the query string,
 * then reads the recorder's log back to check that each request was kept without its secret.
 */
import { type DevServer, startDevServer } from '../server';
import { appHttp } from '../testing';

describe('the request recorder', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, devRoutes: true });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  const call = (method: string, path: string, body?: unknown) =>
    appHttp(`${server.url}${path}`, { method, token: server.issueToken(4), body });

  it.each([
    ['an event code', 'PATCH', '/events/join_by_token', { inviteToken: 'K7PM4XQR' }, 'K7PM4XQR'],
    [
      'a group invitation token in the query',
      'PATCH',
      '/groups/1/invites/accept?invite_token=gT7x9QpLm2',
      {},
      'gT7x9QpLm2',
    ],
  ])(
    'keeps %s out, as it keeps the handicap passwords',
    async (_name, method, path, body, secret) => {
      await call(method, path, body);
      const recorded = await appHttp(`${server.url}/__dev/requests?method=${method}`);
      const requests = (recorded.body as { requests: { path: string }[] }).requests;
      // The log holds the path without its query, so only the part before "?" can match. This also
      // proves the request was recorded: an empty log would pass the secret check below.
      expect(requests.map((entry) => entry.path)).toContain(path.split('?')[0]);
      expect(JSON.stringify(requests)).not.toContain(secret);
    },
  );
});

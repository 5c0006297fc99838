import { request as httpRequest } from 'node:http';

import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';

function put(url: string, bytes: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}

describe('upload routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());

  const presign = async (key: unknown) =>
    http(`${server.url}/uploads/presigned_url`, {
      method: 'POST',
      token: server.issueToken(1),
      body: { object_key: key, expires_in: 900 },
    });

  it('accepts a PUT only to the signed address of the key it granted', async () => {
    const reply = await presign('avatars/1/10.jpg');
    const { url, object_key: key } = (reply.body as { data: { url: string; object_key: string }[] })
      .data[0];
    expect(await put(url.replace('X-Amz-Signature=', 'X-Amz-Signature=x'), Buffer.from('a'))).toBe(
      403,
    );
    expect(await put(url.replace(key, 'avatars/1/11.jpg'), Buffer.from('a'))).toBe(403);
    expect(await put(url, Buffer.from([1, 2, 3]))).toBe(200);
    const served = await http(url.split('?')[0]);
    expect(served.status).toBe(200);
  });

  it('stores every upload asked under one key as an object of its own, under an unguessable key', async () => {
    const keys = await Promise.all(
      [1, 2].map(async () => {
        const reply = await presign('games/7/1700000000000.jpg');
        return (reply.body as { data: { object_key: string }[] }).data[0].object_key;
      }),
    );
    for (const key of keys) expect(key).toMatch(/^games\/7\/1700000000000-[0-9a-f]{32}\.jpg$/);
    expect(keys[0]).not.toBe(keys[1]);
  });

  describe("another player's key", () => {
    const ownKey = () =>
      `avatars/1/me-${'ab'.repeat(16)}-${Math.random().toString(16).slice(2)}.jpg`;
    const grantFor = async (userId: number, key: string) => {
      const reply = await http(`${server.url}/uploads/presigned_url`, {
        method: 'POST',
        token: server.issueToken(userId),
        body: { object_key: key, expires_in: 900 },
      });
      const data = (reply.body as { data?: { url: string; object_key: string }[] }).data;
      return { status: reply.status, grant: data?.[0] };
    };

    it.each([
      ['stored by its owner', true],
      ['granted to its owner, not yet stored', false],
    ])('is refused when %s, and the owner keeps the object', async (_, stored) => {
      const key = ownKey();
      const first = await grantFor(1, key);
      expect(first.grant?.object_key).toBe(key);
      if (stored) expect(await put(first.grant?.url ?? '', Buffer.from('mine'))).toBe(200);
      const second = await grantFor(2, key);
      expect(second).toMatchObject({ status: 403, grant: undefined });
      if (!stored) expect(await put(first.grant?.url ?? '', Buffer.from('mine'))).toBe(200);
      // The owner may still replace it.
      expect((await grantFor(1, key)).grant?.object_key).toBe(key);
      const served = await http(`${server.url}/__objects/${key}`);
      expect(served.body).toBe('mine');
      const removed = await http(`${server.url}/uploads`, {
        method: 'DELETE',
        token: server.issueToken(1),
        body: { object_key: key },
      });
      expect(removed.status).toBe(204);
    });
  });

  it.each([['../etc/passwd'], ['avatars//x.jpg'], [''], [42]])(
    'refuses the object key %j',
    async (key) => {
      expect((await presign(key)).status).toBe(422);
    },
  );

  it('needs a live token to presign', async () => {
    const reply = await http(`${server.url}/uploads/presigned_url`, {
      method: 'POST',
      body: { object_key: 'a.jpg' },
    });
    expect(reply.status).toBe(401);
  });
});

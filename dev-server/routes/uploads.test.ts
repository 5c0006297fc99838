/*
 * Drives the upload routes of a running dev server through the whole life of an object: ask for a
 * signed address, PUT the bytes there, fetch them back, delete them. Plain node requests do the
 * writing and fetching, so status, headers and bytes are seen as sent, and the server's own store
 * is read directly where a reply can't show what was kept. The cases settle who may hold a key,
 * how long a grant lasts and with what type an object is served. They share one server without a
 * reset, so cases that depend on a fresh key build their own.
 */
import { type IncomingHttpHeaders, request as httpRequest } from 'node:http';

import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';
import { getStoredObject } from './uploads';

/**
 * Resolves with whatever status the server answers, so a refusal such as 403 is a value to
 * compare; the promise rejects on a failed connection.
 */
function put(url: string, bytes: Buffer, contentType = 'image/jpeg'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: 'PUT', headers: { 'Content-Type': contentType } },
      (res) => {
        // The body has to be drained even though nobody reads it: without this the response never
        // reaches its end and the promise stays pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}

/** An object as a browser would fetch it: status, headers and bytes. */
function fetchObject(
  url: string,
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Decoded once after joining, so a character split between two chunks still comes out whole.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('upload routes', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
  });
  afterAll(() => server.close());

  // Asks as player 1. The key is typed unknown so that a case can send something other than a
  // string, such as 42.
  const presign = async (key: unknown) =>
    http(`${server.url}/uploads/presigned_url`, {
      method: 'POST',
      token: server.issueToken(1),
      body: { object_key: key, expires_in: 900 },
    });

  it('accepts a PUT only to the signed address of the key it granted', async () => {
    const reply = await presign('avatars/1/10.jpg');
    // The granted key is taken from the reply because it can differ from the one asked for; the
    // address contains the granted one.
    const { url, object_key: key } = (reply.body as { data: { url: string; object_key: string }[] })
      .data[0];
    expect(await put(url.replace('X-Amz-Signature=', 'X-Amz-Signature=x'), Buffer.from('a'))).toBe(
      403,
    );
    // The signature is left untouched here and the path changes, which shows that a signature
    // holds for one key and can't be carried over to its neighbour.
    expect(await put(url.replace(key, 'avatars/1/11.jpg'), Buffer.from('a'))).toBe(403);
    expect(await put(url, Buffer.from([1, 2, 3]))).toBe(200);
    // Dropping the query removes the signature: reading an object needs none.
    const served = await http(url.split('?')[0]);
    expect(served.status).toBe(200);
  });

  it('stores every upload asked under one key as an object of its own, under an unguessable key', async () => {
    // Both requests run at once with the same key, so the two grants must differ without relying
    // on one finishing before the other.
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
    // The random tail gives each case a key no earlier case has touched. The key already holds 32
    // hex digits, and the owner is expected to get it back exactly as asked.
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
      // In the case not yet stored, the owner uploads after the other player's refusal, which
      // proves that the refused request did not cancel the earlier grant.
      if (!stored) expect(await put(first.grant?.url ?? '', Buffer.from('mine'))).toBe(200);
      // The owner may still replace it.
      expect((await grantFor(1, key)).grant?.object_key).toBe(key);
      // Still the first bytes: granting the key again changes nothing until a new PUT arrives.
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

  describe("another player's folder", () => {
    const hex = 'ef'.repeat(16);
    // Player 6 asks under player 1's folders; player 1 may ask under each of them.
    it.each([
      [`avatars/1/me-${hex}.jpg`],
      ['avatars/1/1700000000000.jpg'],
      [`messaging/sendbird_group_channel_9/1/1700000000000-${hex}.jpg`],
      ['messaging/sendbird_group_channel_9/1/1700000000000.jpg'],
      [`messaging/sendbird_group_channel_9/cover/user_1-1700000000000-${hex}.jpg`],
      [`event/12/session/5/1-1700000000000-${hex}.jpg`],
    ])('grants no key %s to another player, and stores nothing there', async (key) => {
      const asked = await http(`${server.url}/uploads/presigned_url`, {
        method: 'POST',
        token: server.issueToken(6),
        body: { object_key: key, expires_in: 900 },
      });
      expect(asked.status).toBe(403);
      expect(getStoredObject(server.context, key)).toBeUndefined();
      // Nothing is stored under this key yet, and the delete is still answered 403: the folder's
      // player is checked, whether or not an object exists.
      const removed = await http(`${server.url}/uploads`, {
        method: 'DELETE',
        token: server.issueToken(6),
        body: { object_key: key },
      });
      expect(removed.status).toBe(403);

      // The same key is granted to player 1, so the refusal above came from who asked and not from
      // the form of the key.
      const own = await presign(key);
      expect(own.status).toBe(200);
      const { url, object_key: ownKey } = (
        own.body as { data: { url: string; object_key: string }[] }
      ).data[0];
      expect(await put(url, Buffer.from('mine'))).toBe(200);
      // Looked up by the granted key, since a key asked for without the hex part may come back
      // with one added.
      expect(getStoredObject(server.context, ownKey)).toMatchObject({ ownerId: 1 });
    });

    it.each([
      ['avatars/me/1.jpg'],
      ['messaging/c/cover/user_-1.jpg'],
      ['event/1/session/2/x-1.jpg'],
    ])('grants no key %s in a player folder that names no player', async (key) => {
      // These keys have the layout of a player folder, but the player's place holds "me", nothing
      // or "x". They match nobody, player 1 included, and get 403 rather than the 422 of a
      // malformed key.
      expect((await presign(key)).status).toBe(403);
    });
  });

  describe('a key once granted', () => {
    // The folder names a game and not a player, so ownership here can't be read from the path; it
    // rests on who was granted the key first.
    const uniqueKey = () => `games/7/${'cd'.repeat(16)}-${Math.random().toString(16).slice(2)}.jpg`;
    // The address is undefined on a refusal, which lets a case compare status and address
    // together.
    const grant = async (userId: number, key: string, expiresIn = 900) => {
      const reply = await http(`${server.url}/uploads/presigned_url`, {
        method: 'POST',
        token: server.issueToken(userId),
        body: { object_key: key, expires_in: expiresIn },
      });
      const data = (reply.body as { data?: { url: string }[] }).data;
      return { status: reply.status, url: data?.[0]?.url };
    };
    const remove = (userId: number, key: string) =>
      http(`${server.url}/uploads`, {
        method: 'DELETE',
        token: server.issueToken(userId),
        body: { object_key: key },
      });

    // How the first player leaves the key before another player asks for it.
    it.each([
      ['stored, then deleted by its owner', { store: true, remove: true, lapse: false }],
      ['granted, its grant lapsed unused', { store: false, remove: false, lapse: true }],
      ['stored and deleted, its grant lapsed', { store: true, remove: true, lapse: true }],
    ])("stays its owner's when %s", async (_, how) => {
      const key = uniqueKey();
      // A lapsing grant lasts one second, so in the case that also stores, the PUT below has to
      // land within that second.
      const first = await grant(1, key, how.lapse ? 1 : 900);
      expect(first.status).toBe(200);
      if (how.store) expect(await put(first.url ?? '', Buffer.from('mine'))).toBe(200);
      if (how.remove) expect((await remove(1, key)).status).toBe(204);
      // 1100 ms outlasts the one-second grant by a small margin; a shorter wait could leave it
      // live.
      if (how.lapse) await pause(1100);
      // Taken before player 2 acts and compared afterwards. An absent object reads as undefined,
      // so the comparison also catches an object appearing where there was none.
      const before = getStoredObject(server.context, key)?.bytes.toString();

      const second = await grant(2, key);
      expect(second).toEqual({ status: 403, url: undefined });
      expect((await remove(2, key)).status).toBe(403);
      expect(getStoredObject(server.context, key)?.bytes.toString()).toBe(before);
      // Its owner may still write it again.
      const again = await grant(1, key);
      // Neither a delete nor a lapsed grant shuts the owner out: player 1 gets a new grant and can
      // write with it.
      expect(again.status).toBe(200);
      expect(await put(again.url ?? '', Buffer.from('mine again'))).toBe(200);
      expect(getStoredObject(server.context, key)?.ownerId).toBe(1);
    });

    it('refuses a write on a grant that has lapsed, and stores nothing', async () => {
      const key = uniqueKey();
      const lapsing = await grant(1, key, 1);
      await pause(1100);
      expect(await put(lapsing.url ?? '', Buffer.from('late'))).toBe(403);
      // Checked in the store as well as over HTTP, so bytes kept but not served would also fail
      // the case.
      expect(getStoredObject(server.context, key)).toBeUndefined();
      expect((await fetchObject(`${server.url}/__objects/${key}`)).status).toBe(404);
    });
  });

  // What an upload claims to be against how it is served: only pictures, as their key's type.
  it.each([
    ['page.html', 'text/html', '<script>alert(1)</script>', 'application/octet-stream', true],
    [
      'logo.svg',
      'image/svg+xml',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      'application/octet-stream',
      true,
    ],
    ['photo.jpg', 'text/html', '<script>alert(1)</script>', 'image/jpeg', false],
    ['photo.PNG', 'image/png', 'png bytes', 'image/png', false],
    ['noextension', 'image/jpeg', 'jpeg bytes', 'application/octet-stream', true],
  ])(
    'serves %s uploaded as %s, holding %j, as %s, never sniffed',
    async (name, uploadedAs, content, servedAs, download) => {
      const reply = await presign(`avatars/1/${name}`);
      const { url, object_key: key } = (
        reply.body as { data: { url: string; object_key: string }[] }
      ).data[0];
      // The claimed type doesn't get an upload refused; it is ignored when serving. A .jpg sent as
      // text/html comes back as image/jpeg, and .PNG counts as png despite its capitals.
      expect(await put(url, Buffer.from(content), uploadedAs)).toBe(200);
      const served = await fetchObject(`${server.url}/__objects/${key}`);
      expect(served.text).toBe(content);
      expect(served.headers['content-type']).toBe(servedAs);
      expect(served.headers['x-content-type-options']).toBe('nosniff');
      // Undefined means the header is absent, so pictures may show in place while everything
      // served as octet-stream is downloaded.
      expect(served.headers['content-disposition']).toBe(download ? 'attachment' : undefined);
    },
  );

  it.each([['../etc/passwd'], ['avatars//x.jpg'], [''], [42]])(
    'refuses the object key %j',
    async (key) => {
      // A climbing path, an empty segment, an empty key and a number are refused as malformed,
      // 422, even though the token is valid.
      expect((await presign(key)).status).toBe(422);
    },
  );

  // The request goes out without a token, and the answer is 401, apart from the 403 given to a
  // known player who may not have the key.
  it('needs a live token to presign', async () => {
    const reply = await http(`${server.url}/uploads/presigned_url`, {
      method: 'POST',
      body: { object_key: 'a.jpg' },
    });
    expect(reply.status).toBe(401);
  });
});

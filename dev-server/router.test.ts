/*
 * Tests the router through a running server: which ids a path accepts, how the bearer header is
 * read, and where the body limit falls. Two probe routes are added to the live router and simply
 * echo the path parameters or the body's size, so most checks don't depend on any real route.
 * Bodies are sent with raw HTTP or a plain socket where the test must control the length header or
 * the moment of reading.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { DEFAULT_MAX_BODY_BYTES } from './router';
import { type DevServer, startDevServer } from './server';
import { http } from './testing';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
  server.context.router.get('/probes/:id/parts/:partId', (req) => ({ body: req.params }));
  server.context.router.post('/probes', (req) => ({ body: { size: req.rawBody.length } }));
});
afterAll(() => server.close());
// The tests reset nothing; each just gets a fresh token for player 1.
beforeEach(() => {
  token = server.issueToken(1);
});

describe('record ids in paths', () => {
  // The id pattern allows 1 to 15 digits and no leading zero, so the last value, with 17 digits,
  // fails on length. The path is matched before it is decoded, so '%31' is refused although it
  // decodes to 1.
  it.each(['0x1', '1e3', '007', '0', '-1', '1.0', '%31', '+1', '1_000', '99999999999999999'])(
    '/probes/%s names no record',
    async (id) => {
      expect((await http(`${server.url}/probes/${id}/parts/2`, { token })).status).toBe(404);
      expect((await http(`${server.url}/probes/2/parts/${id}`, { token })).status).toBe(404);
    },
  );

  it('passes a plain whole number on', async () => {
    // The handler returns partId, and the reply carries part_id because success replies are
    // converted to snake_case.
    expect(await http(`${server.url}/probes/12/parts/3`, { token })).toEqual({
      status: 200,
      body: { id: '12', part_id: '3' },
    });
  });

  it('keeps the real routes strict too', async () => {
    expect((await http(`${server.url}/games/0x1`, { token })).status).toBe(404);
    expect((await http(`${server.url}/users/1e0`, { token })).status).toBe(404);
    expect((await http(`${server.url}/users/1`, { token })).status).toBe(200);
  });
});

describe('the bearer scheme', () => {
  it.each([
    ['Bearer', 200],
    ['bearer', 200],
    ['BEARER', 200],
    ['Basic', 401],
    ['Token', 401],
  ])('%s answers %i', async (scheme, status) => {
    const reply = await http(`${server.url}/probes/1/parts/1`, {
      headers: { Authorization: `${scheme} ${token}` },
    });
    expect(reply.status).toBe(status);
  });

  it('refuses a header without the blank or with a second token', async () => {
    // In turn: no blank after the scheme, two tokens, and no token at all.
    for (const header of [`Bearer${token}`, `Bearer ${token} ${token}`, 'Bearer ']) {
      const reply = await http(`${server.url}/probes/1/parts/1`, {
        headers: { Authorization: header },
      });
      expect(reply.status).toBe(401);
    }
  });
});

/** Posts `size` bytes, announced by Content-Length or streamed in chunks without it. */
function postBytes(size: number, chunked: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}/probes`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/octet-stream',
          Authorization: `Bearer ${token}`,
          ...(chunked ? {} : { 'Content-Length': String(size) }),
        },
      },
      (res) => {
        // The reply's body is unused but must be drained, or 'end' would not fire and the promise
        // would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    // A server that refuses early may close before every byte is written.
    req.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'EPIPE' || error.code === 'ECONNRESET' ? undefined : reject(error),
    );
    const chunk = Buffer.alloc(64 * 1024, 1);
    let left = size;
    // For the limit plus one byte this writes 16 full chunks of 64 KiB and then a single byte;
    // left ends below zero, which stops the loop.
    while (left > 0) {
      req.write(chunk.subarray(0, Math.min(left, chunk.length)));
      left -= chunk.length;
    }
    req.end();
  });
}

describe('request bodies', () => {
  it.each([
    ['announced', false],
    ['streamed', true],
  ])('a body over the limit, %s, is refused with 413', async (_how, chunked) => {
    expect(await postBytes(DEFAULT_MAX_BODY_BYTES + 1, chunked)).toBe(413);
  });

  /**
   * Sends a JSON body of `size` bytes over a plain socket and reads the answer only once every
   * byte is written, as a phone busy sending does: a reset on the way fails.
   */
  const sendJson = (path: string, size: number) =>
    new Promise<string>((resolve, reject) => {
      const { hostname, port } = new URL(server.url);
      const content = `{"content":"${'x'.repeat(size - 15)}"}`;
      const head = [
        `POST ${path} HTTP/1.1`,
        `Host: ${hostname}:${port}`,
        'Content-Type: application/json',
        `Authorization: Bearer ${token}`,
        `Content-Length: ${content.length}`,
      ].join('\r\n');
      const socket = connect(Number(port), hostname);
      const chunks: Buffer[] = [];
      // Must come before the 'data' listener, which would otherwise start the reading at once. The
      // write callback resumes it once the whole request has been handed over.
      socket.pause();
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      socket.on('error', reject);
      // Resolves when the server ends the connection, so a refusal that left it open would hang
      // the test.
      socket.on('end', () => resolve(Buffer.concat(chunks).toString()));
      socket.write(`${head}\r\n\r\n${content}`, () => socket.resume());
    });

  it.each([
    ['a probe', '/probes'],
    ['a comment', '/posts/1/comments'],
  ])(
    'a 5 MB JSON body of %s with its length gets its 413 whole, and the server goes on',
    async (_what, path) => {
      const answer = await sendJson(path, 5 * 1024 * 1024);
      expect(answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(answer).toContain(JSON.stringify({ error: 'Payload too large' }));
      // A separate request, to show that the refused body did not take the server down.
      expect((await http(`${server.url}/health`)).status).toBe(200);
    },
  );

  it('a body at the limit is taken', async () => {
    // Exactly 1,048,576 bytes, sent without a length: the limit itself is still allowed, and one
    // byte more is refused above.
    expect(await postBytes(DEFAULT_MAX_BODY_BYTES, true)).toBe(200);
  });
});

/*
 * Asks the GIF routes of one dev server for lists and for a picture file over HTTP, and checks
 * both against the ten fixture GIFs. The server starts once and is not reset between tests, which
 * works because they only read. List replies are read as JSON, while the file is fetched as raw
 * bytes from the address that a list gave.
 */
import { request } from 'node:http';
import { type DevServer, startDevServer } from '../server';
import { http } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ log: () => undefined });
});
afterAll(() => server.close());

type Gif = {
  id: string;
  url: string;
  username: string;
  images: { original: { url: string; width: string; height: string } };
};
const list = async (path: string) =>
  (await http(`${server.url}/giphy/v1${path}`)).body as {
    data: Gif[];
    pagination: { total_count: number };
  };

/**
 * Joins the raw chunks without decoding them to text, so the signature check sees the file's own
 * bytes.
 */
function bytesOf(url: string): Promise<{ type: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    request(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ type: String(res.headers['content-type']), bytes: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('GIF service stand-in', () => {
  it('lists trending GIFs in pages, in the service shape, with files served from here', async () => {
    const first = await list('/gifs/trending?limit=4');
    expect(first.data).toHaveLength(4);
    expect(first.pagination.total_count).toBe(10);
    const [gif] = first.data;
    expect(gif).toMatchObject({
      url: `https://giphy.com/gifs/${gif.id}`,
      images: { original: { width: '480', height: '270' } },
    });
    const file = await bytesOf(gif.images.original.url);
    expect(file.type).toBe('image/gif');
    expect(file.bytes.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    // Ten GIFs from offset 8 leave two, fewer than the limit.
    expect((await list('/gifs/trending?limit=4&offset=8')).data).toHaveLength(2);
  });

  // Blank words find nothing rather than everything.
  it.each([
    ['sand', ['dev-sand-trap']],
    ['PUTT', ['dev-putt-lipout']],
    ['', []],
    ['albatross', []],
  ])('searches titles for %j', async (words, ids) => {
    const found = await list(`/gifs/search?q=${encodeURIComponent(words)}`);
    expect(found.data.map((gif) => gif.id)).toEqual(ids);
  });
});

// Serves the exported web build. Unknown paths fall back to index.html so that deep links such as
// /mobile/EventDetail?eventId=12 open the app, which then routes them itself.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
  server: Server;
}

/** Text in the build to swap as it is served: one build pointed at another dev-server. */
export interface Rewrite {
  from: string;
  to: string;
}

const TEXT = new Set(['.html', '.js', '.css', '.json', '.map']);

export async function serveStatic(
  root: string,
  port = 0,
  host = '127.0.0.1',
  rewrite?: Rewrite,
): Promise<StaticServer> {
  const base = path.resolve(root);
  const rewritten = new Map<string, Buffer>();
  const rewrittenFile = (file: string, from: string, to: string) => {
    let body = rewritten.get(file);
    if (!body) {
      body = Buffer.from(readFileSync(file, 'utf8').split(from).join(to));
      rewritten.set(file, body);
    }
    return body;
  };
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const wanted = path.resolve(base, `.${decodeURIComponent(url.pathname)}`);
    // Never serve anything outside the build folder.
    const inside = wanted === base || wanted.startsWith(base + path.sep);
    const file =
      inside && existsSync(wanted) && statSync(wanted).isFile()
        ? wanted
        : path.join(base, 'index.html');
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type });
    if (rewrite && TEXT.has(path.extname(file))) {
      response.end(rewrittenFile(file, rewrite.from, rewrite.to));
      return;
    }
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, host, () => resolve()));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

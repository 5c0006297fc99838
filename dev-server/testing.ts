// Plain node:http calls for tests (jest-expo replaces the global fetch with a mock).
import { request as httpRequest } from 'node:http';

import { camelCaseKeys } from '../src/shell/api/camelCase';
import type { DevServer } from './server';

export interface HttpReply {
  status: number;
  body: unknown;
}

export function http(
  url: string,
  options: {
    method?: string;
    token?: string;
    body?: unknown;
    /** A body sent as it stands (one JSON.stringify could not make). */
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const payload =
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const req = httpRequest(
      url,
      {
        method: options.method ?? 'GET',
        headers: {
          // A length of its own: node frames a DELETE body only when it is told how long it is.
          ...(payload
            ? {
                'Content-Type': 'application/json',
                'Content-Length': String(Buffer.byteLength(payload)),
              }
            : {}),
          ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
          ...options.headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = text;
          try {
            body = text ? JSON.parse(text) : undefined;
          } catch {
            body = text;
          }
          resolve({ status: res.statusCode ?? 0, body });
        });
      },
    );
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * Replies come in the server's snake_case; tests that read them the way the app does convert them
 * with the app's own reply conversion.
 */
export const camelizeKeys = camelCaseKeys;

/** A reply as the app's REST client hands it on: success bodies in camelCase, error bodies raw. */
export function appReply(reply: HttpReply): HttpReply {
  const ok = reply.status >= 200 && reply.status < 300;
  return ok ? { ...reply, body: camelCaseKeys(reply.body) } : reply;
}

/** `http` read the way the app's REST client reads it (see `appReply`). */
export async function appHttp(url: string, options: Parameters<typeof http>[1] = {}) {
  return appReply(await http(url, options));
}

/** The recorder of requests changes with every request by design. */
const UNCOMPARED = new Set(['devRequests.log']);

/**
 * Keys of module state (`DevServer.snapshot`) that differ between two snapshots; keys first made
 * after `before` are no change.
 */
export function changedState(before: Map<string, string>, after: Map<string, string>): string[] {
  return [...before.keys()].filter(
    (key) => !UNCOMPARED.has(key) && before.get(key) !== after.get(key),
  );
}

/**
 * Opens the game and event channels to every player under any ids, for tests of the app's socket
 * client that subscribe without making the records (who may listen is tested beside the cable).
 */
export function admitEverySubscription(server: DevServer) {
  for (const channel of ['GameChannel', 'LobbyChannel', 'SessionChannel'])
    server.context.cable.openChannel(channel, (_userId, params) => params);
}

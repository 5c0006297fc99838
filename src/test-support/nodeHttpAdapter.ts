// Screen tests run in the React Native environment, whose XMLHttpRequest is a stub. This adapter lets
// the app's HTTP clients reach a real dev-server over node:http there; only the transport changes.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { request as httpRequest } from 'node:http';

function fullUrl(config: InternalAxiosRequestConfig): URL {
  const base = config.baseURL ? config.baseURL.replace(/\/+$/, '') : '';
  // An absolute url wins over the base, which is then ignored.
  const raw = /^https?:\/\//.test(config.url ?? '')
    ? (config.url as string)
    : `${base}${config.url ?? ''}`;
  const url = new URL(raw);
  // `set` replaces a parameter of the same name already in the url, and an array value becomes one
  // comma-joined string: [1, 2] is sent as "1,2" before encoding.
  for (const [key, value] of Object.entries((config.params ?? {}) as Record<string, unknown>)) {
    if (value !== undefined && value !== null) url.searchParams.set(key, String(value));
  }
  return url;
}

export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = fullUrl(config);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    let body: string | Buffer | undefined;
    // Bytes have to be picked out first, or they would fall through to JSON.stringify; strings are
    // sent unchanged, so JSON that is already serialized isn't quoted twice.
    if (config.data instanceof Uint8Array) body = Buffer.from(config.data);
    else if (typeof config.data === 'string') body = config.data;
    else if (config.data !== undefined) body = JSON.stringify(config.data);
    // Content-Length counts bytes, not characters: "é" is one character but two bytes.
    const req = httpRequest(
      url.toString(),
      {
        method: (config.method ?? 'get').toUpperCase(),
        headers: {
          ...headers,
          ...(body ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}),
        },
      },
      (res) => {
        // Chunks are joined before decoding because a multi-byte character can be split between
        // two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let data: unknown = text;
          try {
            // A reply that isn't JSON stays plain text, and an empty one gives ''.
            data = text ? JSON.parse(text) : '';
          } catch {
            data = text;
          }
          const response: AxiosResponse = {
            data,
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers: res.headers,
            config,
            request: req,
          };
          // A refused status still carries the whole response on the error, so the caller can read
          // its status and body.
          const validate =
            config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
          if (validate(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                'ERR_BAD_RESPONSE',
                config,
                req,
                response,
              ),
            );
        });
      },
    );
    // No response is attached here, which tells a failed connection from a refused status.
    req.on('error', (error) => reject(new AxiosError(error.message, 'ERR_NETWORK', config, req)));
    if (body) req.write(body);
    req.end();
  });

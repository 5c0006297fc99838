// Stand-in for the object store's presigned uploads: the app server's POST /uploads/presigned_url hands out
// a signed PUT address on this server under the asked key with a random part, the PUT keeps the bytes in memory, and a GET of the object's public
// address serves them back. DELETE /uploads removes an object.
//
// A key names its owner's folder ("avatars/<player>/…", a chat photo's "<player>/", a cover's
// "user_<player>-", an event logo's "<player>-"): no grant is given in another player's, whatever
// the rest of the key holds. A key, once granted, is its player's for good: deleting the object or
// letting the grant lapse never frees it for another player, whose bytes would then show under the
// address the first player's posts still name. Objects come back from this server's own origin, so only a picture is
// served as one (as the type its key names, never sniffed); anything else is a download.
import { randomBytes } from 'node:crypto';

import type { DevRequest } from '../router';
import type { DevContext } from '../server';

export const OBJECTS_PATH = '/__objects';
const MAX_DEPTH = 8;
const MAX_BYTES = 10 * 1024 * 1024;
const SAFE_SEGMENT = /^[A-Za-z0-9._~@:+=-]+$/;

interface StoredObject {
  bytes: Buffer;
  contentType: string;
  headers: Record<string, string>;
  ownerId: number;
}

interface Grant {
  key: string;
  userId: number;
  expiresAt: number;
}

interface UploadState {
  objects: Map<string, StoredObject>;
  grants: Map<string, Grant>;
  /** Who each key was first granted (or seeded) to; never dropped. */
  owners: Map<string, number>;
}

function uploadState(context: DevContext): UploadState {
  return context.state<UploadState>('uploads', () => ({
    objects: new Map(),
    grants: new Map(),
    owners: new Map(),
  }));
}

/** The picture types served as such, by the extension a key ends in. */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/**
 * The headers an object is served with: a key naming a picture type is that type whatever the
 * upload claimed; anything else (an HTML page, an SVG with a script) is a download.
 */
export function servedObjectHeaders(key: string): Record<string, string> {
  const name = key.slice(key.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  const image = dot > 0 ? IMAGE_TYPES[name.slice(dot + 1).toLowerCase()] : undefined;
  return image
    ? { 'Content-Type': image, 'X-Content-Type-Options': 'nosniff' }
    : {
        'Content-Type': 'application/octet-stream',
        'Content-Disposition': 'attachment',
        'X-Content-Type-Options': 'nosniff',
      };
}

/** An object key made only of plain segments (no "..", no empty or odd segments). */
export function isSafeObjectKey(key: unknown): key is string {
  if (typeof key !== 'string' || !key || key.length > 512) return false;
  const segments = key.split('/');
  return (
    segments.length <= MAX_DEPTH &&
    segments.every((segment) => segment !== '..' && segment !== '.' && SAFE_SEGMENT.test(segment))
  );
}

/**
 * The player whose folder a key names, or null for a key in no player's folder (a group's, a
 * game's or an event's pictures, which are their first uploader's): "avatars/<id>/…",
 * "messaging/<channel>/<id>/…", "messaging/<channel>/cover/user_<id>-…" and
 * "event/<event>/session/<session>/<id>-…". A folder that names no player by a plain id is no
 * one's: nobody may write there.
 */
export function keyFolderOwner(key: string): number | 'no one' | null {
  const segments = key.split('/');
  const named = (() => {
    if (segments[0] === 'avatars' && segments.length > 2) return segments[1];
    if (segments[0] === 'messaging' && segments.length > 3)
      return segments[2] === 'cover'
        ? (/^user_([^-]*)-/.exec(segments[3])?.[1] ?? '')
        : segments[2];
    if (segments[0] === 'event' && segments.length > 4)
      return /^([^-]*)-/.exec(segments[4])?.[1] ?? '';
    return undefined;
  })();
  if (named === undefined) return null;
  return /^[1-9]\d{0,14}$/.test(named) ? Number(named) : 'no one';
}

/** Whether the key lies in another player's folder (or in a player's folder that names no one). */
const inAnotherPlayersFolder = (key: string, userId: number | null) => {
  const owner = keyFolderOwner(key);
  return owner !== null && owner !== userId;
};

/** A stored object, for tests and for other routes that show pictures. */
export function getStoredObject(context: DevContext, key: string): StoredObject | undefined {
  return uploadState(context).objects.get(key);
}

/**
 * The key an object is stored under: the asked key with a random part before its extension (unless
 * it has one), so
 * two uploads asked under one key (two photos in one millisecond) never share an object, and a
 * public object's address can't be found by counting through ids and times.
 */
export function storedObjectKey(asked: string): string {
  const slash = asked.lastIndexOf('/');
  // A key that carries an unguessable part of its own already is stored as asked.
  if (/[0-9a-f]{32}/.test(asked.slice(slash + 1))) return asked;
  const random = randomBytes(16).toString('hex');
  const dot = asked.lastIndexOf('.');
  return dot > slash + 1
    ? `${asked.slice(0, dot)}-${random}${asked.slice(dot)}`
    : `${asked}-${random}`;
}

/** Stores an object as an upload would (seed pictures); returns its public address. */
export function putStoredObject(
  context: DevContext,
  key: string,
  object: { bytes: Buffer; contentType: string; ownerId: number },
) {
  if (!isSafeObjectKey(key)) throw new Error(`not an object key: ${key}`);
  const state = uploadState(context);
  const owner = state.owners.get(key);
  if (owner !== undefined && owner !== object.ownerId)
    throw new Error(`another player's key: ${key}`);
  state.owners.set(key, object.ownerId);
  state.objects.set(key, { ...object, headers: {} });
  return `${context.url()}${OBJECTS_PATH}/${key}`;
}

function keyFrom(req: DevRequest): string {
  const segments: string[] = [];
  for (let depth = 0; depth < MAX_DEPTH; depth += 1) {
    const segment = req.params[`s${depth}`];
    if (segment === undefined) break;
    segments.push(segment);
  }
  return segments.join('/');
}

export default function uploadRoutes(context: DevContext) {
  const { router } = context;

  router.post('/uploads/presigned_url', (req) => {
    const { object_key: askedKey, expires_in: expiresIn } = (req.body ?? {}) as {
      object_key?: unknown;
      expires_in?: unknown;
    };
    if (!isSafeObjectKey(askedKey))
      return { status: 422, body: { errors: { object_key: ['is invalid'] } } };
    const objectKey = storedObjectKey(askedKey);
    const state = uploadState(context);
    const userId = req.userId ?? 0;
    // A key names its owner's folder: none is granted in another player's.
    if (inAnotherPlayersFolder(objectKey, userId))
      return { status: 403, body: { error: 'Not your folder' } };
    // A key kept as asked may name another player's key (stored, deleted or only granted once):
    // never theirs to write.
    const owner = state.owners.get(objectKey);
    if (owner !== undefined && owner !== userId)
      return { status: 403, body: { error: 'Not your object' } };
    // Lapsed grants go, so a player asking again and again does not grow the server.
    const now = Date.now();
    for (const [signature, grant] of state.grants)
      if (grant.expiresAt < now) state.grants.delete(signature);
    state.owners.set(objectKey, userId);
    const ttl = typeof expiresIn === 'number' && expiresIn > 0 ? Math.min(expiresIn, 3600) : 900;
    const signature = randomBytes(16).toString('hex');
    state.grants.set(signature, {
      key: objectKey,
      userId,
      expiresAt: Date.now() + ttl * 1000,
    });
    const path = objectKey.split('/').map(encodeURIComponent).join('/');
    const url = `${context.url()}${OBJECTS_PATH}/${path}?X-Amz-Expires=${ttl}&X-Amz-Signature=${signature}`;
    return { body: { data: [{ object_key: objectKey, url }] } };
  });

  router.delete('/uploads', (req) => {
    const { object_key: objectKey } = (req.body ?? {}) as { object_key?: unknown };
    if (!isSafeObjectKey(objectKey))
      return { status: 422, body: { errors: { object_key: ['is invalid'] } } };
    const state = uploadState(context);
    const owner = state.owners.get(objectKey);
    if (
      (owner !== undefined && owner !== req.userId) ||
      inAnotherPlayersFolder(objectKey, req.userId)
    )
      return { status: 403, body: { error: 'Not your object' } };
    state.objects.delete(objectKey);
    return { status: 204 };
  });

  // The key has a variable number of segments; the router matches fixed ones, so one route per depth.
  for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
    const pattern = `${OBJECTS_PATH}/${Array.from({ length: depth }, (_, index) => `:s${index}`).join('/')}`;

    router.put(
      pattern,
      (req) => {
        const key = keyFrom(req);
        const state = uploadState(context);
        const signature = req.query['X-Amz-Signature'] ?? '';
        const grant = state.grants.get(signature);
        if (!grant || grant.key !== key || grant.expiresAt < Date.now()) {
          return { status: 403, body: { error: 'SignatureDoesNotMatch' } };
        }
        if (state.owners.get(key) !== grant.userId)
          return { status: 403, body: { error: 'Not your object' } };
        if (req.rawBody.length === 0) return { status: 400, body: { error: 'Empty upload' } };
        const header = (name: string) => String(req.headers[name.toLowerCase()] ?? '');
        state.objects.set(key, {
          bytes: Buffer.from(req.rawBody),
          contentType: header('Content-Type') || 'application/octet-stream',
          headers: {
            acl: header('ACL'),
            bucket: header('Bucket'),
            key: header('Key'),
            contentEncoding: header('Content-Encoding'),
          },
          ownerId: grant.userId,
        });
        return { status: 200, body: undefined };
      },
      // Larger objects are refused with 413 before the route runs.
      { public: true, maxBodyBytes: MAX_BYTES },
    );

    router.get(
      pattern,
      (req) => {
        const stored = uploadState(context).objects.get(keyFrom(req));
        if (!stored) return { status: 404, body: { error: 'NoSuchKey' } };
        return { status: 200, body: stored.bytes, headers: servedObjectHeaders(keyFrom(req)) };
      },
      { public: true },
    );
  }
}

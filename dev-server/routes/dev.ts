// Development-only helpers for local runs and end-to-end tests: reset the in-memory state and
// sign a seeded player in without the SMS round trip. Off unless the server is started with devRoutes.
import type { DevContext } from '../server';

export default function devRoutes(context: DevContext) {
  if (!context.options.devRoutes) return;
  const { router } = context;
  router.post(
    '/__dev/reset',
    () => {
      context.reset();
      return { body: { ok: true } };
    },
    { public: true },
  );
  router.post(
    '/__dev/token',
    (req) => {
      const { userId, ttlSeconds } = (req.body ?? {}) as { userId?: unknown; ttlSeconds?: unknown };
      if (typeof userId !== 'number' || !Number.isInteger(userId)) {
        return { status: 422, body: { error: 'userId is required' } };
      }
      const ttl = typeof ttlSeconds === 'number' ? ttlSeconds : 3600;
      return { body: { accessToken: context.tokens.issue(userId, ttl) } };
    },
    { public: true },
  );
}

// Development helpers for the app frame: lets local runs and end-to-end tests put notifications of
// any kind into a player's list (and announce them on the notification channel).
import type { DevContext } from '../server';
import { addNotification } from './notifications';

export default function frameRoutes(context: DevContext) {
  if (!context.options.devRoutes) return;
  context.router.post(
    '/__dev/notifications',
    (req) => {
      const { userId, type, params } = (req.body ?? {}) as {
        userId?: unknown;
        type?: unknown;
        params?: unknown;
      };
      if (typeof userId !== 'number' || !Number.isInteger(userId))
        return { status: 422, body: { error: 'userId is required' } };
      if (typeof type !== 'string' || !params || typeof params !== 'object') {
        return { status: 422, body: { error: 'type and params are required' } };
      }
      const record = addNotification(context, userId, {
        type,
        params: params as Record<string, unknown>,
      });
      return { status: 201, body: { data: record } };
    },
    { public: true },
  );
}

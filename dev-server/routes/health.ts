import type { DevContext } from '../server';

export default function healthRoutes({ router }: DevContext) {
  router.get('/health', () => ({ body: { status: 'ok' } }), { public: true });
}

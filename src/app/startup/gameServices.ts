import { registerHandicapRelay } from '@/games';
import { config } from '@/platform/config';
import { proxy, type ProxyRequest } from '@/shell/api/client';

/** The services the games need: the scoring engine's handicap relay. */
export function startGameServices(): void {
  // The engine asks the handicap service for course handicaps through the app server's relay.
  registerHandicapRelay({
    proxy: async ({ method, url, body, api_name }) =>
      (await proxy({
        method: method.toLowerCase() as ProxyRequest['method'],
        url,
        body,
        api_name: api_name === 'cdga' ? 'cdga' : 'gpa',
      })) ?? {},
    ghinApiUrl: config.GHIN_API_URL,
  });
}

import type { HandicapRelay } from '@/games';
import { proxy, type ProxyRequest } from '@/shell/api/client';
import { ghinApiUrl } from '@/shell/api/ghin';

/** The scoring engine asks the handicap service for course handicaps through the app server's relay. */
export const HANDICAP_RELAY: HandicapRelay = {
  proxy: async ({ method, url, body, api_name }) =>
    (await proxy({
      method: method.toLowerCase() as ProxyRequest['method'],
      url,
      body,
      api_name: api_name === 'cdga' ? 'cdga' : 'gpa',
    })) ?? {},
  get ghinApiUrl() {
    return ghinApiUrl();
  },
};

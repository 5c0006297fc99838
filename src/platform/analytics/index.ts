import { logger } from '@/platform/log';

import type { ProductAnalytics } from './types';

// The build carries no product-analytics SDK: events go to the development log only.
let started = false;

export const productAnalytics: ProductAnalytics = {
  init(_apiKey, userId, options) {
    started = true;
    logger.debug('analytics started', { signedIn: !!userId, appVersion: options.appVersion });
  },
  track(name) {
    if (started) logger.debug(`analytics event: ${name}`);
    return { promise: Promise.resolve() };
  },
  identify() {
    return { promise: Promise.resolve() };
  },
  setUserId() {},
} satisfies ProductAnalytics;

import { logger } from '@/platform/log';

import type { EngagementProfile } from './types';

// No engagement SDK in this build: the profile lives in memory for the session only.
let profile: Record<string, unknown> = {};

export const engagementProfile: EngagementProfile = {
  recordEvent(name) {
    logger.debug(`profile event: ${name}`);
  },
  enablePersonalization() {},
  profileSet(next) {
    profile = { ...profile, ...next };
  },
  setPushToken() {},
  getProfileProperty(name) {
    return Promise.resolve(profile[name]);
  },
} satisfies EngagementProfile;

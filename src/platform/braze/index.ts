import { logger } from '@/platform/log';

import type { EngagementMessaging } from './types';

// No engagement SDK in this build: calls are accepted and noted in the development log.
export const engagementMessaging: EngagementMessaging = {
  changeUser() {},
  logCustomEvent(name) {
    logger.debug(`engagement event: ${name}`);
  },
  setFirstName() {},
  setLastName() {},
  setGender() {},
  setEmail() {},
  setPhoneNumber() {},
  setDateOfBirth() {},
  setCustomUserAttribute() {},
  setEmailSubscription() {},
  setLastKnownLocation() {},
} satisfies EngagementMessaging;

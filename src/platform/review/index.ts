import type { InAppReview } from './types';

export type { InAppReview } from './types';

// The web has no store rating sheet: nothing is available and nothing is asked.
export const inAppReview: InAppReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  isUnderAutomation: () => Promise.resolve(false),
} satisfies InAppReview;

import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import type { InAppReview } from './types';

export type { InAppReview } from './types';

export const inAppReview: InAppReview = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
  // Set by the native test harnesses (instrumented and UI-automation builds).
  isUnderAutomation: () => Promise.resolve(Platform.isTesting === true),
} satisfies InAppReview;

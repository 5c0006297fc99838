import type { LiveActivity } from './types';

// Live activities exist only in the iOS app's native module; everywhere else there is nothing to drive.
export const liveActivity: LiveActivity = {
  isSupported: false,
  startObserver() {},
  stopLiveActivities() {},
  invalidate() {},
} satisfies LiveActivity;

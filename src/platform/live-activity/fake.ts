/*
 * Records the calls made to the live activity, in order, in one shared array instead of driving
 * anything on a phone; `isSupported` can be switched by the caller.
 */
import type { LiveActivity } from './types';

export interface FakeLiveActivity extends LiveActivity {
  isSupported: boolean;
  calls: {
    name: 'startObserver' | 'stopLiveActivities' | 'invalidate';
    gameId?: number | string;
  }[];
  reset(): void;
}

export function createFakeLiveActivity(): FakeLiveActivity {
  const fake: FakeLiveActivity = {
    isSupported: true,
    calls: [],
    startObserver: () => void fake.calls.push({ name: 'startObserver' }),
    stopLiveActivities: () => void fake.calls.push({ name: 'stopLiveActivities' }),
    invalidate: (gameId) => void fake.calls.push({ name: 'invalidate', gameId }),
    reset() {
      // Empties the array in place, so a reference already taken to `calls` stays current.
      fake.calls.length = 0;
      fake.isSupported = true;
    },
  } satisfies FakeLiveActivity;
  return fake;
}

export const liveActivity = createFakeLiveActivity();

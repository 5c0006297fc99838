/*
 * Counts settings openings and records directions requests in call order, without opening
 * anything.
 */
import type { AppLinks, DirectionsRequest } from './types';

export interface FakeAppLinks extends AppLinks {
  settingsOpened: number;
  directions: DirectionsRequest[];
  reset(): void;
}

export function createFakeAppLinks(): FakeAppLinks {
  const fake: FakeAppLinks = {
    settingsOpened: 0,
    directions: [],
    openAppSettings() {
      fake.settingsOpened += 1;
      return Promise.resolve();
    },
    openDirections(request) {
      fake.directions.push(request);
      return Promise.resolve();
    },
    reset() {
      fake.settingsOpened = 0;
      // A new array, not an emptied one: a reference taken before the reset keeps the old
      // requests.
      fake.directions = [];
    },
  } satisfies FakeAppLinks;
  return fake;
}

export const appLinks = createFakeAppLinks();

import type { Haptics } from './types';

export interface FakeHaptics extends Haptics {
  /** How many taps were given. */
  impacts: number;
  reset(): void;
}

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    impacts: 0,
    heavyImpact() {
      fake.impacts += 1;
    },
    mediumImpact() {
      fake.impacts += 1;
    },
    reset() {
      fake.impacts = 0;
    },
  } satisfies FakeHaptics;
  return fake;
}

export const haptics = createFakeHaptics();

import type { HapticKind, Haptics } from './types';

export interface FakeHaptics extends Haptics {
  /** How many taps were given. */
  impacts: number;
  /** The named impacts asked for, in order. */
  kinds: HapticKind[];
  reset(): void;
}

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    impacts: 0,
    kinds: [],
    trigger(kind) {
      fake.impacts += 1;
      fake.kinds.push(kind);
    },
    heavyImpact() {
      fake.impacts += 1;
    },
    mediumImpact() {
      fake.impacts += 1;
    },
    reset() {
      fake.impacts = 0;
      fake.kinds = [];
    },
  } satisfies FakeHaptics;
  return fake;
}

export const haptics = createFakeHaptics();

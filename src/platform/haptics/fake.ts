import type { HapticKind, Haptics } from './types';

export interface FakeHaptics extends Haptics {
  /** How many taps were given. */
  impacts: number;
  /** The kind of each tap, in order. */
  given: HapticKind[];
  reset(): void;
}

export function createFakeHaptics(): FakeHaptics {
  const give = (kind: HapticKind) => {
    fake.impacts += 1;
    fake.given.push(kind);
  };
  const fake: FakeHaptics = {
    impacts: 0,
    given: [],
    heavyImpact() {
      give('impactHeavy');
    },
    mediumImpact() {
      give('impactMedium');
    },
    lightImpact() {
      give('impactLight');
    },
    reset() {
      fake.impacts = 0;
      fake.given = [];
    },
  } satisfies FakeHaptics;
  return fake;
}

export const haptics = createFakeHaptics();

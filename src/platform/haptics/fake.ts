/*
 * Records taps instead of giving them: the named taps go through `fake.trigger`, so the count and
 * the list of kinds grow together.
 */
import type { HapticKind, Haptics } from './types';

export type { HapticKind, HapticOptions, Haptics } from './types';

export interface FakeHaptics extends Haptics {
  /** How many taps were given. */
  impacts: number;
  /** The kinds of the taps given, in order. */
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
      fake.trigger('impactHeavy');
    },
    mediumImpact() {
      fake.trigger('impactMedium');
    },
    reset() {
      fake.impacts = 0;
      // A new array, so a list a test took earlier keeps its entries.
      fake.kinds = [];
    },
  } satisfies FakeHaptics;
  return fake;
}

export const haptics = createFakeHaptics();

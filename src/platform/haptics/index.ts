/*
 * Gives taps through expo-haptics, with the named taps going through `trigger` and so sharing its
 * default vibration fallback.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticKind, HapticOptions, Haptics } from './types';

export type { HapticKind, HapticOptions, Haptics } from './types';

const STYLES: Record<HapticKind, ExpoHaptics.ImpactFeedbackStyle> = {
  impactHeavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
  impactMedium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  impactLight: ExpoHaptics.ImpactFeedbackStyle.Light,
};

function trigger(kind: HapticKind, { enableVibrateFallback = true }: HapticOptions = {}) {
  // Nobody awaits the tap, so the catch also keeps a failure from becoming an unhandled rejection
  // when the fallback is off.
  ExpoHaptics.impactAsync(STYLES[kind]).catch(() => {
    if (enableVibrateFallback) Vibration.vibrate();
  });
}

export const haptics = {
  trigger,
  heavyImpact() {
    trigger('impactHeavy');
  },
  mediumImpact() {
    trigger('impactMedium');
  },
} satisfies Haptics;

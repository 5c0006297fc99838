import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';

import type { HapticKind, Haptics } from './types';

const STYLES: Record<HapticKind, ExpoHaptics.ImpactFeedbackStyle> = {
  impactHeavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
  impactMedium: ExpoHaptics.ImpactFeedbackStyle.Medium,
};

export const haptics = {
  trigger(kind, { enableVibrateFallback = true } = {}) {
    ExpoHaptics.impactAsync(STYLES[kind]).catch(() => {
      if (enableVibrateFallback) Vibration.vibrate();
    });
  },
  heavyImpact() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy).catch(() => Vibration.vibrate());
  },
  mediumImpact() {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(() =>
      Vibration.vibrate(),
    );
  },
} satisfies Haptics;

/** The kinds of tap the app gives, by their native names. */
export type HapticKind = 'impactHeavy' | 'impactMedium' | 'impactLight';

export interface HapticOptions {
  /** A short vibration where the device has no haptic engine. */
  enableVibrateFallback?: boolean;
}

/** The touch feedback the app gives. */
export interface Haptics {
  /** One tap of the given kind. */
  trigger(kind: HapticKind, options?: HapticOptions): void;
  /** One firm tap (a hole saved); a short vibration where the device has no haptic engine. */
  heavyImpact(): void;
  /** A medium tap (picking up the map's target), with the same fallback. */
  mediumImpact(): void;
}

/** The named impacts of the platform's haptic engine. */
export type HapticKind = 'impactHeavy' | 'impactMedium';

/** The touch feedback the app gives. */
export interface Haptics {
  /** The named impact, with a short vibration where the device has no haptic engine (unless told not to). */
  trigger(kind: HapticKind, options?: { enableVibrateFallback?: boolean }): void;
  /** One firm tap (a hole saved); a short vibration where the device has no haptic engine. */
  heavyImpact(): void;
  /** A medium tap (picking up the map's target), with the same fallback. */
  mediumImpact(): void;
}

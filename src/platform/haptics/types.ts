/** The kinds of touch feedback, by the names the haptic engines use. */
export type HapticKind = 'impactHeavy' | 'impactMedium' | 'impactLight';

/** The touch feedback the app gives. */
export interface Haptics {
  /** One firm tap (a hole saved); a short vibration where the device has no haptic engine. */
  heavyImpact(): void;
  /** A medium tap (picking up the map's target), with the same fallback. */
  mediumImpact(): void;
  /** A light tap (a typed value confirmed), with the same fallback. */
  lightImpact(): void;
}

/** The touch feedback the app gives. */
export interface Haptics {
  /** One firm tap (a hole saved); a short vibration where the device has no haptic engine. */
  heavyImpact(): void;
  /** A medium tap (picking up the map's target), with the same fallback. */
  mediumImpact(): void;
}

/** The platform's in-app review prompt (the store's own rating sheet). */
export interface InAppReview {
  /** Whether this phone can show the store's rating sheet at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the rating sheet; the platform decides whether it really shows. */
  requestReview(): Promise<void>;
  /** Whether the app runs under automated UI driving (a test harness), where nobody should be asked. */
  isUnderAutomation(): Promise<boolean>;
}

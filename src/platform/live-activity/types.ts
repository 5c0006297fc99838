/** The lock-screen live activity of the running game (a native module of the iOS app). */
export interface LiveActivity {
  readonly isSupported: boolean;
  startObserver(): void;
  stopLiveActivities(): void;
  invalidate(gameId: number | string): void;
}

// The analytics events of the profile screen.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'My User Profile Viewed': Record<string, never>;
    'Other User Profile Viewed': Record<string, never>;
    'User Profile Share Pressed': { userId: number | string };
    'Message Thread Initiated': { numberOfUsers: number };
    'User Reported': { reporterName: string; reportedName: string; reportedUserID: unknown };
  }
}

/**
 * Makes the file a module, so the block above adds to the existing event map instead of declaring
 * that module from scratch.
 */
export {};

// The events of the channel list, its search and the Community tab's header buttons.
declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Message Thread Accessed': { numberOfUsers: number };
    'User Left Chat': Record<string, never>;
    'Groups Search': { searchString: string; resultsCount: number };
    'New Group Pressed': { context: string };
    'User Blocked': { blockedUserId: string };
    'Add Members Pressed': Record<string, never>;
  }
}

export {};

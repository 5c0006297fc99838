// The events of the channel list, its search and the Community tab's header buttons.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Message Thread Accessed': { numberOfUsers: number };
    'User Left Chat': Record<string, never>;
    'Groups Search': AnalyticsProperties;
    'New Group Pressed': { context: string };
    'User Blocked': { blockedUserId: string };
    'Add Members Pressed': AnalyticsProperties;
  }
}

export {};

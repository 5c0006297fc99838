// The analytics events of creating a group, inviting people to it and joining one.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'New Group Advanced': AnalyticsProperties;
    'Group Info Saved': AnalyticsProperties;
    'Group Invite Link Pressed': { context: string };
    'New Group Add People Advanced': { invitedCount: number };
    'People Invited To Group': { invitedCount: number };
    'Group Joined': { context: 'From Invite' | 'Group Search' };
  }
}

export {};

// The analytics events of a group's settings screen.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Edit Group Info Pressed': AnalyticsProperties;
    'Mute Group Notifications Toggled': { newState: boolean };
    'Leave Group Pressed': { context: 'Group Settings' | 'Confirmation Modal' };
  }
}

export {};

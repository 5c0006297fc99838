// The analytics events the game actions send, with their properties.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Players Manually Invited': { inviteCount: number } & AnalyticsProperties;
    'QR Code Scanned': AnalyticsProperties;
    'Game Started': AnalyticsProperties;
    'Game Discarded': AnalyticsProperties;
    'Game Posted': AnalyticsProperties;
    'USGA Course Start Game Error': AnalyticsProperties;
  }
}

export {};

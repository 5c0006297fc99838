// The analytics events the message bubbles, the bot cards and the reactions send.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Message Reaction Added': { type: string };
    'Message Sent': AnalyticsProperties;
    'Automated Message Pressed': { type: 'User Round' | 'Handicap Recap' };
  }
}

export {};

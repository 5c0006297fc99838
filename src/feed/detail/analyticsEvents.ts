// The events of the screens around a post: comments, the share preview and the event export.
import type { AnalyticsProperties } from '@/platform/analytics/types';

declare module '@/shell/analytics/events' {
  interface AnalyticsEventMap {
    'Post Comment Submitted': AnalyticsProperties;
    'Comment Reported': {
      reporterName: string;
      reportedName: string;
      reportedUserID: number;
      reportedPostID: number;
      reportedComment: string;
      reportedReason: string;
    };
    'Share Post Image Pressed': Record<string, never>;
    'Share Emoji Summary Pressed': Record<string, never>;
    'CSV Export Data Submitted': Record<string, never>;
  }
}

export {};

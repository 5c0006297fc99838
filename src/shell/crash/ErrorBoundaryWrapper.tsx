import type { ReactNode } from 'react';

import { logAnalyticsEvent } from '@/shell/analytics';

import { AppErrorBoundary } from './AppErrorBoundary';
import { BugsnagErrorBoundary } from './BugsnagErrorBoundary';

const logBoundaryViewed = () => logAnalyticsEvent('Error Boundary Viewed', {});

/** The crash boundary around the navigators: reports a drawing failure and shows the crash screen. */
export function ErrorBoundaryWrapper({ children }: { children?: ReactNode }) {
  return (
    <BugsnagErrorBoundary FallbackComponent={AppErrorBoundary} onError={logBoundaryViewed}>
      {children}
    </BugsnagErrorBoundary>
  );
}

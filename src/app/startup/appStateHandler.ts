import type { AppStateStatus } from 'react-native';

import { crashReporter } from '@/platform/crash-reporter';
import { getEmailSubscriptionStatus } from '@/shell/analytics';
import { maybeSyncCdgaProfile, maybeSyncGhinProfile } from '@/handicap/store';
import { toReportableError } from '@/shell/errors';
import type { AppDispatch } from '@/shell/store';
import { resetLoadingStates } from '@/shell/store/actions';

/** Failures of the chat connection that only mean it was closed while the app moved; never reported. */
export function isIgnorableConnectionError(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 800102 || code === '800102' || message === 'Connection is canceled.';
}

/**
 * The app came to the foreground or left it. Back in front, every loading flag that a cut-off
 * request may have left set is cleared, the newsletter status is refreshed and the handicap
 * profiles are synced (each at most once a day).
 */
export function handleAppStateChange(next: AppStateStatus, dispatch: AppDispatch): void {
  try {
    if (next === 'active') {
      dispatch(resetLoadingStates());
      getEmailSubscriptionStatus();
      void dispatch(maybeSyncGhinProfile());
      void dispatch(maybeSyncCdgaProfile());
    }
  } catch (error) {
    if (!isIgnorableConnectionError(error))
      crashReporter.notify(toReportableError(error), { context: 'App State' });
  }
}

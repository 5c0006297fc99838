import type { AppStateStatus } from 'react-native';

import { getEmailSubscriptionStatus } from '@/shell/analytics';
import { errorMessage, logErrorWithContext } from '@/shell/errors';
import { isRecord } from '@/shell/guards';
import type { AppDispatch, AppThunk } from '@/shell/store';
import { resetLoadingStates } from '@/shell/store/actions';

/** Failures of the chat connection that only mean it was closed while the app moved; never reported. */
export function isIgnorableConnectionError(error: unknown): boolean {
  const code = isRecord(error) ? error.code : undefined;
  return code === 800102 || code === '800102' || errorMessage(error) === 'Connection is canceled.';
}

/**
 * The app came to the foreground or left it. Back in front, every loading flag that a cut-off
 * request may have left set is cleared, the newsletter status is refreshed and the given syncs
 * start (the signed-in script hands in the handicap profiles' ones: ./appStateHandler.ts). The chat
 * connection's step, handed in the same way, runs on every change.
 */
export function handleAppState(
  next: AppStateStatus,
  dispatch: AppDispatch,
  foregroundSyncs: ReadonlyArray<() => AppThunk<Promise<void>>> = [],
  chatStep?: (next: AppStateStatus) => AppThunk,
): void {
  try {
    if (next === 'active') {
      dispatch(resetLoadingStates());
      for (const sync of foregroundSyncs) void dispatch(sync());
      if (chatStep) dispatch(chatStep(next));
      getEmailSubscriptionStatus();
    } else if (chatStep) dispatch(chatStep(next));
  } catch (error) {
    if (!isIgnorableConnectionError(error)) logErrorWithContext(error, 'App State');
  }
}

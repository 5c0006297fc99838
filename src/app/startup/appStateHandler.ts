import type { AppStateStatus } from 'react-native';

import { moveChatWithApp } from '@/chat/store';
import { maybeSyncCdgaProfile, maybeSyncGhinProfile } from '@/handicap/store';
import type { AppDispatch } from '@/shell/store';

import { handleAppState } from './appState';

export { isIgnorableConnectionError } from './appState';

const HANDICAP_SYNCS = [maybeSyncGhinProfile, maybeSyncCdgaProfile];

/**
 * The app came to the foreground or left it. Back in front, every loading flag that a cut-off
 * request may have left set is cleared, the newsletter status is refreshed and the handicap
 * profiles are synced (each at most once a day); the chat connection follows the app both ways.
 */
export function handleAppStateChange(next: AppStateStatus, dispatch: AppDispatch): void {
  handleAppState(next, dispatch, HANDICAP_SYNCS, moveChatWithApp);
}

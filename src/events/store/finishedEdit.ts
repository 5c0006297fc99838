// The lists the host picks from to correct a posted event: its sessions, and a session's finished
// groups. A failed read is reported with the error banner.
import type { AppThunk } from '@/shell/store';

import {
  fetchCompletedPairings,
  fetchEventSessions,
  type FinishedPairing,
  type FinishedSession,
} from '@/event-store';
import { type Outcome, reported } from './outcome';

export const readFinishedSessions =
  (eventId: unknown): AppThunk<Promise<Outcome<FinishedSession[]>>> =>
  () =>
    reported(() => fetchEventSessions(eventId), true);

export const readFinishedGroups =
  (eventId: unknown, sessionId: unknown): AppThunk<Promise<Outcome<FinishedPairing[]>>> =>
  () =>
    reported(() => fetchCompletedPairings(eventId, sessionId), true);

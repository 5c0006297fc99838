// The lists the host picks from to correct a posted event: its sessions, and a session's finished
// groups. A failed read is reported with the error banner.
import { type AppThunk, type Outcome, settle } from '@/shell/store';

import {
  fetchCompletedPairings,
  fetchEventSessions,
  type FinishedPairing,
  type FinishedSession,
} from '@/event-store';

export const readFinishedSessions =
  (eventId: unknown): AppThunk<Promise<Outcome<FinishedSession[]>>> =>
  () =>
    settle(() => fetchEventSessions(eventId), { banner: true });

export const readFinishedGroups =
  (eventId: unknown, sessionId: unknown): AppThunk<Promise<Outcome<FinishedPairing[]>>> =>
  () =>
    settle(() => fetchCompletedPairings(eventId, sessionId), { banner: true });

// The records a round set, as the records screen reads them each time it gains focus.
import { type Outcome, settle } from '@/shell/store/outcome';
import type { AppThunk } from '@/shell/store/types';

import { fetchGameRecords, type GameRecordEntry } from './requests';

/**
 * The records of the game; a screen opened without a game, or a failed read, answers `ok: false`.
 * The screen says so itself: the failure is not reported.
 */
export const loadGameRecords =
  (gameId: number | null): AppThunk<Promise<Outcome<GameRecordEntry[]>>> =>
  async () => {
    if (gameId === null) return { ok: false };
    return settle(() => fetchGameRecords(gameId), { told: () => true });
  };

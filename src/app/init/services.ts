import { definePart } from '@/shell/parts';
import type { AppThunk } from '@/shell/store/types';

type AnyThunk = AppThunk<unknown>;

/**
 * Start-up work owned by subsystems the signed-in start-up does not import (the chat connection,
 * the recommended groups, the companion watch), handed down with the other pieces.
 */
export interface InitializationServices {
  /** Connects the player (id as text) to the chat service. */
  initializeSendBird: (userId: string) => AnyThunk;
  getRecommendedGroups: () => AnyThunk;
  /** Writes the signed-in player to the companion watch (iOS). */
  writeWatchUser: (profile: unknown) => Promise<unknown>;
}

export const initializationServices = definePart<InitializationServices>('initializationServices');

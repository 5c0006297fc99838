import type { AppThunk } from '@/shell/store/types';

type AnyThunk = AppThunk<unknown>;

/**
 * Start-up work owned by subsystems above the shell (the chat connection, the
 * recommended groups, the companion watch). Each provides its part once its module loads; a part
 * nobody provided is skipped.
 */
export interface InitializationServices {
  /** Connects the player (id as text) to the chat service. */
  initializeSendBird?: (userId: string) => AnyThunk;
  getRecommendedGroups?: () => AnyThunk;
  /** Writes the signed-in player to the companion watch (iOS). */
  writeWatchUser?: (profile: unknown) => Promise<unknown>;
}

const services: InitializationServices = {};

export function provideInitializationServices(parts: InitializationServices) {
  Object.assign(services, parts);
}

export function initializationServices(): Readonly<InitializationServices> {
  return services;
}

import type { Middleware } from '@reduxjs/toolkit';

import { registerActiveGameReader } from '@/games/activeGame';

import type { GamesState } from './types';

/**
 * Lets the scoring engine read the running game where its callers pass none (the live-game screens
 * call a few engine functions with only what they have on hand). Added to the app store's middleware
 * once; the store that adds it last is the one the engine reads.
 */
export const activeGameReaderMiddleware: Middleware = (api) => {
  registerActiveGameReader(() => {
    const games = (api.getState() as { games?: GamesState }).games;
    return games
      ? {
          activeGameData: games.activeGameData,
          calculatedResults: games.calculatedResults,
        }
      : undefined;
  });
  return (next) => (action) => next(action);
};

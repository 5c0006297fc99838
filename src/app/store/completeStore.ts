import { watchConnectivityMiddleware } from '@/live-game/store';

import { handDownAppPieces } from '../parts';
import { startGameServices } from '../startup/gameServices';
import { completeWelcomeStore } from './createStore';
import { welcome } from './index';

/**
 * The web build's signed-in script completes the first store into the whole store when it loads,
 * before the signed-in app draws: every piece is handed down (the shell's neighbours replace the
 * sign-in steps' own), the games' services start, then the whole store runs. Settles once the
 * stored tree has been read.
 */
export function completeStore(): Promise<void> {
  handDownAppPieces();
  startGameServices();
  return completeWelcomeStore(welcome, { extraMiddleware: [watchConnectivityMiddleware] }).ready;
}

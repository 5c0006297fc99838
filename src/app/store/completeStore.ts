import { watchConnectivityMiddleware } from '@/live-game/store';

import { fillAppParts } from '../parts';
import { startGameServices } from '../startup/gameServices';
import { completeWelcomeStore } from './createStore';
import { welcome } from './index';

// The signed-in script hands every piece down as it loads, before the signed-in app draws.
fillAppParts();

/**
 * The web build's signed-in script completes the first store into the whole store when it loads (the
 * store module hands the services the subsystems they reach as it loads); settles once the stored tree has been read.
 */
export function completeStore(): Promise<void> {
  startGameServices();
  return completeWelcomeStore(welcome, { extraMiddleware: [watchConnectivityMiddleware] }).ready;
}

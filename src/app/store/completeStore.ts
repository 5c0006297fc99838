import { watchConnectivityMiddleware } from '@/live-game/store';

import { fillAppParts } from '../parts';
import { setUpDates } from '../startup/dates';
import { completeWelcomeStore } from './createStore';
import { welcomeStore } from './index';

/**
 * The web build's signed-in script completes the first store into the whole store when it loads,
 * before the signed-in app draws: Day.js is set up, every piece is handed down (the shell's neighbours replace the
 * sign-in steps' own), then the whole store runs. Settles once the stored tree has been read.
 */
export function completeStore(): Promise<void> {
  setUpDates();
  fillAppParts();
  return completeWelcomeStore(welcomeStore(), { extraMiddleware: [watchConnectivityMiddleware] })
    .ready;
}

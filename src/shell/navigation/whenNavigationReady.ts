import { navigationRef } from './navigationRef';

const RETRY_MS = 50;
const GIVE_UP_MS = 10_000;

/**
 * Runs `work` once the navigation container can navigate (at once when it already can). Managers
 * that sit around the root stack mount before the container reports ready, so they wait here.
 * Returns a function that cancels work that has not run yet.
 */
export function whenNavigationReady(work: () => void): () => void {
  if (navigationRef.isReady()) {
    work();
    return () => undefined;
  }
  let waited = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (navigationRef.isReady()) {
      timer = undefined;
      work();
      return;
    }
    waited += RETRY_MS;
    timer = waited < GIVE_UP_MS ? setTimeout(check, RETRY_MS) : undefined;
  };
  timer = setTimeout(check, RETRY_MS);
  return () => {
    if (timer) clearTimeout(timer);
  };
}

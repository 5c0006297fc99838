// Test helpers: dev-server with the configuration pointed at it, and a phone (one store signed in as
// one player) that runs the course thunks against it.
import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/app/store/createStore';
import { resetTokenState } from '@/shell/tokens';

import { igolfCalls } from '../../dev-server/routes/igolf';
import type { DevServer } from '../../dev-server/server';
import { startGamesServer } from './devPhones';

export interface CourseServer {
  server: DevServer;
  close: () => Promise<void>;
  /** Signed course-data calls dev-server accepted since the last reset. */
  calls: () => ReturnType<typeof igolfCalls>;
}

/** dev-server with the app's configuration pointed at it (as for the games store's phones). */
export async function startCourseServer(): Promise<CourseServer> {
  const { server, close } = await startGamesServer();
  return { server, close, calls: () => igolfCalls(server.context) };
}

/** A signed-in app store (the real reducers, state kept in memory) that runs the course thunks. */
export async function makeCoursePhone(server: Pick<DevServer, 'issueToken'>, userId = 1) {
  const { store, persistor } = createAppStore({
    storage: createFakeStorage(),
    secureStore: createFakeSecureStore(),
    persistTimeoutMs: 50,
  });
  // Signing in before the stored tree is restored would be undone by the restore.
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch(updateLocalProfileField('id', userId));
  store.dispatch(updateLocalProfileField('gender', 'M'));
  store.dispatch(
    setUserAuthAttributes({
      accessToken: server.issueToken(userId),
      refreshToken: 'r',
      idToken: 'i',
    }),
  );
  resetTokenState();
  return {
    store,
    courses: () => store.getState().mainCourseSearch,
    profile: () => store.getState().privateUserProfile,
  };
}

export type CoursePhone = Awaited<ReturnType<typeof makeCoursePhone>>;

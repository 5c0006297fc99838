// Test helpers: dev-server with the configuration pointed at it, and a phone (one store signed in as
// one player) that runs the course thunks against it.
import { setUserAuthAttributes, updateLocalProfileField } from '@/account/store/actions';
import { createFakeSecureStore } from '@/platform/secure-store/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { overrideConfig } from '@/platform/config';
import { createAppStore } from '@/app/store/createStore';
import { resetTokenState } from '@/shell/tokens';

import { igolfCalls } from '../../../dev-server/routes/igolf';
import { type DevServer, startDevServer } from '../../../dev-server/server';

const KEY = 'caddora-test-igolf-key';
const SECRET = 'caddora-test-igolf-secret';
const IGOLF_ENV = {
  IGOLF_API_KEY_ANDROID: KEY,
  IGOLF_SECRET_KEY_ANDROID: SECRET,
  IGOLF_API_KEY_IOS: KEY,
  IGOLF_SECRET_KEY_IOS: SECRET,
};

export interface CourseServer {
  server: DevServer;
  close: () => Promise<void>;
  /** Signed course-data calls dev-server accepted since the last reset. */
  calls: () => ReturnType<typeof igolfCalls>;
}

export async function startCourseServer(): Promise<CourseServer> {
  Object.assign(process.env, IGOLF_ENV);
  const server = await startDevServer({ log: () => undefined });
  const restore = overrideConfig({
    API_URL: server.url,
    GHIN_API_URL: `${server.url}/ghin`,
    IGOLF_API_URL: `${server.url}/igolf`,
    SKIP_AUTH_ZERO_VALIDATION: '',
    ...IGOLF_ENV,
  });
  return {
    server,
    calls: () => igolfCalls(server.context),
    close: async () => {
      restore();
      await server.close();
    },
  };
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

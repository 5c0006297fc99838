import Constants from 'expo-constants';

// Every build-time key the app reads. The values come from the Expo config's `extra` (filled from the
// environment by app.config.ts); nothing here carries a default, so a secret that the build did not set
// stays empty instead of silently pointing somewhere.
export const CONFIG_KEY_NAMES = [
  'API_URL',
  'WEBSOCKETS_URL',
  'UNIVERSAL_LINK',
  'GHIN_API_URL',
  'GHIN_USER_ID',
  // The handicap service's test address: a link made against it is approved by the app itself.
  'GHIN_SANDBOX_API_URL',
  // "true" only against the handicap service's test environment (score posts skip its duplicate
  // confirmation); anything else means "false".
  'GHIN_OVERRIDE_CONFIRMATION',
  'CDGA_API_URL',
  'IGOLF_API_URL',
  'IGOLF_API_KEY_ANDROID',
  'IGOLF_SECRET_KEY_ANDROID',
  'IGOLF_API_KEY_IOS',
  'IGOLF_SECRET_KEY_IOS',
  'AUTH_0_DOMAIN',
  'AUTH_0_CLIENT_ID',
  'AUTH_0_AUDIENCE',
  'SKIP_AUTH_ZERO_VALIDATION',
  'SENDBIRD_APP_ID',
  // Where the chat service answers (dev-server's stand-in in local runs).
  'SENDBIRD_API_URL',
  'APPSFLYER_KEY',
  'APPSFLYER_APP_ID',
  'APPSFLYER_DEFERRED_DEEP_LINK_ID',
  // The short link that installs the app, sent with invitations to join it.
  'APP_INVITE_LINK',
  'AMPLITUDE_API_KEY',
  'GIPHY_API_KEY',
  // Where the GIF service's lists answer (dev-server's stand-in in local runs).
  'GIPHY_API_URL',
  'BUCKET_NAME',
  'DISCORD_BOT_IDENTIFIER',
  'CADDORA_TEAM_IDS',
  'APP_REVIEW_PHONE_NUMBER',
  // Optional: where uploaded objects are publicly readable when that is not the bucket's own host
  // (local runs point it at dev-server).
  'OBJECT_STORE_PUBLIC_URL',
] as const;

export type ConfigKey = (typeof CONFIG_KEY_NAMES)[number];
export type AppConfig = Record<ConfigKey, string>;

function readExtra(): AppConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const values = {} as AppConfig;
  for (const key of CONFIG_KEY_NAMES) {
    const value = extra[key];
    values[key] = typeof value === 'string' ? value : value == null ? '' : String(value);
  }
  return values;
}

const loaded = readExtra();
const current: AppConfig = { ...loaded };

/**
 * The configuration read once at start-up. Read members at the moment they are needed (not into
 * module constants) so a test's override reaches every caller.
 */
export const config: Readonly<AppConfig> = current;

/** Replaces some keys (tests, and the developer URL screen); returns a function that restores them. */
export function overrideConfig(values: Partial<AppConfig>): () => void {
  const previous: Partial<AppConfig> = {};
  for (const key of Object.keys(values) as ConfigKey[]) {
    previous[key] = current[key];
    current[key] = values[key] ?? '';
  }
  return () => {
    Object.assign(current, previous);
  };
}

/** Puts every key back to the value the build supplied. */
export function resetConfig() {
  Object.assign(current, loaded);
}

declare const __DEV__: boolean | undefined;

/** True in development builds only (the bundler sets `__DEV__` false in every release and test export). */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

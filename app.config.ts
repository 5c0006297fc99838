import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build-time key the app reads. Development defaults point at the local dev-server;
// secrets have no default and stay empty unless the environment sets them.
const DEV_HOST = process.env.DEV_SERVER_URL ?? 'http://127.0.0.1:4010';
const DEV_WS = DEV_HOST.replace(/^http/, 'ws') + '/cable';

const env = (key: string, fallback = ''): string => process.env[key] ?? fallback;

export const CONFIG_KEYS = {
  API_URL: env('API_URL', DEV_HOST),
  WEBSOCKETS_URL: env('WEBSOCKETS_URL', DEV_WS),
  UNIVERSAL_LINK: env('UNIVERSAL_LINK', 'caddora.app'),
  GHIN_API_URL: env('GHIN_API_URL', `${DEV_HOST}/ghin`),
  GHIN_USER_ID: env('GHIN_USER_ID', 'caddora-dev'),
  GHIN_SANDBOX_API_URL: env('GHIN_SANDBOX_API_URL', `${DEV_HOST}/ghin`),
  // "true" only for builds against the handicap service's test environment: score posts then skip
  // the service's duplicate-score confirmation.
  GHIN_OVERRIDE_CONFIRMATION: env('GHIN_OVERRIDE_CONFIRMATION', 'false'),
  CDGA_API_URL: env('CDGA_API_URL', `${DEV_HOST}/cdga`),
  IGOLF_API_URL: env('IGOLF_API_URL', `${DEV_HOST}/igolf`),
  IGOLF_API_KEY_ANDROID: env('IGOLF_API_KEY_ANDROID'),
  IGOLF_SECRET_KEY_ANDROID: env('IGOLF_SECRET_KEY_ANDROID'),
  IGOLF_API_KEY_IOS: env('IGOLF_API_KEY_IOS'),
  IGOLF_SECRET_KEY_IOS: env('IGOLF_SECRET_KEY_IOS'),
  AUTH_0_DOMAIN: env('AUTH_0_DOMAIN', `${DEV_HOST}/auth`),
  AUTH_0_CLIENT_ID: env('AUTH_0_CLIENT_ID', 'caddora-dev-client'),
  AUTH_0_AUDIENCE: env('AUTH_0_AUDIENCE', 'caddora-dev-api'),
  SKIP_AUTH_ZERO_VALIDATION: env('SKIP_AUTH_ZERO_VALIDATION'),
  SENDBIRD_APP_ID: env('SENDBIRD_APP_ID'),
  // The chat service's address; local runs and phones on the developer's network reach dev-server's stand-in.
  SENDBIRD_API_URL: env('SENDBIRD_API_URL', `${DEV_HOST}/chat/v3`),
  APPSFLYER_KEY: env('APPSFLYER_KEY'),
  APPSFLYER_APP_ID: env('APPSFLYER_APP_ID'),
  APPSFLYER_DEFERRED_DEEP_LINK_ID: env('APPSFLYER_DEFERRED_DEEP_LINK_ID'),
  // The attribution service's short link that installs the app, sent with invitations to join it.
  APP_INVITE_LINK: env('APP_INVITE_LINK', 'https://caddora.onelink.me/install'),
  AMPLITUDE_API_KEY: env('AMPLITUDE_API_KEY'),
  GIPHY_API_KEY: env('GIPHY_API_KEY'),
  GIPHY_API_URL: env('GIPHY_API_URL', `${DEV_HOST}/giphy/v1`),
  BUCKET_NAME: env('BUCKET_NAME', 'caddora-dev-uploads'),
  // Where uploaded pictures are read from; empty means the object store's own address for BUCKET_NAME.
  OBJECT_STORE_PUBLIC_URL: env('OBJECT_STORE_PUBLIC_URL', `${DEV_HOST}/__objects`),
  DISCORD_BOT_IDENTIFIER: env('DISCORD_BOT_IDENTIFIER'),
  CADDORA_TEAM_IDS: env('CADDORA_TEAM_IDS'),
  APP_REVIEW_PHONE_NUMBER: env('APP_REVIEW_PHONE_NUMBER'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Caddora',
  slug: 'caddora',
  scheme: ['caddora', 'caddora-dev'],
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'app.caddora' },
  ios: { bundleIdentifier: 'app.caddora', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: 'Caddora' },
  extra: { ...CONFIG_KEYS },
});

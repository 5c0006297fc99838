// Metro configuration for `npm start`, `expo export` and the end-to-end build.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const config = getDefaultConfig(projectRoot);

/**
 * The settings a build is made with end up inside transformed modules: the app configuration is
 * inlined into expo-constants, and EXPO_PUBLIC_ variables (the developer tools flag) into every module
 * that reads them. Metro's cache keys know nothing of either, so a cache shared between builds served
 * one build's settings to the next. Every cache key carries a digest of those settings instead.
 */
function buildSettingsDigest() {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, process.env[key]]);
  const settings = JSON.stringify({ exp, publicEnv, nodeEnv: process.env.NODE_ENV ?? '' });
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

config.cacheVersion = `caddora-${buildSettingsDigest()}`;

// zod registers English messages itself; its index of every other language would add some 60
// translations to the bundle that nothing reads.
const ZOD_LOCALES_ONLY_ENGLISH = path.join(projectRoot, 'scripts', 'metro', 'zod-locales-en.js');
const zodFolder = `${path.sep}node_modules${path.sep}zod${path.sep}`;

// @react-navigation/stack takes InteractionManager from `import * as ReactNative`: on the web that
// is the whole of react-native-web in the first script. A stand-in imports it by name.
const STACK_INTERACTION_MANAGER = path.join(
  projectRoot,
  'scripts',
  'metro',
  'stack-interaction-manager.js',
);
const stackFolder = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}stack${path.sep}`;

// A development export (`expo export --dev`, made for the end-to-end tests so React's warnings
// print) is served as plain files, without Metro. Expo's development runtime would connect to Metro
// for hot reloading and dev commands, log a failed socket twice on every load, and reload the page
// whenever a split script loads without it; the export leaves that runtime out.
const STATIC_DEV_EXPORT = process.env.CADDORA_STATIC_DEV_EXPORT === '1';
const expoSource = `${path.sep}node_modules${path.sep}expo${path.sep}src${path.sep}`;
const STATIC_DEV_STAND_INS = [
  {
    module: /(^|\/)async-require\/setup$/,
    file: path.join(projectRoot, 'scripts', 'metro', 'empty.js'),
  },
  { module: /(^|\/)messageSocket$/, file: path.join(projectRoot, 'scripts', 'metro', 'empty.js') },
  { module: /^\.\/hmr$/, file: path.join(projectRoot, 'scripts', 'metro', 'static-dev-hmr.js') },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (STATIC_DEV_EXPORT && context.originModulePath.includes(expoSource)) {
    const standIn = STATIC_DEV_STAND_INS.find(({ module }) => module.test(moduleName));
    if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  }
  if (
    platform === 'web' &&
    context.originModulePath.includes(stackFolder) &&
    /(^|\/)InteractionManager(\.js)?$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (
    context.originModulePath.includes(zodFolder) &&
    /(^|\/)locales\/index(\.c?js)?$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: ZOD_LOCALES_ONLY_ENGLISH };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

// The import rules of the app's layers, checked by `npm run lint` (see docs/architecture.md).
// Folders are matched by pattern, so a new subsystem folder under src/ (src/courses, src/events,
// src/feed, ...) falls under the same rules the day it is made.
//
// Layers, bottom to top: platform layers -> UI kit -> shell services -> subsystems -> composition root.

// Folders under src/ that are not subsystems (src/assets holds pictures shipped with the app).
const NOT_SUBSYSTEM = '(?:platform|ui|shell|app|test-support|assets)/';
// Tests and test helpers may reach anything they test.
const TEST_CODE = '(?:\\.test\\.tsx?$|^src/test-support/|/test-support/|/testing/)';

// Outside SDKs and native modules: only a platform layer wraps them.
const NATIVE_SDKS = [
  'expo-(?!image/|linear-gradient/|status-bar/)[^/]+',
  '@react-native-community/netinfo',
  '@react-native-async-storage/',
  'react-native-(?:view-shot|webview|maps|pager-view|device-info|permissions|watch-connectivity|appsflyer|fbsdk-next|auth0|onesignal)',
  '@react-native-firebase/',
  '@notifee/',
  '@bugsnag/',
  '@amplitude/',
  '@braze/',
  'clevertap-react-native',
  '@sendbird/',
  '@giphy/',
];
// Outside libraries that draw: only components (.tsx) use them.
const DRAWING_SDKS = [
  'expo-image',
  'expo-linear-gradient',
  'expo-status-bar',
  '@react-native-community/datetimepicker',
  '@react-native-picker/picker',
  'react-native-qrcode-svg',
];
// The subsystems in their order: each imports only those before it (the composition root knows
// all). A new subsystem takes its place here the day its folder is made.
const SUBSYSTEMS = [
  'account',
  'profiles',
  'games',
  'courses',
  'scorecards',
  'create-game',
  // The open event's state (records, requests, channel messages) sits below the event
  // competitions, whose standings and side games read it; the event's screens sit above them.
  'event-store',
  'event-competitions',
  'events',
  'invites',
  'handicap',
  'feed',
  'live-game',
  'notifications',
  // Chat sits below groups: a group's screens draw its channel; chat never reads a group's screens.
  'chat',
  'groups',
];
const folderPattern = (name) => `${name}/`;
const orderRules = SUBSYSTEMS.map((name, at) => ({
  name: `subsystem-order-${name.replace('/', '-')}`,
  severity: 'error',
  comment: `${name} imports only the subsystems before it: ${SUBSYSTEMS.slice(0, at).join(', ') || 'none'} (docs/architecture.md).`,
  from: { path: `^src/${folderPattern(name)}`, pathNot: TEST_CODE },
  to: {
    path: `^src/(?:${SUBSYSTEMS.slice(at + 1).map(folderPattern).join('|') || '(?!)'})`,
  },
})).concat({
  name: 'subsystem-in-the-order',
  severity: 'error',
  comment:
    'Every subsystem has its place in SUBSYSTEMS (.dependency-cruiser.cjs, docs/architecture.md).',
  from: {
    path: `^src/(?!(?:${SUBSYSTEMS.map(folderPattern).join('|')}))(?!${NOT_SUBSYSTEM})[^/]+/`,
    pathNot: TEST_CODE,
  },
  to: { path: '.' },
});

const npmPath = (names) => `(?:^|/)node_modules/(?:${names.join('|')})(?:/|$)`;

module.exports = {
  forbidden: [
    ...orderRules,
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle: break it by handing the piece down at start-up.',
      from: { pathNot: TEST_CODE },
      to: { circular: true },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment:
        'A platform layer imports only platform layers; it takes what else it needs from its caller.',
      from: { path: '^src/platform/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'ui-kit-imports-only-platform',
      severity: 'error',
      comment: 'The UI kit knows no service or subsystem.',
      from: { path: '^src/ui/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(?:ui|platform)/' },
    },
    {
      name: 'shell-imports-no-subsystem',
      severity: 'error',
      comment:
        'Shell services get what they need of a subsystem handed down (src/shell/neighbours.ts).',
      from: { path: '^src/shell/', pathNot: TEST_CODE },
      to: { path: '^src/', pathNot: '^src/(?:shell|platform|ui)/' },
    },
    {
      name: 'only-the-entry-imports-the-composition-root',
      severity: 'error',
      comment: 'src/app assembles everything; nothing below may import it.',
      from: { pathNot: `^src/app/|^(?:App|index)\\.tsx?$|${TEST_CODE}` },
      to: { path: '^src/app/' },
    },
    {
      name: 'other-subsystems-through-their-index',
      severity: 'error',
      comment:
        'Another subsystem is used through its public entries only: src/<name>/index.ts (screens, pure logic) and src/<name>/store/index.ts (its state).',
      from: { path: '^src/([^/]+)/', pathNot: TEST_CODE },
      to: {
        path: `^src/(?!$1/)(?!${NOT_SUBSYSTEM})[^/]+/`,
        // The account's welcome entry is the sign-in stack alone, for the app's first script.
        pathNot: '^src/(?:[^/]+/(?:store/)?index|account/welcome)\\.tsx?$',
      },
    },
    {
      name: 'ui-components-through-their-index',
      severity: 'error',
      comment:
        'Outside the UI kit, components come from @/ui/components (or its light pieces, @/ui/components/basic).',
      from: { pathNot: `^src/ui/|${TEST_CODE}` },
      to: { path: '^src/ui/components/', pathNot: '^src/ui/components/(?:index|basic)\\.tsx?$' },
    },
    {
      name: 'native-sdk-outside-platform',
      severity: 'error',
      comment:
        'Outside SDKs and native modules are wrapped by a platform layer (src/platform/<service>).',
      from: { pathNot: `^src/platform/|${TEST_CODE}` },
      to: { path: npmPath(NATIVE_SDKS) },
    },
    {
      name: 'drawing-sdk-outside-components',
      severity: 'error',
      comment: 'Libraries that draw are used by components (.tsx) only.',
      from: { pathNot: `^src/platform/|\\.tsx$|${TEST_CODE}` },
      to: { path: npmPath(DRAWING_SDKS) },
    },
    {
      name: 'expo-entry-only-at-the-root',
      severity: 'error',
      comment: "Expo's own entry (registerRootComponent) is the app entry's business.",
      from: { pathNot: `^index\\.ts$|^src/platform/|${TEST_CODE}` },
      to: { path: '(?:^|/)node_modules/expo/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a type import upward ties the layers as much as a value import.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      mainFields: ['react-native', 'main', 'module'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

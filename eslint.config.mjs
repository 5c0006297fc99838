import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import localRules from './scripts/lint/importGroups.mjs';

// Secrets and personal data never reach a log line, a crash report or an analytics event.
// The rule looks at the arguments of the logging and reporting calls for names that carry them.
const SECRET_NAME = '/([Tt]oken|[Pp]assword|[Ss]ecret|[Pp]hone[Nn]umber|^phone$|[Oo]tp[Cc]ode)/';
const REPORT_CALLS =
  '/^(log|info|warn|error|debug|notify|leaveBreadcrumb|track|logBugsnagError|logNetworkError|logGameError|logGhinError|logCDGAError|logAnalyticsEvent)$/';
const secretInReport = [
  {
    selector: `CallExpression[callee.property.name=${REPORT_CALLS}] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not pass tokens, passwords or phone numbers to log, report or analytics calls.',
  },
  {
    selector: `CallExpression[callee.name=${REPORT_CALLS}] Identifier[name=${SECRET_NAME}]`,
    message: 'Do not pass tokens, passwords or phone numbers to log, report or analytics calls.',
  },
];

// A failed request is read through the shell's one reader, never by casting the error to the shape
// one caller expects, nor by matching the HTTP client's message for a status.
const ERROR_NAME = '/^(e|err|error|reason|failure|failed|cause|caught|rejection)$/';
const ERROR_READER_MESSAGE =
  "Read a failure with httpStatus / isNotFound / replyBody / errorMessage of '@/shell/errors' (or narrow it with isRecord of '@/shell/guards'), not with a cast.";
const STATUS_TEXT_MESSAGE =
  "Tell a status with httpStatus / isNotFound of '@/shell/errors', not from the message text.";
const CAST = ':matches(TSAsExpression, TSTypeAssertion)';
const adHocErrorReads = [
  `${CAST}[expression.type='Identifier'][expression.name=${ERROR_NAME}]`,
  `${CAST}[expression.type='MemberExpression'][expression.property.name=${ERROR_NAME}]`,
  `${CAST}[expression.type='ChainExpression'][expression.expression.property.name=${ERROR_NAME}]`,
  `${CAST}[expression.type='LogicalExpression'][expression.left.name=${ERROR_NAME}]`,
]
  .map((selector) => ({ selector, message: ERROR_READER_MESSAGE }))
  .concat(
    [
      'Literal[value=/\\b404\\b|status code/]',
      'TemplateElement[value.raw=/\\b404\\b|status code/]',
    ].map((selector) => ({ selector, message: STATUS_TEXT_MESSAGE })),
  );

const STACK_FROM_SHELL = {
  name: '@react-navigation/stack',
  importNames: ['createStackNavigator'],
  message:
    "Use createStackNavigator of '@/shell/navigation/stack' (its cards stay within the window on the web).",
};
// Components make no requests: a screen reads a subsystem's endpoints or thunks (its store).
const REST_CLIENT = {
  name: '@/shell/api/client',
  importNames: [
    'restClient',
    'request',
    'get',
    'post',
    'patch',
    'destroy',
    'proxy',
    'makeBaseQuery',
  ],
  message:
    "Components make no requests: put the request in the subsystem's store (an endpoint or a thunk) and use it through a hook.",
};
const UNTYPED_NAVIGATION_MESSAGE =
  "Navigate and read params through the app's route map: useAppNavigation / useAppRoute of '@/shell/navigation/routes' (route names and params are checked).";
const TYPED_NAVIGATION = ['@react-navigation/native', '@react-navigation/core']
  .map((name) => ({
    name,
    importNames: [
      'useNavigation',
      'NavigationProp',
      'ParamListBase',
      'createNavigationContainerRef',
      'useRoute',
      'RouteProp',
    ],
    message: UNTYPED_NAVIGATION_MESSAGE,
  }))
  .concat({
    name: '@react-navigation/stack',
    importNames: ['StackNavigationProp', 'StackScreenProps'],
    message: UNTYPED_NAVIGATION_MESSAGE,
  });
// A stack action names its route unchecked: push and replace through the typed navigation instead.
const UNTYPED_STACK_ACTION = {
  selector: "MemberExpression[object.name='StackActions'][property.name=/^(push|replace)$/]",
  message:
    "Use navigation.push / navigation.replace, or pushNavigate / replaceNavigate of '@/shell/navigation/navigationRef' (route names and params are checked).",
};
// A subsystem's requests and failure reports live in its store (`src/<name>/store/`, and the event
// store, which is all store): components, hooks and logic dispatch its thunks or call its endpoints.
const REST_CLIENT_OUTSIDE_STORE = {
  name: '@/shell/api/client',
  allowTypeImports: true,
  message: "Requests live in the subsystem's store: add a thunk or an endpoint there and use it.",
};
const CRASH_REPORTS = {
  name: '@/shell/errors',
  importNames: [
    'logNetworkError',
    'logAuthorizationError',
    'logGameError',
    'logGhinError',
    'logCDGAError',
    'logErrorWithContext',
    'logBugsnagError',
  ],
  message:
    "A failure is reported once, by the subsystem's store where it is handled: report it in the thunk and resolve to what the screen shows.",
};
const CRASH_REPORTER = {
  name: '@/platform/crash-reporter',
  allowTypeImports: true,
  message:
    "The crash reporter is the store's: leave breadcrumbs and reports in the thunk that runs the action.",
};
const SUBSYSTEM_FILES_OUTSIDE_STORE = {
  files: ['src/*/**/*.{ts,tsx}'],
  ignores: [
    'src/{shell,platform,ui,app,test-support}/**',
    'src/**/store/**',
    'src/event-store/**',
    '**/*.test.{ts,tsx}',
    '**/*.types.tsx',
  ],
};
const NAVIGATION_HOMES = ['src/shell/navigation/**', 'src/app/**', 'src/ui/**'];
// Every text field is the UI kit's (`CATextField`, or `CATextInput` drawn on it): React Native's own
// selects its text on focus, in a browser, on a timer after the tap, so the first key typed straight
// after it was selected and lost to the second. Its type may be named (a ref's), the field not drawn.
const RAW_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  allowTypeImports: true,
  message: "Draw CATextField (or CATextInput) of '@/ui/components', not React Native's TextInput.",
};
const RAW_SELECT_ON_FOCUS = {
  selector:
    "JSXOpeningElement[name.name=/^(TextInput|BottomSheetTextInput)$/] > JSXAttribute[name.name='selectTextOnFocus']",
  message:
    "selectTextOnFocus on a raw text input loses the first key typed after the tap on the web: draw CATextField of '@/ui/components'.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e-results/**',
      'coverage/**',
      'babel.config.js',
      'jest.config.js',
      'metro.config.js',
      'jest/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: localRules },
    rules: {
      'local/import-groups': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      // An interface that only extends one type is how a layer fills a declaration it does not own.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
      'no-restricted-syntax': ['error', ...secretInReport, ...adHocErrorReads],
    },
  },
  {
    // Every stack comes from the shell's helper, which holds its cards to the window on the web; and
    // screens navigate through the app's route map, so each route name and its params are checked.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/shell/navigation/stack.tsx',
      ...NAVIGATION_HOMES,
      '**/*.test.{ts,tsx}',
      'src/test-support/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [STACK_FROM_SHELL, ...TYPED_NAVIGATION, RAW_TEXT_INPUT] },
      ],
      'no-restricted-syntax': [
        'error',
        ...secretInReport,
        ...adHocErrorReads,
        UNTYPED_STACK_ACTION,
        RAW_SELECT_ON_FOCUS,
      ],
    },
  },
  {
    // The route map's home and the composition root build on the library's navigation types; the
    // kit, below the shell, only goes back.
    files: NAVIGATION_HOMES,
    ignores: ['src/shell/navigation/stack.tsx', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [STACK_FROM_SHELL] }] },
  },
  // The same again for components, which also keep off the REST client's requests.
  {
    files: ['src/**/*.tsx'],
    ignores: [
      'src/shell/navigation/stack.tsx',
      ...NAVIGATION_HOMES,
      '**/*.test.tsx',
      'src/test-support/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [STACK_FROM_SHELL, ...TYPED_NAVIGATION, REST_CLIENT, RAW_TEXT_INPUT] },
      ],
    },
  },
  {
    files: NAVIGATION_HOMES.map((home) => `${home}/*.tsx`),
    ignores: ['src/shell/navigation/stack.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [STACK_FROM_SHELL, REST_CLIENT] }] },
  },
  // The platform layer wraps React Native's own text input (the kit's field is built on it).
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [STACK_FROM_SHELL, ...TYPED_NAVIGATION] }],
    },
  },
  {
    files: ['src/platform/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [STACK_FROM_SHELL, ...TYPED_NAVIGATION, REST_CLIENT] },
      ],
    },
  },
  {
    ...SUBSYSTEM_FILES_OUTSIDE_STORE,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            STACK_FROM_SHELL,
            ...TYPED_NAVIGATION,
            REST_CLIENT_OUTSIDE_STORE,
            CRASH_REPORTS,
            CRASH_REPORTER,
            RAW_TEXT_INPUT,
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly' },
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**'],
    languageOptions: { globals: { console: 'readonly', process: 'readonly' } },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'src/test-support/**',
      'e2e/**',
      'dev-server/**',
      'bench/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-syntax': 'off' },
  },
);

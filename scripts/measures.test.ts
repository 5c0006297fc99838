/*
 * Checks `takeMeasures` against small source trees written to temporary directories. Each group of
 * tests builds a tree with `repository`, runs the measures over its root, picks one result by its
 * name and compares its `places`, strings that mostly read `path:line`. The expected line numbers
 * are positions in the fixture arrays, so adding or moving a fixture line shifts them. Fixtures
 * mix code that should be counted with near misses that should not, and a near miss is tested by
 * its absence from the expected list. Trees are removed when their tests end.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { takeMeasures } from './measures';

/** A repository of the given files (path from its root → text). */
function repository(files: Record<string, string>): string {
  // `mkdtempSync` adds a random suffix, so test files running at the same time get separate
  // directories. The caller owns the directory and has to remove it.
  const root = mkdtempSync(path.join(tmpdir(), 'measures-'));
  // Each tree starts with an `App.tsx` that exports nothing. It is written before the given files,
  // so a fixture with its own `App.tsx` would replace it.
  writeFileSync(path.join(root, 'App.tsx'), 'export {};\n');
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('the navigators measure', () => {
  test('counts each navigator of the app made without a param list, where it is', () => {
    // The sources are only written as text and handed over by path; this test never runs them, so
    // they can use names they neither declare nor import.
    const root = repository({
      'src/a/navigation/Stacks.tsx': [
        'const Typed = createStackNavigator<ParamListOf<EventModalRoute>>();',
        'const Bare = createStackNavigator();',
        'const Tabs = createMaterialTopTabNavigator();',
      ].join('\n'),
      'src/b/navigation/Tabs.tsx': 'const Tabs = tabs.createBottomTabNavigator<Routes>();\n',
      // A test's stub stack, and a type test, name their own routes.
      'src/a/navigation/Stacks.test.tsx': 'const Stack = createStackNavigator();\n',
      'src/a/navigation/names.types.tsx': 'const Stack = createStackNavigator();\n',
      'src/test-support/render.tsx': 'const Stack = createStackNavigator();\n',
      // Its own declaration is no call.
      'src/shell/stack.tsx': 'export function createStackNavigator<P>() { return make<P>(); }\n',
    });
    try {
      // This takes the first result by position, unlike the other tests, which search by name. The
      // name check below makes a change in the order of the measures show up as such.
      const [navigators] = takeMeasures(root);
      expect(navigators.measure.name).toBe('navigators created without a param list');
      expect(navigators.places.sort()).toEqual([
        'src/a/navigation/Stacks.tsx:2',
        'src/a/navigation/Stacks.tsx:3',
      ]);
      expect(navigators.seen).toBe(4);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the screen imports measure', () => {
  test('counts each import or re-export of a screen file by another screen, where it is', () => {
    const root = repository({
      'src/a/screens/Home.tsx': [
        "import { Card } from './Detail';",
        "import { Row } from '../rows/Row';",
        "export { Other } from '@/b/screens/flow/Other';",
        "import { View } from 'react-native';",
        "import { Stack } from '../navigation/Stack';",
      ].join('\n'),
      'src/a/screens/Detail.tsx': "import type { Kind } from '../screens/Home';\n",
      // A screen's own test, a navigator and a feature folder may import screens.
      'src/a/screens/Home.test.tsx': "import { Home } from './Home';\n",
      'src/a/navigation/Stack.tsx': "import { Home } from '../screens/Home';\n",
      'src/a/rows/Row.tsx': "import { Detail } from '../screens/Detail';\n",
    });
    try {
      const imports = takeMeasures(root).find(
        ({ measure }) => measure.name === 'screen files importing another screen file',
      );
      // Detail's import is type-only and still counts. The optional chaining gives undefined when
      // no measure has this name, so a renamed measure fails here rather than passing as empty.
      expect(imports?.places.sort()).toEqual([
        'src/a/screens/Detail.tsx:1',
        'src/a/screens/Home.tsx:1',
        'src/a/screens/Home.tsx:3',
      ]);
      expect(imports?.seen).toBe(5);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the record types measure', () => {
  test('names each exported type declared in more than one file of the app, once', () => {
    // `Team` is exported by three files, as an interface and as a type alias, with differing `id`
    // types: only the name matters. `Id` is exported once, its second declaration being private to
    // its file, and the second `Own` is in a test.
    const root = repository({
      'src/a/types.ts': 'export interface Team { id: number }\nexport type Id = number;\n',
      'src/b/record.ts': 'export type Team = { id: number };\ninterface Id { x: 1 }\n',
      'src/c/index.ts': 'export interface Team { id: string }\nexport type Own = 1;\n',
      // Tests declare their own.
      'src/a/types.test.ts': 'export type Own = 2;\n',
    });
    try {
      const twice = takeMeasures(root).find(
        (r) => r.measure.name === 'record types declared twice',
      );
      // One entry stands for the whole name and lists each declaration, so three declarations of
      // `Team` give one place, not three.
      expect(twice?.places).toEqual([
        'Team (src/a/types.ts:1, src/b/record.ts:1, src/c/index.ts:1)',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('the side-effect and size measures', () => {
  // 501 lines is the smallest length over the limit of 500. Joining without a final line break
  // keeps the count exact, and the expected place ends in that count.
  const long = Array.from({ length: 501 }, (_, i) => `const a${i} = ${i};`).join('\n');
  // The tree is built while the tests are being collected and shared by the cases below, which
  // only read it; `afterAll` removes it once they are done.
  const root = repository({
    'src/a/screens/Home.tsx': [
      "import { logBugsnagError } from '@/shell/errors';",
      "import { crashReporter } from '@/platform/crash-reporter';",
      'function Home() {',
      '  try { run(); } catch (error) { logBugsnagError(error, true); }',
      "  crashReporter.leaveBreadcrumb('Opened');",
      '  dispatch(api.endpoints.getGroup.initiate(1));',
      '}',
    ].join('\n'),
    'src/a/rows/Row.tsx': 'export const Row = () => null;\n',
    'src/a/flow/save.ts': [
      "import { post } from '@/shell/api/client';",
      "import type { Reply } from '@/shell/api/client';",
      "import { type Failure } from '@/shell/api/client';",
      "import { logErrorWithContext } from '@/shell/errors';",
      "export const save = () => post('/x').catch((e) => logErrorWithContext(e, 'save'));",
      'export const copy = () => clipboard.setText(text).catch(logBugsnagError);',
    ].join('\n'),
    // A store may request and report; the shell and the kit are not subsystems.
    'src/a/store/thunks.ts': "import { post } from '@/shell/api/client';\nlogBugsnagError(e);\n",
    'src/event-store/create.ts':
      "import { post } from '@/shell/api/client';\nlogBugsnagError(e);\n",
    'src/shell/errors/index.ts': 'try { a(); } catch { logNetworkError(e); }\n',
    'src/ui/Button.tsx': 'try { a(); } catch { logBugsnagError(e); }\n',
    'src/a/long.ts': long,
    'src/a/long.test.ts': long,
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  test.each([
    [
      'crash-report calls in subsystem .tsx files',
      ['src/a/screens/Home.tsx:4', 'src/a/screens/Home.tsx:5'],
    ],
    [
      'crash-report calls in subsystem files outside store/',
      [
        'src/a/flow/save.ts:5',
        'src/a/flow/save.ts:6',
        'src/a/screens/Home.tsx:4',
        'src/a/screens/Home.tsx:5',
      ],
    ],
    ['subsystem .tsx files with try', ['src/a/screens/Home.tsx:4']],
    ['.initiate( in components', ['src/a/screens/Home.tsx:6']],
    ['request modules outside store/', ['src/a/flow/save.ts:1']],
    ['source files over 500 lines', ['src/a/long.ts:501']],
  ])('%s', (name, places) => {
    const result = takeMeasures(root).find((r) => r.measure.name === name);
    // Places are sorted as strings, so the expected lists have to be in string order too.
    expect(result?.places.sort()).toEqual(places);
  });
});

describe('the one-way measures', () => {
  const root = repository({
    // A store's report wrapper, and a step that does more than report.
    'src/a/store/reports.ts': [
      "export const reportShareFailure = (error: unknown) => logErrorWithContext(error, 'Share');",
      'export function reportLost(error: unknown) { logBugsnagError(error); }',
      'export const reportPost = (id: number) => async () => { await post(`/posts/${id}/reports`); };',
      'export const postsPath = (id: number) => `/posts/${id}`;',
    ].join('\n'),
    'src/a/screens/Share.tsx': [
      "import { reportShareFailure, reportPost } from '../store';",
      'export function Share() {',
      '  const [isSaving, setIsSaving] = useState(false);',
      '  const [open, setOpen] = useState(false);',
      '  const save = async () => { setIsSaving(true); await run(); setIsSaving(false); };',
      '  const toggle = () => setOpen(!open);',
      '  run().catch(reportShareFailure);',
      '  run().then(done, failed);',
      '  dispatch(reportPost(1));',
      "  if (error.response?.status === 404) return 'gone';",
      '  return <Sheet onFailure={reportLost} url="/users/search?keyword=a" link="https://x.test/a" />;',
      '}',
    ].join('\n'),
    'src/a/store/steps.ts': [
      'export const save = () => async () => {',
      '  const [, setLoading] = [0, (x: boolean) => x];',
      '  if (error.status === 404) return { ok: false };',
      "  return get('/users/1');",
      '};',
    ].join('\n'),
    // Records: one by another name with the same fields (an id typed otherwise), a union's members in
    // one file, and a component's props.
    'src/a/types.ts': [
      'export interface Reply { id: string; name?: string; holes: number[] }',
      'export type Kind = number | string;',
      "export type Side = 'front' | 'back';",
      'export interface Admin { type: "admin"; message: string; sender: string }',
      'export interface User { type: "user"; message: string; sender: string }',
    ].join('\n'),
    'src/b/types.ts': [
      'export interface Answer { holes: number[]; id: number; name: string }',
      'export type Value = string | number;',
      "export type Nine = 'back' | 'front';",
      'export interface RowProps { id: string; name?: string; holes: number[] }',
    ].join('\n'),
    // Exports: used elsewhere, used in its own file, used by a test, read whole, and unused.
    'src/c/things.ts': [
      'export const used = 1;',
      'export const inside = 2;',
      'export const byTest = 3;',
      'export const unused = 4;',
      'export type Unused = { a: number };',
      'const sum = inside + 1;',
    ].join('\n'),
    'src/c/user.ts':
      "import { used } from './things';\nexport { used as again } from './things';\n",
    'src/c/things.test.ts': "import { byTest } from './things';\n",
    'src/d/icons.ts': 'export const Flag = 1;\nexport const Pin = 2;\n',
    'src/d/registry.ts':
      "import * as icons from './icons';\nexport const all = Object.keys(icons);\n",
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Measures the tree afresh on each call, so sorting the places in place cannot affect another
  // test.
  const placesOf = (name: string) =>
    takeMeasures(root)
      .find((r) => r.measure.name === name)
      ?.places.sort();

  test.each([
    [
      'report wrappers called outside store/',
      ['src/a/screens/Share.tsx:11', 'src/a/screens/Share.tsx:7'],
    ],
    ['HTTP statuses compared outside store/', ['src/a/screens/Share.tsx:10']],
    ['.catch( in screen files', ['src/a/screens/Share.tsx:7', 'src/a/screens/Share.tsx:8']],
    ['flags set around a promise outside store/', ['src/a/screens/Share.tsx:3']],
    ['raw server paths outside store/', ['src/a/screens/Share.tsx:11']],
  ])('%s', (name, places) => {
    expect(placesOf(name)).toEqual(places);
  });

  test('records alike by their fields, whatever their names; plain unions only by name', () => {
    // `Answer` matches `Reply` although the order of fields, the type of `id` and the optional
    // `name` differ. `Nine` matches `Side` with its literals in another order, but `Value` and
    // `Kind`, unions of plain types, do not match. `RowProps` has Reply's exact fields and is
    // passed over as props; `Admin` and `User` are alike within one file.
    expect(placesOf('record types alike by shape')).toEqual([
      'src/b/types.ts:1 (alike src/a/types.ts:1)',
      'src/b/types.ts:3 (alike src/a/types.ts:3)',
    ]);
  });

  test('an export nothing names is dead; a test, its own file or a whole read keep it', () => {
    // The exports of the other folders are mostly unused as well, so the list is cut to the two
    // folders written for this test.
    const dead = placesOf('dead exports')?.filter((place) => /^src\/[cd]\//.test(place));
    expect(dead).toEqual(['src/c/things.ts:4', 'src/c/things.ts:5', 'src/d/registry.ts:2']);
  });
});

describe('the measures that read what code does', () => {
  // Several fixtures here differ only in what the code does with a value, not in how it is named:
  // a boolean state set near a promise or away from one, a function that is a thunk or merely
  // takes `dispatch`.
  const root = repository({
    'src/e/screens/Join.tsx': [
      'export function Join() {',
      '  const [ready, setReady] = useState(false);',
      '  const [chosen, setChosen] = useState(false);',
      '  const [open, setOpen] = useState(false);',
      "  const [name, setName] = useState('');",
      '  useEffect(() => { load().then(() => setReady(true)); }, []);',
      '  const pick = async () => { setChosen(true); await save(); };',
      '  const type = async (text: string) => { setName(text); await save(); };',
      '  const close = () => setOpen(false);',
      '  run().finally(done);',
      '  run().then(show);',
      '  if (httpStatus(error) === 403) return null;',
      '  return null;',
      '}',
    ].join('\n'),
    'src/e/flow/steps.ts': [
      'export const load = (id: number) => async (dispatch: AppDispatch, getState: () => State) => id;',
      'export const thunk: AppThunk = (dispatch) => undefined;',
      "export const fetchIt = createAsyncThunk('x', async () => 1);",
      'export function helper(dispatch: AppDispatch, id: number) { dispatch(a(id)); }',
    ].join('\n'),
    'src/e/store/steps.ts': [
      'export const load = (id: number) => async (dispatch: AppDispatch) => id;',
      'export const read = () => httpStatus(error);',
      'export const url = `${config.GHIN_API_URL}/a`;',
      'export const again = config.GHIN_API_URL;',
      'export const other = config.CDGA_API_URL;',
    ].join('\n'),
    'src/f/store/relay.ts': 'export const relay = () => config.GHIN_API_URL;\n',
    'src/platform/config/index.ts': 'export const all = [config.GHIN_API_URL];\n',
    // Records: one that extends another and adds nothing, one that extends a bag of further members.
    'src/e/types.ts': [
      'interface Further { [member: string]: unknown }',
      'export interface Session extends Further { id?: number; name?: string; status?: string }',
      'export interface Base { a: number; b: number; c: number }',
    ].join('\n'),
    'src/f/types.ts': [
      'export interface OpenSession { id: number; name?: string; status?: string }',
      'export interface Child extends Base {}',
      'export interface Styled extends ViewStyle { a: number; b: number; c: number }',
    ].join('\n'),
    // Exports followed through an index, a lazy load and a platform layer's fake.
    'src/g/things.ts': [
      'export const viaIndex = 1;',
      'export const sameName = 2;',
      'export const onlyTest = 3;',
    ].join('\n'),
    'src/g/index.ts': "export * from './things';\n",
    'src/g/lazyScreen.ts': 'export const Screen = 1;\n',
    'src/h/use.ts': [
      "import { viaIndex } from '@/g';",
      'const sameName = 5;',
      'export const use = viaIndex + sameName;',
      "export const load = () => import('@/g/lazyScreen');",
    ].join('\n'),
    'src/h/main.ts': "import { use, load } from './use';\nrun(use, load);\n",
    'src/g/things.test.ts': "import { onlyTest } from '.';\n",
    'src/platform/beep/index.ts': 'export const beep = () => 1;\n',
    'src/platform/beep/fake.ts': 'export const beep = () => 2;\nexport const beeps = [];\n',
    'src/h/sound.ts': "import { beep } from '@/platform/beep';\nexport const sound = beep;\n",
    'src/h/sound.test.ts':
      "import { beeps } from '@/platform/beep/fake';\nimport { sound } from './sound';\n",
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // `under` limits the places to the folders a test is about, matching from the start of the
  // string. The default suits places that begin with a source path.
  const placesOf = (name: string, under = /^src\//) =>
    takeMeasures(root)
      .find((r) => r.measure.name === name)
      ?.places.filter((place) => under.test(place))
      .sort();

  test.each([
    [
      'flags set around a promise outside store/',
      ['src/e/screens/Join.tsx:2', 'src/e/screens/Join.tsx:3'],
    ],
    [
      '.finally( or a flag-clearing .then( in screen files',
      ['src/e/screens/Join.tsx:10', 'src/e/screens/Join.tsx:6'],
    ],
    ['HTTP statuses read outside store/', ['src/e/screens/Join.tsx:12']],
    [
      'thunks outside store/',
      ['src/e/flow/steps.ts:1', 'src/e/flow/steps.ts:2', 'src/e/flow/steps.ts:3'],
    ],
  ])('%s', (name, places) => {
    expect(placesOf(name)).toEqual(places);
  });

  test("an outside service's address read in a second file is counted once, where each is", () => {
    expect(placesOf('service addresses built in more than one file', /./)).toEqual([
      'GHIN_API_URL (src/e/store/steps.ts:3, src/f/store/relay.ts:1)',
    ]);
  });

  test('records alike by their fields, their own and those they extend', () => {
    // `Session` matches `OpenSession` because the index signature it inherits adds no named field.
    // `Child` declares nothing and matches through the fields of `Base`. `Styled` repeats Base's
    // three fields but extends a type that the tree does not declare, and it is not reported.
    expect(placesOf('record types alike by shape')).toEqual([
      'src/f/types.ts:1 (alike src/e/types.ts:2)',
      'src/f/types.ts:2 (alike src/e/types.ts:3)',
    ]);
  });

  test("exports are followed through indexes, lazy loads and fakes (whose seams are the tests'); a same name elsewhere is not a use", () => {
    // `sameName` is dead because use.ts declares a constant of its own by that name. `viaIndex` is
    // reached through the index's `export *`, and `Screen` is kept by the dynamic import of its
    // file.
    expect(placesOf('dead exports', /^src\/[gh]\//)).toEqual(['src/g/things.ts:2']);
    // `onlyTest` is imported through the index by a test alone, and `sound` likewise by its own
    // test. `beeps` also has only a test as its user, but it belongs to a fake, so it is not
    // listed.
    expect(placesOf('exports only tests take', /^src\/(g|h|platform)\//)).toEqual([
      'src/g/things.ts:3',
      'src/h/sound.ts:2',
    ]);
  });
});

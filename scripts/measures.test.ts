import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { takeMeasures } from './measures';

/** A repository of the given files (path from its root → text). */
function repository(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(tmpdir(), 'measures-'));
  writeFileSync(path.join(root, 'App.tsx'), 'export {};\n');
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe('the navigators measure', () => {
  test('counts each navigator of the app made without a param list, where it is', () => {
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
      expect(twice?.places).toEqual([
        'Team (src/a/types.ts:1, src/b/record.ts:1, src/c/index.ts:1)',
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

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

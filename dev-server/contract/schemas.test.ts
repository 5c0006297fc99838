// A field of free JSON takes any value within the caps, but never a key that names a prototype
// member, at any depth: the value may be kept and read back by key.
import { json } from './schemas';

describe('a free JSON value', () => {
  it.each(['__proto__', 'constructor', 'prototype'])('refuses the key %s at any depth', (name) => {
    for (const text of [
      `{"${name}": {"polluted": true}}`,
      `{"tees": [{"name": "Blue", "${name}": 1}]}`,
      `[{"holes": {"${name}": [4, 4, 3]}}]`,
    ]) {
      const parsed = json.safeParse(JSON.parse(text));
      expect(parsed.success).toBe(false);
      expect(parsed.error?.issues.map((issue) => issue.message)).toEqual([
        `has a key that is not allowed: ${name}`,
      ]);
    }
  });

  it('takes keys that only look like them', () => {
    const value = { proto: 1, constructors: [{ prototypes: 'x' }], _proto_: null };
    expect(json.safeParse(value).success).toBe(true);
  });
});

import type { ImageColorExtractor, ImageColors } from './types';

export type * from './types';

export interface FakeImageColors extends ImageColorExtractor {
  /** What the next lookups give: colours, null ("nothing read"), or an error to fail with. */
  result: ImageColors | null | Error;
  /** The addresses asked about, in order. */
  lookups: string[];
  reset(): void;
}

const MAP_COLOURS: ImageColors = { background: '#7FB069', primary: '#2E7D32' };

export function createFakeImageColors(): FakeImageColors {
  const fake: FakeImageColors = {
    result: MAP_COLOURS,
    lookups: [],
    getColors(url) {
      fake.lookups.push(url);
      return fake.result instanceof Error
        ? Promise.reject(fake.result)
        : Promise.resolve(fake.result);
    },
    reset() {
      fake.result = MAP_COLOURS;
      fake.lookups.length = 0;
    },
  } satisfies FakeImageColors;
  return fake;
}

export const imageColors = createFakeImageColors();

import type { FirstFaces, FontFamily, FontLoader } from './types';

export type { FirstFaces, FontFace, FontFamily, FontLoader } from './types';

export interface FakeFontLoader extends FontLoader {
  /** The families asked for, call by call. */
  requests: FontFamily[][];
  /** The faces each call waits for ("Rubik 400"), call by call. */
  firstFaces: string[][];
  /** Settles the pending loads: resolves them, or rejects them with the error. */
  finish(error?: Error): void;
  /** When true (the default) a load resolves at once. */
  immediate: boolean;
  reset(): void;
}

export function createFakeFontLoader(): FakeFontLoader {
  let pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const fake: FakeFontLoader = {
    requests: [],
    firstFaces: [],
    immediate: true,
    loadFamilies(families, first: FirstFaces = () => true) {
      fake.requests.push(families);
      fake.firstFaces.push(
        families.flatMap(({ family, faces }) =>
          faces
            .filter(({ weight }) => first(family, weight))
            .map(({ weight }) => `${family} ${weight}`),
        ),
      );
      if (fake.immediate) return Promise.resolve();
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    finish(error) {
      const settling = pending;
      pending = [];
      settling.forEach((load) => (error ? load.reject(error) : load.resolve()));
    },
    reset() {
      fake.requests = [];
      fake.firstFaces = [];
      fake.immediate = true;
      pending = [];
    },
  } satisfies FakeFontLoader;
  return fake;
}

export const fontLoader = createFakeFontLoader();

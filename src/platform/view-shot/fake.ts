import type { ViewShot } from './types';

export type * from './types';

export interface FakeViewShot extends ViewShot {
  /** How many captures were asked for. */
  captures: number;
  /** What the next captures answer: a picture, or an error to fail with. */
  result: string | Error;
  reset(): void;
}

export function createFakeViewShot(): FakeViewShot {
  const fake: FakeViewShot = {
    captures: 0,
    result: 'ZmFrZS1tYXA=',
    captureJpegBase64() {
      fake.captures += 1;
      return fake.result instanceof Error
        ? Promise.reject(fake.result)
        : Promise.resolve(fake.result);
    },
    reset() {
      fake.captures = 0;
      fake.result = 'ZmFrZS1tYXA=';
    },
  } satisfies FakeViewShot;
  return fake;
}

export const viewShot = createFakeViewShot();

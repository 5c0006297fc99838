import type { Position, PositionReader } from './types';

export interface FakePositionReader extends PositionReader {
  position: Position | Error;
  reads: number;
  reset(): void;
}

export function createFakePositionReader(): FakePositionReader {
  const fake: FakePositionReader = {
    position: { latitude: 41.88, longitude: -87.63, altitude: 180 },
    reads: 0,
    getCurrentPosition() {
      fake.reads += 1;
      return fake.position instanceof Error
        ? Promise.reject(fake.position)
        : Promise.resolve({ ...fake.position });
    },
    reset() {
      fake.position = { latitude: 41.88, longitude: -87.63, altitude: 180 };
      fake.reads = 0;
    },
  } satisfies FakePositionReader;
  return fake;
}

export const positionReader = createFakePositionReader();

/*
 * Stands in for the position reader with plain fields that a test sets and reads. Fixes and
 * permission answers come from those fields, calls are counted, and `move` drives the running
 * watches. The exported reader is one shared object, so its state carries over between tests until
 * `reset` is called.
 */
import type {
  Position,
  PositionFixOptions,
  PositionPermission,
  PositionReader,
  PositionWatchOptions,
} from './types';

export interface FakePositionReader extends PositionReader {
  position: Position | Error;
  permission: PositionPermission;
  /** What the system request answers. */
  requestAnswer: PositionPermission;
  reads: number;
  requests: number;
  fixOptions: PositionFixOptions[];
  watches: { options: PositionWatchOptions; onPosition: (position: Position) => void }[];
  /** Sends a position to every running watch. */
  move(position: Position): void;
  reset(): void;
}

/**
 * Spread into a new object at each use, so a test that edits the current position cannot alter
 * this default.
 */
const HOME: Position = { latitude: 41.88, longitude: -87.63, altitude: 180 };

export function createFakePositionReader(): FakePositionReader {
  const fake: FakePositionReader = {
    position: { ...HOME },
    permission: 'granted',
    requestAnswer: 'granted',
    reads: 0,
    requests: 0,
    fixOptions: [],
    watches: [],
    getCurrentPosition(options = {}) {
      fake.reads += 1;
      fake.fixOptions.push(options);
      // Permission is not consulted here: a read fails only when `position` holds an Error.
      return fake.position instanceof Error
        ? Promise.reject(fake.position)
        : Promise.resolve({ ...fake.position });
    },
    checkPermission() {
      return Promise.resolve(fake.permission);
    },
    requestPermission() {
      fake.requests += 1;
      // The answer sticks, so a later `checkPermission` agrees with what the request returned.
      fake.permission = fake.requestAnswer;
      return Promise.resolve(fake.requestAnswer);
    },
    watchPosition(options, onPosition) {
      const watch = { options, onPosition };
      fake.watches.push(watch);
      return Promise.resolve({
        remove: () => {
          // Builds a new array instead of splicing, so a watch that removes itself during `move`
          // does not make that loop skip the next one.
          fake.watches = fake.watches.filter((candidate) => candidate !== watch);
        },
      });
    },
    move(position) {
      // Also replaces a stored Error, so later reads succeed again.
      fake.position = position;
      for (const watch of fake.watches) watch.onPosition({ ...position });
    },
    reset() {
      fake.position = { ...HOME };
      fake.permission = 'granted';
      fake.requestAnswer = 'granted';
      fake.reads = 0;
      fake.requests = 0;
      fake.fixOptions = [];
      fake.watches = [];
    },
  } satisfies FakePositionReader;
  return fake;
}

export const positionReader = createFakePositionReader();

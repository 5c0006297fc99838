/*
 * Checks the delegates in ./neighbours on both sides of the fill: after a piece is handed down a
 * call reaches it, and before that the call throws. The fill is state shared by the worker's
 * tests, so the fake piece is swapped back out at the end.
 */
import { createAction } from '@reduxjs/toolkit';

import { fillTestParts, handDown } from '@/test-support/parts';

import { clearAllGameData, shellNeighbours, type ShellNeighbours } from './neighbours';

/**
 * A real action creator, so the expected result is the plain action it builds, with `payload`
 * undefined.
 */
const clear = createAction('CLEAR_ALL_GAME_DATA');
/**
 * Only `clearAllGameData` is filled; the cast hides that the other members are undefined, so
 * calling another delegate here would fail.
 */
const parts = { clearAllGameData: clear } as Partial<ShellNeighbours> as ShellNeighbours;

// Give the other tests of this worker the app's own pieces again.
afterAll(() => fillTestParts());

test('a service reaches the piece the app handed down', () => {
  fillTestParts(handDown(shellNeighbours, parts));
  expect(clearAllGameData()).toEqual({ type: 'CLEAR_ALL_GAME_DATA', payload: undefined });
});

// The copy imported above may already be filled, so an isolated registry loads a second one whose
// piece nobody has handed down.
test('a service used before the app handed anything down says so, naming the piece', () => {
  jest.isolateModules(() => {
    const fresh: typeof import('./neighbours') = jest.requireActual('./neighbours');
    expect(() => fresh.clearAllGameData()).toThrow(
      'The piece "shellNeighbours" was read before the app handed it down',
    );
  });
});

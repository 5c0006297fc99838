import { createAction } from '@reduxjs/toolkit';

import { clearAllGameData, provideShellNeighbours, type ShellNeighbours } from './neighbours';

const clear = createAction('CLEAR_ALL_GAME_DATA');
const parts = { clearAllGameData: clear } as Partial<ShellNeighbours> as ShellNeighbours;

afterAll(() => {
  // Give the other tests of this worker the app's own pieces again.
  provideShellNeighbours(() => jest.requireActual('@/app/neighbours').appNeighbours());
});

test('a service reaches the piece the app handed down', () => {
  provideShellNeighbours(parts);
  expect(clearAllGameData()).toEqual({ type: 'CLEAR_ALL_GAME_DATA', payload: undefined });
});

test('a loader runs once, on first use', () => {
  const load = jest.fn(() => parts);
  provideShellNeighbours(load);
  expect(load).not.toHaveBeenCalled();
  clearAllGameData();
  clearAllGameData();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a service used before the app handed anything down says so', () => {
  jest.isolateModules(() => {
    const fresh: typeof import('./neighbours') = jest.requireActual('./neighbours');
    expect(() => fresh.clearAllGameData()).toThrow('before the app provided its neighbours');
  });
});

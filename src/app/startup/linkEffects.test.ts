import type { AppStore } from '@/shell/store/types';

import { gameLinksAfterWholeStore } from './linkEffects';

function wholeStoreLater() {
  let settle: () => void = () => undefined;
  const state = { isReady: false };
  const ready = new Promise<void>((resolve) => {
    settle = () => {
      // The flag flips before the promise resolves, so a waiting `open` that asks again finds the
      // store ready instead of queueing once more.
      state.isReady = true;
      resolve();
    };
  });
  return {
    wholeStore: {
      ready,
      // A getter, because a plain property would keep the false it was built with.
      get isReady() {
        return state.isReady;
      },
    },
    settle,
  };
}

/**
 * Can stay empty: the tests pass their own effects, so the default ones are never built from it.
 */
const store = {} as AppStore;

test('a game link before the whole store runs waits for it, then opens through the game effects', async () => {
  const { wholeStore, settle } = wholeStoreLater();
  const effects = { openGameLink: jest.fn(() => true) };
  const links = gameLinksAfterWholeStore(store, wholeStore, effects);
  // Calls back into the same links, so the second pass takes the ready branch and reaches the
  // effects.
  const open = jest.fn(() => links.openGameLink(41, 'inputScore', jest.fn()));

  // The tabs show meanwhile; nothing of the games is touched.
  expect(links.openGameLink(41, 'inputScore', open)).toBe(false);
  await Promise.resolve();
  expect(open).not.toHaveBeenCalled();
  expect(effects.openGameLink).not.toHaveBeenCalled();

  settle();
  await wholeStore.ready;
  await Promise.resolve();
  // Opened again: the game effects decide now, with the running game and its held holes read.
  expect(open).toHaveBeenCalledTimes(1);
  expect(effects.openGameLink).toHaveBeenCalledWith(41, 'inputScore', expect.any(Function));
});

test.each([true, false])('once the store is whole, the game effects answer (%s)', (answer) => {
  const { wholeStore, settle } = wholeStoreLater();
  settle();
  const effects = { openGameLink: jest.fn(() => answer) };
  const links = gameLinksAfterWholeStore(store, wholeStore, effects);
  const open = jest.fn();
  expect(links.openGameLink(7, 'press', open)).toBe(answer);
  expect(effects.openGameLink).toHaveBeenCalledWith(7, 'press', open);
});

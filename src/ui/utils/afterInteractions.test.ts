/*
 * Covers both routes of `afterInteractions`: the zero timeout, and the idle scheduler when the
 * global object has one.
 */
import { afterInteractions } from './afterInteractions';

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

test('without an idle scheduler the task runs on the next turn', async () => {
  const task = jest.fn();
  afterInteractions(task);
  expect(task).not.toHaveBeenCalled();
  // This timeout is queued after the task's own, so the task has run by the time it resolves.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(task).toHaveBeenCalledTimes(1);
});

test('the idle scheduler is called on its owner', () => {
  const owners: unknown[] = [];
  // A plain function, since an arrow function would not receive the caller's `this`.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = function (
    this: unknown,
    callback: () => void,
  ) {
    owners.push(this);
    callback();
  };
  const task = jest.fn();
  afterInteractions(task);
  expect(task).toHaveBeenCalledTimes(1);
  expect(owners).toEqual([globalThis]);
});

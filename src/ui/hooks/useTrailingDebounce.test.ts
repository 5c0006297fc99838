/*
 * Checks both debounce hooks on fake timers: when a value runs, which function it reaches, and
 * when a run's signal is aborted. Two helpers mount a hook with a 300 ms wait and record what each
 * run received.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAbortableDebounce, useTrailingDebounce } from './useTrailingDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function debounced() {
  const seen: string[] = [];
  // Joining all the arguments would expose a signal passed along by mistake: 'a:B' proves the
  // value came alone. The tag tells which drawing's function ran.
  const hook = renderHook(
    ({ tag }: { tag: string }) =>
      useTrailingDebounce((...args: unknown[]) => seen.push(`${tag}:${args.join(',')}`), 300),
    { initialProps: { tag: 'a' } },
  );
  return { seen, hook };
}

function abortable() {
  const signals: AbortSignal[] = [];
  const hook = renderHook(() =>
    useAbortableDebounce((_value: string, signal: AbortSignal) => signals.push(signal), 300),
  );
  return { signals, hook };
}

describe('the trailing debounce of a search field', () => {
  it.each([
    ['runs the last value once typing rests', ['B', 'Bi', 'Bir'], [], ['a:Bir']],
    ['runs nothing that was cancelled', ['B', 'Bi'], ['cancel'], []],
    ['runs nothing once the view is gone', ['B'], ['unmount'], []],
    ['runs the function of the latest drawing', ['B'], ['redraw'], ['b:B']],
  ])('%s', (_case, typed, then, expected) => {
    const { seen, hook } = debounced();
    for (const text of typed) {
      hook.result.current(text);
      // Stops 1 ms short of the wait, so every further text restarts it and nothing has run when
      // the loop ends.
      act(() => jest.advanceTimersByTime(299));
    }
    expect(seen).toEqual([]);
    if (then.includes('cancel')) hook.result.current.cancel();
    if (then.includes('unmount')) hook.unmount();
    if (then.includes('redraw')) hook.rerender({ tag: 'b' });
    // Completes the 300 ms since the last text; a value still waiting runs exactly here.
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual(expected);
    // A further second shows that no run is repeated or merely late.
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(expected);
  });

  it('runs a waiting value at once when flushed, and nothing when none waits', () => {
    const { seen, hook } = debounced();
    hook.result.current.flush();
    hook.result.current('Bir');
    hook.result.current.flush();
    expect(seen).toEqual(['a:Bir']);
    hook.result.current.flush();
    // Outlasts the wait, so a timer that `flush` failed to clear would add a second entry.
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual(['a:Bir']);
  });

  it.each([
    [
      'a newer value is given',
      (run: ReturnType<typeof abortable>) => run.hook.result.current('Bi'),
    ],
    ['it is cancelled', (run: ReturnType<typeof abortable>) => run.hook.result.current.cancel()],
    ['the view goes', (run: ReturnType<typeof abortable>) => run.hook.unmount()],
  ])('aborts the signal of the last run when %s', (_case, then) => {
    const run = abortable();
    run.hook.result.current('B');
    // Lets the run start first, since a signal exists only from then on.
    act(() => jest.advanceTimersByTime(300));
    expect(run.signals).toHaveLength(1);
    expect(run.signals[0].aborted).toBe(false);
    then(run);
    expect(run.signals[0].aborted).toBe(true);
  });
});

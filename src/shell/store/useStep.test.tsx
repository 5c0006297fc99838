/*
 * Drives the hook through runs whose answers the test holds back, so it can look at the state
 * between start and end and let answers arrive in a chosen order. A held step collects one entry
 * per dispatched run, the hook is rendered under a fresh test store, and the assertions read
 * `result.current` after each `act`. The last suite checks `settle` by itself: a rejected promise
 * becomes a failed `Outcome`, and the fake crash reporter shows whether and how it was reported.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { crashReporter } from '@/platform/crash-reporter/fake';
import { makeTestStore } from '@/test-support/store';

import { type Outcome, settle } from './outcome';
import type { AppThunk } from './types';
import { useStep } from './useStep';

/** A step whose answer the test gives later, one per run. */
function heldStep() {
  // In order of start: the entry is pushed as soon as the thunk is dispatched, which `run` does
  // before its first wait, so `runs[0]` exists once the `act` around the first run returns.
  const runs: { answer: (outcome: Outcome<string>) => void; label: string }[] = [];
  const step =
    (label: string): AppThunk<Promise<Outcome<string>>> =>
    () =>
      new Promise((answer) => runs.push({ answer, label }));
  return { runs, step };
}

/**
 * The store is made once per call, outside the wrapper, so re-renders keep the same store and
 * `run` keeps its identity.
 */
function renderStep<A extends unknown[], T>(step: (...args: A) => AppThunk<Promise<Outcome<T>>>) {
  const { store } = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useStep(step), { wrapper });
}

describe('a screen’s handle on a store step', () => {
  it('runs, then holds the answer; a failure is drawn until the next run starts', async () => {
    const { runs, step } = heldStep();
    const { result } = renderStep(step);
    expect(result.current).toMatchObject({ isRunning: false, failed: false });

    let first!: Promise<Outcome<string>>;
    act(() => {
      first = result.current.run('a');
    });
    expect(result.current.isRunning).toBe(true);
    // Waiting for `first` inside `act` lets the state change that follows the answer be applied
    // before the assertions read it.
    await act(async () => {
      runs[0].answer({ ok: false, error: new Error('refused') });
      await first;
    });
    expect(result.current).toMatchObject({ isRunning: false, failed: true });
    expect((result.current.error as Error).message).toBe('refused');

    act(() => {
      void result.current.run('b');
    });
    // The second run has not been answered yet: starting it is what clears the failure.
    expect(result.current).toMatchObject({ isRunning: true, failed: false });
    await act(async () => {
      runs[1].answer({ ok: true, value: 'saved' });
    });
    expect(result.current).toMatchObject({ isRunning: false, failed: false, value: 'saved' });
  });

  it('keeps the newest run’s answer when an older one arrives late', async () => {
    const { runs, step } = heldStep();
    const { result } = renderStep(step);
    act(() => {
      void result.current.run('old');
      void result.current.run('new');
    });
    // "old" took number 1 and "new" number 2; the counter stands at 2, so this answer is drawn.
    await act(async () => {
      runs[1].answer({ ok: true, value: 'new' });
    });
    // Number 1 no longer matches the counter. Without that comparison this failure would set
    // `failed` over the newer answer.
    await act(async () => {
      runs[0].answer({ ok: false, error: new Error('late') });
    });
    expect(result.current).toMatchObject({ isRunning: false, failed: false, value: 'new' });
  });

  // Both endings are tried because success and failure write different fields, and a reset must
  // hold back either.
  it.each<[string, Outcome<string>]>([
    ['an answer', { ok: true, value: 'late' }],
    ['a failure', { ok: false, error: new Error('late') }],
  ])('a reset drops the run under way: %s arriving later draws nothing', async (_, late) => {
    const { runs, step } = heldStep();
    const { result } = renderStep(step);
    let outcome!: Promise<Outcome<string>>;
    act(() => {
      outcome = result.current.run('a');
    });
    // The reset moves the counter from 1 to 2, so the open run, still number 1, can no longer
    // draw.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ isRunning: false, failed: false, value: undefined });
    await act(async () => {
      runs[0].answer(late);
      // The caller still hears how its run ended.
      expect(await outcome).toBe(late);
    });
    expect(result.current).toMatchObject({
      isRunning: false,
      failed: false,
      error: undefined,
      value: undefined,
    });
  });

  it('answers a failure for a step that throws, and draws nothing after the screen is gone', async () => {
    // Breaks the rule that a step answers an `Outcome`; `run` must turn the rejection into a
    // failed one, or the await below would throw.
    const throwing = (): AppThunk<Promise<Outcome<void>>> => () => Promise.reject(new Error('x'));
    const { result } = renderStep(throwing);
    let outcome!: Outcome<void>;
    await act(async () => {
      outcome = await result.current.run();
    });
    expect(outcome.ok).toBe(false);
    expect(result.current.failed).toBe(true);

    const { runs, step } = heldStep();
    const held = renderStep(step);
    act(() => {
      void held.result.current.run('a');
    });
    // Unmounting runs the effect's cleanup, which clears the mounted flag. The run is still the
    // newest one, so only that flag stops its answer.
    held.unmount();
    // An answer after the screen left changes no state (React would warn of an update otherwise).
    await act(async () => {
      runs[0].answer({ ok: true, value: 'late' });
    });
  });
});

describe('settle', () => {
  beforeEach(() => crashReporter.reset());

  // Columns: how the failure is treated, the rule given to `settle`, the number of reports
  // expected and the context the report carries.
  it.each([
    ['reported plainly', {}, 1, undefined],
    ['reported under its context', { context: 'Game Options' }, 1, 'Game Options'],
    ['told by the screen, not reported', { told: () => true }, 0, undefined],
  ])('a failure %s', async (_, rule, reports, context) => {
    const outcome = await settle(() => Promise.reject(new Error('down')), rule);
    expect(outcome).toEqual({ ok: false, error: new Error('down') });
    expect(crashReporter.reports).toHaveLength(reports);
    if (reports) expect(crashReporter.reports[0].context).toBe(context);
  });
});

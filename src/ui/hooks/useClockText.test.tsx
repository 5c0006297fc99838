/*
 * Checks on fake timers that two readers of the clock share one interval and get the same text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CLOCK_TICK_MS, useClockText } from './useClockText';

afterEach(() => jest.useRealTimers());

it('every reader shares one clock, which stops when the last reader goes', () => {
  jest.useFakeTimers({ now: 0 });
  const minutes = (now: number) => `${Math.floor(now / 60_000)} min`;
  const first = renderHook(() => useClockText(minutes));
  const second = renderHook(() => useClockText(minutes));
  expect(jest.getTimerCount()).toBe(1);
  // Four ticks of 15,000 ms make 60,000 ms from a start at 0, which `minutes` turns into '1 min'.
  act(() => jest.advanceTimersByTime(4 * CLOCK_TICK_MS));
  expect([first.result.current, second.result.current]).toEqual(['1 min', '1 min']);
  first.unmount();
  expect(jest.getTimerCount()).toBe(1);
  second.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

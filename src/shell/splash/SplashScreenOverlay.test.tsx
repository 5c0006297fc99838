/*
 * Checks, on fake timers, that the launch overlay stays mounted while its hide animation runs and
 * unmounts itself afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashScreenOverlay } from './SplashScreenOverlay';

describe('SplashScreenOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('removes itself only when the fade has ended, about 667 ms after it starts', () => {
    render(<SplashScreenOverlay />);
    expect(screen.getByTestId('boot-splash')).toBeTruthy();
    // The end timer runs for 800 / 3 + 400 ≈ 667 ms: 650 ms falls just before it, and the next 30
    // ms pass it.
    act(() => jest.advanceTimersByTime(650));
    expect(screen.queryByTestId('boot-splash')).toBeTruthy();
    act(() => jest.advanceTimersByTime(30));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
  });
});

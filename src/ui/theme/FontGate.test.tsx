/*
 * Drives the font gate with a fake loader whose loads the tests finish by hand, so the state
 * before and after a load can both be seen. The gate must open on success, on failure and when the
 * wait runs out. The load is shared by the whole module, so each test starts by resetting both the
 * fake and the gate.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fontLoader } from '@/platform/fonts';
import type { FakeFontLoader } from '@/platform/fonts/fake';

import { FONT_FAMILY_NAMES, fonts } from './fonts';
import { FONT_WAIT_MS, FontGate, resetThemeFontsForTests } from './FontGate';

const fake = fontLoader as FakeFontLoader;

const drawApp = () =>
  render(
    <FontGate>
      <Text>First screen</Text>
    </FontGate>,
  );

beforeEach(() => {
  fake.reset();
  // Loads stay pending until a test calls `finish`; otherwise the empty root could not be
  // observed.
  fake.immediate = false;
  // The gate remembers its load at module level. Without this reset, a test following a finished
  // load would draw at once and request nothing.
  resetThemeFontsForTests();
});
afterEach(() => jest.useRealTimers());

describe('the font gate', () => {
  test('draws nothing until the bundled families are registered, then the screen', async () => {
    drawApp();
    expect(screen.queryByText('First screen')).toBeNull();
    expect(fake.requests).toHaveLength(1);
    const families = fake.requests[0];
    expect(families.map((f) => f.family)).toEqual(Object.values(FONT_FAMILY_NAMES));
    const weights = (family: string) =>
      families.find((f) => f.family === family)?.faces.map((face) => face.weight);
    expect(weights('Rubik')).toEqual(expect.arrayContaining(['400', '500', '600', '700', '800']));
    expect(weights('Plus Jakarta Sans')).toEqual(
      expect.arrayContaining(['400', '500', '700', '800', '900']),
    );
    // Every face is registered; the gate waits for the faces the welcome screen draws with.
    expect(fake.firstFaces[0]).toEqual(['Rubik 400', 'Rubik 700', 'Plus Jakarta Sans 700']);
    await act(async () => fake.finish());
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  test.each([
    ['a font file fails to load', () => fake.finish(new Error('404'))],
    ['the files take longer than the wait', () => jest.advanceTimersByTime(FONT_WAIT_MS)],
  ])('when %s the app still starts', async (_case, settle) => {
    // Fake timers must be in place before drawing, because the gate starts its timeout when it
    // mounts.
    jest.useFakeTimers();
    drawApp();
    expect(screen.queryByText('First screen')).toBeNull();
    await act(async () => settle());
    expect(screen.getByText('First screen')).toBeTruthy();
  });

  test('loads once: a second root draws at once', async () => {
    // The first root leaves before the load ends, but the shared load carries on and marks itself
    // settled. The second root reads that mark as its initial state, so it draws without a second
    // request.
    drawApp().unmount();
    await act(async () => fake.finish());
    drawApp();
    expect(screen.getByText('First screen')).toBeTruthy();
    expect(fake.requests).toHaveLength(1);
  });

  test('text styles name the registered families', () => {
    expect(fonts.body).toBe('Rubik');
    expect(fonts.header).toBe('Plus Jakarta Sans');
  });
});

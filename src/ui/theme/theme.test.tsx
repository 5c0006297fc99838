/*
 * Checks the theme through its index: how style tables convert size notation, which palette values
 * must hold, and what the combined object contains. Expected sizes come from the same scaling
 * functions, so the tests depend on no particular screen size.
 */
import { processColor, type ViewStyle } from 'react-native';

import { base, colors, fonts, scale, ScaledSheet, themeIndex, verticalScale } from './index';

describe('scaled style tables', () => {
  // Converted while the tests are being collected, before the first one runs, as are the expected
  // values in the table of cases below.
  const table = ScaledSheet.create({
    box: {
      marginTop: '0@s',
      marginLeft: '-16@s',
      paddingTop: '16@vs',
      fontSize: '13.5@s',
      width: '80%',
      shadowOffset: { width: 0, height: '4@s' },
      transform: [{ scale: '0.9@ms' }],
      color: colors.green,
      borderWidth: 1,
      // The size notation's types cover top-level values only; nested ones are converted all the same.
    } as unknown as ViewStyle,
  });
  const box = table.box as unknown as Record<string, unknown>;

  test.each([
    ['0@s is 0', box.marginTop, 0],
    ['-16@s is the negative of 16@s', box.marginLeft, -scale(16)],
    ['16@vs scales by height', box.paddingTop, verticalScale(16)],
    ['13.5@s keeps its fraction', box.fontSize, scale(13.5)],
    ['a percentage passes unchanged', box.width, '80%'],
    ['a colour passes unchanged', box.color, colors.green],
    ['a plain number is not scaled', box.borderWidth, 1],
  ])('%s', (_case, actual, expected) => {
    // Exact equality means that rounding a scaled size, such as 13.5, to a whole number would fail
    // here.
    expect(actual).toBe(expected);
  });

  test('nested values are scaled like top-level ones', () => {
    expect(box.shadowOffset).toEqual({ width: 0, height: scale(4) });
    // An unconverted '0.9@ms' would still be a string, which this matcher rejects.
    expect((box.transform as Array<{ scale: number }>)[0].scale).toBeGreaterThan(0);
  });
});

describe('palette', () => {
  test('every colour is one the platform parses', () => {
    for (const [name, value] of Object.entries(colors)) {
      expect([name, processColor(value)]).not.toEqual([name, null]);
    }
  });

  // Both names hold '#BC9404' as separate literals, so a change to one must be made to the other.
  test('gold and yellow60 are one colour; translucent is not transparent', () => {
    expect(colors.gold).toBe(colors.yellow60);
    expect(colors.translucent).not.toBe(colors.transparent);
  });

  test('the chevron shade used by selection tiles exists', () => {
    // Accepts six upper-case hex digits only; lower case or an added alpha pair fails.
    expect(colors.black30).toMatch(/^#[0-9A-F]{6}$/);
  });
});

test('the theme index holds base, colors and fonts', () => {
  expect(themeIndex).toEqual({ base, colors, fonts });
  expect(base.defaultMargin).toBe(scale(16));
  expect(base.defaultHitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
});

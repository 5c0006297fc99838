/*
 * Feeds `mainColors` hand-made RGBA pixels, without a canvas, and checks the two colours it picks
 * or the null it gives.
 */
import { mainColors } from './index';

jest.unmock('@/platform/image-colors');

/**
 * Spreads runs of `[count, colour]` into one flat list, four numbers a pixel, opaque unless an
 * alpha is given.
 */
const pixels = (...runs: [number, [number, number, number, number?]][]) =>
  runs.flatMap(([count, [r, g, b, a = 255]]) =>
    Array.from({ length: count }, () => [r, g, b, a]).flat(),
  );

describe('main colours of pixels', () => {
  test.each([
    ['all white', pixels([100, [255, 255, 255]]), { background: '#FFFFFF', primary: '#FFFFFF' }],
    ['all black', pixels([100, [0, 0, 0]]), { background: '#000000', primary: '#000000' }],
    [
      'cream with green holes',
      pixels([70, [249, 245, 236]], [20, [46, 125, 50]], [10, [200, 200, 200]]),
      { background: '#F9F5EC', primary: '#2E7D32' },
    ],
  ])('%s', (_, data, expected) => {
    expect(mainColors(data)).toEqual(expected);
  });

  // Alpha 0 is under the cut of 128, so no pixel is counted.
  test('a picture of transparent pixels only reads as nothing', () => {
    expect(mainColors(pixels([10, [10, 10, 10, 0]]))).toBeNull();
  });
});

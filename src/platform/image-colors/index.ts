// The web reads a picture's pixels through a canvas; where there is no canvas (the phones' builds
// have no pixel reader yet) nothing is read, and callers keep what they have.
import type { ImageColorExtractor, ImageColors } from './types';

export type * from './types';

const SIDE = 48;
const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();
const colourOf = ([r, g, b]: number[]) => `#${hex(r)}${hex(g)}${hex(b)}`;

/** Background and primary colour of RGBA pixels: buckets of similar colours, each its mean. */
export function mainColors(pixels: ArrayLike<number>): ImageColors | null {
  const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
  for (let index = 0; index + 3 < pixels.length; index += 4) {
    if (pixels[index + 3] < 128) continue;
    const [r, g, b] = [pixels[index], pixels[index + 1], pixels[index + 2]];
    const bucketKey = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bucket = buckets.get(bucketKey) ?? { count: 0, sum: [0, 0, 0] };
    bucket.count += 1;
    bucket.sum[0] += r;
    bucket.sum[1] += g;
    bucket.sum[2] += b;
    buckets.set(bucketKey, bucket);
  }
  const ranked = [...buckets.values()]
    .sort((a, b) => b.count - a.count)
    .map((bucket) => bucket.sum.map((sum) => sum / bucket.count));
  if (ranked.length === 0) return null;
  const saturation = ([r, g, b]: number[]) => Math.max(r, g, b) - Math.min(r, g, b);
  const [background, ...rest] = ranked;
  // The primary is the most vivid of the next colours; a picture of one colour has only that one.
  const primary = rest.slice(0, 6).sort((a, b) => saturation(b) - saturation(a))[0] ?? background;
  return { background: colourOf(background), primary: colourOf(primary) };
}

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be loaded'));
    picture.src = url;
  });
}

export const imageColors: ImageColorExtractor = {
  async getColors(url) {
    if (typeof document === 'undefined' || typeof Image === 'undefined') return null;
    const picture = await loadPicture(url);
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(picture, 0, 0, SIDE, SIDE);
    try {
      return mainColors(context.getImageData(0, 0, SIDE, SIDE).data);
    } catch {
      // A picture of another origin that does not allow reading taints the canvas.
      return null;
    }
  },
} satisfies ImageColorExtractor;

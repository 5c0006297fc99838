// The GIF service's list records, as the picker hands a pick over.
import type { GifMedia } from './types';

interface ServiceImage {
  url?: string;
  width?: string | number;
  height?: string | number;
}

export interface ServiceGif {
  id?: string;
  url?: string;
  username?: string;
  user?: { username?: string } | null;
  images?: { original?: ServiceImage; fixed_width?: ServiceImage };
}

/** A service record as the picker hands it over, or null when it lacks a file or a size. */
export function mediaOf(gif: ServiceGif): GifMedia | null {
  const image = gif.images?.original ?? gif.images?.fixed_width;
  const width = Number(image?.width);
  const height = Number(image?.height);
  if (!gif.id || !image?.url || !(width > 0) || !(height > 0)) return null;
  return {
    id: gif.id,
    url: image.url,
    aspectRatio: width / height,
    data: {
      url: gif.url ?? '',
      user: gif.user ?? (gif.username ? { username: gif.username } : null),
    },
  };
}

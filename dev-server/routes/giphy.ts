// The GIF service's stand-in for the web GIF picker: trending and search lists in the service's own
// shape (snake_case, image sizes as texts) and the GIF files themselves, tiny one-colour pictures
// served from here so a picked GIF loads in the browser without the network.
import type { DevContext } from '../server';

export const GIPHY_PATH = '/giphy/v1';
const MEDIA_PATH = '/giphy/media';

export interface FixtureGif {
  id: string;
  title: string;
  /** The creator's user name at the service; empty for anonymous uploads. */
  username: string;
  width: number;
  height: number;
  /** The picture's one colour, as RGB. */
  rgb: [number, number, number];
}

export const gifs: FixtureGif[] = [
  {
    id: 'dev-birdie-dance',
    title: 'Birdie dance',
    username: 'caddora',
    width: 480,
    height: 270,
    rgb: [46, 139, 87],
  },
  {
    id: 'dev-shank',
    title: 'Shank into the trees',
    username: 'fairwayfails',
    width: 400,
    height: 400,
    rgb: [139, 69, 19],
  },
  {
    id: 'dev-hole-in-one',
    title: 'Hole in one celebration',
    username: 'acesonly',
    width: 320,
    height: 480,
    rgb: [255, 215, 0],
  },
  {
    id: 'dev-sand-trap',
    title: 'Stuck in the sand trap',
    username: '',
    width: 500,
    height: 281,
    rgb: [238, 214, 175],
  },
  {
    id: 'dev-money-rain',
    title: 'Money rain',
    username: 'skinsgame',
    width: 480,
    height: 360,
    rgb: [133, 187, 101],
  },
  {
    id: 'dev-putt-lipout',
    title: 'Putt lips out',
    username: 'greenreader',
    width: 480,
    height: 268,
    rgb: [0, 100, 0],
  },
  {
    id: 'dev-fist-pump',
    title: 'Fist pump',
    username: 'caddora',
    width: 360,
    height: 360,
    rgb: [30, 144, 255],
  },
  {
    id: 'dev-rain-delay',
    title: 'Rain delay',
    username: '',
    width: 480,
    height: 320,
    rgb: [112, 128, 144],
  },
  {
    id: 'dev-mulligan',
    title: 'Take a mulligan',
    username: 'weekendhacker',
    width: 400,
    height: 225,
    rgb: [220, 20, 60],
  },
  {
    id: 'dev-clubhouse-cheers',
    title: 'Cheers at the clubhouse',
    username: 'nineteenthhole',
    width: 480,
    height: 480,
    rgb: [255, 140, 0],
  },
];

/** A 1 by 1 GIF of one colour (GIF89a, a two-colour table, one LZW-coded pixel). */
export function solidGif([red, green, blue]: [number, number, number]): Buffer {
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    0x01,
    0x00,
    0x01,
    0x00,
    0x80,
    0x00,
    0x00,
    red,
    green,
    blue,
    0x00,
    0x00,
    0x00,
    0x2c,
    0x00,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x01,
    0x00,
    0x00,
    0x02,
    0x02,
    0x44,
    0x01,
    0x00,
    0x3b,
  ]);
}

function record(context: DevContext, gif: FixtureGif) {
  const url = `${context.url()}${MEDIA_PATH}/${gif.id}.gif`;
  const size = { url, width: String(gif.width), height: String(gif.height) };
  return {
    type: 'gif',
    id: gif.id,
    // The GIF's page at the service, which the viewer's credit links to.
    url: `https://giphy.com/gifs/${gif.id}`,
    title: gif.title,
    username: gif.username,
    user: gif.username ? { username: gif.username, display_name: gif.username } : null,
    images: { original: size, fixed_width: size, downsized: size },
  };
}

function page(context: DevContext, list: FixtureGif[], query: Record<string, string>) {
  const limit = Math.min(50, Math.max(1, Number(query.limit) || 25));
  const offset = Math.max(0, Number(query.offset) || 0);
  const data = list.slice(offset, offset + limit).map((gif) => record(context, gif));
  return {
    body: {
      data,
      pagination: { total_count: list.length, count: data.length, offset },
      meta: { status: 200, msg: 'OK' },
    },
  };
}

export default function giphyRoutes(context: DevContext) {
  const { router } = context;
  // The service takes its own key in the query, not the app's token.
  const options = { public: true, rawKeys: true };
  router.get(`${GIPHY_PATH}/gifs/trending`, (req) => page(context, gifs, req.query), options);
  router.get(
    `${GIPHY_PATH}/gifs/search`,
    (req) => {
      const words = (req.query.q ?? '').toLowerCase().trim();
      const found = words ? gifs.filter((gif) => gif.title.toLowerCase().includes(words)) : [];
      return page(context, found, req.query);
    },
    options,
  );
  router.get(
    `${MEDIA_PATH}/:file`,
    (req) => {
      const gif = gifs.find((entry) => `${entry.id}.gif` === req.params.file);
      if (!gif) return { status: 404, body: { error: 'Not found' } };
      return {
        body: solidGif(gif.rgb),
        headers: { 'Content-Type': 'image/gif', 'Cache-Control': 'max-age=3600' },
      };
    },
    options,
  );
}

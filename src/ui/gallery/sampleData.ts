/*
 * Holds fixed players, avatars, tees and wagers for the gallery, built once when the module loads.
 * The avatars are SVG markup inside data URIs; the markup is percent-encoded because a raw `#`, as
 * in its colors and `url(#g)`, would start a URL fragment and cut the picture short.
 */
import { colors } from '@/ui/theme';

// A picture that needs no network: a soft gradient disc, drawn as an inline vector.
const avatarSvg = (from: string, to: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="80" height="80" fill="url(#g)"/><circle cx="40" cy="32" r="14" fill="#ffffff" opacity="0.85"/><path d="M14 76c4-16 14-24 26-24s22 8 26 24z" fill="#ffffff" opacity="0.85"/></svg>`,
  )}`;

export const SAMPLE_AVATARS = {
  green: avatarSvg(colors.green, colors.teal),
  purple: avatarSvg(colors.purple40, colors.purple70),
  yellow: avatarSvg(colors.yellow40, colors.yellow70),
};

/**
 * The rows differ on purpose-relevant points: a null avatar, a null club, an empty number, a name
 * starting in lower case, a negative value and a whole one. Keep these cases when editing, and
 * keep the ids unique.
 */
export const SAMPLE_PLAYERS = [
  {
    id: 1,
    playerName: 'Avery Palmer',
    avatarUrl: SAMPLE_AVATARS.green,
    clubName: 'Oak Hills CC',
    display: 8.4,
    ghinNumber: '1234567',
  },
  {
    id: 2,
    playerName: 'jordan Reyes',
    avatarUrl: null,
    clubName: 'Muni Links',
    display: -1.2,
    ghinNumber: '',
  },
  {
    id: 3,
    playerName: 'Sam Whitaker',
    avatarUrl: SAMPLE_AVATARS.purple,
    clubName: 'Pine Valley',
    display: 14.9,
    ghinNumber: '7654321',
  },
  { id: 4, playerName: 'Casey Lin', avatarUrl: null, clubName: null, display: 22, ghinNumber: '' },
  {
    id: 5,
    playerName: 'Morgan Ito',
    avatarUrl: SAMPLE_AVATARS.yellow,
    clubName: 'Harbor Town',
    display: 3.1,
    ghinNumber: '1112223',
  },
];

export const TEE_OPTIONS = [
  { value: 'black', display: 'Black · 7,102 yds' },
  { value: 'blue', display: 'Blue · 6,512 yds' },
  { value: 'white', display: 'White · 6,102 yds' },
  { value: 'red', display: 'Red · 5,340 yds' },
];

/**
 * The label is for display and the value stays a number: 5 becomes `{ label: '$5', value: 5 }`.
 */
export const WAGER_VALUES = [1, 2, 5, 10, 20, 50].map((amount) => ({
  label: `$${amount}`,
  value: amount,
}));

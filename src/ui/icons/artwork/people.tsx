/*
 * Builds glyphs for people, media, contact and documents through icon24, with black as the
 * default. Most are outlines whose group or path carries line(c) with a width between 1.6 and 2
 * chosen to suit the amount of detail. An outline has no fill and cannot cover what lies behind
 * it, so overlapping figures are drawn with the hidden parts left out.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

/**
 * The person behind shows only the right half of the head and one shoulder, since the front figure
 * takes up the left side.
 */
export const Friends = icon24('Friends', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M9 4.5a3.5 3.5 0 110 7 3.5 3.5 0 010-7zM2.5 20v-.5a5.5 5.5 0 015.5-5.5h2a5.5 5.5 0 015.5 5.5v.5M16 5a3 3 0 110 6M17.5 14a5 5 0 014.5 5v1"
  />
));
/**
 * The shoulder arc ends about 8.7 units from the centre, inside the stroke of the 9.2 ring, so it
 * appears joined to it.
 */
export const Profile = icon24('Profile', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={12} r={9.2} />
    <Circle cx={12} cy={10} r={3.2} />
    <Path d="M6.3 18.6a6.6 6.6 0 0111.4 0" />
  </G>
));
/**
 * The side figures are mirror images (x 4.8 and 19.2) at 0.7 opacity. Their inner edges curve away
 * from the middle body and leave a gap, because overlapping translucent shapes would show through
 * as a darker patch.
 */
export const PartyOfUsers = icon24('PartyOfUsers', colors.black, (c) => (
  <G fill={c}>
    <Circle cx={12} cy={7} r={3.2} />
    <Path d="M6.5 18.5c0-3 2.5-5.3 5.5-5.3s5.5 2.3 5.5 5.3v.8c0 .4-.3.7-.7.7H7.2a.7.7 0 01-.7-.7z" />
    <Circle cx={4.8} cy={9.3} r={2.3} opacity={0.7} />
    <Path
      opacity={0.7}
      d="M.8 18.2c0-2.3 1.8-4.1 4-4.1.6 0 1.1.1 1.6.3a6.8 6.8 0 00-1.3 4v.6H1.5a.7.7 0 01-.7-.8z"
    />
    <Circle cx={19.2} cy={9.3} r={2.3} opacity={0.7} />
    <Path
      opacity={0.7}
      d="M23.2 18.2c0-2.3-1.8-4.1-4-4.1-.6 0-1.1.1-1.6.3a6.8 6.8 0 011.3 4v.6h3.6c.4 0 .7-.4.7-.8z"
    />
  </G>
));
/**
 * The right shoulder is missing on purpose of space: the body line stops at x 9.5 and the lens,
 * centred on (17, 16), fills that side.
 */
export const UserSearch = icon24('UserSearch', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M9 4a3.7 3.7 0 110 7.4A3.7 3.7 0 019 4zM2.5 20v-.6A5.6 5.6 0 018.1 14h1.4M17 13a3 3 0 110 6 3 3 0 010-6zM19.2 18.9l2.3 2.3"
  />
));
/**
 * Both arms start at (12.3, 8.8), and the thinner club starts at (5, 7), where the left arm ends.
 * Moving a joint means changing each path that touches it.
 */
export const Golfer = icon24('Golfer', colors.black, (c) => (
  <G>
    <Circle fill={c} cx={13} cy={4} r={2.2} />
    <Path
      {...line(c, 1.9)}
      d="M12.5 7.5l-1.2 6 3 2.5 1 5M11.3 13.5l-3 7.5M12.3 8.8l-4.5 2.7L5 7M12.3 8.8L16 10"
    />
    <Path {...line(c, 1.4)} d="M5 7L3.4 2.8" />
    <Circle fill={c} cx={19} cy={21} r={1.2} />
  </G>
));
/**
 * The three letters are strokes, so they need no font and scale with the frame.
 */
export const Gif = icon24('Gif', colors.black, (c) => (
  <G {...line(c, 1.7)}>
    <Rect x={2.5} y={5} width={19} height={14} rx={3} />
    <Path d="M10 9.5H8A1.5 1.5 0 006.5 11v2A1.5 1.5 0 008 14.5h2V12H8.8M12.5 9.5v5M15.5 14.5v-5H18M15.5 12h2" />
  </G>
));
export const Photo = icon24('Photo', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Rect x={3} y={4.5} width={18} height={15} rx={2.5} />
    <Circle cx={8.5} cy={9.5} r={1.6} />
    <Path d="M3.5 17l5-4.5 3.5 3 3-2.5 5.5 4.5" />
  </G>
));
export const Phone = icon24('Phone', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M5.2 3h3l1.6 4.4-2 1.5a11.2 11.2 0 006.3 6.3l1.5-2 4.4 1.6v3a2 2 0 01-2.2 2C10 19.2 4.8 14 4 6.2A2 2 0 015.2 3z"
  />
));
/**
 * The two curved meridians bulge to x 15.6 and 8.4 and meet at the top and bottom of the ring, y 3
 * and 21.
 */
export const Web = icon24('Web', colors.black, (c) => (
  <G {...line(c, 1.7)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M3 12h18M12 3c2.4 2.5 3.6 5.5 3.6 9s-1.2 6.5-3.6 9M12 3C9.6 5.5 8.4 8.5 8.4 12s1.2 6.5 3.6 9" />
  </G>
));
/**
 * The cut corner runs from (14, 2.5) to (19, 7.5), and the fold is a second subpath through the
 * same two points. Both have to move together.
 */
export const Doc = icon24('Doc', colors.black, (c) => (
  <Path
    {...line(c, 1.7)}
    d="M6.5 2.5H14l5 5v12.5a1.5 1.5 0 01-1.5 1.5h-11A1.5 1.5 0 015 20V4a1.5 1.5 0 011.5-1.5zM14 2.5V7.5h5M8.5 12.5h7M8.5 16h7"
  />
));
export const Shop = icon24('Shop', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M4.5 8h15l-1.1 11.6a1.5 1.5 0 01-1.5 1.4H7.1a1.5 1.5 0 01-1.5-1.4zM9 10.5V6.5a3 3 0 016 0v4"
  />
));
/**
 * The side notches are arcs with sweep 0, which makes them curve into the ticket; sweep 1 would
 * turn them into bumps. The perforation is three separate 2 unit dashes with gaps of 2.5.
 */
export const Ticket = icon24('Ticket', colors.black, (c) => (
  <G {...line(c, 1.7)}>
    <Path d="M3 7.5A1.5 1.5 0 014.5 6h15A1.5 1.5 0 0121 7.5V10a2 2 0 000 4v2.5a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 16.5V14a2 2 0 000-4z" />
    <Path d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2" />
  </G>
));
/**
 * The two strap ends mirror each other around y 12 and touch the case at y 6 and 18. The hands
 * meet at the centre of the case.
 */
export const AppleWatch = icon24('AppleWatch', colors.black, (c) => (
  <G {...line(c, 1.7)}>
    <Rect x={6} y={6} width={12} height={12} rx={3.5} />
    <Path d="M8.5 6l.6-3.5h5.8L15.5 6M8.5 18l.6 3.5h5.8l.6-3.5M12 9.5V12l1.8 1.2" />
  </G>
));

/*
 * Builds the action glyphs as ready icon components when the module loads. Each call hands icon24
 * a display name, a black default colour and a draw function that runs on each render with the
 * caller's fill, or black if there is none. Outline glyphs spread line(c), which sets the stroke
 * and turns the fill off; solid ones put the colour in fill instead. Path data shared by several
 * glyphs sits in constants, so those shapes stay the same wherever they appear.
 */
import { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

/**
 * Two half links, the second being the first turned 180 degrees about (12, 12): M10 14 becomes M14
 * 10. With radius 4, an arc that moves 5.66 along one axis is a quarter circle, and one that moves
 * 5.66 on both axes is a half circle, so radius and offsets have to change together.
 */
const CHAIN =
  'M10 14a4 4 0 005.66 0l3-3a4 4 0 00-5.66-5.66l-1 1M14 10a4 4 0 00-5.66 0l-3 3a4 4 0 005.66 5.66l1-1';
/**
 * A circle of radius 4 around (9, 8), made of two half arcs because an arc that ends where it
 * starts draws nothing. Arc flags are packed: "110 8" reads large-arc 1, sweep 1, then x 0 and y
 * 8.
 */
const PERSON_HEAD = 'M9 4a4 4 0 110 8 4 4 0 010-8z';
/**
 * Shoulders run from x 2.5 to 15.5 and stay open at the bottom, which leaves the strip from x 17
 * free for a badge. The string starts with an absolute M, so it can be appended to the head.
 */
const PERSON_BODY = 'M2.5 20.5v-.8a6 6 0 016-6h1a6 6 0 016 6v.8';

export const Plus = icon24('Plus', colors.black, (c) => <Path {...line(c)} d="M12 5v14M5 12h14" />);
export const Minus = icon24('Minus', colors.black, (c) => <Path {...line(c)} d="M5 12h14" />);
export const Close = icon24('Close', colors.black, (c) => (
  <Path {...line(c)} d="M6 6l12 12M18 6L6 18" />
));
export const Delete = icon24('Delete', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l.9 13.1a1.5 1.5 0 001.5 1.4h6.2a1.5 1.5 0 001.5-1.4l.9-13.1M10 10.5v6.5M14 10.5v6.5"
  />
));
export const Edit = icon24('Edit', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M11 4H5.5A1.5 1.5 0 004 5.5v13A1.5 1.5 0 005.5 20h13a1.5 1.5 0 001.5-1.5V13M17.6 3.6a2 2 0 012.8 2.8L12 14.8l-3.8 1 1-3.8z"
  />
));
export const Pencil = icon24('Pencil', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M15.8 4.2a2.3 2.3 0 013.3 3.3L7.5 19.1l-4.3 1.2 1.2-4.3zM13.8 6.2l4 4"
  />
));
/**
 * The dots take their colour from the group's fill and sit 7 units apart around the centre.
 */
export const Ellipsis = icon24('Ellipsis', colors.black, (c) => (
  <G fill={c}>
    <Circle cx={5} cy={12} r={2} />
    <Circle cx={12} cy={12} r={2} />
    <Circle cx={19} cy={12} r={2} />
  </G>
));
export const Search = icon24('Search', colors.black, (c) => (
  <Path {...line(c)} d="M10.8 4.2a6.6 6.6 0 110 13.2 6.6 6.6 0 010-13.2zM15.6 15.6l4.6 4.6" />
));
/**
 * The straight spokes run from 9.2 to 6.8 units off the centre. The diagonal ones match them:
 * offsets of 6.5 and 4.8 on both axes give about 9.2 and 6.8. Their inner ends therefore all land
 * on the stroke of the 6.6 ring.
 */
export const Settings = icon24('Settings', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2.8v2.4M12 18.8v2.4M21.2 12h-2.4M5.2 12H2.8M18.5 5.5l-1.7 1.7M7.2 16.8l-1.7 1.7M18.5 18.5l-1.7-1.7M7.2 7.2L5.5 5.5" />
    <Circle cx={12} cy={12} r={6.6} />
  </G>
));
export const Share = icon24('Share', colors.black, (c) => (
  <Path
    {...line(c)}
    d="M12 3.5v11M7.5 8L12 3.5 16.5 8M5 12v6.5A1.5 1.5 0 006.5 20h11a1.5 1.5 0 001.5-1.5V12"
  />
));
export const Download = icon24('Download', colors.black, (c) => (
  <Path {...line(c)} d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 20h14" />
));
export const Reply = icon24('Reply', colors.black, (c) => (
  <Path {...line(c)} d="M9.5 6L4 11.5 9.5 17M4 11.5h9a7 7 0 017 7v1" />
));
/**
 * The lid outline uses smooth curves whose control points fall on the corners at x 2 and x 22,
 * which is what keeps those corners pointed.
 */
export const Eye = icon24('Eye', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </G>
));
/**
 * The slash ends 6 units from the centre on both axes, about 8.49 away, so it meets the ring of
 * radius 8.5.
 */
export const Block = icon24('Block', colors.black, (c) => (
  <G {...line(c)}>
    <Circle cx={12} cy={12} r={8.5} />
    <Path d="M6 6l12 12" />
  </G>
));
/**
 * Same person as AddPerson; only the badge differs, a single bar here and a cross there.
 */
export const Unfollow = icon24('Unfollow', colors.black, (c) => (
  <Path {...line(c, 1.8)} d={`${PERSON_HEAD}${PERSON_BODY}M17 10.5h5`} />
));
export const AddPerson = icon24('AddPerson', colors.black, (c) => (
  <Path {...line(c, 1.8)} d={`${PERSON_HEAD}${PERSON_BODY}M19.5 8v5M17 10.5h5`} />
));
/**
 * The second person is drawn only where the first would not cover it. Outlines have no fill and
 * hide nothing, so covered edges have to be left out of the path.
 */
export const AccountAddGroup = icon24('AccountAddGroup', colors.black, (c) => (
  <Path
    {...line(c, 1.7)}
    d="M8 6a3.2 3.2 0 110 6.4A3.2 3.2 0 018 6zM2 20v-.6a4.8 4.8 0 014.8-4.8h2.4A4.8 4.8 0 0114 19.4v.6M15 8.2a2.7 2.7 0 110 5.2M16.5 14.7a4.5 4.5 0 015 4.7V20M19.5 2.5v5M17 5h5"
  />
));
export const Chain = icon24('Chain', colors.black, (c) => <Path {...line(c)} d={CHAIN} />);
/**
 * The chain is shifted one unit left and down to make room for the sparkle in the top right
 * corner. The sparkle is filled, so the group carries no shared stroke settings.
 */
export const MagicLink = icon24('MagicLink', colors.black, (c) => (
  <G>
    <Path {...line(c)} d={CHAIN} transform="translate(-1 1)" />
    <Path fill={c} d="M19.5 1.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8z" />
  </G>
));

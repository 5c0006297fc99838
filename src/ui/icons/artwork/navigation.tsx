/*
 * Builds arrows, chevrons, triangles and a few screen-level glyphs through icon24, with black as
 * the default. Directions are separate paths, not rotations of one shape, so a change to one arrow
 * or chevron has to be carried over to its counterparts by hand. Except for the two solid
 * triangles, they are strokes: width 2 by default and 2.2 for the chevrons.
 */
import { Path } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

/**
 * The head's tip is the same point as the shaft's end, (12, 20), so the strokes join without a
 * gap.
 */
export const ArrowDown = icon24('ArrowDown', colors.black, (c) => (
  <Path {...line(c)} d="M12 4v16M5.5 13.5L12 20l6.5-6.5" />
));
export const ArrowUp = icon24('ArrowUp', colors.black, (c) => (
  <Path {...line(c)} d="M12 20V4M5.5 10.5L12 4l6.5 6.5" />
));
export const ArrowLeft = icon24('ArrowLeft', colors.black, (c) => (
  <Path {...line(c)} d="M20 12H4M10.5 5.5L4 12l6.5 6.5" />
));
export const ArrowRight = icon24('ArrowRight', colors.black, (c) => (
  <Path {...line(c)} d="M4 12h16M13.5 5.5L20 12l-6.5 6.5" />
));
/**
 * Mirror image of ChevronRight: the tips lie at x 7.5 and 16.5, which add up to 24.
 */
export const ChevronBack = icon24('ChevronBack', colors.black, (c) => (
  <Path {...line(c, 2.2)} d="M15 4.5L7.5 12l7.5 7.5" />
));
export const ChevronRight = icon24('ChevronRight', colors.black, (c) => (
  <Path {...line(c, 2.2)} d="M9 4.5l7.5 7.5L9 19.5" />
));
export const ChevronDown = icon24('ChevronDown', colors.black, (c) => (
  <Path {...line(c, 2.2)} d="M4.5 8.5L12 16l7.5-7.5" />
));
export const ChevronUp = icon24('ChevronUp', colors.black, (c) => (
  <Path {...line(c, 2.2)} d="M4.5 15.5L12 8l7.5 7.5" />
));
export const Triangle = icon24('Triangle', colors.black, (c) => (
  <Path
    fill={c}
    d="M12 5.5c.4 0 .8.2 1 .6l6.3 10.4c.5.8-.1 1.8-1 1.8H5.7c-.9 0-1.5-1-1-1.8L11 6.1c.2-.4.6-.6 1-.6z"
  />
));
/**
 * Triangle flipped top to bottom, each y being 24 minus the original: the rounded tip goes from
 * 5.5 to 18.5 and the flat side from 18.3 to 5.7.
 */
export const TriangleDown = icon24('TriangleDown', colors.black, (c) => (
  <Path
    fill={c}
    d="M12 18.5c-.4 0-.8-.2-1-.6L4.7 7.5c-.5-.8.1-1.8 1-1.8h12.6c.9 0 1.5 1 1 1.8L13 17.9c-.2.4-.6.6-1 .6z"
  />
));
/**
 * Four separate corners with arms of 5 units, drawn clockwise from the top left.
 */
export const Fullscreen = icon24('Fullscreen', colors.black, (c) => (
  <Path {...line(c)} d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
));
/**
 * The walls start at y 9.5, just below the roof line, which is at about 9.1 there. The stroke is
 * wide enough to close that gap.
 */
export const Home = icon24('Home', colors.black, (c) => (
  <Path {...line(c)} d="M3 11l9-7 9 7M5.5 9.5V20h4.5v-6h4v6h4.5V9.5" />
));
/**
 * The door frame is left open on the right, and the arrow passes through that opening.
 */
export const Logout = icon24('Logout', colors.black, (c) => (
  <Path {...line(c)} d="M13 4H6a1 1 0 00-1 1v14a1 1 0 001 1h7M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5" />
));

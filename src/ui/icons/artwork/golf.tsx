/*
 * Builds the golf and round-related glyphs through icon24, each with its own default colour. Most
 * are drawn in the single colour given to draw, but the two cartoon glyphs take their colours from
 * the theme and ignore it. Shapes paint in source order, so backgrounds come before the details
 * that lie on them. Some pairs share their geometry and differ only in default colour or in being
 * filled or outlined.
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

/**
 * Pole plus an open pennant whose tip reaches x 17 at y 7.8. Its outline ends at y 11.8, leaving
 * the lower right corner free for what the PlayGolf glyphs add there.
 */
const FLAG = 'M7 21V3.5M7 4l10 3.8-10 4';

/**
 * The tee is a filled funnel: the top edge is 7 units wide and narrows to a stem 2 units wide with
 * a rounded foot.
 */
export const BallOnTee = icon24('BallOnTee', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.8)} cx={12} cy={8} r={5} />
    <Path fill={c} d="M8.5 14.5h7L13 17v4.5a1 1 0 01-2 0V17z" />
  </G>
));
export const CrossedClubs = icon24('CrossedClubs', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M5 3l12.5 15.5M19 3L6.5 18.5M17.5 18.5l3 .5-.5 2.5h-3.5M6.5 18.5l-3 .5.5 2.5h3.5"
  />
));
export const Flag = icon24('Flag', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d="M7 21V3.5" />
    <Path fill={c} d="M7.5 3.5l10.5 4.2-10.5 4.3z" />
  </G>
));
/**
 * Same shapes as Flag, written out again, with white as the default. A change to one outline has
 * to be repeated in the other to keep them alike.
 */
export const FlagWhite = icon24('FlagWhite', colors.white, (c) => (
  <G>
    <Path {...line(c, 1.8)} d="M7 21V3.5" />
    <Path fill={c} d="M7.5 3.5l10.5 4.2-10.5 4.3z" />
  </G>
));
/**
 * The draw function takes no colour, so a caller's fill does not recolour the picture: each shape
 * sets its own. The order matters, as the pole has to cover the hole it stands in. The pole is 1.4
 * wide from x 11.3, which centres it on 12.
 */
export const FlagCartoon = icon24('FlagCartoon', colors.green, () => (
  <G>
    <Ellipse cx={12} cy={19.5} rx={9.5} ry={3} fill={colors.green} />
    <Ellipse cx={12} cy={19.6} rx={2.6} ry={0.9} fill={colors.green70} />
    <Rect
      x={11.3}
      y={3}
      width={1.4}
      height={16.5}
      rx={0.7}
      fill={colors.white}
      stroke={colors.gray20}
      strokeWidth={0.4}
    />
    <Path d="M12.7 3.2l7 2.9-7 3z" fill={colors.red} />
  </G>
));
/**
 * The caller's fill colours only the disc; pole and pennant stay white.
 */
export const FlagCircle = icon24('FlagCircle', colors.green, (c) => (
  <G>
    <Circle fill={c} cx={12} cy={12} r={11} />
    <Path {...line(colors.white, 1.6)} d="M9 18V6" />
    <Path fill={colors.white} d="M9.4 6l7 2.8-7 2.9z" />
  </G>
));
/**
 * The green is an outline from y 15 to 22, and the pole ends at 18.5, its middle, so the flag
 * stands in the green and not on its edge.
 */
export const GolfCourse = icon24('GolfCourse', colors.black, (c) => (
  <G>
    <Path
      {...line(c, 1.8)}
      d="M3 18.5c0-1.9 4-3.5 9-3.5s9 1.6 9 3.5-4 3.5-9 3.5-9-1.6-9-3.5zM12 18.5V2.5"
    />
    <Path fill={c} d="M12.5 2.5l7 3-7 3z" />
  </G>
));
export const Courses = icon24('Courses', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d="M2.5 20.5C5 16 9 13.5 12 13.5s7 2.5 9.5 7zM10 13.6V3" />
    <Path fill={c} d="M10.5 3l6.5 2.6-6.5 2.7z" />
  </G>
));
/**
 * The pin's head is a half circle of radius 7 around (12, 9.5), and the small flag is placed
 * inside it.
 */
export const CourseLocation = icon24('CourseLocation', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d="M12 21.5s-7-6.6-7-12a7 7 0 0114 0c0 5.4-7 12-7 12zM10.5 13.5V6" />
    <Path fill={c} d="M11 6l4.3 1.7L11 9.5z" />
  </G>
));
/**
 * Nine dots in a 3 by 3 grid with a pitch of 4, centred on (12, 12) within the rounded frame.
 */
export const HoleSelection = icon24('HoleSelection', colors.black, (c) => (
  <G>
    <Rect {...line(c, 1.7)} x={3} y={3} width={18} height={18} rx={3} />
    <G fill={c}>
      <Circle cx={8} cy={8} r={1.3} />
      <Circle cx={12} cy={8} r={1.3} />
      <Circle cx={16} cy={8} r={1.3} />
      <Circle cx={8} cy={12} r={1.3} />
      <Circle cx={12} cy={12} r={1.3} />
      <Circle cx={16} cy={12} r={1.3} />
      <Circle cx={8} cy={16} r={1.3} />
      <Circle cx={12} cy={16} r={1.3} />
      <Circle cx={16} cy={16} r={1.3} />
    </G>
  </G>
));
export const PlayGolf = icon24('PlayGolf', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d={FLAG} />
    <Circle fill={c} cx={17} cy={18.5} r={2.5} />
  </G>
));
export const PlayGolfOne = icon24('PlayGolfOne', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d={FLAG} />
    <Path {...line(c, 1.8)} d="M16.5 15l2-1.5V21" />
  </G>
));
/**
 * The digit is drawn as strokes, so it needs no font and keeps the weight of the flag beside it.
 */
export const PlayGolfFive = icon24('PlayGolfFive', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.8)} d={FLAG} />
    <Path {...line(c, 1.8)} d="M20.5 13.5h-3.3l-.4 3.2a2.4 2.4 0 112.1 4.2 2.4 2.4 0 01-2.3-1.2" />
  </G>
));
/**
 * The sheet spans 3 to 21, and the vertical rules at 9 and 15 split it into three equal columns of
 * 6.
 */
export const Scorecard = icon24('Scorecard', colors.black, (c) => (
  <Path
    {...line(c, 1.6)}
    d="M4.5 3h15A1.5 1.5 0 0121 4.5v15a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 19.5v-15A1.5 1.5 0 014.5 3zM3 8.5h18M3 14h18M9 3v18M15 3v18"
  />
));
/**
 * The group turns fill off for the rings, so the centre has to set fill on itself. It also
 * inherits the stroke, which makes its visible radius 1.8 + 0.85 = 2.65.
 */
export const Target = icon24('Target', colors.black, (c) => (
  <G {...line(c, 1.7)}>
    <Circle cx={12} cy={12} r={9} />
    <Circle cx={12} cy={12} r={5.5} />
    <Circle cx={12} cy={12} r={1.8} fill={c} />
  </G>
));
/**
 * The discs go from largest to smallest because each covers the middle of the one before; another
 * order would hide rings. The colours are fixed, so a caller's fill has no effect on the shapes.
 */
export const TargetCartoon = icon24('TargetCartoon', colors.red, () => (
  <G>
    <Circle cx={12} cy={12} r={10.5} fill={colors.red} />
    <Circle cx={12} cy={12} r={7.5} fill={colors.white} />
    <Circle cx={12} cy={12} r={4.5} fill={colors.red} />
    <Circle cx={12} cy={12} r={1.8} fill={colors.white} />
    <Path d="M12 12l8.5-8.5" stroke={colors.black} strokeWidth={1.4} strokeLinecap="round" />
    <Path d="M20.5 3.5l.2 2.3-2.5-2.5z" fill={colors.black} />
  </G>
));
/**
 * The bowl is a half circle of radius 5 starting at y 9, so its lowest point is y 14, where the
 * stem begins.
 */
export const Trophy = icon24('Trophy', colors.yellow60, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M7 3.5h10v5.5a5 5 0 01-10 0zM7 5.5H4v1.2A3.3 3.3 0 007.3 10M17 5.5h3v1.2a3.3 3.3 0 01-3.3 3.3M12 14v3.5M8 21h8M9.5 17.5h5v3.5h-5z"
  />
));
/**
 * Both letters are stroked paths, so the glyph looks the same whatever fonts are loaded.
 */
export const Versus = icon24('Versus', colors.black, (c) => (
  <Path
    {...line(c, 2)}
    d="M3 7l3.5 10L10 7M20.5 8.7A2.2 2.2 0 0018.4 7h-1.3A2.3 2.3 0 0014.8 9.3c0 3.2 5.9 2.3 5.9 5.4A2.3 2.3 0 0118.4 17h-1.3a2.2 2.2 0 01-2.2-1.7"
  />
));
export const Celebrate = icon24('Celebrate', colors.yellow60, (c) => (
  <G>
    <Path fill={c} d="M3.2 20.8l4.7-12.6 7.9 7.9z" />
    <Path
      {...line(c, 1.6)}
      d="M14 3.5l-.7 2.3M19 5l-2 1.7M20.5 10l-2.3.4M11 2.5c.8 1.5.6 3-.6 4.2M21.5 14.5c-1.5-.8-3-.6-4.2.6"
    />
  </G>
));
export const CreateGame = icon24('CreateGame', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M4.5 3h10A1.5 1.5 0 0116 4.5v15a1.5 1.5 0 01-1.5 1.5h-10A1.5 1.5 0 013 19.5v-15A1.5 1.5 0 014.5 3zM9.5 8.5v7M6 12h7M19.5 6v6M16.5 9h6"
  />
));
/**
 * The layers below the top ellipse draw only their left side and stop at x 9, because the coin in
 * front starts at x 11. Nothing here is filled, so the coin would not hide lines running behind
 * it.
 */
export const DollarStack = icon24('DollarStack', colors.green, (c) => (
  <G {...line(c, 1.6)}>
    <Ellipse cx={9} cy={6} rx={6} ry={2.5} />
    <Path d="M3 6v4c0 1.4 2.7 2.5 6 2.5M3 10v4c0 1.4 2.7 2.5 6 2.5M3 14v4c0 1.4 2.7 2.5 6 2.5M15 6v3" />
    <Circle cx={16.5} cy={15.5} r={5.5} />
    <Path d="M18 13.5h-2.2a1.2 1.2 0 000 2.4h1.4a1.2 1.2 0 010 2.4H15M16.5 12.5v1M16.5 18.3v1" />
  </G>
));
export const DropletPlus = icon24('DropletPlus', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M12 2.8s6.5 6.8 6.5 11.5a6.5 6.5 0 01-13 0C5.5 9.6 12 2.8 12 2.8zM12 11.5v6M9 14.5h6"
  />
));
/**
 * The columns are thick strokes, not rectangles. The round caps add one unit at each end, so a
 * column ending at y 17 shows down to 18, still clear of the baseline at 20.5.
 */
export const Stats = icon24('Stats', colors.black, (c) => (
  <Path {...line(c, 2)} d="M3.5 20.5h17M6.5 17v-4M11 17V8.5M15.5 17v-6M20 17V5" />
));
/**
 * Each bar's y and height add up to 21, which keeps them on a common floor: 12 + 9, 7 + 14 and 3 +
 * 18. Changing a height means changing y as well.
 */
export const BarGraph = icon24('BarGraph', colors.green, (c) => (
  <G fill={c}>
    <Rect x={3} y={12} width={4} height={9} rx={1} />
    <Rect x={10} y={7} width={4} height={14} rx={1} />
    <Rect x={17} y={3} width={4} height={18} rx={1} />
  </G>
));
/**
 * Uses the same rectangles as BarGraph, outlined instead of filled, so the two can swap without
 * the bars moving.
 */
export const BarGraphEmpty = icon24('BarGraphEmpty', colors.gray20, (c) => (
  <G {...line(c, 1.5)}>
    <Rect x={3} y={12} width={4} height={9} rx={1} />
    <Rect x={10} y={7} width={4} height={14} rx={1} />
    <Rect x={17} y={3} width={4} height={18} rx={1} />
  </G>
));

/*
 * Builds one pictogram for each game type through icon24, with black as the default. Shapes use
 * only the colour passed to draw, with opacity where a lighter tone is needed, so a single fill
 * from the caller recolours the whole glyph. Where outlines and solid parts mix, line(c) goes on
 * the outlined shape itself, because its fill of none would otherwise be inherited by the solid
 * parts.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

// Game-type marks of the catalog: drawn at 24@s, one colour, so a selected row can tint them.

export const GameH2H = icon24('GameH2H', colors.black, (c) => (
  <Path
    {...line(c, 1.7)}
    d="M6 5a2.8 2.8 0 110 5.6A2.8 2.8 0 016 5zM18 5a2.8 2.8 0 110 5.6A2.8 2.8 0 0118 5zM1.8 19v-.7A4.2 4.2 0 016 14.1a4.2 4.2 0 014.2 4.2v.7M13.8 19v-.7a4.2 4.2 0 014.2-4.2 4.2 4.2 0 014.2 4.2v.7M10.5 8.5h3"
  />
));
/**
 * The ring carries its own stroke settings, while the dots sit in an inner group that only fills.
 */
export const GameJustPlay = icon24('GameJustPlay', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.7)} cx={12} cy={12} r={8.5} />
    <G fill={c}>
      <Circle cx={9} cy={9.5} r={1} />
      <Circle cx={12.5} cy={8} r={1} />
      <Circle cx={15} cy={11} r={1} />
      <Circle cx={11} cy={12.5} r={1} />
      <Circle cx={9.5} cy={15.5} r={1} />
      <Circle cx={13.8} cy={14.6} r={1} />
    </G>
  </G>
));
/**
 * The pennants point at each other and stop one unit apart, at x 11.5 and 12.5. The two short bars
 * between the poles form an equals sign.
 */
export const GameMatchPlay = icon24('GameMatchPlay', colors.black, (c) => (
  <G>
    <Path {...line(c, 1.7)} d="M5 21V4M19 21V4" />
    <Path fill={c} d="M5.5 4l6 2.4-6 2.5zM18.5 4l-6 2.4 6 2.5z" />
    <Path {...line(c, 1.7)} d="M9 16h6M9 19h6" />
  </G>
));
/**
 * The group fills the dots, and the links override that with line's fill of none. Each link
 * bridges the gap between a corner dot and the middle one, for example from (8, 8) to (10.5,
 * 10.5).
 */
export const GameMultipleGroups = icon24('GameMultipleGroups', colors.black, (c) => (
  <G fill={c}>
    <Circle cx={6} cy={6} r={2.2} />
    <Circle cx={18} cy={6} r={2.2} />
    <Circle cx={6} cy={18} r={2.2} />
    <Circle cx={18} cy={18} r={2.2} />
    <Circle cx={12} cy={12} r={2.2} />
    <Path {...line(c, 1.2)} d="M8 8l2.5 2.5M16 8l-2.5 2.5M8 16l2.5-2.5M16 16l-2.5-2.5" />
  </G>
));
/**
 * Two 8 unit bars with a 2 unit gap add up to the 18 units of the bars below. The last bar is set
 * apart by half opacity, not by a second colour, so it follows the caller's tint.
 */
export const GameNassau = icon24('GameNassau', colors.black, (c) => (
  <G fill={c}>
    <Rect x={3} y={4} width={8} height={4} rx={1.5} />
    <Rect x={13} y={4} width={8} height={4} rx={1.5} />
    <Rect x={3} y={11} width={18} height={4} rx={1.5} />
    <Rect x={3} y={18} width={18} height={2.5} rx={1.25} opacity={0.5} />
  </G>
));
/**
 * A closed circle of radius 3.5, then a tail that starts again at its right edge (15.5, 9.5) and
 * curls back to the left, giving the digit 9 without any font.
 */
export const GameNines = icon24('GameNines', colors.black, (c) => (
  <Path
    {...line(c, 2)}
    d="M15.5 9.5a3.5 3.5 0 11-7 0 3.5 3.5 0 017 0zM15.5 9.5V14a6 6 0 01-6 6H8"
  />
));
export const GamePostScore = icon24('GamePostScore', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M6.5 3h11A1.5 1.5 0 0119 4.5v15a1.5 1.5 0 01-1.5 1.5h-11A1.5 1.5 0 015 19.5v-15A1.5 1.5 0 016.5 3zM12 16.5V8M8.8 11.2L12 8l3.2 3.2"
  />
));
/**
 * Each dot lies 5 units from the centre, one on each axis direction.
 */
export const GameSingleGroup = icon24('GameSingleGroup', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.5)} cx={12} cy={12} r={9.5} />
    <G fill={c}>
      <Circle cx={12} cy={7} r={2} />
      <Circle cx={17} cy={12} r={2} />
      <Circle cx={12} cy={17} r={2} />
      <Circle cx={7} cy={12} r={2} />
    </G>
  </G>
));
/**
 * The S spans y 8 to 16, and the two ticks start exactly at those ends. Moving the S means moving
 * the ticks too.
 */
export const GameSkins = icon24('GameSkins', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M14.8 9.2a2.3 2.3 0 00-2.1-1.2h-1.5a2 2 0 000 4h1.6a2 2 0 010 4h-1.6a2.3 2.3 0 01-2.1-1.2M12 6.5V8M12 16v1.5" />
  </G>
));
export const GameStableford = icon24('GameStableford', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.7)} cx={12} cy={12} r={9} />
    <Path fill={c} d="M12 6.5l1.6 3.4 3.7.5-2.7 2.6.7 3.7L12 15l-3.3 1.7.7-3.7-2.7-2.6 3.7-.5z" />
  </G>
));
export const GameStrokePlay = icon24('GameStrokePlay', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.7)} cx={8} cy={15} r={4.5} />
    <Path {...line(c, 1.8)} d="M15 4v8M18 4v8M21 4v8M14 10l8-4" />
  </G>
));
/**
 * Both bodies are one silhouette that dips to (12, 14.6) where the shoulders meet. With no
 * overlapping shapes, a translucent fill shows no darker seam.
 */
export const GameTeamPlay = icon24('GameTeamPlay', colors.black, (c) => (
  <G fill={c}>
    <Circle cx={8} cy={7} r={3} />
    <Circle cx={16} cy={7} r={3} />
    <Path d="M2 19c0-3.3 2.7-6 6-6 1.6 0 3 .6 4 1.6 1-1 2.4-1.6 4-1.6 3.3 0 6 2.7 6 6v.5a1 1 0 01-1 1H3a1 1 0 01-1-1z" />
  </G>
));
/**
 * The joining line runs from y 7 to 17, the middles of the two left boxes (4.5 to 9.5 and 14.5 to
 * 19.5). The boxes on the left are open at x 3 and the right one at x 13.
 */
export const GameTournament = icon24('GameTournament', colors.black, (c) => (
  <Path {...line(c, 1.8)} d="M3 4.5h5v5H3M3 14.5h5v5H3M8 7v10M8 12h5M13 9.5h5v5h-5M18 12h3" />
));
// The scramble format: everyone plays from the best shot, like one pan.
export const Skillet = icon24('Skillet', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.8)} cx={10} cy={12} r={7} />
    <Path fill={c} d="M16.6 10.6h5.4a1.4 1.4 0 010 2.8h-5.4z" />
  </G>
));
// The "Chapman / Pinehurst" format: two balls become one.
export const MergingArrow = icon24('MergingArrow', colors.black, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M6 21v-4.5a5 5 0 015-5h2a5 5 0 005-5V3M18 21v-4.5a5 5 0 00-5-5M14.5 6.5L18 3l3.5 3.5"
  />
));

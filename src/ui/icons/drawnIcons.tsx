/*
 * Draws eight icons as SVG shapes. Seven of them hand `createIcon` a settings object and a
 * function that takes one colour and returns the shapes, while Feed builds its own root.
 * Coordinates are in viewBox units, so a default size can change without touching a path. The
 * registry spreads this module's exports into its table last, so an export name here becomes an
 * icon name and would replace the same name from an artwork module.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';
import { scale, verticalScale } from '@/ui/theme/scaling';

import { createIcon, type IconProps, line } from './createIcon';

/**
 * Both bars are centred on 12: 10.857 + 2.286 / 2 = 12. The radius 1.143 is half the thickness,
 * which makes the ends fully round.
 */
export const Add = createIcon(
  { name: 'Add', width: scale(24), height: scale(24), viewBox: '0 0 24 24', color: colors.black },
  (c) => (
    <G fill={c}>
      <Rect x={4} y={10.857} width={16} height={2.286} rx={1.143} />
      <Rect x={10.857} y={4} width={2.286} height={16} rx={1.143} />
    </G>
  ),
);

/**
 * The three squares are cut out of the bubble by the even-odd rule. They run clockwise like the
 * outline, so under the default non-zero rule they would be filled in and vanish.
 */
export const Chat = createIcon(
  { name: 'Chat', width: scale(24), height: scale(24), viewBox: '0 0 24 24', color: colors.black },
  (c) => (
    <Path
      fill={c}
      fillRule="evenodd"
      d="M4.5 3h15a3 3 0 013 3v9a3 3 0 01-3 3H9.2l-4.6 3.6A.9.9 0 013.2 21v-3.1A3 3 0 011.5 15V6a3 3 0 013-3zM6.6 9.4h2.2v2.2H6.6zM10.9 9.4h2.2v2.2h-2.2zM15.2 9.4h2.2v2.2h-2.2z"
    />
  ),
);

/**
 * Width and height scale separately, so the box need not match the 21 by 20 viewBox. SVG's default
 * fitting keeps the proportions: in a 25 by 25 box the factor is 25 / 21, about 1.19, leaving the
 * drawing 23.8 high and centred.
 */
export const Comment = createIcon(
  {
    name: 'Comment',
    width: scale(25),
    height: verticalScale(25),
    viewBox: '0 0 21 20',
    color: colors.black,
  },
  (c) => (
    <Path
      {...line(c, 1.6)}
      d="M3.5 1.8h14a2 2 0 012 2v9.1a2 2 0 01-2 2H8.3l-4.4 3.3a.5.5 0 01-.8-.4v-2.9h.4a2 2 0 01-2-2V3.8a2 2 0 012-2z"
    />
  ),
);

/**
 * Four open corners share the line settings of their group. They span 3 to 21 across and 3 to 22
 * down, which centres them at 12 by 12.5 in the 24 by 25 viewBox.
 */
export const Crop = createIcon(
  {
    name: 'Crop',
    width: scale(24),
    height: scale(24),
    viewBox: '0 0 24 25',
    color: colors.black60,
  },
  (c) => (
    <G {...line(c, 2.2)}>
      <Path d="M3 8V4.5A1.5 1.5 0 014.5 3H8" />
      <Path d="M16 3h3.5A1.5 1.5 0 0121 4.5V8" />
      <Path d="M21 17v3.5a1.5 1.5 0 01-1.5 1.5H16" />
      <Path d="M8 22H4.5A1.5 1.5 0 013 20.5V17" />
    </G>
  ),
);

// Drawn without the animation library, so the first screen's script carries none of it.
export function Feed({ fill, ...rest }: IconProps) {
  // Unlike the other drawn icons its default size is not scaled.
  return (
    <Svg width={21} height={20} viewBox="0 0 21 20" {...(fill ? { fill } : null)} {...rest}>
      <Path
        fill={(fill || colors.gray40) as string}
        fillRule="evenodd"
        d="M4.5 1h12A3.5 3.5 0 0120 4.5v11a3.5 3.5 0 01-3.5 3.5h-12A3.5 3.5 0 011 15.5v-11A3.5 3.5 0 014.5 1zM5 5.2h11v2H5zM5 9h11v2H5zM5 12.8h6.5v2H5z"
      />
    </Svg>
  );
}

/**
 * The outline starts and ends at the bottom tip and mirrors around x = 10.5, half the viewBox
 * width, so an edit to one side needs its counterpart on the other.
 */
export const Heart = createIcon(
  {
    name: 'Heart',
    width: scale(25),
    height: verticalScale(25),
    viewBox: '0 0 21 20',
    color: colors.black,
  },
  (c) => (
    <Path
      {...line(c, 1.6)}
      d="M10.5 17.6S2 12.7 2 7c0-2.7 2.1-4.7 4.6-4.7 1.7 0 3.1.9 3.9 2.3.8-1.4 2.2-2.3 3.9-2.3C16.9 2.3 19 4.3 19 7c0 5.7-8.5 10.6-8.5 10.6z"
    />
  ),
);

/**
 * The draw function takes no colour, so a caller's fill cannot repaint these shapes. Later shapes
 * cover earlier ones: the ball must follow the ellipses, and its dimples must follow the ball. The
 * flag starts at x = 25.6, the pole's right edge (24.2 + 1.4).
 */
export const HoleInOne = createIcon(
  {
    name: 'HoleInOne',
    width: scale(40),
    height: verticalScale(34),
    viewBox: '0 0 40 34',
    color: colors.green,
  },
  () => (
    <G>
      <Ellipse cx={20} cy={27} rx={18} ry={6} fill={colors.green} />
      <Ellipse cx={20} cy={27.2} rx={7} ry={2.6} fill={colors.green70} />
      <Ellipse cx={20} cy={27.8} rx={5.4} ry={1.8} fill="#003826" />
      <Rect x={24.2} y={3} width={1.4} height={24.5} rx={0.7} fill={colors.white} />
      <Path d="M25.6 3.2l9 3.6-9 3.8z" fill={colors.yellow} />
      <Circle cx={19} cy={24.4} r={3.4} fill="#FFF8E7" />
      <Circle cx={18} cy={23.6} r={0.45} fill="#E3D9BF" />
      <Circle cx={19.6} cy={23.2} r={0.45} fill="#E3D9BF" />
      <Circle cx={20.2} cy={24.8} r={0.45} fill="#E3D9BF" />
      <Circle cx={18.4} cy={25.3} r={0.45} fill="#E3D9BF" />
      <G {...line(colors.yellow, 1.4)}>
        <Path d="M11.5 19.5l-2-2" />
        <Path d="M12.8 16.8l-.4-2.8" />
        <Path d="M10.6 22l-2.8-.4" />
      </G>
    </G>
  ),
);

/**
 * The fill sits on the group and both shapes inherit it; the icon tests read it from there. The
 * head ends at 7.25 + 4.25 = 11.5 and the shoulders start at 13.8, which leaves a gap of 2.3
 * units.
 */
export const Person = createIcon(
  {
    name: 'Person',
    width: scale(24),
    height: scale(24),
    viewBox: '0 0 24 25',
    color: colors.black,
  },
  (c) => (
    <G fill={c}>
      <Circle cx={12} cy={7.25} r={4.25} />
      <Path d="M3.8 21.7v-1.5c0-3.6 3.7-6.4 8.2-6.4s8.2 2.8 8.2 6.4v1.5c0 .8-.6 1.4-1.4 1.4H5.2c-.8 0-1.4-.6-1.4-1.4z" />
    </G>
  ),
);

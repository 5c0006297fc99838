/*
 * Builds status marks, checkboxes, result banners and direction buttons. Most go through icon24;
 * the banners call createIcon because they are 40 by 24. Where a symbol lies on a coloured shape
 * it is either drawn in fixed white or cut out as a hole, so the caller's fill changes only the
 * shape around it. Two small factories, ribbon and miss, keep the members of each family identical
 * apart from colour or arrow.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';
import { scale } from '@/ui/theme/scaling';

import { createIcon, icon24, line } from '../createIcon';

/**
 * A disc of radius 10 around (12, 12), closed so that further subpaths can be appended and cut out
 * of it.
 */
const CIRCLE = 'M12 2a10 10 0 110 20 10 10 0 010-20z';

/**
 * The bar and the dot are holes. They wind the same way as the disc, so without evenodd the
 * default fill rule would paint them over and leave a plain disc.
 */
export const AlertError = icon24('AlertError', colors.red, (c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d={`${CIRCLE}M10.9 6.5h2.2v7.5h-2.2zM12 15.3a1.4 1.4 0 110 2.8 1.4 1.4 0 010-2.8z`}
  />
));
/**
 * The same cut-out technique as AlertError with the mark the other way up: the dot spans y 5.9 to
 * 8.7 and the bar starts at 10.3.
 */
export const Info = icon24('Info', colors.gray40, (c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d={`${CIRCLE}M12 5.9a1.4 1.4 0 110 2.8 1.4 1.4 0 010-2.8zM10.9 10.3h2.2v7.6h-2.2z`}
  />
));
export const QuestionMark = icon24('QuestionMark', colors.gray40, (c) => (
  <G>
    <Circle {...line(c, 1.8)} cx={12} cy={12} r={9} />
    <Path {...line(c, 1.8)} d="M9.6 9.4a2.5 2.5 0 014.9.6c0 1.7-2.5 2.1-2.5 4" />
    <Circle fill={c} cx={12} cy={17} r={1.1} />
  </G>
));
/**
 * The tick is always white, so only the disc follows the caller's fill.
 */
export const CheckCircle = icon24('CheckCircle', colors.green, (c) => (
  <G>
    <Circle fill={c} cx={12} cy={12} r={10} />
    <Path {...line(colors.white, 2.2)} d="M7.5 12.3l3 3 6-6.3" />
  </G>
));
/**
 * Radius 9.2 plus half of the 1.6 stroke gives an outer radius of 10, the same as the disc of
 * CheckCircle, so switching between them does not change the size.
 */
export const CheckCircleEmpty = icon24('CheckCircleEmpty', colors.gray20, (c) => (
  <Circle {...line(c, 1.6)} cx={12} cy={12} r={9.2} />
));
export const CheckMark = icon24('CheckMark', colors.green, (c) => (
  <Path {...line(c, 2.4)} d="M5 12.5l4.5 4.5L19 7.5" />
));
export const Checkbox = icon24('Checkbox', colors.green, (c) => (
  <G>
    <Rect fill={c} x={3} y={3} width={18} height={18} rx={4} />
    <Path {...line(colors.white, 2.2)} d="M7.5 12.2l3 3 6-6.2" />
  </G>
));
/**
 * The outline is inset by 3.5 because half of its stroke lies outside the rectangle; its visible
 * edge is at 2.7, close to the 3 of the filled box.
 */
export const CheckboxEmpty = icon24('CheckboxEmpty', colors.gray20, (c) => (
  <Rect {...line(c, 1.6)} x={3.5} y={3.5} width={17} height={17} rx={3.5} />
));
export const CheckboxMinus = icon24('CheckboxMinus', colors.green, (c) => (
  <G>
    <Rect fill={c} x={3} y={3} width={18} height={18} rx={4} />
    <Path {...line(colors.white, 2.2)} d="M8 12h8" />
  </G>
));
/**
 * Three quarters of a circle, from the top anticlockwise to the right, leaving the gap at the
 * upper right. The drawing itself does not move. It is centred on (12, 12), so a rotation about
 * the middle of the box keeps it in place.
 */
export const Loading = icon24('Loading', colors.green, (c) => (
  <Path {...line(c, 2.4)} d="M12 3a9 9 0 109 9" />
));
/**
 * The fade from left to right is done with opacity 1, 0.6 and 0.3, so it works with any fill.
 */
export const ProgressBubbles = icon24('ProgressBubbles', colors.green, (c) => (
  <G fill={c}>
    <Circle cx={5} cy={12} r={2.4} />
    <Circle cx={12} cy={12} r={2.4} opacity={0.6} />
    <Circle cx={19} cy={12} r={2.4} opacity={0.3} />
  </G>
));
export const Star = icon24('Star', colors.yellow, (c) => (
  <Path
    fill={c}
    d="M12 2.8l2.8 5.7 6.3.9-4.6 4.5 1.1 6.2L12 17.2l-5.6 2.9 1.1-6.2-4.6-4.5 6.3-.9z"
  />
));
export const LightBulb = icon24('LightBulb', colors.yellow60, (c) => (
  <Path
    {...line(c, 1.8)}
    d="M9 18h6M10 21h4M12 3a6 6 0 00-3.6 10.8c.7.5 1.1 1.3 1.1 2.1v.1h5v-.1c0-.8.4-1.6 1.1-2.1A6 6 0 0012 3z"
  />
));
export const Bell = icon24('Bell', colors.black, (c) => (
  <Path {...line(c, 1.8)} d="M6 16.5V11a6 6 0 1112 0v5.5l1.8 1.8H4.2zM10 20.5a2 2 0 004 0" />
));

// Result ribbons: a banner with a swallow-tail notch, shown behind a result text.
const ribbon = (name: string, color: string) =>
  createIcon({ name, width: scale(40), height: scale(24), viewBox: '0 0 40 24', color }, (c) => (
    <Path fill={c} d="M0 3a3 3 0 013-3h37l-6 12 6 12H3a3 3 0 01-3-3z" />
  ));
/**
 * The three banners differ only in colour. The notch cuts 6 units into the right end, so text laid
 * over a banner has 34 of the 40 units at mid height.
 */
export const BannerGray = ribbon('BannerGray', colors.gray20);
export const BannerGreen = ribbon('BannerGreen', colors.green);
export const BannerRed = ribbon('BannerRed', colors.red);

// Miss directions of the accuracy statistics: a round button with an arrow.
const miss = (name: string, arrow: string) =>
  icon24(name, colors.green, (c) => (
    <G>
      <Circle fill={c} cx={12} cy={12} r={11} />
      <Path {...line(colors.white, 2.2)} d={arrow} />
    </G>
  ));
/**
 * The four arrows stay between 7 and 17 along their axis, which keeps them centred and inside the
 * disc. Each string holds the shaft and then the head, whose tip overshoots the shaft's end by
 * half a unit.
 */
export const ButtonLeft = miss('ButtonLeft', 'M17 12H7.5M11 8l-4 4 4 4');
export const ButtonRight = miss('ButtonRight', 'M7 12h9.5M13 8l4 4-4 4');
export const ButtonLong = miss('ButtonLong', 'M12 17V7.5M8 11l4-4 4 4');
export const ButtonShort = miss('ButtonShort', 'M12 7v9.5M8 13l4 4 4-4');

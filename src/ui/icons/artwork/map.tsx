/*
 * Builds the glyphs used for maps and positions through icon24. Areas and the pin are solid fills,
 * while the crosshairs and the folded sheet are strokes. MapPoint is the exception in two ways: it
 * is 16 units by default instead of 24, and it reads the caller's stroke and strokeWidth from
 * props, falling back to white and 3 only when they are null or undefined, so a width of 0 is
 * kept.
 */
import { Circle, G, Path } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';

import { icon24, line } from '../createIcon';

export const FairwayPolygon = icon24('FairwayPolygon', colors.green30, (c) => (
  <Path
    fill={c}
    d="M7 2.5c2.5-.6 4.3 1.2 4.9 3.6.7 2.7 2.9 3.9 4.6 6 1.9 2.4 2.5 5.8.4 7.9-2.3 2.2-5.8 1.6-8-.6-2-2-2.3-4.8-3.6-7.2C3.8 9.3 3.7 3.3 7 2.5z"
  />
));
export const GreenPolygon = icon24('GreenPolygon', colors.green, (c) => (
  <Path
    fill={c}
    d="M12 4.5c4.3 0 8 2.6 8 6.6 0 4.4-3.8 8.4-8.3 8.4C7.5 19.5 4 16.4 4 12.3 4 7.7 7.6 4.5 12 4.5z"
  />
));
/**
 * The ticks run from the edge of the drawing to 7 units from the centre, the ring's radius, so
 * they join the ring. LocationTargetEmpty repeats ring and ticks without the dot.
 */
export const LocationTarget = icon24('LocationTarget', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.8)} cx={12} cy={12} r={7} />
    <Path {...line(c, 1.8)} d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    <Circle fill={c} cx={12} cy={12} r={3} />
  </G>
));
export const LocationTargetEmpty = icon24('LocationTargetEmpty', colors.black, (c) => (
  <G {...line(c, 1.8)}>
    <Circle cx={12} cy={12} r={7} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
  </G>
));
/**
 * This name hides the built-in Map collection here and in any module that imports it unrenamed.
 * The folds at x 9 and 15 start and end on the corners of the zigzag outline, so both have to move
 * together.
 */
export const Map = icon24('Map', colors.black, (c) => (
  <Path {...line(c, 1.7)} d="M3 6.5l6-3 6 3 6-3v14l-6 3-6-3-6 3zM9 3.5v14M15 6.5v14" />
));
/**
 * Round caps lengthen the dashes: at width 1.4 they add 0.7 to each end, so a dash of 2 shows as
 * 3.4 and the gap of 2.4 shrinks to 1.
 */
export const MapCircles = icon24('MapCircles', colors.black, (c) => (
  <G>
    <Circle {...line(c, 1.4)} cx={12} cy={12} r={10} strokeDasharray="2 2.4" />
    <Circle {...line(c, 1.6)} cx={12} cy={12} r={6} />
    <Circle fill={c} cx={12} cy={12} r={2} />
  </G>
));
/**
 * The inner circle has the same centre as the pin's head, (12, 9), and evenodd leaves it as a real
 * hole that shows what lies behind the pin.
 */
export const MapPin = icon24('MapPin', colors.red, (c) => (
  <Path
    fill={c}
    fillRule="evenodd"
    d="M12 2a7 7 0 017 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 017-7zm0 4.5a2.5 2.5 0 100 5 2.5 2.5 0 000-5z"
  />
));
// The point of the hole map: a dot with an outline that the map tints with `stroke`.
export const MapPoint = icon24(
  'MapPoint',
  colors.green,
  (c, props) => (
    <Circle
      fill={c}
      stroke={props.stroke ?? colors.white}
      strokeWidth={props.strokeWidth ?? 3}
      cx={12}
      cy={12}
      r={8}
    />
  ),
  16,
);

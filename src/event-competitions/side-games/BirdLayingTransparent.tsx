// The side games' empty-state picture: the app's bird lying on its side, on no background.
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

/**
 * The shapes sit on a fixed 150 by 100 canvas that is scaled to the given size, so a width and
 * height of another ratio leave empty room around the bird instead of stretching it. Later shapes
 * paint over earlier ones: the legs come before the body, which hides their upper ends.
 */
export function BirdLayingTransparent({
  width = 150,
  height = 100,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 100" accessibilityLabel="Bird lying down">
      <Ellipse cx={75} cy={90} rx={58} ry={6} fill={colors.gray10} />
      <Path
        d="M112 70l14 4M112 78l13 8"
        stroke={colors.yellow60}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Ellipse cx={75} cy={64} rx={40} ry={24} fill={colors.green} />
      <Ellipse cx={80} cy={72} rx={26} ry={12} fill={colors.green20} />
      <Path d="M46 58c10-14 28-16 40-10-12 2-26 8-34 18z" fill={colors.green60} />
      <Path d="M38 60l-12-4 10 10z" fill={colors.yellow60} />
      <Circle cx={50} cy={54} r={6} fill={colors.white} />
      <Path d="M46 54h8" stroke={colors.black} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// The filled heart of a liked post.
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { colors, scale, verticalScale } from '@/ui/theme';

/**
 * The rest of the props are spread after the default width and height, so a caller's size wins;
 * `fill` is taken out first and colours the path, not the Svg.
 */
export function HeartFilled({ fill, ...rest }: SvgProps) {
  return (
    <Svg width={scale(25)} height={verticalScale(25)} viewBox="0 0 19 16" {...rest}>
      <Path
        fill={fill ?? colors.red}
        d="M9.5 16 8.12 14.74C3.22 10.3 0 7.38 0 3.8 0 1.7 1.66.03 3.8.03c1.2 0 2.36.56 3.12 1.44L9.5 3.9l2.58-2.43A4.14 4.14 0 0 1 15.2.03C17.34.03 19 1.7 19 3.8c0 3.58-3.22 6.5-8.12 10.94L9.5 16Z"
      />
    </Svg>
  );
}

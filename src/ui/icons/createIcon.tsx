import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { scale as scaleOnce } from '@/ui/theme/scaling';

export type IconProps = SvgProps;
export type IconComponent = ((props: IconProps) => ReactNode) & { displayName?: string };

export type IconSpec = {
  name: string;
  /** Default size, already scaled (callers nearly always give their own). */
  width: number;
  height: number;
  /** The drawing area. */
  viewBox: string;
  /** Colour of one-colour shapes when the caller gives no `fill` (or an empty one). */
  color: ColorValue;
};

/**
 * Builds an icon: the root takes the default size and drawing area, the caller's inputs then replace
 * them one by one. `draw` paints the shape with the caller's `fill`, or with the default colour.
 */
export function createIcon(
  spec: IconSpec,
  draw: (color: ColorValue, props: IconProps) => ReactNode,
): IconComponent {
  function Icon(props: IconProps) {
    const { fill, ...rest } = props;
    const color = fill ? fill : spec.color;
    return (
      <Svg
        width={spec.width}
        height={spec.height}
        viewBox={spec.viewBox}
        {...(fill ? { fill } : null)}
        {...rest}
      >
        {draw(color, props)}
      </Svg>
    );
  }
  Icon.displayName = spec.name;
  return Icon;
}

/** Shared stroke settings of the line-drawn glyphs. */
export const line = (color: ColorValue, width = 2) =>
  ({
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/** The common case: a 24 by 24 drawing shown at 24@s unless the caller sizes it. */
export const icon24 = (
  name: string,
  color: ColorValue,
  draw: (color: ColorValue, props: IconProps) => ReactNode,
  size = 24,
): IconComponent =>
  createIcon(
    { name, width: scaleOnce(size), height: scaleOnce(size), viewBox: '0 0 24 24', color },
    draw,
  );

import { Circle, Ellipse, G, Path } from 'react-native-svg';

import { colors } from '@/ui/theme';

export type BirdProps = {
  x: number;
  y: number;
  /** 1 draws a bird about 60 units tall. */
  size?: number;
  body?: string;
  belly?: string;
  /** Mirror it, so two birds can face each other. */
  flip?: boolean;
};

/** The app's round little bird, the figure of every empty-state picture. */
export function Bird({
  x,
  y,
  size = 1,
  body = colors.green,
  belly = colors.green20,
  flip = false,
}: BirdProps) {
  const transform = `translate(${x} ${y}) scale(${flip ? -size : size} ${size})`;
  return (
    <G transform={transform}>
      <Path
        d="M-8 27l-3 8M6 27l3 8"
        stroke={colors.yellow60}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Path d="M-22 6c-10 2-14 10-12 16 6-2 10-6 12-10z" fill={body} opacity={0.85} />
      <Ellipse cx={0} cy={6} rx={24} ry={23} fill={body} />
      <Ellipse cx={3} cy={13} rx={15} ry={13} fill={belly} />
      <Path d="M-17 5c4 9 12 12 18 10-3 7-14 9-21 1z" fill={colors.green60} />
      <Circle cx={9} cy={-4} r={5.2} fill={colors.white} />
      <Circle cx={10.4} cy={-3.6} r={2.6} fill={colors.black} />
      <Circle cx={11.2} cy={-4.6} r={0.9} fill={colors.white} />
      <Path d="M20 0l11 4-11 4z" fill={colors.yellow} />
      <Path d="M-6 -16c2-5 7-6 9-3-4 0-6 2-7 5z" fill={body} />
    </G>
  );
}

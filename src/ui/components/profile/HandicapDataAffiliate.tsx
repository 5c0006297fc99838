import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fonts } from '@/ui/theme';

/** A neutral stand-in for the handicap data affiliate mark, drawn to fit 150 by 20. */
export function HandicapDataAffiliate({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 150 20"
      accessibilityLabel="USGA Handicap Data Affiliate"
    >
      <Rect x={0.5} y={0.5} width={19} height={19} rx={4} fill={colors.purple70} />
      <Path d="M10 4l5 2v4.5c0 3-2.2 4.8-5 5.5-2.8-.7-5-2.5-5-5.5V6z" fill={colors.white} />
      <Path
        d="M7.6 10.2l1.7 1.7 3.2-3.4"
        stroke={colors.purple70}
        strokeWidth={1.4}
        fill="none"
        strokeLinecap="round"
      />
      <SvgText
        x={26}
        y={13.6}
        fontSize={9}
        fontWeight="700"
        fill={colors.purple70}
        fontFamily={fonts.header}
        textLength={122}
        lengthAdjust="spacingAndGlyphs"
      >
        HANDICAP DATA AFFILIATE
      </SvgText>
    </Svg>
  );
}

// The handicap screens' pictures, drawn as vectors so they scale with the screen: neutral
// stand-ins for the associations' artwork, with the product's own logo.
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CaLogoGreen } from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';

/**
 * The drawn size, as a number or a string such as a percentage. It never touches the coordinates
 * inside a picture, which are in the units of that picture's viewBox.
 */
interface Size {
  width: number | string;
  height: number | string;
}

/** The product logo in green, as the handicap card shows it under "Presented By". */
export const CaddoraLogoGreen = CaLogoGreen;

/**
 * Array order gives the printed numbers, and the titles serve as React keys, so they must stay
 * distinct. The panel has room for three: a fourth card would start at 130 + 3 * 120 = 490 in a
 * panel 500 high.
 */
const STEPS = [
  { title: 'Link your Handicap Index®', text: 'Your index follows you into every game' },
  { title: 'Play and post', text: 'Finished rounds go to your USGA scoring record' },
  { title: 'Track your record', text: 'Revision scores, low index and your card' },
];

/** How the handicap features fit together: three numbered steps on a green panel. */
export function USGA_Infographic({ width, height }: Size) {
  // Laid out on a 340 by 500 grid. "meet" scales both axes alike and centres the result: in a 680
  // by 800 box the scale is the smaller of 2 and 1.6, so the panel is 544 wide with 68 free on
  // either side.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 340 500"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Manage your Handicap on Caddora"
    >
      <Rect x={0} y={0} width={340} height={500} rx={18} fill={colors.green} />
      <SvgText
        x={170}
        y={62}
        fontSize={22}
        fontWeight="800"
        fill={colors.white}
        fontFamily={fonts.header}
        textAnchor="middle"
      >
        Manage your Handicap
      </SvgText>
      <SvgText
        x={170}
        y={90}
        fontSize={15}
        fill={colors.white}
        fontFamily={fonts.body}
        textAnchor="middle"
      >
        on Caddora
      </SvgText>
      {STEPS.map((step, index) => {
        // Cards start at 130, 250 and 370; each is 100 high, which leaves gaps of 20 and ends the
        // last one at 470.
        const top = 130 + index * 120;
        // Everything in a card is placed relative to `top`, so a card moves as one. The disc's
        // centre is at half the card's height, top + 50; the digit's y is its baseline, hence 7
        // lower to look centred.
        return (
          <G key={step.title}>
            <Rect x={20} y={top} width={300} height={100} rx={14} fill={colors.white} />
            <Circle cx={60} cy={top + 50} r={22} fill={colors.green} />
            <SvgText
              x={60}
              y={top + 57}
              fontSize={20}
              fontWeight="800"
              fill={colors.white}
              fontFamily={fonts.header}
              textAnchor="middle"
            >
              {String(index + 1)}
            </SvgText>
            <SvgText
              x={96}
              y={top + 44}
              fontSize={14}
              fontWeight="700"
              fill={colors.black}
              fontFamily={fonts.header}
            >
              {step.title}
            </SvgText>
            <SvgText
              x={96}
              y={top + 66}
              fontSize={10.5}
              fill={colors.gray40}
              fontFamily={fonts.body}
            >
              {step.text}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

/** The announcement of handicap posting: a flag on a green, over the product's green. */
export function GHINAnnouncement({ width, height }: Size) {
  // Later shapes paint over earlier ones, so the background comes first. The pole runs from y 230
  // to 400 and ends inside the bar that starts at 396, so it appears to stand on it; the flag is a
  // triangle with its tip at x 263. The heading is two text elements because SVG text does not
  // wrap by itself.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Post your scores to your Handicap Index®"
    >
      <Rect x={0} y={0} width={390} height={844} fill={colors.green} />
      <Circle cx={195} cy={330} r={120} fill={colors.white} opacity={0.12} />
      <Path d="M190 230v170" stroke={colors.white} strokeWidth={6} strokeLinecap="round" />
      <Path d="M193 232l70 28-70 28z" fill={colors.white} />
      <Rect x={125} y={396} width={140} height={18} rx={9} fill={colors.white} opacity={0.3} />
      <SvgText
        x={195}
        y={520}
        fontSize={30}
        fontWeight="800"
        fill={colors.white}
        fontFamily={fonts.header}
        textAnchor="middle"
      >
        Post to your
      </SvgText>
      <SvgText
        x={195}
        y={560}
        fontSize={30}
        fontWeight="800"
        fill={colors.white}
        fontFamily={fonts.header}
        textAnchor="middle"
      >
        Handicap Index®
      </SvgText>
      <SvgText
        x={195}
        y={604}
        fontSize={16}
        fill={colors.white}
        fontFamily={fonts.body}
        textAnchor="middle"
      >
        Every round you play on Caddora counts
      </SvgText>
    </Svg>
  );
}

/** The regional association's wordmark for the CDGA posting screens' header. */
export function CDGA_logo({ width, height }: Size) {
  // Drawn on a 200 by 60 grid, with the white flag after the disc it lies on. The flag's path
  // needs fill "none": SVG fills a path black by default, which would close the open pennant into
  // a solid triangle.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 200 60"
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="CDGA"
    >
      <Circle cx={30} cy={30} r={24} fill={colors.cdgaGreen} />
      <Path d="M30 14v30M30 14l14 6-14 6" stroke={colors.white} strokeWidth={3} fill="none" />
      <SvgText
        x={64}
        y={41}
        fontSize={32}
        fontWeight="800"
        fill={colors.cdgaGreen}
        fontFamily={fonts.header}
      >
        CDGA
      </SvgText>
    </Svg>
  );
}

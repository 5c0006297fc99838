/*
 * Draws the brand mark, the word and the two side by side, in fixed theme colours by default.
 * These drawings are not 24 by 24, so they call createIcon directly with their own size and
 * viewBox in the same proportions. Sizes go through scale once, when the module loads.
 */
import { G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '@/ui/theme/colors';
import { fonts } from '@/ui/theme/fonts';
import { scale } from '@/ui/theme/scaling';

import { createIcon } from '../createIcon';

// The mark: an open ring (a "C" swung like a club's arc) with the ball sitting in its mouth.
const MARK_RING = 'M24.2 9.6A10.5 10.5 0 1024.2 22.4';

/**
 * The ring is a stroke and the ball a fill, so both need the same colour passed in. The ring's
 * round ends reach 2.5 units past its end points and stop about 0.6 short of the ball; a stroke
 * wider than about 6.2 would close that gap.
 */
const mark = (name: string, color: string) =>
  createIcon({ name, width: scale(32), height: scale(32), viewBox: '0 0 32 32', color }, (c) => (
    <G>
      <Path d={MARK_RING} stroke={c} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path fill={c} d="M25.5 12.6a3.4 3.4 0 110 6.8 3.4 3.4 0 010-6.8z" />
    </G>
  ));

/**
 * The word is live SVG text in the header font, and y is its baseline, not its top. The 112 unit
 * width is fixed rather than measured, so another font, size or spacing changes how well the word
 * fits the box.
 */
const wordMark = (name: string, color: string) =>
  createIcon({ name, width: scale(112), height: scale(28), viewBox: '0 0 112 28', color }, (c) => (
    <SvgText
      fill={c}
      x={0}
      y={22}
      fontSize={25}
      fontWeight="800"
      fontStyle="italic"
      fontFamily={fonts.header}
      letterSpacing={-0.5}
    >
      caddora
    </SvgText>
  ));

export const CaIconGreen = mark('CaIconGreen', colors.green);
export const CaIconWhite = mark('CaIconWhite', colors.white);
export const CaTextGreen = wordMark('CaTextGreen', colors.green);
export const CaTextWhite = wordMark('CaTextWhite', colors.white);
/**
 * Mark and word share one 148 by 32 drawing: the mark keeps its 32 unit square, then come 4 units
 * of space and 112 for the word. The baseline moves from 22 to 24 because the box is 4 units
 * taller, which keeps the word centred as in wordMark. The ball path is repeated from mark, so a
 * change to one has to be made in both.
 */
export const CaLogoGreen = createIcon(
  {
    name: 'CaLogoGreen',
    width: scale(148),
    height: scale(32),
    viewBox: '0 0 148 32',
    color: colors.green,
  },
  (c) => (
    <G>
      <Path d={MARK_RING} stroke={c} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Path fill={c} d="M25.5 12.6a3.4 3.4 0 110 6.8 3.4 3.4 0 010-6.8z" />
      <SvgText
        fill={c}
        x={36}
        y={24}
        fontSize={25}
        fontWeight="800"
        fontStyle="italic"
        fontFamily={fonts.header}
        letterSpacing={-0.5}
      >
        caddora
      </SvgText>
    </G>
  ),
);

/*
 * Gives the theme's modules one import path and also bundles base, colors and fonts into a single
 * object.
 */
import { base } from './base';
import { colors } from './colors';
import { fonts } from './fonts';

export { base } from './base';
export { colors } from './colors';
export type { Color, ColorName } from './colors';
export { BUNDLED_FONT_FAMILIES, FONT_FAMILY_NAMES, fonts, SYSTEM_FONT } from './fonts';
export { FONT_WAIT_MS, FontGate, loadThemeFonts, useThemeFontsReady } from './FontGate';
export {
  BUTTON_MAX_FONT_SIZE_MULTIPLIER,
  MAX_FONT_SIZE_MULTIPLIER,
  moderateScale,
  scale,
  ScaledSheet,
  verticalScale,
} from './scaling';

/**
 * The imports at the top serve this object: a re-export creates no local name to use here.
 */
export const themeIndex = { base, colors, fonts } as const;

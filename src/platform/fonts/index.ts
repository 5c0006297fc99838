import * as Font from 'expo-font';

import type { FontFamily, FontLoader } from './types';

export type { FontFace, FontFamily, FontLoader } from './types';

/**
 * expo-font registers each family with every face under its weight: the platform then picks the
 * face for a text style's weight (on the web as @font-face rules with font-weight descriptors).
 */
export const fontLoader = {
  loadFamilies(families: FontFamily[]) {
    return Font.loadAsync(
      families.map(({ family, faces }) => ({
        fontFamily: family,
        fontDefinitions: faces.map(({ weight, source }) => ({
          path: source as Font.FontSource,
          weight,
          style: 'normal' as const,
          display: Font.FontDisplay.BLOCK,
        })),
      })),
    );
  },
} satisfies FontLoader;

import * as Font from 'expo-font';

import type { FontFamily, FontLoader } from './types';

export type { FirstFaces, FontFace, FontFamily, FontLoader } from './types';

/**
 * expo-font registers each family with every face under its weight: the platform then picks the
 * face for a text style's weight. A family registers whole, so the first screen waits for every
 * face (the files are on the phone); the web build has its own loader (./index.web.ts).
 */
export const fontLoader: FontLoader = {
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
};

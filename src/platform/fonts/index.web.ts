import { Asset } from 'expo-asset';

import { logger } from '@/platform/log';

import type { FirstFaces, FontFace, FontFamily, FontLoader } from './types';

export type { FirstFaces, FontFace, FontFamily, FontLoader } from './types';

const fileUri = (source: FontFace['source']): string => {
  if (typeof source === 'string') return source;
  if (typeof source === 'object') return source.uri;
  return Asset.fromModule(source).uri;
};

type FaceRegistry = FontFaceSet & { add(face: InstanceType<typeof globalThis.FontFace>): void };

/**
 * The browser's own font registry: each face is added under its family with its weight (what
 * @font-face rules do), so a family can start drawing with some faces while the rest arrive. The
 * faces block their text briefly rather than flash a stand-in.
 */
export const fontLoader = {
  loadFamilies(families: FontFamily[], first: FirstFaces = () => true) {
    const waits: Promise<unknown>[] = [];
    for (const { family, faces } of families) {
      for (const { weight, source } of faces) {
        const face = new globalThis.FontFace(family, `url("${fileUri(source)}")`, {
          weight,
          style: 'normal',
          display: 'block',
        });
        (document.fonts as FaceRegistry).add(face);
        const loading = face.load();
        if (first(family, weight)) waits.push(loading);
        else
          loading.catch((error: unknown) =>
            logger.warn(`The font face ${family} ${weight} could not be loaded`, error),
          );
      }
    }
    return Promise.all(waits).then(() => undefined);
  },
} satisfies FontLoader;

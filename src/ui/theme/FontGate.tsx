import { useEffect, useState, type ReactNode } from 'react';

import { fontLoader } from '@/platform/fonts';
import { logger } from '@/platform/log';

import { BUNDLED_FONT_FAMILIES, isFirstScreenFace } from './fontFamilies';

/** How long the first screen waits for the font files before it draws in the platform's families. */
export const FONT_WAIT_MS = 4000;

let loading: Promise<void> | null = null;
let settled = false;

/**
 * Registers the bundled families once for the app's life. Resolves when the faces of the first
 * screen can draw (the others keep loading), when loading failed, or when the wait ran out: a
 * missing font never keeps the app from starting.
 */
export function loadThemeFonts(): Promise<void> {
  if (!loading) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitOut = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.warn('The font files are slow to load; drawing in the platform families');
        resolve();
      }, FONT_WAIT_MS);
    });
    const load = fontLoader
      .loadFamilies(BUNDLED_FONT_FAMILIES, isFirstScreenFace)
      .catch((error: unknown) => {
        logger.warn('The font files could not be loaded', error);
      });
    loading = Promise.race([load, waitOut]).finally(() => {
      clearTimeout(timer);
      settled = true;
    });
  }
  return loading;
}

/** Forgets the load (tests only). */
export function resetThemeFontsForTests(): void {
  loading = null;
  settled = false;
}

/** Whether the bundled families are ready (or given up on); starts loading them on first use. */
export function useThemeFontsReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadThemeFonts().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * Draws its children only once the fonts are ready, so no text is ever drawn in a stand-in face
 * and then redrawn: until then the launch screen's overlay covers the empty root.
 */
export function FontGate({ children }: { children: ReactNode }) {
  return useThemeFontsReady() ? children : null;
}

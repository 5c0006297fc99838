// The banner of the game held on this phone, shown at the bottom of the Play screen. The live game
// draws it and reads game setup, so the app hands it in at start-up.
import type { ComponentType } from 'react';

export type ActiveGameBanner = ComponentType<{ animate?: boolean }>;

let banner: ActiveGameBanner | null = null;

export function provideActiveGameBanner(next: ActiveGameBanner | null): void {
  banner = next;
}

export const activeGameBanner = (): ActiveGameBanner | null => banner;

// The banner of the game held on this phone, shown at the bottom of the Play screen. The live game
// draws it and reads game setup, so the app hands it in at start-up.
import type { ComponentType } from 'react';

import { definePart } from '@/shell/parts';

export type ActiveGameBanner = ComponentType<{ animate?: boolean }>;

export const activeGameBanner = definePart<ActiveGameBanner>('activeGameBanner');

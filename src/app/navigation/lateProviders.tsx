import type { ComponentType, ReactNode } from 'react';

import { AppProviders, SheetLayerProviders } from './AppProviders';

// The web build draws the welcome screen without the gesture, keyboard and sheet providers (their
// libraries are most of the first script's weight): what is fetched later brings them along.
// Phones keep them at the root (./lateProviders.native.tsx).

/** The providers around what is fetched after the welcome screen (the signed-in app). */
export const LateProviders = AppProviders;

/** A screen fetched past the welcome screen, with the providers its pieces need. */
export function withLateProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  return function WithLateProviders(props: P) {
    return (
      <AppProviders>
        <Screen {...props} />
      </AppProviders>
    );
  };
}

/** A layer over the whole screen for a sheet mounted at the root (only the sheet takes touches). */
export function LateOverlay({ children }: { children: ReactNode }) {
  return <SheetLayerProviders>{children}</SheetLayerProviders>;
}

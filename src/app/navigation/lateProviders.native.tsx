import type { ComponentType, ReactNode } from 'react';

// Phones have one bundle: the providers sit at the root (src/app/startup/rootProviders.native.tsx),
// so what the web build fetches later needs nothing more here.

export function LateProviders({ children }: { children: ReactNode }) {
  return children;
}

export const withLateProviders = <P extends object>(Screen: ComponentType<P>): ComponentType<P> =>
  Screen;

export const LateOverlay = LateProviders;

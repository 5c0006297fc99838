import type { ReactNode } from 'react';

// On the web the gesture, keyboard and sheet providers come with what is fetched after the welcome
// screen (src/app/navigation/lateProviders.tsx), so the root has none.
export function RootProviders({ children }: { children: ReactNode }) {
  return children;
}

import type { ReactNode } from 'react';

/**
 * In a browser a click outside a field already takes the focus from it. A touchable wrapper here would
 * also answer the click that lands in a field and blur it at once, so what is typed next goes nowhere.
 */
export function DismissKeyboardView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

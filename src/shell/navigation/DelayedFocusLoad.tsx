import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

/** Renders its children only while its screen is focused; the fallback (or nothing) otherwise. */
export function DelayedFocusLoad({
  children,
  fallback,
}: {
  children: ReactNode;
  fallback?: ReactNode;
}) {
  const focused = useIsFocused();
  return <>{focused ? children : (fallback ?? null)}</>;
}

import { handicapDisplayValue } from '@/account/store';

/**
 * Which way the index moves from the current to the pending one ("+1.2" counts as -1.2); null
 * when either is unknown or they are equal.
 */
export function handicapTrend(
  current: string | number | null | undefined,
  pending: string | number | null | undefined,
): 'down' | 'up' | null {
  const now = handicapDisplayValue(current ?? null);
  const next = handicapDisplayValue(pending ?? null);
  if (now === null || next === null || Number.isNaN(now) || Number.isNaN(next) || now === next)
    return null;
  return now > next ? 'down' : 'up';
}

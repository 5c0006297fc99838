import type { ScorecardCard, ScorecardDetails } from '../record';

/** The first card of the men's or the women's list, or undefined when the scorecard has none. */
export function scorecardCard(
  scorecard: ScorecardDetails | null | undefined,
  mens: boolean,
): ScorecardCard | undefined {
  const list = mens ? scorecard?.menScorecardList : scorecard?.wmnScorecardList;
  return Array.isArray(list) ? list[0] : undefined;
}

export function isMale(gender: unknown): boolean {
  return gender === 'M';
}

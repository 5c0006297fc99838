/** The handicap as shown: a plus handicap is stored negative and shown with a plus (-3 shows as +3). */
export function handicapText(display: number | string | null | undefined): string {
  if (display === null || display === undefined || display === '') return '';
  const asNumber = Number(display);
  if (typeof display !== 'boolean' && Number.isFinite(asNumber) && asNumber < 0)
    return `+${Math.abs(asNumber)}`;
  return String(display);
}

/** " • H.I.™" for a Handicap Index from the handicap service, " • EST" for an estimate. */
export function handicapStatusSuffix(ghinNumber: string | number | null | undefined): string {
  return ghinNumber ? ' \u2022 H.I.\u2122' : ' \u2022 EST';
}

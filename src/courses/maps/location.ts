// One reading of the player's position for the course screens and maps: asks for the permission when
// it is still undecided, then takes one fix. The position stays on the phone and in the app's own
// store: it is handed to no engagement or marketing service.
import { positionReader } from '@/platform/position';
import type { Position } from '@/platform/position/types';

export const LOCATION_DISABLED = 'disabled';

/** A fix, "disabled" when the player refused the permission, or nothing when no fix came. */
export async function getLocation(): Promise<Position | typeof LOCATION_DISABLED | undefined> {
  let permission = await positionReader.checkPermission();
  if (permission === 'denied') permission = await positionReader.requestPermission();
  if (permission !== 'granted') return LOCATION_DISABLED;
  try {
    return await positionReader.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 6000,
      maximumAgeMs: 15000,
    });
  } catch {
    return undefined;
  }
}

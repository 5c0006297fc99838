// The player's position for the course screens and maps: one reading (asking for the permission when
// it is still undecided), or a watch of it. The position stays on the phone and in the app's own
// store: it is handed to no engagement or marketing service.
import { positionReader } from '@/platform/position';
import type { Position, PositionWatch } from '@/platform/position/types';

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

/**
 * Watches the player's position closely (high accuracy, each metre moved); resolves to the watch, or
 * to null when none could be started.
 */
export function watchPlayerPosition(
  onPosition: (latitude: number, longitude: number) => void,
): Promise<PositionWatch | null> {
  return positionReader
    .watchPosition({ highAccuracy: true, distanceFilterM: 1 }, (fix) =>
      onPosition(fix.latitude, fix.longitude),
    )
    .catch(() => null);
}

/*
 * Reads the position through expo-location and translates its responses into the app's own types.
 * A single fix checks permission first, may settle for a recent known position, and otherwise asks
 * for a new one under a time limit. Permission calls turn failures into an answer, whereas fixes
 * reject.
 */
import * as Location from 'expo-location';

import type { Position, PositionPermission, PositionReader } from './types';

// On the web expo-location speaks to the browser's geolocation; on phones to the platform service.
function permissionOf(response: Location.LocationPermissionResponse): PositionPermission {
  if (response.granted) return 'granted';
  // Not granted splits in two: while the system can still ask it is 'denied', after that
  // 'blocked'.
  return response.canAskAgain ? 'denied' : 'blocked';
}

const positionOf = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  altitude: coords.altitude ?? null,
  accuracy: coords.accuracy ?? null,
});

function withTimeout<T>(promise: Promise<T>, ms: number | undefined): Promise<T> {
  // Undefined and 0 both mean no limit.
  if (!ms) return promise;
  return new Promise<T>((resolve, reject) => {
    // Running out of time rejects the caller's promise but does not cancel the request; a result
    // arriving later has no effect, as the promise is already settled.
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        // Cleared on either outcome so no timer stays pending after the request has settled.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

export const positionReader: PositionReader = {
  async getCurrentPosition(options = {}) {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission?.granted) throw new Error('Location permission not granted');
    // Without a maximum age, or with 0, the last known position is skipped. When none is recent
    // enough, the code falls through to a new fix.
    if (options.maximumAgeMs) {
      const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
      if (last) return positionOf(last);
    }
    // The time limit covers this request alone, not the permission check or the last known
    // position lookup above.
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      options.timeoutMs,
    );
    return positionOf(fix);
  },
  async checkPermission() {
    try {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  async watchPosition(options, onPosition) {
    // The empty last callback drops errors reported by the running watch; a failure to start it
    // still rejects to the caller.
    const subscription = await Location.watchPositionAsync(
      {
        accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        distanceInterval: options.distanceFilterM,
      },
      (location) => onPosition(positionOf(location)),
      () => undefined,
    );
    return { remove: () => subscription.remove() };
  },
} satisfies PositionReader;

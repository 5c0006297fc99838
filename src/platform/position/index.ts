import * as Location from 'expo-location';

import type { PositionReader } from './types';

// Reads only when the player has already granted the permission: asking is left to the screens that need it.
export const positionReader: PositionReader = {
  async getCurrentPosition() {
    const permission = await Location.getForegroundPermissionsAsync();
    if (!permission?.granted) throw new Error('Location permission not granted');
    const { coords } = await Location.getCurrentPositionAsync();
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      altitude: coords.altitude ?? null,
    };
  },
} satisfies PositionReader;

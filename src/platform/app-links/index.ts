import { Linking } from 'react-native';

import type { AppLinks, DirectionsRequest } from './types';

const googleMapsUrl = ({ latitude, longitude }: DirectionsRequest) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(`${latitude},${longitude}`)}`;

// The web build and Android hand directions to Google Maps, which every phone and browser can open.
export const appLinks: AppLinks = {
  async openAppSettings() {
    try {
      await Linking.openSettings();
    } catch {
      // nothing to open in a browser
    }
  },
  async openDirections(request) {
    try {
      await Linking.openURL(googleMapsUrl(request));
    } catch {
      // the phone has nothing that opens it
    }
  },
} satisfies AppLinks;

/*
 * Opens the app's settings page, or lets the player pick a map app for a position and hands it
 * over by URL. Failures to open are swallowed, so callers can't tell them from success.
 */
import { ActionSheetIOS, Linking } from 'react-native';

import type { AppLinks } from './types';

// iOS offers Apple Maps and Google Maps in a sheet titled as the caller asks.
export const appLinks: AppLinks = {
  async openAppSettings() {
    await Linking.openSettings().catch(() => undefined);
  },
  openDirections({ latitude, longitude, title, dialogTitle, dialogMessage }) {
    const place = `${latitude},${longitude}`;
    const choices = [
      {
        label: 'Apple Maps',
        url: `http://maps.apple.com/?daddr=${place}&q=${encodeURIComponent(title)}`,
      },
      { label: 'Google Maps', url: `https://www.google.com/maps/dir/?api=1&destination=${place}` },
    ];
    return new Promise((resolve) => {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: dialogTitle,
          message: dialogMessage,
          options: [...choices.map((choice) => choice.label), 'Cancel'],
          cancelButtonIndex: choices.length,
        },
        (index) => {
          // 'Cancel' comes after the two map entries, at index 2, where `choices` has nothing, so
          // no URL is opened.
          const choice = choices[index];
          if (choice) Linking.openURL(choice.url).catch(() => undefined);
          // Settles on a cancel as well, and doesn't wait for the map app to open.
          resolve();
        },
      );
    });
  },
} satisfies AppLinks;

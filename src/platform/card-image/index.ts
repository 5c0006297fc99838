import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type CardImage, SHARE_CANCELLED } from './types';

export * from './types';

// The web build: react-native-view-shot draws the view into a picture; there is no photo library,
// so "save" downloads the picture, and sharing uses the browser's share sheet when it has one.
export const cardImage: CardImage = {
  async capture(ref, { fileName, quality }) {
    return captureRef(ref as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: 'data-uri',
      fileName,
    });
  },
  async share(uri, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here');
    try {
      await Sharing.shareAsync(uri, { mimeType, UTI: 'public.jpeg' });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel|abort/i.test(message)) throw new Error(SHARE_CANCELLED);
      throw error;
    }
  },
  async saveToLibrary(uri) {
    const link = (globalThis as { document?: Document }).document?.createElement('a');
    if (!link) throw new Error('Saving is not available here');
    link.href = uri;
    link.download = 'Caddora Handicap Card.jpg';
    link.click();
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

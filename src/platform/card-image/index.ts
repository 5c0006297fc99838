import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Linking, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type CardImage, PHOTO_ACCESS_DENIED, SHARE_CANCELLED } from './types';

export * from './types';

// react-native-view-shot draws the view on phones and the web alike. On the web there is no photo
// library: "save" downloads the picture, and sharing uses the browser's share sheet when it has one.
export const cardImage: CardImage = {
  async capture(ref, { fileName, quality }) {
    return captureRef(ref as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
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
    if (Platform.OS === 'web') {
      const link = (globalThis as { document?: Document }).document?.createElement('a');
      if (!link) throw new Error('Saving is not available here');
      link.href = uri;
      link.download = 'Caddora Handicap Card.jpg';
      link.click();
      return;
    }
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error(PHOTO_ACCESS_DENIED);
    await MediaLibrary.saveToLibraryAsync(uri);
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

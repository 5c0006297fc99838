/*
 * Captures a view into a temporary JPEG file, whose address can then go to the share sheet or the
 * photo library. A cancelled share and a refused permission are turned into the shared messages,
 * so callers can tell them from other failures.
 */
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type CardImage, PHOTO_ACCESS_DENIED, SHARE_CANCELLED } from './types';

export * from './types';

// Phones: the captured file goes to the share sheet or, with the player's permission, the photo library.
export const cardImage: CardImage = {
  async capture(ref, { fileName, quality }) {
    return captureRef(ref as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: 'tmpfile',
      fileName,
    });
  },
  async share(uri, mimeType) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available here');
    try {
      await Sharing.shareAsync(uri, { mimeType, UTI: 'public.jpeg' });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A cancel is known only by its message text, in upper or lower case; other errors pass
      // through unchanged.
      if (/cancel|abort/i.test(message)) throw new Error(SHARE_CANCELLED);
      throw error;
    }
    return 'shared';
  },
  async saveToLibrary(uri) {
    // `true` asks for write-only access, which is enough to add a picture.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error(PHOTO_ACCESS_DENIED);
    await MediaLibrary.saveToLibraryAsync(uri);
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

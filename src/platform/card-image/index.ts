import { Linking } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { type CardImage, SHARE_CANCELLED } from './types';

export * from './types';

// The web build: react-native-view-shot draws the view into a picture; there is no photo library,
// so "save" downloads the picture, and sharing uses the browser's share sheet when it takes files,
// else downloads the picture too.

interface BrowserNavigator {
  share?: (data: { files?: File[]; title?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
}

const NAMES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
};

/** The captured picture as a file to hand over, named after the capture when it has a name. */
async function fileOf(uri: string, mimeType: string): Promise<File | null> {
  if (typeof File === 'undefined' || typeof fetch === 'undefined') return null;
  try {
    const blob = await (await fetch(uri)).blob();
    return new File([blob], `Caddora.${NAMES[mimeType] ?? 'jpg'}`, {
      type: mimeType === 'image/jpg' ? 'image/jpeg' : mimeType,
    });
  } catch {
    return null;
  }
}

function download(uri: string, name: string) {
  const link = (globalThis as { document?: Document }).document?.createElement('a');
  if (!link) throw new Error('Saving is not available here');
  link.href = uri;
  link.download = name;
  link.click();
}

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
    const nav = (globalThis as { navigator?: BrowserNavigator }).navigator;
    const file = await fileOf(uri, mimeType);
    if (file && nav?.share && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file], title: file.name });
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') throw new Error(SHARE_CANCELLED);
        throw error;
      }
      return 'shared';
    }
    download(uri, file?.name ?? 'Caddora.jpg');
    return 'downloaded';
  },
  async saveToLibrary(uri) {
    download(uri, 'Caddora Handicap Card.jpg');
  },
  async openSettings() {
    await Linking.openSettings();
  },
};

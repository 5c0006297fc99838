/*
 * A card-image double that records captures, shares, saves and settings visits in memory, and lets
 * a test choose how the next share or save ends. The chosen outcome works once: the call reads it
 * and puts back 'ok' before acting, so the call after it succeeds. A share or save that throws
 * leaves no record, while a downloaded picture is still listed in shared.
 */
import { type CardImage, PHOTO_ACCESS_DENIED, SHARE_CANCELLED } from './types';

export * from './types';

export interface FakeCardImage extends CardImage {
  captures: { fileName: string; quality: number }[];
  shared: { uri: string; mimeType: string }[];
  saved: string[];
  settingsOpened: number;
  /** What the next share or save does: succeed, download (no sheet), be cancelled / refused, or fail. */
  nextShare: 'ok' | 'download' | 'cancel' | 'fail';
  nextSave: 'ok' | 'denied' | 'fail';
  reset(): void;
}

export function createFakeCardImage(): FakeCardImage {
  const fake: FakeCardImage = {
    captures: [],
    shared: [],
    saved: [],
    settingsOpened: 0,
    nextShare: 'ok',
    nextSave: 'ok',
    async capture(_ref, options) {
      // A copy, so a caller that changes its options object later does not alter the record.
      fake.captures.push({ ...options });
      return `file:///tmp/${encodeURIComponent(options.fileName)}.jpg`;
    },
    async share(uri, mimeType) {
      const outcome = fake.nextShare;
      fake.nextShare = 'ok';
      if (outcome === 'cancel') throw new Error(SHARE_CANCELLED);
      if (outcome === 'fail') throw new Error('The share sheet failed');
      fake.shared.push({ uri, mimeType });
      return outcome === 'download' ? 'downloaded' : 'shared';
    },
    async saveToLibrary(uri) {
      const outcome = fake.nextSave;
      fake.nextSave = 'ok';
      if (outcome === 'denied') throw new Error(PHOTO_ACCESS_DENIED);
      if (outcome === 'fail') throw new Error('The photo library failed');
      fake.saved.push(uri);
    },
    async openSettings() {
      fake.settingsOpened += 1;
    },
    reset() {
      fake.captures.length = 0;
      fake.shared.length = 0;
      fake.saved.length = 0;
      fake.settingsOpened = 0;
      fake.nextShare = 'ok';
      fake.nextSave = 'ok';
    },
  };
  return fake;
}

export const cardImage = createFakeCardImage();

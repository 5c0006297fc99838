// The web build: the browser's share sheet where it has one (phones' browsers), else the text goes
// to the clipboard and the caller tells the player so.
import { Share } from 'react-native';

import type { Sharing } from './types';

interface BrowserNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

const browser = (): BrowserNavigator | undefined =>
  (globalThis as { navigator?: BrowserNavigator }).navigator;

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/** Copies through a hidden field where the clipboard interface is missing (an insecure page). */
function copyThroughField(text: string) {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) throw new Error('Copying is not available here');
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  const copied = doc.execCommand('copy');
  doc.body.removeChild(field);
  if (!copied) throw new Error('Copying is not available here');
}

export const sharing: Sharing = {
  async shareMessage(message) {
    const nav = browser();
    if (nav?.share) {
      try {
        await nav.share({ text: message });
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return 'shared';
    }
    if (nav?.clipboard?.writeText) await nav.clipboard.writeText(message);
    else copyThroughField(message);
    return 'copied';
  },
  async share({ message, url }) {
    // react-native-web hands back the browser's own share promise: it resolves to nothing once
    // shared, and a sheet the player closes rejects with an AbortError.
    try {
      await Share.share(url ? { message, url } : { message });
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      throw error;
    }
    return 'shared';
  },
};

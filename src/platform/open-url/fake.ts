import type { OpenUrl } from './types';

export type { OpenUrl } from './types';

export interface FakeOpenUrl extends OpenUrl {
  /** Addresses the phone says it can open (every https address unless set). */
  openable: (url: string) => boolean;
  /** Every address opened, oldest first. */
  opened: string[];
  reset(): void;
}

export function createFakeOpenUrl(): FakeOpenUrl {
  const fake: FakeOpenUrl = {
    openable: (url) => url.startsWith('https://'),
    opened: [],
    canOpen: (url) => Promise.resolve(fake.openable(url)),
    open(url) {
      fake.opened.push(url);
      return Promise.resolve();
    },
    reset() {
      fake.opened = [];
      fake.openable = (url) => url.startsWith('https://');
    },
  } satisfies FakeOpenUrl;
  return fake;
}

export const openUrl = createFakeOpenUrl();

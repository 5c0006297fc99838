import type { Sharing } from './types';

export interface FakeSharing extends Sharing {
  /** Every message the share sheet was opened with, oldest first. */
  messages: string[];
  reset(): void;
}

export function createFakeSharing(): FakeSharing {
  const fake: FakeSharing = {
    messages: [],
    shareMessage(message) {
      fake.messages.push(message);
      return Promise.resolve();
    },
    reset() {
      fake.messages = [];
    },
  } satisfies FakeSharing;
  return fake;
}

export const sharing = createFakeSharing();

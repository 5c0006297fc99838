import type { Sharing } from './types';

export interface FakeSharing extends Sharing {
  /** Every message the share sheet was opened with, oldest first. */
  messages: string[];
  /** Every text and link handed to the sheet by `share`, oldest first. */
  shared: { message: string; url?: string }[];
  /** What the sheet answers `share` next: the player shares, closes it, or it fails. */
  answer: 'shared' | 'dismissed' | Error;
  /** How `shareMessage` ends next: through the sheet, or on the clipboard (no sheet there). */
  messageOutcome: 'shared' | 'copied';
  reset(): void;
}

export function createFakeSharing(): FakeSharing {
  const fake: FakeSharing = {
    messages: [],
    shared: [],
    answer: 'shared',
    messageOutcome: 'shared',
    shareMessage(message) {
      fake.messages.push(message);
      return Promise.resolve(fake.messageOutcome);
    },
    share(content) {
      fake.shared.push(content);
      return fake.answer instanceof Error
        ? Promise.reject(fake.answer)
        : Promise.resolve(fake.answer);
    },
    reset() {
      fake.messages = [];
      fake.shared = [];
      fake.answer = 'shared';
      fake.messageOutcome = 'shared';
    },
  } satisfies FakeSharing;
  return fake;
}

export const sharing = createFakeSharing();

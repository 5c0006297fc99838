import type { TextPrompt } from './types';

export type { TextPrompt } from './types';

// Android and the web have no text prompt of the platform's: nothing is asked, the answer is empty.
export const textPrompt: TextPrompt = {
  available: false,
  ask: () => Promise.resolve(''),
};

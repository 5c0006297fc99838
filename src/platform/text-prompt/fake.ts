/*
 * Stands in for the platform's prompt: it logs each question and answers at once with whatever
 * `answer` holds when asked.
 */
import type { TextPrompt } from './types';

export type { TextPrompt } from './types';

export interface FakeTextPrompt extends TextPrompt {
  available: boolean;
  /** The answer the next prompts give: a text, or null for a dismissal. */
  answer: string | null;
  asked: { title: string; message: string }[];
  reset(): void;
}

export function createFakeTextPrompt(): FakeTextPrompt {
  const fake: FakeTextPrompt = {
    available: true,
    answer: '',
    asked: [],
    ask(title, message) {
      fake.asked.push({ title, message });
      return Promise.resolve(fake.answer);
    },
    reset() {
      fake.available = true;
      fake.answer = '';
      // A new array, so a list a test took before the reset keeps its entries.
      fake.asked = [];
    },
  } satisfies FakeTextPrompt;
  return fake;
}

export const textPrompt = createFakeTextPrompt();

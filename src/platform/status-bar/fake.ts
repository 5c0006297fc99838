/*
 * Records the last content style and background colour set, so a test can read them back. A null
 * background means none was set since creation or `reset`.
 */
import type { StatusBarControl } from './types';

export interface FakeStatusBar extends StatusBarControl {
  content: 'light' | 'dark';
  background: string | null;
  reset(): void;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    content: 'dark',
    background: null,
    setContent(content) {
      fake.content = content;
    },
    setBackground(color) {
      fake.background = color;
    },
    reset() {
      fake.content = 'dark';
      fake.background = null;
    },
  };
  return fake;
}

export const statusBar = createFakeStatusBar();

import { useState } from 'react';

/**
 * Calls `follow` in the render where any of `values` differs from the last render's, never on the
 * first. A field that shows a stored value and keeps its own typed text uses it to take a new stored
 * value: done in the render, not in an effect after it, so a key typed before a late effect ran is
 * never wiped by the value the field was drawn with.
 */
export function useOnChange(values: readonly unknown[], follow: () => void) {
  const [seen, setSeen] = useState(values);
  if (values.length !== seen.length || values.some((value, n) => !Object.is(value, seen[n]))) {
    setSeen(values);
    follow();
  }
}

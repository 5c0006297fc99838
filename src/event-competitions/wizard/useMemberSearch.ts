// The search of the side-game pickers: the typed text takes effect 500 ms after the last change, as
// a low-priority update, so typing is never held up by redrawing the list.
import { startTransition, useMemo, useState } from 'react';

import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';

export const SEARCH_DELAY_MS = 500;

/** The entries whose names contain the text, compared in lower case; all of them for empty text. */
export function matchingNames<T>(
  entries: readonly T[],
  text: string,
  names: (entry: T) => string[],
) {
  if (text === '') return entries;
  const wanted = text.toLowerCase();
  return entries.filter((entry) =>
    names(entry).some((name) => name.toLowerCase().includes(wanted)),
  );
}

export function useDelayedSearch<T>(entries: readonly T[], names: (entry: T) => string[]) {
  const [text, setText] = useState('');
  const onChangeText = useTrailingDebounce(
    (typed: string) => startTransition(() => setText(typed)),
    SEARCH_DELAY_MS,
  );
  const shown = useMemo(() => matchingNames(entries, text, names), [entries, text, names]);
  return { shown, onChangeText };
}

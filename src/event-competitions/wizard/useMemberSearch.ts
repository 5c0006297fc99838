// The search of the side-game pickers: the typed text takes effect 500 ms after the last change, as
// a low-priority update, so typing is never held up by redrawing the list.
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChangeText = useCallback((typed: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => startTransition(() => setText(typed)), SEARCH_DELAY_MS);
  }, []);
  const shown = useMemo(() => matchingNames(entries, text, names), [entries, text, names]);
  return { shown, onChangeText };
}

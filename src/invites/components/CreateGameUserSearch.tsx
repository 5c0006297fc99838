import '../analyticsEvents';
import { useEffect, useRef, useState } from 'react';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { SearchBar } from '@/ui/components';

import { selectUserSearchKeyword, setUserSearchKeyword } from '@/profiles/store';

export const SEARCH_DELAY_MS = 400;

/**
 * The player search box. The store keyword follows the text 400 ms after the last change; emptying the
 * box empties it at once. The analytics event names the context only: what the player typed stays on
 * the phone.
 */
export function CreateGameUserSearch() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectUserSearchKeyword);
  const [text, setText] = useState(stored);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The screen empties the keyword when it opens; the box follows.
  useEffect(() => {
    if (stored === '') setText('');
  }, [stored]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const commit = (value: string) => {
    dispatch(setUserSearchKeyword(value));
    if (value) logAnalyticsEvent('User Search', { context: 'Game Creation' });
  };

  const change = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (!value) {
      commit('');
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      commit(value);
    }, SEARCH_DELAY_MS);
  };

  return (
    <SearchBar
      testID="player-search"
      placeholder="Name or Club"
      keyword={text}
      onChangeText={change}
      onClose={() => change('')}
      autoCorrect={false}
      autoCapitalize="none"
    />
  );
}

import '../analyticsEvents';
import { useEffect, useState } from 'react';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';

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

  // The screen empties the keyword when it opens; the box follows.
  useEffect(() => {
    if (stored === '') setText('');
  }, [stored]);

  const commit = (value: string) => {
    dispatch(setUserSearchKeyword(value));
    if (value) logAnalyticsEvent('User Search', { context: 'Game Creation' });
  };

  const later = useTrailingDebounce(commit, SEARCH_DELAY_MS);
  const change = (value: string) => {
    setText(value);
    later.cancel();
    if (!value) commit('');
    else later(value);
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

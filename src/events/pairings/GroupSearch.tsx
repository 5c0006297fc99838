// The search of the add/edit group screen: the players or teams on offer, filtered by the name typed
// (taken 500 ms after the last change).
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { View } from 'react-native';

import { SearchBar } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { ScaledSheet } from '@/ui/theme';

import { type PairingEntry, useActivEventValue, useActiveEventSessionValue } from '@/event-store';
import { offeredEntries } from './groupDraft';

/**
 * Exported because the screen's test steps its clock by this same wait.
 */
export const SEARCH_WAIT_MS = 500;

/**
 * Setter and list travel in separate contexts, so the search field, which reads just the setter,
 * does not depend on the list that changes with each search. Outside the provider the defaults
 * apply: typing does nothing and no entry is offered.
 */
export const SearchPairingTeamKeywordContext = createContext<{
  setKeyword: (keyword: string) => void;
}>({ setKeyword: () => undefined });
export const SearchPairingTeamContext = createContext<{ searchedTeams: PairingEntry[] }>({
  searchedTeams: [],
});

/** Provides the keyword setter (taken 500 ms after the last change) and the entries on offer. */
export function AddPairingTeamContextProvider({
  isEditing,
  children,
}: {
  isEditing: boolean;
  children: ReactNode;
}) {
  const members = useActivEventValue('eventMembers');
  const teams = useActiveEventSessionValue('teams');
  const teamIds = useActiveEventSessionValue('teamIds');
  const pairingUsedIds = useActiveEventSessionValue('pairingUsedIds');
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const [keyword, setKeywordNow] = useState('');
  const setKeyword = useTrailingDebounce(setKeywordNow, SEARCH_WAIT_MS);
  // The same object is handed down as long as the setter stays the same, so a new list alone does
  // not re-render the setter's readers.
  const keywordValue = useMemo(() => ({ setKeyword }), [setKeyword]);
  // Works from the delayed keyword, not the text in the field. An empty keyword leaves the mode's
  // base list unfiltered, and session values not yet loaded count as empty lists.
  const searchedTeams = useMemo(
    () =>
      offeredEntries({
        teamGame,
        isEditing,
        teams: teams ?? [],
        teamIds: teamIds ?? [],
        members: members ?? [],
        pairingUsedIds: pairingUsedIds ?? [],
        keyword,
      }),
    [teamGame, isEditing, teams, teamIds, members, pairingUsedIds, keyword],
  );
  return (
    <SearchPairingTeamKeywordContext.Provider value={keywordValue}>
      <SearchPairingTeamContext.Provider value={{ searchedTeams }}>
        {children}
      </SearchPairingTeamContext.Provider>
    </SearchPairingTeamKeywordContext.Provider>
  );
}

export function AddPairingTeamUserSearch() {
  const { setKeyword } = useContext(SearchPairingTeamKeywordContext);
  // The field's own text changes at once while the keyword follows after the wait; sharing one
  // state would make the typing lag.
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <SearchBar
        placeholder="Player Name"
        keyword={text}
        onChangeText={(next) => {
          setText(next);
          setKeyword(next);
        }}
        onClose={() => {
          // Clearing empties the field immediately, but the empty keyword takes the same delayed
          // path, so the full list returns after the wait.
          setText('');
          setKeyword('');
        }}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  search: { paddingHorizontal: '16@s', paddingVertical: '10@s' },
});

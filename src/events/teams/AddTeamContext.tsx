// The members offered on the add/edit team screen and the search keyword that narrows them. The
// search bar hands its text in through `SearchTeamKeywordContext`; the keyword is taken 500 ms
// after the last change, and the list reads the result through `SearchTeamUserContext`.
import { createContext, type PropsWithChildren, useContext, useMemo, useState } from 'react';

import type { GameId } from '@/games';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';

import type { EventMember } from '@/event-store';
import { useActiveEventSessionValue } from '@/event-store';
import { offeredMembers } from './teamDraft';

export const SEARCH_DELAY_MS = 500;

export const SearchTeamKeywordContext = createContext<{ setKeyword: (text: string) => void }>({
  setKeyword: () => undefined,
});
export const SearchTeamUserContext = createContext<{ searchedUsers: EventMember[] }>({
  searchedUsers: [],
});

const NO_MEMBERS: EventMember[] = [];
const NO_IDS: GameId[] = [];

export function AddTeamContextProvider({
  isEditing,
  startingMembers,
  children,
}: PropsWithChildren<{ isEditing: boolean; startingMembers: EventMember[] }>) {
  const members = useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS;
  const teamUsedIds = useActiveEventSessionValue('teamUsedIds') ?? NO_IDS;
  const [keyword, setKeywordNow] = useState('');
  const setKeyword = useTrailingDebounce(setKeywordNow, SEARCH_DELAY_MS);
  const keywordContext = useMemo(() => ({ setKeyword }), [setKeyword]);
  const userContext = useMemo(
    () => ({
      searchedUsers: offeredMembers({
        members,
        teamUsedIds,
        isEditing,
        starting: startingMembers,
        keyword,
      }),
    }),
    [members, teamUsedIds, isEditing, startingMembers, keyword],
  );
  return (
    <SearchTeamKeywordContext.Provider value={keywordContext}>
      <SearchTeamUserContext.Provider value={userContext}>
        {children}
      </SearchTeamUserContext.Provider>
    </SearchTeamKeywordContext.Provider>
  );
}

export const useSearchTeamKeyword = () => useContext(SearchTeamKeywordContext);
export const useSearchTeamUsers = () => useContext(SearchTeamUserContext);

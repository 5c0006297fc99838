// The members offered on the add/edit team screen and the search keyword that narrows them. The
// search bar hands its text in through `SearchTeamKeywordContext`; the keyword is taken 500 ms
// after the last change, and the list reads the result through `SearchTeamUserContext`.
import {
  createContext,
  type PropsWithChildren,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { GameId } from '@/games';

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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const keywordContext = useMemo(
    () => ({
      setKeyword: (text: string) => {
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => setKeywordNow(text), SEARCH_DELAY_MS);
      },
    }),
    [],
  );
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

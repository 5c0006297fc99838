// The phone's contacts as a list to act on: those with an account (to follow) and the rest (to
// invite), filtered by the typed name. Rows open nothing; their buttons act.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';

import {
  askContactsPermission,
  type PhoneContact,
  reconcileContacts,
  selectCaddoraContacts,
  selectContactsLoading,
  selectRawContacts,
  selectUserSearchLoading,
  type UserSummary,
} from '../store';
import { CONTACTS_ON_CADDORA, contactsTitle, INVITE_CONTACTS } from '../screens/MainUserSearch';
import type { UserSection } from './UserList';
import { UserSearch } from './UserSearch';

/**
 * Counted from the last keystroke: typing "z" and then "o" 100 ms later filters once, for "zo",
 * 500 ms after the first key.
 */
const FILTER_WAIT_MS = 400;

/**
 * The matches of the last filter run. hasSearched tells a search that found nobody, which must
 * show an empty list, from no search at all, which shows the full lists.
 */
interface Filter {
  inApp: UserSummary[];
  contacts: PhoneContact[];
  hasSearched: boolean;
}
const NO_FILTER: Filter = { inApp: [], contacts: [], hasSearched: false };

/**
 * Takes two steps on mount: the permission is asked for, and once it is granted the contacts are
 * reconciled. The two lists are then read from the store, and the typed text narrows them here
 * without another request.
 */
export function ContactUserSearch({ isOnboarding = false }: { isOnboarding?: boolean }) {
  const dispatch = useAppDispatch();
  const onApp = useAppSelector(selectCaddoraContacts);
  const toInvite = useAppSelector(selectRawContacts);
  const searching = useAppSelector(selectUserSearchLoading);
  const contactsLoading = useAppSelector(selectContactsLoading);
  const permission = useStep(askContactsPermission);
  const { run: askPermission } = permission;
  // An undefined value means the question is still open and keeps the list loading. A refusal
  // counts as read too, so the loading ends and whatever the store holds is shown.
  const permissionRead = permission.value !== undefined;
  const granted = permission.value === true;
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const [text, setText] = useState('');
  // Limits reconciling to once per mount. A ref is enough, since nothing drawn depends on it.
  const reconciled = useRef(false);

  useEffect(() => {
    // The function handed over reads this variable when it is called, so after the cleanup it
    // answers false and a late reply can be told apart.
    let live = true;
    void askPermission(() => live);
    return () => {
      live = false;
    };
  }, [askPermission]);

  useEffect(() => {
    if (!permissionRead || !granted || reconciled.current) return;
    // Set before the dispatch, so that another run of this effect finds it already set and sends
    // nothing more.
    reconciled.current = true;
    void dispatch(reconcileContacts());
  }, [dispatch, granted, permissionRead]);

  const apply = useCallback(
    (typed: string) => {
      if (!typed) {
        setFilter(NO_FILTER);
        return;
      }
      const wanted = typed.toLowerCase();
      // Both sides are lowercased, so "ZO" finds "Zoe Quill", and the text may stand anywhere in
      // the name. An account without a name is compared as an empty text and matches no search.
      setFilter({
        inApp: onApp.filter((user) => (user.playerName ?? '').toLowerCase().includes(wanted)),
        contacts: toInvite.filter((contact) => contact.playerName.toLowerCase().includes(wanted)),
        hasSearched: true,
      });
    },
    [onApp, toInvite],
  );
  // A waiting filter runs over the lists of the latest drawing.
  const filterLater = useTrailingDebounce(apply, FILTER_WAIT_MS);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (!next) {
        // Without the cancel, a filter still waiting for the earlier text would run after the
        // field was emptied and narrow the list again.
        filterLater.cancel();
        apply('');
        return;
      }
      filterLater(next);
    },
    [apply, filterLater],
  );
  // A submitted field filters at once by what is still waiting.
  const onSubmitEditing = filterLater.flush;

  // Chooses by hasSearched and not by the length of the matches; otherwise a search without a
  // match would fall back to the full lists. A group with nobody in it is left out along with its
  // heading, so two empty groups give an empty list.
  const sections = useMemo<UserSection[]>(() => {
    const people = filter.hasSearched ? filter.inApp : onApp;
    const invite = filter.hasSearched ? filter.contacts : toInvite;
    const list: UserSection[] = [];
    if (people.length > 0)
      list.push({ title: contactsTitle(people.length), key: CONTACTS_ON_CADDORA, data: people });
    if (invite.length > 0) list.push({ title: 'CONTACTS', key: INVITE_CONTACTS, data: invite });
    return list;
  }, [filter, onApp, toInvite]);

  return (
    <UserSearch
      data={sections}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      keyword={text}
      placeholder="Search friends"
      loading={searching || contactsLoading || !permissionRead}
      isOnboarding={isOnboarding}
      disablePress
    />
  );
}

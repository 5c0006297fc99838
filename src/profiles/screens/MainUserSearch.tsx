// The Search tab's People tab: players found by name or club, the profiles viewed lately, and the
// phone's contacts (those with an account to follow, the rest to invite).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, AppState, Pressable, StyleSheet, View } from 'react-native';

import { appLinks } from '@/platform/app-links';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronRight, Info } from '@/ui/icons';
import { useAbortableDebounce } from '@/ui/hooks/useTrailingDebounce';
import { colors, scale } from '@/ui/theme';

import {
  clearSearchResults,
  type PhoneContact,
  readContactsPermission,
  reconcileContacts,
  searchUsers,
  selectCaddoraContacts,
  selectContactsLoading,
  selectRawContacts,
  selectRecentlyViewedUsers,
  selectUserSearchKeyword,
  selectUserSearchLoading,
  selectUserSearchResults,
  setUserSearchKeyword,
  userSearchAbort,
} from '../store';
import { RECENTLY_VIEWED, type UserSection } from '../people/UserList';
import { UserSearch } from '../people/UserSearch';

/** Quiet time after the last keystroke before the search goes. */
export const PEOPLE_SEARCH_WAIT_MS = 650;
export const SEARCH_RESULTS = 'SEARCH RESULTS';
/**
 * Serves only as the section's key. The visible title carries a count, so a fixed key keeps the
 * section's identity when the count changes.
 */
export const CONTACTS_ON_CADDORA = 'CONTACTS ON CADDORA';
export const INVITE_CONTACTS = 'INVITE CONTACTS TO CADDORA';

/** "1 CONTACT ON CADDORA", "2 CONTACTS ON CADDORA". */
export const contactsTitle = (count: number) =>
  `${count} ${count === 1 ? 'CONTACT' : 'CONTACTS'} ON CADDORA`;

function PermissionPrompt() {
  // Held in a ref so that redraws keep the same animated value. The prompt stays invisible for 800
  // ms and is fully drawn 1100 ms after mounting.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay: 800,
      useNativeDriver: true,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.prompt, { opacity }]} testID="contacts-permission-prompt">
      <Info width={scale(24)} height={scale(24)} fill={colors.gray40} />
      <CAText style={styles.promptText}>
        Allow Caddora to access your contacts to make it easier to find your crew
      </CAText>
      <Pressable
        accessibilityRole="link"
        onPress={() => void appLinks.openAppSettings()}
        style={styles.settings}
        testID="contacts-open-settings"
      >
        <CAText style={styles.settingsText}>Open Settings</CAText>
        <ChevronRight width={scale(14)} height={scale(14)} fill={colors.green60} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Typing stores the keyword at once, while the search itself waits for the quiet spell. Players
 * found land in the store; matching contacts are filtered on the phone and held in local state.
 * The section list is then derived from both, so a change to either side redraws it without
 * further calls.
 */
export function MainUserSearch() {
  const dispatch = useAppDispatch();
  const keyword = useAppSelector(selectUserSearchKeyword);
  const results = useAppSelector(selectUserSearchResults);
  const recentlyViewed = useAppSelector(selectRecentlyViewedUsers);
  const onApp = useAppSelector(selectCaddoraContacts);
  const rawContacts = useAppSelector(selectRawContacts);
  const searching = useAppSelector(selectUserSearchLoading);
  const contactsLoading = useAppSelector(selectContactsLoading);
  // Empty both before a search and when no contact matched; the list shows the full set of
  // contacts in either case.
  const [contactSearchResults, setContactSearchResults] = useState<PhoneContact[]>([]);
  // The phone's word on the contacts, read again on every focus and app-state change.
  const permission = useStep(readContactsPermission);
  const { run: askPhone } = permission;
  const hasPermission = permission.value === true;
  // Undefined means the phone has not answered yet, which is different from a refusal: the first
  // may show a spinner, the second shows the prompt.
  const hasSetPermissionStatus = permission.value !== undefined;

  // Needs a stable identity, since the focus effect and the app-state effect below both run again
  // whenever this callback changes.
  const readPermission = useCallback(() => {
    void askPhone();
    logAnalyticsEvent('Search Page Viewed', { searchType: 'people' });
  }, [askPhone]);

  // The contacts are reconciled on mount. The app-state listener is what notices a permission
  // changed in the phone's settings, as coming back from there does not by itself refocus the
  // screen; it is removed on unmount.
  useEffect(() => {
    void dispatch(reconcileContacts());
    const subscription = AppState.addEventListener('change', readPermission);
    return () => subscription.remove();
  }, [dispatch, readPermission]);
  useFocusEffect(readPermission);

  // A newer keystroke aborts the search of the one before; a waiting one goes with the view. The
  // search reads the keyword and contacts of the latest drawing.
  const search = useAbortableDebounce((text: string, signal: AbortSignal) => {
    // Cleared meanwhile (or emptied by hand): nothing to search.
    if (!keyword) return;
    // Asks for the first page. The signal ties the request to this run of the debounce, so a newer
    // keystroke can cancel it.
    void dispatch(searchUsers(text, 1, { signal }));
    // A match is any part of the name, whatever the case: "ALE" becomes "ale" and finds "Alex
    // Rivera" as well as a name such as "Dale".
    const wanted = text.toLowerCase();
    setContactSearchResults(
      rawContacts.filter((contact) => contact.playerName.toLowerCase().includes(wanted)),
    );
    // What the player typed stays on the phone: the event says only where the search ran.
    logAnalyticsEvent('User Search', { context: 'General' });
  }, PEOPLE_SEARCH_WAIT_MS);

  // Runs on every keystroke. Storing the keyword straight away hides the recently viewed and
  // on-app sections from the first letter, long before the search goes out.
  const onChangeText = useCallback(
    (text: string) => {
      // Goes first, so that it concerns the search for the previous text; the one for the new text
      // is only scheduled two lines down.
      dispatch(userSearchAbort());
      dispatch(setUserSearchKeyword(text));
      search(text);
    },
    [dispatch, search],
  );

  // Empties the contact matches, the keyword and the player results together. A search still
  // waiting is not cancelled here; it stops by itself because it finds the keyword empty.
  const onClose = useCallback(() => {
    setContactSearchResults([]);
    dispatch(setUserSearchKeyword(''));
    dispatch(clearSearchResults());
  }, [dispatch]);

  const onSubmitEditing = useCallback(
    ({ nativeEvent }: { nativeEvent: { text: string } }) => {
      // Submitting only stores the text and starts no search of its own. An empty submit leaves
      // the keyword as it was.
      if (nativeEvent.text) dispatch(setUserSearchKeyword(nativeEvent.text));
    },
    [dispatch],
  );

  const sections = useMemo<UserSection[]>(() => {
    // Results take over the whole list, and the keyword is not consulted: after the field is
    // emptied by hand they stay until they are cleared.
    if (results.length > 0) return [{ title: SEARCH_RESULTS, key: SEARCH_RESULTS, data: results }];
    const list: UserSection[] = [];
    if (recentlyViewed.length > 0 && !keyword)
      list.push({ title: RECENTLY_VIEWED, key: RECENTLY_VIEWED, data: recentlyViewed });
    if (onApp.length > 0 && !keyword)
      list.push({ title: contactsTitle(onApp.length), key: CONTACTS_ON_CADDORA, data: onApp });
    // Shown with or without a keyword. With 3 contacts and 1 match the section holds that 1; with
    // no match it holds all 3 again, so there is still someone to invite.
    if (rawContacts.length > 0)
      list.push({
        title: INVITE_CONTACTS,
        key: INVITE_CONTACTS,
        data: contactSearchResults.length > 0 ? contactSearchResults : rawContacts,
      });
    return list;
  }, [contactSearchResults, keyword, onApp, rawContacts, recentlyViewed, results]);

  // A known refusal takes precedence over everything else. The spinner appears only while there
  // are no contacts to show and either a search is running or the phone has yet to answer;
  // otherwise the list ends without a footer.
  const footer =
    hasSetPermissionStatus && !hasPermission ? (
      <PermissionPrompt />
    ) : rawContacts.length === 0 && (searching || !hasSetPermissionStatus) ? (
      <ActivityIndicator size="large" color={colors.green} style={styles.spinner} />
    ) : null;

  // The loading flag covers both the player search and the contacts, whereas the footer's spinner
  // above does not look at the loading of contacts.
  return (
    <View style={styles.screen} testID="main-user-search">
      <UserSearch
        data={sections}
        onChangeText={onChangeText}
        onClose={onClose}
        onSubmitEditing={onSubmitEditing}
        keyword={keyword}
        placeholder="Name or Club"
        loading={searching || contactsLoading}
        ListFooterComponent={footer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  prompt: {
    alignItems: 'center',
    paddingHorizontal: scale(32),
    paddingTop: scale(16),
    gap: scale(8),
  },
  promptText: { textAlign: 'center', fontSize: scale(14), color: colors.gray40 },
  settings: { flexDirection: 'row', alignItems: 'center', gap: scale(2) },
  settingsText: { fontSize: scale(14), fontWeight: '600', color: colors.green60 },
  spinner: { marginTop: scale(24) },
});

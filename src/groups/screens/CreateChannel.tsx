// The new-chat screen: suggested players, recent profiles and phone contacts under a search over all
// players. A tap opens the direct chat with that player; opened from a chat's "+ Add Members", a tap
// adds the player to that chat instead.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, SectionList, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { connectedChannelClient } from '@/chat';
import { getChatClient } from '@/chat/store';
import type { ChatChannel } from '@/platform/chat/types';
import { alerts } from '@/platform/alert';
import { config } from '@/platform/config';
import { createGroupChannel, INVITE_MESSAGE, usePaginatedRequest } from '@/profiles';
import {
  pagedUserSearch,
  selectCaddoraContacts,
  selectRawContacts,
  selectRecentlyViewedUsers,
} from '@/profiles/store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigationRef, openTab } from '@/shell/navigation/navigationRef';
import { useAppSelector, useStep } from '@/shell/store';
import { CAText, NoResults, SearchBar, User, UserSearchLoader } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { AddPerson, Friends } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { CreateGroupCTA } from '../create/CreateGroupCTA';
import { pagedSuggestedUsers } from '../store';
import { addToChat, inviteContact, readPhoneContacts } from '../store/sharing';

export const NEW_CHAT_SEARCH_WAIT_MS = 500;
/**
 * Stands under the list at all times and explains the rows that are dimmed and cannot be tapped.
 */
export const DISABLED_MESSAGING_LINE = 'Disabled users do not have messaging enabled.';

/** A player of the lists, or a phone contact without an account (no `id`). */
export interface ChatCandidate {
  /**
   * May be a number or a string, so ids are turned into strings before they are compared or used
   * as list keys.
   */
  id?: number | string;
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  /**
   * Missing counts as disabled: a row can be tapped only when this is exactly `true`.
   */
  hasMessagingEnabled?: boolean;
  phoneNumber?: string;
}

// ---- Search context ------------------------------------------------------------------------------

export const MessageUsersContext = createContext<{ searchValue: string | undefined }>({
  searchValue: '',
});
/**
 * The default setter does nothing, so a field drawn outside the provider still takes text but
 * starts no search.
 */
export const SetMessageUsersContext = createContext<{
  setSearchValue: (value: string | undefined) => void;
}>({ setSearchValue: () => undefined });

/**
 * Holds the search text above both the field and the list, which are siblings and share it only
 * through the two contexts. `children` keeps its identity when the text changes, so React redraws
 * the consumers and skips the rest of the screen.
 */
export function CreateContextProvider({ children }: { children: ReactNode }) {
  const [searchValue, setSearchValue] = useState<string | undefined>('');
  return (
    <SetMessageUsersContext.Provider value={{ setSearchValue }}>
      <MessageUsersContext.Provider value={{ searchValue }}>
        {children}
      </MessageUsersContext.Provider>
    </SetMessageUsersContext.Provider>
  );
}

/** The search field: the text shows at once and is handed on 500 ms after the last keystroke. */
export function UserNameInput() {
  const { setSearchValue } = useContext(SetMessageUsersContext);
  const [text, setText] = useState('');
  // With keystrokes at 0 ms and 200 ms, the second restarts the wait and only its text is handed
  // on, at 700 ms. Emptying the field by hand waits in the same way, since it too arrives through
  // `onChangeText`.
  const later = useTrailingDebounce(setSearchValue, NEW_CHAT_SEARCH_WAIT_MS);
  const onChangeText = (value: string) => {
    setText(value);
    later(value);
  };
  // Closing drops a change still waiting, so the typed name never comes back after the close.
  const onClose = () => {
    later.cancel();
    setText('');
    // Skips the wait: a falsy value sends `UserList` back to its sections, so the results leave at
    // once.
    setSearchValue(undefined);
  };
  return (
    <SearchBar
      keyword={text}
      placeholder="Search"
      onChangeText={onChangeText}
      onClose={onClose}
      containerStyle={styles.search}
    />
  );
}

// ---- Requests ------------------------------------------------------------------------------------

function useFailureAlert(isError: boolean) {
  // Remembers the flag from the last run, so the alert comes on the change from false to true. A
  // flag that stays true stays silent; one that clears and rises again alerts again.
  const was = useRef(false);
  useEffect(() => {
    if (isError && !was.current) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    was.current = isError;
  }, [isError]);
}

/**
 * Gives the paged request's fields names of their own. `UserList` calls this before it chooses
 * between search and sections, so the hook stays mounted while a search is shown.
 */
export function useSuggestedUsers() {
  const paged = usePaginatedRequest({
    resource: pagedSuggestedUsers<ChatCandidate>(),
    fetchOnMount: true,
  });
  return {
    suggestedUsers: paged.data,
    suggestedFetching: paged.isFetching,
    suggestedFinished: paged.hasFinished,
    suggestedError: paged.isError,
    suggestedNext: paged.next,
    suggestedRefreshing: paged.isRefreshing,
    suggestedRefresh: paged.refresh,
  };
}

/**
 * An empty or undefined text gives a null resource, so there is nothing to search for. The
 * signed-in user's id goes into the search together with the text.
 */
export function useSearchedUsers(text: string | undefined) {
  const userId = useAppSelector(selectUserId);
  const paged = usePaginatedRequest({
    resource: text ? pagedUserSearch<ChatCandidate>(text, userId) : null,
    fetchOnMount: true,
    allowCancelRequest: true,
  });
  // `data` comes after the spread so that it overrides the paged one: without a text the list is
  // empty, whatever the request still holds.
  return { ...paged, data: text ? paged.data : [] };
}

// ---- Rows ----------------------------------------------------------------------------------------

interface NewChatTarget {
  /** The chat that "+ Add Members" extends, when the screen was opened from one. */
  channelURL?: string;
  /** That chat's other members. */
  memberIds: string[];
}

/**
 * The default has no `channelURL`, so a row drawn outside the provider creates a direct chat.
 */
const NewChatTargetContext = createContext<NewChatTarget>({ memberIds: [] });

/**
 * Replaces the whole navigation history with two routes. Index 1 shows the chat, with the
 * Community tab beneath it, so going back leads there and not to this list. With a client at hand
 * the channel is serialized first, because navigation params should be plain data.
 */
function openChat(channel: ChatChannel) {
  const client = getChatClient();
  navigationRef.reset({
    index: 1,
    routes: [
      { name: 'Footer', params: { screen: 'Community' } },
      {
        name: 'Messages',
        params: {
          screen: 'PrivateChannel',
          params: { channel: client ? client.serializeChannel(channel) : channel },
        },
      },
    ],
  });
}

/**
 * The one answer to several failures: no chat client, a player without an id, and a chat that
 * could not be created or extended. `cancelable: false` stops Android from dismissing it by a tap
 * outside, so it has to be closed with its button.
 */
function chatFailed() {
  alerts.alert(
    'Error creating channel',
    'Please check your connection and try again or contact us for support',
    [{ text: OK }],
    { cancelable: false },
  );
}

/**
 * Draws both kinds of row. A player's row is tappable as a whole and dimmed when messaging is off;
 * an invite row is never dimmed and carries a button of its own.
 */
export function InviteUser({
  user,
  isInvite = false,
  onPress,
}: {
  user: ChatCandidate;
  isInvite?: boolean;
  onPress?: () => void;
}) {
  // Each row runs its own step, so sending one invitation changes the label of that row alone.
  const invitation = useStep(inviteContact);
  // Once a text went, the row says so (a later text not sent leaves it).
  const invited = invitation.value === 'sent';
  const enabled = user.hasMessagingEnabled === true;
  const invite = () => {
    // Logged before the number is checked, so a press counts even when there is no number to text.
    logAnalyticsEvent('Invite Friends Pressed', { context: 'Contacts (Messaging)' }, true);
    if (!user.phoneNumber) return;
    // Without the fallback, a config that lacks the link would put the word "undefined" at the end
    // of the message.
    void invitation.run(user.phoneNumber, `${INVITE_MESSAGE} ${config.APP_INVITE_LINK ?? ''}`);
  };
  return (
    <View style={!enabled && !isInvite ? styles.dimmed : undefined}>
      <User
        testID={`new-chat-user-${user.id ?? user.phoneNumber}`}
        playerName={user.playerName}
        avatarUrl={user.avatarUrl}
        clubName={user.clubName}
        disablePress={!enabled}
        onPress={enabled ? onPress : undefined}
        containerStyle={styles.userRow}
        renderRight={() =>
          isInvite ? (
            <Pressable
              testID={`new-chat-invite-${user.phoneNumber}`}
              onPress={invite}
              style={[styles.invite, invited && styles.invited]}
            >
              <CAText
                allowFontScaling={false}
                style={[styles.inviteText, invited && styles.invitedText]}
              >
                {invited ? 'Invited' : 'Invite'}
              </CAText>
            </Pressable>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Chooses what a tap on a player does: with a `channelURL` in the context the player is added to
 * that chat, otherwise a chat is created with that one player. Both ways are handed `openChat` for
 * success and `chatFailed` for failure.
 */
export function ListInviteUser({ user }: { user: ChatCandidate }) {
  const { channelURL } = useContext(NewChatTargetContext);
  const onPress = () => {
    // Looked up at the tap and not while drawing, so a client that came up after the list was
    // drawn counts.
    const client = getChatClient();
    if (!client || user.id === undefined) {
      chatFailed();
      return;
    }
    // From a chat's "+ Add Members": the chosen player joins that chat, history and all.
    if (channelURL) {
      // A falsy result is treated as failure, so the chat opens only with a channel in hand.
      void addToChat(channelURL, String(user.id)).then((channel) =>
        channel ? openChat(channel) : chatFailed(),
      );
      return;
    }
    createGroupChannel(connectedChannelClient, [user.id], openChat, chatFailed);
  };
  return <InviteUser user={user} onPress={onPress} />;
}

// ---- Lists ---------------------------------------------------------------------------------------

export function SearchUserList({ text }: { text: string }) {
  const { data, isFetching, hasFinished, isError, next } = useSearchedUsers(text);
  useFailureAlert(isError);
  // The loader is for a search without rows yet. Once there are some, the list stays mounted while
  // more load, which keeps the scroll position.
  if (isFetching && data.length === 0) return <UserSearchLoader shouldRenderHeader={false} />;
  return (
    <FlatList
      testID="new-chat-search-results"
      data={data}
      keyExtractor={(user, index) => String(user.id ?? index)}
      initialNumToRender={9}
      renderItem={({ item }) => <ListInviteUser user={item} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => void next()}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
      ListEmptyComponent={
        hasFinished ? (
          <NoResults
            icon={<Friends width={32} height={32} fill={colors.green} />}
            alert="No Results"
            message="Please double check your search or try another keyword!"
          />
        ) : null
      }
    />
  );
}

type Section = { title: string; data: ChatCandidate[]; invite?: boolean };

/**
 * Shows the first that applies: search results for a search text, the loader before the first
 * suggestions, nothing while suggestions or contacts are pending, the find-friends prompt when
 * every section is empty, and otherwise the sections. The hooks stand above these returns because
 * React needs them called in the same order on every render.
 */
export function UserList({
  showNewGroup,
  memberIds,
}: {
  showNewGroup: boolean;
  memberIds: string[];
}) {
  const { searchValue } = useContext(MessageUsersContext);
  const { suggestedUsers, suggestedFetching, suggestedFinished, suggestedError, suggestedNext } =
    useSuggestedUsers();
  const recent = useAppSelector(selectRecentlyViewedUsers) as ChatCandidate[];
  const onCaddora = useAppSelector(selectCaddoraContacts) as ChatCandidate[];
  const raw = useAppSelector(selectRawContacts) as ChatCandidate[];
  const phoneContacts = useStep(readPhoneContacts);
  // Taken out of the step so that the effect depends on this function and not on the whole step
  // object.
  const { run: readContacts } = phoneContacts;
  // Until the phone has said whether its contacts may be read.
  const contactsLoading = phoneContacts.value === undefined && !phoneContacts.failed;
  useFailureAlert(suggestedError);

  useEffect(() => {
    // Turns false on unmount. The step is given a function that reads it, so it can ask at any
    // later moment whether the list is still there.
    let live = true;
    void readContacts(() => live);
    return () => {
      live = false;
    };
  }, [readContacts]);

  // Leaves out players who are in the chat already: with `memberIds` of ['7'], a player with id 7
  // becomes '7' and is dropped. An empty list keeps everybody.
  const notMember = useCallback(
    (user: ChatCandidate) => !memberIds.includes(String(user.id)),
    [memberIds],
  );

  if (searchValue) return <SearchUserList text={searchValue} />;
  if (suggestedFetching && suggestedUsers.length === 0) return <UserSearchLoader />;

  // Sections without rows are removed, so no header stands alone and an empty array means there is
  // nothing to show. The contacts to invite skip the member filter, as they have no id to compare.
  const sections: Section[] = [
    { title: 'Suggested', data: suggestedUsers.filter(notMember) },
    { title: 'Recently viewed', data: recent.filter(notMember) },
    { title: 'Contacts on Caddora', data: onCaddora.filter(notMember) },
    { title: 'Invite contacts to Caddora', data: raw, invite: true },
  ].filter((section) => section.data.length > 0);

  if (sections.length === 0) {
    // Without this wait the find-friends prompt would flash up and vanish again when the first
    // rows arrive.
    if (suggestedFetching || contactsLoading) return null;
    return (
      <NoResults
        icon={<AddPerson width={32} height={32} fill={colors.green} />}
        alert="Following Feed"
        message="Follow your friends to keep the conversation going!"
        link="Find Friends"
        linkOnPress={() =>
          openTab({
            screen: 'Search',
            params: { screen: 'SearchTabs', params: { screen: 'UserSearch' } },
          })
        }
      />
    );
  }

  return (
    <SectionList
      testID="new-chat-list"
      sections={sections}
      keyExtractor={(user, index) => String(user.id ?? user.phoneNumber ?? index)}
      stickySectionHeadersEnabled
      ListHeaderComponent={showNewGroup ? <CreateGroupCTA /> : null}
      renderSectionHeader={({ section }) => (
        <CAText style={styles.sectionTitle}>{section.title}</CAText>
      )}
      renderSectionFooter={({ section }) =>
        section.title === 'Suggested' && suggestedFetching ? (
          <ActivityIndicator size="small" color={colors.green} />
        ) : null
      }
      renderItem={({ item, section }) =>
        section.invite ? <InviteUser user={item} isInvite /> : <ListInviteUser user={item} />
      }
      onEndReachedThreshold={0.75}
      onEndReached={() => {
        if (suggestedFinished) void suggestedNext();
      }}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={Keyboard.dismiss}
    />
  );
}

/**
 * Opened from a chat, the screen hides the new-group button and passes on that chat's members to
 * be left out of the sections; opened without one, it shows the button and passes an empty list.
 */
export function CreateChannel() {
  const route = useAppRoute<'CreateChannel'>();
  const channelURL = route.params?.channelURL;
  // `includes` compares strictly, so a numeric 7 has to become '7' to match the ids that
  // `UserList` turns into strings.
  const memberIds = (route.params?.memberIds ?? []).map(String);
  return (
    <NewChatTargetContext.Provider value={{ channelURL, memberIds }}>
      <CreateContextProvider>
        <View style={styles.screen} testID="create-channel">
          <UserNameInput />
          <View style={styles.list}>
            <UserList showNewGroup={!channelURL} memberIds={channelURL ? memberIds : []} />
          </View>
          <CAText style={styles.footerLine}>{DISABLED_MESSAGING_LINE}</CAText>
        </View>
      </CreateContextProvider>
    </NewChatTargetContext.Provider>
  );
}

/**
 * `invited` and `invitedText` are laid over `invite` and `inviteText` in the row's style arrays,
 * where later entries win, so they hold only what changes.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginHorizontal: '16@s', marginVertical: '8@vs' },
  list: { flex: 1 },
  sectionTitle: {
    backgroundColor: colors.white,
    color: colors.gray50,
    fontSize: '12@s',
    paddingHorizontal: '16@s',
    paddingVertical: '6@vs',
  },
  userRow: { paddingHorizontal: '16@s', paddingVertical: '8@vs' },
  dimmed: { opacity: 0.5 },
  invite: {
    backgroundColor: colors.green,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '4@vs',
  },
  invited: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray30 },
  inviteText: { color: colors.white, fontWeight: '500', fontSize: '12@s' },
  invitedText: { color: colors.gray50 },
  cta: { flexDirection: 'row', alignItems: 'center', padding: '16@s' },
  pressed: { backgroundColor: colors.gray10 },
  ctaText: { marginLeft: '12@s', fontWeight: '500' },
  footerLine: { textAlign: 'center', color: colors.gray50, fontSize: '12@s', padding: '12@s' },
});

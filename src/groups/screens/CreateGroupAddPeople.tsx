// Add People (route `CreateGroupAddPeople` of the group modals): the player picks people to invite,
// from the players they follow or by a search of all players. The picks are the draft's
// `invitedUsers`, shown as a strip of avatars. Its header button, `CreateGroupCreate`, sends the
// invitations: right after a group was made it then opens the new group's discussion; for an
// existing group it goes back.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, View } from 'react-native';
import ReAnimated, { FadeIn } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAAvatar, CAText, NoResults, SearchBar, User, UserItemLoader } from '@/ui/components';
import { useTrailingDebounce } from '@/ui/hooks/useTrailingDebounce';
import { CheckCircle, CheckCircleEmpty, Close, Friends } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { usePaginatedRequest } from '@/profiles';
import { pagedUserSearch } from '@/profiles/store';
import {
  selectCreateGroupInvitedUsers,
  selectCreateGroupTitle,
  selectGroupName,
  selectPendingGroupUsers,
  toggleCreateGroupInvitedUser,
} from '@/chat/store';
import {
  type CreateGroupAddPeopleParams,
  useAppNavigation,
  useAppRoute,
} from '@/shell/navigation/routes';

import { pagedFollows } from '../store/lists';
import '../create/analyticsEvents';
import { inviteToChannelGroup, inviteToGroup } from '../store/membership';
import { GroupInviteLink } from '../create/GroupInviteLink';

/** A player of the follows and search lists, or a pick of the draft. */
interface InvitableUser {
  /**
   * An id may be a number or a text depending on where the player came from, so comparisons go
   * through `idText`.
   */
  id: number | string;
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  firstName?: unknown;
  hasMessagingEnabled?: unknown;
  [field: string]: unknown;
}

/**
 * Exported so that tests can advance the clock by exactly the wait the field uses.
 */
export const SEARCH_WAIT_MS = 400;
/**
 * Measured in visible list lengths: the next page is asked for when the end is within three
 * quarters of a screenful.
 */
const END_THRESHOLD = 0.75;
/**
 * Unscaled; it passes through `scale` wherever it is used.
 */
const STRIP_HEIGHT = 70;

export type { CreateGroupAddPeopleParams };

/** The creation flow passes the new group's id and no members; every other opener is an existing group. */
export const isCreationFlow = (params: CreateGroupAddPeopleParams | undefined) =>
  Boolean(params?.groupId) && !params?.currentMembers;

/**
 * Brings ids to one form for comparing: the member `'4'` from a chat channel and the player id `4`
 * from the server would otherwise never match.
 */
const idText = (id: unknown) => String(id);

/**
 * Missing params or members give an empty set, which excludes nobody. For example, `['4', 1]`
 * becomes the set of `'4'` and `'1'`, so players 4 and 1 are left out whichever form their ids
 * take.
 */
function memberIds(params: CreateGroupAddPeopleParams | undefined): Set<string> {
  return new Set((params?.currentMembers ?? []).map(idText));
}

/**
 * Switches between the follows list and the search list by whether there is text to search for.
 * Swapping unmounts one list and mounts the other, but the picks live in the store, so they
 * survive the change and the strip above keeps showing them.
 */
export function CreateGroupAddPeople() {
  const params = useAppRoute<'CreateGroupAddPeople'>().params;
  // Holds the text to search for, which lags behind what is typed; the field keeps the typed text
  // itself.
  const [text, setText] = useState('');
  const creation = isCreationFlow(params);
  // A group just created takes its name for the invitation from the draft, while an existing one
  // takes it from the group being viewed. If the chosen name is missing, an empty text is passed.
  const draftName = useAppSelector(selectCreateGroupTitle);
  const viewedName = useAppSelector(selectGroupName);
  return (
    <View style={styles.screen} testID="create-group-add-people">
      <CreateGroupSearchField onSearch={setText} />
      {params?.groupId && params.inviteToken ? (
        <GroupInviteLink
          groupId={params.groupId}
          inviteToken={params.inviteToken}
          groupName={(creation ? draftName : viewedName) ?? ''}
          context="Group Add People"
        />
      ) : null}
      <CreateGroupSelectedUsers />
      {text ? (
        <CreateGroupSearchList text={text} params={params} />
      ) : (
        <CreateGroupUserList params={params} />
      )}
    </View>
  );
}

/** The search field: hands the text on 400 ms after the last keystroke, an emptied field at once. */
function CreateGroupSearchField({ onSearch }: { onSearch: (text: string) => void }) {
  // Kept apart from the parent's text so that each keystroke is drawn at once without starting a
  // search.
  const [keyword, setKeyword] = useState('');
  const later = useTrailingDebounce(onSearch, SEARCH_WAIT_MS);
  const change = (next: string) => {
    setKeyword(next);
    // Drops the wait still running from the previous keystroke. Without it, typing "Bo" and
    // clearing the field within 400 ms would bring the follows list back and then replace it with
    // a search for "Bo".
    later.cancel();
    if (!next) onSearch('');
    else later(next);
  };
  return (
    <SearchBar
      testID="create-group-search"
      placeholder="Search"
      keyword={keyword}
      onChangeText={change}
      containerStyle={styles.search}
    />
  );
}

/**
 * Ten placeholder rows in a fixed order, so their index serves as a stable key.
 */
export function CreateGroupUserLoader() {
  return (
    <View style={styles.loader} testID="create-group-user-loader">
      {Array.from({ length: 10 }, (_, index) => (
        <UserItemLoader key={index} hideButton hideHandicap />
      ))}
    </View>
  );
}

function EmptyList({ title, message }: { title: string; message: string }) {
  return (
    <NoResults
      icon={<Friends width={scale(40)} height={scale(40)} fill={colors.gray30} />}
      alert={title}
      message={message}
      testID="create-group-users-empty"
    />
  );
}

/**
 * The tick is derived from the draft in the store, so a pick removed from the strip also clears
 * here. The whole player is dispatched, not just the id, because the strip draws the name and
 * avatar from the stored pick.
 */
export function CreateGroupUserItem({ user }: { user: InvitableUser }) {
  const dispatch = useAppDispatch();
  const invited = useAppSelector(selectCreateGroupInvitedUsers);
  const selected = invited.some((entry) => idText(entry.id) === idText(user.id));
  return (
    <User
      id={user.id}
      playerName={user.playerName}
      avatarUrl={user.avatarUrl}
      clubName={user.clubName}
      testID={`create-group-user-${idText(user.id)}`}
      onPress={() => dispatch(toggleCreateGroupInvitedUser(user))}
      renderRight={() =>
        selected ? (
          <CheckCircle width={scale(24)} height={scale(24)} testID="create-group-user-selected" />
        ) : (
          <CheckCircleEmpty width={scale(24)} height={scale(24)} />
        )
      }
    />
  );
}

/**
 * Shared by the follows and search lists. Taps are handled while the keyboard is open, so a row
 * can be picked with the first tap after typing instead of that tap merely closing the keyboard.
 */
function PeopleList({
  rows,
  next,
  empty,
  testID,
}: {
  /**
   * Already filtered by the caller, so `empty` also appears when players were loaded but none of
   * them may be offered.
   */
  rows: InvitableUser[];
  next: () => void;
  empty: ReactElement;
  testID: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row) => idText(row.id)}
      renderItem={({ item }) => <CreateGroupUserItem user={item} />}
      onEndReached={next}
      onEndReachedThreshold={END_THRESHOLD}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
    />
  );
}

/** The players the signed-in player follows, less members, pending invitees and those without chat. */
export function CreateGroupUserList({
  params,
}: {
  params: CreateGroupAddPeopleParams | undefined;
}) {
  // Read from the store instead of the route, so a player who becomes pending while the screen is
  // open drops out of the list.
  const pending = useAppSelector(selectPendingGroupUsers);
  const follows = usePaginatedRequest({
    resource: pagedFollows<InvitableUser>(),
    fetchOnMount: true,
  });
  const members = memberIds(params);
  const pendingIds = new Set((pending ?? []).map((user) => idText(user.id)));
  // Chat must be exactly `true`, so a player whose flag is missing is left out as well. With
  // player 3 lacking chat, member 4 and pending invitee 5, follows of 2, 3, 4 and 5 leave only 2.
  const rows = follows.data.filter(
    (user) =>
      user.hasMessagingEnabled === true &&
      !members.has(idText(user.id)) &&
      !pendingIds.has(idText(user.id)),
  );
  // Matters only when no row is left after filtering. The loader shows while a fetch is running
  // and more pages may come; once the fetch stops or the pages run out, the empty message takes
  // its place.
  const showEmpty = follows.hasFinished || !follows.isFetching;
  return (
    <PeopleList
      testID="create-group-user-list"
      rows={rows}
      next={follows.next}
      empty={
        showEmpty ? (
          <EmptyList title="Friends" message="Follow your golf buddies to chat with them." />
        ) : (
          <CreateGroupUserLoader />
        )
      }
    />
  );
}

/** Players found by name, less current members. */
export function CreateGroupSearchList({
  text,
  params,
}: {
  text: string;
  params: CreateGroupAddPeopleParams | undefined;
}) {
  const userId = useAppSelector(selectUserId);
  // The request is built from both the text and the signed-in player's id, so each new text asks
  // for its own results.
  const search = usePaginatedRequest({
    resource: pagedUserSearch<InvitableUser>(text, userId),
    fetchOnMount: true,
  });
  // Rows are held back while a fetch is running, so "No Results" does not appear ahead of the
  // reply being waited for.
  if (search.isFetching) return <CreateGroupUserLoader />;
  const members = memberIds(params);
  // Members alone are removed here. A player without chat, hidden from the follows list, can still
  // be found by name and picked.
  const rows = search.data.filter((user) => !members.has(idText(user.id)));
  return (
    <PeopleList
      testID="create-group-search-list"
      rows={rows}
      next={search.next}
      empty={
        <EmptyList
          title="No Results"
          message="Please double check your search or try another keyword!"
        />
      }
    />
  );
}

/**
 * An avatar exists only for a picked player, so the same toggle that adds a pick from the lists
 * acts as removal here.
 */
export function AvatarItem({ user }: { user: InvitableUser }) {
  const dispatch = useAppDispatch();
  // A missing name becomes an empty text, which keeps the split below working. Without a first
  // name of its own, "Ann Lee" is shown as "Ann".
  const name = String(user.playerName ?? '');
  return (
    <ReAnimated.View entering={FadeIn.duration(300)} style={styles.avatarItem}>
      <CAAvatar avatarUrl={user.avatarUrl} playerName={name} size={scale(42)} />
      <CAText numberOfLines={1} style={styles.firstName}>
        {typeof user.firstName === 'string' ? user.firstName : (name.split(' ')[0] ?? '')}
      </CAText>
      <Pressable
        testID={`create-group-unselect-${idText(user.id)}`}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
        hitSlop={base.defaultHitSlop}
        onPress={() => dispatch(toggleCreateGroupInvitedUser(user))}
        style={styles.badge}
      >
        <Close width={scale(8)} height={scale(8)} fill={colors.black} />
      </Pressable>
    </ReAnimated.View>
  );
}

/** The strip of picked players: it opens while anyone is picked and follows the newest pick. */
export function CreateGroupSelectedUsers() {
  const invited = useAppSelector(selectCreateGroupInvitedUsers);
  const open = invited.length > 0;
  // Starts at full height when there are picks already, so returning to an existing draft does not
  // replay the opening. The ref keeps one animated value across renders.
  const height = useRef(new Animated.Value(open ? scale(STRIP_HEIGHT) : 0)).current;
  const spacing = useRef(new Animated.Value(0)).current;
  const [border, setBorder] = useState(open);
  const list = useRef<FlatList<InvitableUser>>(null);
  // Last measured content width, kept in a ref because updating it needs no redraw.
  const width = useRef(0);

  // Depends on whether anyone is picked, not on how many, so the animation runs for the first pick
  // and for the last removal but not for those between.
  useEffect(() => {
    // Height and margin are layout properties, which the native driver cannot animate, so both
    // animations run with it off.
    Animated.spring(height, {
      toValue: open ? scale(STRIP_HEIGHT) : 0,
      damping: 100,
      velocity: 100,
      useNativeDriver: false,
    }).start();
    Animated.timing(spacing, {
      toValue: open ? (Platform.OS === 'ios' ? 8 : 2) : 0,
      duration: 500,
      useNativeDriver: false,
    }).start();
    // On closing, the border goes at once, so no line stays under the shrinking strip.
    if (!open) {
      setBorder(false);
      return;
    }
    // On opening, the border waits 450 ms while the strip grows. The cleanup cancels the wait if
    // the last pick is removed sooner; otherwise the border would appear under a closed strip.
    const timer = setTimeout(() => setBorder(true), 450);
    return () => clearTimeout(timer);
  }, [open, height, spacing]);

  return (
    <Animated.View
      testID="create-group-selected-users"
      style={[styles.strip, { height, marginTop: spacing }, border && styles.stripBorder]}
    >
      <FlatList
        ref={list}
        horizontal
        data={invited}
        keyExtractor={(user) => idText(user.id)}
        renderItem={({ item }) => <AvatarItem user={item} />}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.stripContent}
        onContentSizeChange={(contentWidth) => {
          // Scrolls only when the content became wider. A second pick adds an avatar of 56 and a
          // gap of 8 before scaling, so the list moves to its end; a removal narrows the content
          // and leaves the scroll position alone.
          const grew = contentWidth > width.current;
          width.current = contentWidth;
          if (grew && invited.length > 0) list.current?.scrollToEnd({ animated: true });
        }}
      />
    </Animated.View>
  );
}

/**
 * Add People's header button: "Add" with people picked, else "Next". It sends the invitations; a
 * failure leaves the player on the screen with the picks kept, to tap again.
 */
export function CreateGroupCreate() {
  const navigation = useAppNavigation();
  const invited = useAppSelector(selectCreateGroupInvitedUsers);
  const inviteToExisting = useStep(inviteToChannelGroup);
  const inviteToNew = useStep(inviteToGroup);
  // Only one of the two steps runs for a given route, but watching both lets the button be
  // disabled the same way in either flow.
  const busy = inviteToExisting.isRunning || inviteToNew.isRunning;
  // One press at a time, even before the busy state has been drawn.
  const running = useRef(false);
  const params = useAppRoute<'CreateGroupAddPeople'>().params;

  // Each finish resolves whether it went through; a failure is the store's to report.
  const finishExisting = async (userIds: (number | string)[]) => {
    // An existing group is addressed by its channel url, since its route need not carry a group
    // id. The step runs even when nobody is picked.
    const sent = await inviteToExisting.run(params?.url ?? '', userIds);
    // Returning before `goBack` keeps the screen open after a failure, with the picks still in the
    // draft.
    if (!sent.ok) return false;
    navigation.goBack();
    return true;
  };

  const finishCreation = async (userIds: (number | string)[]) => {
    // Inviting is optional right after creation: with no picks, "Next" sends no request and goes
    // straight to the discussion.
    if (userIds.length > 0 && params?.groupId) {
      const sent = await inviteToNew.run(params.groupId, userIds);
      if (!sent.ok) return false;
    }
    // The discussion takes the whole modal's place: Back from it leaves the modal behind.
    navigation.replace('Messages', {
      screen: 'Channel',
      params: {
        screen: 'Discussion',
        params: { url: params?.url, channel: { customType: 'group' } },
      },
    });
    // Reached only when nothing failed, so a refused invitation is not logged. This event is
    // logged even with a count of 0, while the next one needs at least one invited player.
    logAnalyticsGroupsEvent('New Group Add People Advanced', { invitedCount: userIds.length });
    if (userIds.length > 0)
      logAnalyticsGroupsEvent('People Invited To Group', { invitedCount: userIds.length });
    return true;
  };

  // Takes the press from the guard through one of the two finishes to the alert. Both report
  // success as a boolean, so a failure is told in one place whichever flow ran.
  const press = async () => {
    if (running.current) return;
    running.current = true;
    // The ids are taken at the moment of the press, in the order of picking, so later changes to
    // the draft do not alter a request under way.
    const userIds = invited.map((user) => user.id);
    const done = isCreationFlow(params)
      ? await finishCreation(userIds)
      : await finishExisting(userIds);
    if (!done) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    // Released after success and failure alike; after a failure this is what lets a second tap
    // send the picks again.
    running.current = false;
  };

  // Used for both the visible text and the accessibility label, so the two cannot differ.
  const label = invited.length > 0 ? 'Add' : 'Next';
  return (
    <Pressable
      testID="create-group-create"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      hitSlop={base.defaultHitSlop}
      onPress={() => void press()}
      style={({ pressed }) => [styles.next, pressed && styles.pressed]}
    >
      <CAText style={[styles.nextLabel, busy && styles.nextDisabled]}>{label}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginHorizontal: base.defaultMargin, marginTop: '8@vs' },
  loader: { paddingHorizontal: base.defaultMargin, paddingTop: '16@vs' },
  list: { paddingHorizontal: base.defaultMargin, paddingTop: '8@vs', paddingBottom: '40@vs' },
  strip: { overflow: 'hidden', borderBottomWidth: 0, borderBottomColor: colors.gray10 },
  stripBorder: { borderBottomWidth: 1 },
  stripContent: { paddingHorizontal: base.defaultMargin, gap: '8@s' },
  avatarItem: { width: '56@s', alignItems: 'center' },
  firstName: { fontSize: '12@s', marginTop: '2@vs', maxWidth: '56@s' },
  badge: {
    position: 'absolute',
    top: 0,
    right: '4@s',
    width: '16@s',
    height: '16@s',
    borderRadius: '8@s',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...base.defaultShadow,
  },
  next: { paddingHorizontal: '8@s', paddingVertical: '4@s' },
  pressed: { opacity: 0.6 },
  nextLabel: { fontFamily: fonts.header, fontWeight: '700', fontSize: '15@s', color: colors.green },
  nextDisabled: { color: colors.gray20 },
});

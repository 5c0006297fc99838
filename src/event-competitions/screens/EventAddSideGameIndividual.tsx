// The two players of an individual side game, or of the primary match of an individual session
// (route `EventAddSideGameIndividual` of the event modals {isPrimary}): the chosen two at the top,
// the session's players below with a search, and "Create". The choice is the draft's
// `sessionMemberIds`, player one first. A player who is not the event's host was made player one by
// the wizard and cannot take himself out.
import { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectUserId } from '@/account/store';
import { type EventMember, selectEventIsAdmin, useActiveEventSessionValue } from '@/event-store';
import { type GameId, sameId } from '@/games';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAAvatar, CASaveButton, CAText, SearchBar } from '@/ui/components';
import { Versus } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation, useAppRoute } from '@/shell/navigation/routes';

import { toggleSideGamePlayer } from '../store';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import { eventTab, useCreateSideGame } from '../wizard/createSideGame';
import { SideGameUserItem } from '../wizard/SideGameUserItem';
import { useDelayedSearch } from '../wizard/useMemberSearch';

/**
 * A constant fallback, so that a session without members yields the same array on each render.
 */
const NO_MEMBERS: EventMember[] = [];
/**
 * Accepts undefined because a slot may have no player yet; the empty text it then returns selects
 * the placeholder.
 */
const nameOf = (member: EventMember | undefined) => String(member?.user?.playerName ?? '');
const namesOf = (member: EventMember) => [nameOf(member)];
/**
 * Compares the ids of the session members, not of their users. The check for the user's own row
 * further down compares user ids instead, and the two kinds must not be mixed.
 */
const same = (a: EventMember, b: EventMember) => sameId(a.id, b.id);

function SelectedPlayer({
  member,
  placeholder,
  ring,
  testID,
}: {
  member: EventMember | undefined;
  placeholder: string;
  ring: string;
  testID: string;
}) {
  // An empty name drives both fallbacks: the blank circle in place of the avatar, and the
  // placeholder text. A member without a name is therefore drawn like an open slot.
  const name = nameOf(member);
  return (
    <View style={styles.slot} testID={testID}>
      <View style={[styles.ring, { borderColor: ring }]}>
        {name ? (
          <CAAvatar
            playerName={name}
            avatarUrl={(member?.user?.avatarUrl as string | null | undefined) ?? null}
            size={scale(56)}
          />
        ) : (
          <View style={styles.emptyAvatar} />
        )}
      </View>
      <CAText numberOfLines={1} style={styles.slotName} testID={`${testID}-name`}>
        {name || placeholder}
      </CAText>
    </View>
  );
}

export function SideGameSelectedUsers() {
  // Position decides the slot: entry 0 is player one and entry 1 is player two. With a single
  // entry the second slot shows its placeholder.
  const chosen = useCreatingSideGameValue('sessionMemberIds').value;
  return (
    <View style={styles.selected} testID="side-game-selected-users">
      <SelectedPlayer
        member={chosen[0]}
        placeholder="Player One"
        ring={colors.green}
        testID="side-game-player-one"
      />
      <Versus width={scale(28)} height={scale(28)} />
      <SelectedPlayer
        member={chosen[1]}
        placeholder="Player Two"
        ring={colors.purple30}
        testID="side-game-player-two"
      />
    </View>
  );
}

export function SideGameAvailableUsers() {
  const sessionMembers = useActiveEventSessionValue('sessionMembers') ?? NO_MEMBERS;
  // The players as they were when the screen opened.
  const [members] = useState(sessionMembers);
  const dispatch = useAppDispatch();
  // Read from the draft, the same list that the two slots and the button use, so a tap here
  // reaches all three through the store with no props between them.
  const chosen = useCreatingSideGameValue('sessionMemberIds').value;
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const userId = useAppSelector(selectUserId) as GameId | null;
  const { shown, onChangeText } = useDelayedSearch(members, namesOf);
  // Adding and removing both go through this one action, and the row passes its member back. The
  // callback changes only with `dispatch`, so all rows share one function.
  const toggle = useCallback((member: EventMember) => dispatch(toggleSideGamePlayer(member)), [dispatch]);
  return (
    <FlatList
      testID="side-game-available-users"
      data={shown}
      keyExtractor={(member) => String(member.id)}
      keyboardShouldPersistTaps="handled"
      stickyHeaderIndices={[0]}
      ListHeaderComponent={
        <View style={styles.searchBox}>
          <SearchBar
            testID="side-game-user-search"
            placeholder="Event Player"
            onChangeText={onChangeText}
          />
        </View>
      }
      renderItem={({ item }) => {
        // Looked up by id because the draft's entry and the row's member may be different objects
        // for the same player.
        const isSelected = chosen.some((entry) => same(entry, item));
        // Someone who is not an admin cannot toggle their own row, whether or not it is selected.
        // An admin's own row behaves like the others.
        const isOwn = !isAdmin && sameId(item.userId, userId);
        return (
          <SideGameUserItem
            member={item}
            isSelected={isSelected}
            isDisabled={(chosen.length >= 2 && !isSelected) || isOwn}
            onPress={toggle}
          />
        );
      }}
    />
  );
}

export function AvailableUsersCreateButton() {
  const navigation = useAppNavigation();
  // Missing params count as a side game, not as the primary match.
  const isPrimary = useAppRoute<'EventAddSideGameIndividual'>().params?.isPrimary === true;
  const count = useCreatingSideGameValue('sessionMemberIds').value.length;
  const insets = useSafeAreaInsets();
  const { creating, create } = useCreateSideGame();
  // Passed to `create` as a callback rather than run straight after the tap. A primary match
  // returns to the screen before this one, while a side game goes to the Side Games tab.
  const onCreated = () => {
    if (isPrimary) navigation.goBack();
    else navigation.navigate(...eventTab('ActiveEventSideGames'));
  };
  // The padding is the larger of the device's bottom inset and a scaled 12, not their sum: an
  // inset of 34 with a scaled value of 12 gives 34, and an inset of 0 gives 12.
  return (
    <View
      style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, scale(12)) }]}
      testID="side-game-create"
    >
      <CASaveButton
        title="Create"
        isLoading={creating}
        isDisabled={count !== 2}
        onPress={() => void create(isPrimary, onCreated)}
      />
    </View>
  );
}

/**
 * The three parts take no props and meet only in the draft. The list sits in a flexible box, so it
 * scrolls between the slots and the button while both stay in view.
 */
export function EventAddSideGameIndividual() {
  return (
    <View style={styles.screen} testID="side-game-individual">
      <SideGameSelectedUsers />
      <View style={styles.list}>
        <SideGameAvailableUsers />
      </View>
      <AvailableUsersCreateButton />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, gap: '12@vs' },
  selected: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: '16@vs',
    paddingHorizontal: '16@s',
  },
  slot: { alignItems: 'center', width: '110@s', gap: '6@vs' },
  ring: { borderWidth: 2, borderRadius: '40@s', padding: '3@s' },
  emptyAvatar: {
    width: '56@s',
    height: '56@s',
    borderRadius: '28@s',
    backgroundColor: colors.white,
  },
  slotName: { fontSize: '13@s', color: colors.gray40 },
  list: { flex: 1 },
  searchBox: { backgroundColor: colors.white, paddingHorizontal: '16@s', paddingBottom: '8@vs' },
  bottom: {
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    backgroundColor: colors.white,
  },
});

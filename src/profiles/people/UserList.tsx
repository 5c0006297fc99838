// A list of titled sections of player rows, with the invitation row as its header and an empty state.
import type { ComponentType, ReactElement } from 'react';
import { Keyboard, Platform, SectionList, StyleSheet, View } from 'react-native';

import { CAText, NoResults } from '@/ui/components';
import { Friends } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

import type { UserSummary } from '../store';
import { UserItem } from './UserItem';
import { UserSearchInvite } from './UserSearchInvite';

/**
 * Both the heading on screen and the switch for close marks: the list compares section titles with
 * this value. Callers should use the constant, since a title worded differently would give those
 * rows a Follow button.
 */
export const RECENTLY_VIEWED = 'RECENTLY VIEWED';

/** A row of a people list: a player, or a phone contact to invite (no `id`). */
export interface UserRow {
  /**
   * Decides what kind of row is drawn: without it the row becomes an invitation with no avatar,
   * even if `invitable` and `hideAvatar` are unset.
   */
  id?: UserSummary['id'];
  playerName?: string;
  avatarUrl?: string | null;
  clubName?: string | null;
  display?: string | number | null;
  ghinNumber?: string | null;
  isFollowing?: boolean;
  phoneNumber?: string;
  invitable?: boolean;
  hideAvatar?: boolean;
}

export interface UserSection {
  /**
   * Shown as the heading and also compared with `RECENTLY_VIEWED`, so it is more than display
   * text.
   */
  title: string;
  key: string;
  data: UserRow[];
}

export interface UserListProps {
  data: UserSection[];
  isOnboarding?: boolean;
  /**
   * Stops taps on the rows; the controls at their right end keep working. `isOnboarding` has the
   * same effect on its own.
   */
  disablePress?: boolean;
  ListFooterComponent?: ComponentType | ReactElement | null;
  showInviteFriends?: boolean;
}

export function UserList({
  data,
  isOnboarding = false,
  disablePress = false,
  ListFooterComponent = null,
  showInviteFriends = false,
}: UserListProps) {
  // Built once for both layouts, so the invitation row stays available when there are no results.
  const header = showInviteFriends ? <UserSearchInvite isOnboarding={isOnboarding} /> : null;
  // Counts sections, not rows: a single section with an empty `data` still goes to the section
  // list and shows its heading. A footer may be a component or an element, and here it has to be
  // told apart by hand.
  if (data.length === 0)
    return (
      <View style={styles.empty}>
        {header}
        <NoResults
          icon={<Friends width={scale(32)} height={scale(32)} fill={colors.gray40} />}
          alert="No Results"
          message="Please double check your search or try another keyword!"
          testID="user-list-empty"
        />
        {typeof ListFooterComponent === 'function' ? <ListFooterComponent /> : ListFooterComponent}
      </View>
    );
  // Item keys are positions, so new data in the same place reuses the mounted row with its follow
  // state; `UserSearch` avoids this by remounting the list. Taps are "handled" so a button works
  // at the first press with the keyboard open. Dragging closes the keyboard by `on-drag` on iOS
  // and by an explicit dismiss on Android.
  return (
    <SectionList
      sections={data}
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
      onScrollBeginDrag={Platform.OS === 'android' ? Keyboard.dismiss : undefined}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      renderSectionHeader={({ section }) => (
        <CAText style={styles.sectionTitle}>{section.title}</CAText>
      )}
      renderItem={({ item, section }) => (
        <UserItem
          id={item.id}
          avatarUrl={item.avatarUrl}
          playerName={item.playerName}
          clubName={item.clubName}
          display={item.display}
          ghinNumber={item.ghinNumber}
          isFollowing={item.isFollowing}
          phoneNumber={item.phoneNumber}
          invitable={item.id === undefined || !!item.invitable}
          hideAvatar={item.id === undefined || !!item.hideAvatar}
          closable={section.title === RECENTLY_VIEWED}
          disabled={isOnboarding || disablePress}
          isOnboarding={isOnboarding}
          showHcpStatus
          followContext="Find People Screen"
        />
      )}
      testID="user-list"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  sectionTitle: {
    paddingHorizontal: scale(16),
    paddingTop: scale(16),
    paddingBottom: scale(6),
    fontSize: scale(12),
    fontWeight: '500',
    color: colors.gray40,
    backgroundColor: colors.white,
  },
});

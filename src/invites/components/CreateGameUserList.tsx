/*
 * Builds the picker's sectioned list from three store lists and hands every row to
 * CreateGameUserListItem, which owns the buttons. A followed player who is also recent shows up
 * once, under Recent, and a section with no rows disappears together with its header. In event
 * mode the list also asks useEventInviteLink for the invitation link, stores it when made, and
 * passes the link and its pending flag down to the rows. Outside event mode that hook receives
 * null for both ids.
 */
import { Pressable, SectionList, View } from 'react-native';

import { selectFollows } from '@/account/store';
import { setInviteLink } from '@/create-game/store';
import { selectActiveEventInviteToken, selectEventIds } from '@/event-store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronDown, ChevronUp, MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { selectRawContacts, selectRencentPlayers, type UserSummary } from '@/profiles/store';
import { useEventInviteLink } from '../hooks/useEventInviteLink';
import { useEventMemberMark } from '../hooks/useEventMemberMark';
import { inviteCode, recordId } from '../logic/ids';
import { CreateGameUserListItem, type ListItem } from './CreateGameUserListItem';
import { useExpand } from './ExpandContext';

/**
 * The titles steer behaviour as well as text: 'Recent' decides which header gets the toggle, and
 * 'Contacts' decides which rows are drawn as contacts.
 */
interface Section {
  title: 'Recent' | 'Following' | 'Contacts';
  data: ListItem[];
}

/**
 * Expanded refers to the list, not to the QR code: while isExpanded is true the label offers to
 * show the code. The flag lives in the context, so other readers of useExpand follow the press.
 */
function ExpandToggle() {
  const { isExpanded, setIsExpanded } = useExpand();
  const Chevron = isExpanded ? ChevronDown : ChevronUp;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isExpanded ? 'Show QR code' : 'Hide QR code'}
      testID="recent-toggle"
      style={styles.toggle}
      onPress={() => setIsExpanded(!isExpanded)}
    >
      <MaterialCommunityIcons name="qrcode-scan" size={scale(16)} color={colors.purple} />
      <Chevron width={scale(12)} height={scale(12)} fill={colors.purple} />
    </Pressable>
  );
}

/** Recent partners, followed players (less the recent ones) and phone contacts, as sections. */
export function CreateGameUserList({
  isEvent = false,
  showCollapseButton = true,
}: {
  isEvent?: boolean;
  showCollapseButton?: boolean;
}) {
  const recent = useAppSelector(selectRencentPlayers);
  const following = useAppSelector(selectFollows).data as UserSummary[];
  const contacts = useAppSelector(selectRawContacts);
  const dispatch = useAppDispatch();
  const mark = useEventMemberMark(isEvent);
  const { eventId } = useAppSelector(selectEventIds);
  const token = useAppSelector(selectActiveEventInviteToken);
  // Event mode: the contact rows carry the event's own invitation link once it is made.
  const { link, pending } = useEventInviteLink(
    isEvent ? recordId(eventId) : null,
    isEvent ? inviteCode(token) : null,
    (made) => dispatch(setInviteLink(made)),
  );
  // Ids are compared as strings, so 7 and '7' are the same player. With recent ids 3 and 7 and
  // followed ids 7 and 9, only 9 reaches Following.
  const recentIds = new Set(recent.map((user) => String(user.id)));
  const followed = following.filter((user) => !recentIds.has(String(user.id))).map(mark);
  // Contacts are copied before sorting because sort works in place and would reorder the store's
  // own array. Without recent players the Recent header goes, and the toggle with it.
  const sections: Section[] = [
    { title: 'Recent' as const, data: recent },
    { title: 'Following' as const, data: followed },
    {
      title: 'Contacts' as const,
      data: [...contacts].sort((a, b) => a.playerName.localeCompare(b.playerName)),
    },
  ].filter((section) => section.data.length > 0);

  // Contacts have no id, so their key joins the phone number and the index; two contacts sharing a
  // number still get different keys.
  return (
    <SectionList
      testID="picker-lists"
      sections={sections}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      stickySectionHeadersEnabled
      keyExtractor={(item, index) =>
        item.id !== undefined ? `u-${String(item.id)}` : `c-${item.phoneNumber as string}-${index}`
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <CAText style={styles.title}>{section.title}</CAText>
          {section.title === 'Recent' && showCollapseButton ? <ExpandToggle /> : null}
        </View>
      )}
      renderItem={({ item, section }) => (
        <CreateGameUserListItem
          item={item}
          isContact={section.title === 'Contacts'}
          isEvent={isEvent}
          inviteLink={link || undefined}
          isPending={pending}
        />
      )}
    />
  );
}

const styles = ScaledSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16@s',
    paddingVertical: '6@vs',
    backgroundColor: colors.gray10,
  },
  title: { fontSize: '13@s', fontWeight: '700', color: colors.black60, textTransform: 'uppercase' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
});

/*
 * Draws one picker row and the button at its right edge, for either a known player or a phone
 * contact. A player's button adds to or takes from the selection held by usePickerState, or runs
 * uninvitePlayer when the player is already in the game. A contact's button selects nothing: it
 * opens the guest form filled in from the contact, and reads "Invited" once the store's invited
 * contacts include that phone number. Neither button declares state of its own, so a change in the
 * store or in the running step is what alters its label and colour.
 */
import '../analyticsEvents';
import { ActivityIndicator, InteractionManager, Keyboard, Pressable } from 'react-native';

import { formatPhoneNumber, nationalPhoneNumber } from '@/account';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector, useStep } from '@/shell/store';
import { CAText, User } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import type { PhoneContact } from '@/platform/contacts/types';
import { selectInvitedContacts, type UserSummary } from '@/profiles/store';

import { usePickerState } from '../hooks/usePickerState';
import { uninvitePlayer } from '../store/steps';

const OOPS_MESSAGE = 'Something went wrong. Please try again.';

/**
 * Label, colour and enabled flag all derive from marked, selected and invited, and marked wins
 * over the other two. In game mode a selected or invited player reads "Remove" in red.
 */
function RightButton({ item, isEvent }: { item: UserSummary; isEvent: boolean }) {
  const { counts, isSelected, isInvited, gameId, select, unselect } = usePickerState(isEvent);
  const removing = useStep(uninvitePlayer);
  // The button is disabled and shows a spinner while the removal runs, so a second press cannot
  // start another one.
  const busy = removing.isRunning;
  const selected = isSelected(item.id);
  // A member of the open session is already in the event: the picker doesn't take members out of an
  // event (that is the host's players screen), so the row reads "Added" like a marked one.
  const invited = !isEvent && isInvited(item.id);
  const marked = Boolean(item.isInvitedToEvent) || (isEvent && isInvited(item.id));
  // A full picker blocks additions only. With no place left, an unselected player gets a grey,
  // dimmed "Add" that cannot be pressed, while a selected one keeps a working "Remove" so that a
  // place can be freed.
  const enabled = !marked && !busy && (!counts.full || selected || invited);
  const label = marked ? 'Added' : selected || invited ? 'Remove' : 'Add';
  const tone = selected || invited ? styles.red : counts.full ? styles.grey : styles.green;

  const press = () => {
    // This is the count from before the press. If one place was left and the press adds a player,
    // that place is now taken and the keyboard is dismissed; a removal leaves the keyboard alone.
    const onePlaceLeft = counts.onePlaceLeft;
    if (invited) {
      // Failure comes back as a result with ok false. The alert is the only reaction, and the row
      // goes on reading "Remove" for as long as the picker reports the player as invited.
      void removing.run(item.id as number, gameId).then((removed) => {
        if (!removed.ok) alerts.alert('Oops!', OOPS_MESSAGE, [{ text: 'OK' }]);
      });
    } else if (selected) {
      unselect(item.id);
    } else {
      select(item);
    }
    if (onePlaceLeft && !selected && !invited) {
      void InteractionManager.runAfterInteractions(() => Keyboard.dismiss());
    }
  };

  return (
    <Pressable
      testID={`user-button-${String(item.id)}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${item.playerName ?? ''}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={press}
      style={[
        styles.button,
        marked ? styles.grey : tone,
        !enabled && !selected && !invited && styles.dim,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} size="small" />
      ) : (
        <CAText style={styles.label}>{label}</CAText>
      )}
    </Pressable>
  );
}

/** Opens the guest form filled from a contact: first word, second word, and the formatted number. */
export function openGuestFormFromContact(
  contact: PhoneContact,
  isEvent: boolean,
  inviteLink?: string,
) {
  // Within this function the link only chooses the analytics context; it is not passed on to the
  // form.
  logAnalyticsEvent(
    'Invite Friends Pressed',
    { context: inviteLink ? 'Contacts (Invite to Event)' : 'Contacts (Invite to Game)' },
    true,
  );
  // Empty pieces from doubled spaces are dropped. "Ann Mary Lee" gives "Ann" and "Mary", and a
  // single word leaves lastName undefined.
  const [firstName, lastName] = contact.playerName.split(' ').filter(Boolean);
  // Navigation waits for the number to be resolved. Without a national number the form still
  // opens, with an empty phone field.
  void nationalPhoneNumber(contact.phoneNumber).then((national) => {
    const phoneNumber = national ? formatPhoneNumber(national) : '';
    navigate('CreateGameGuestUser', { phoneNumber, firstName, lastName, isEvent });
  });
}

function RightContactButton({
  contact,
  isEvent,
  inviteLink,
  isPending,
}: {
  contact: PhoneContact;
  isEvent: boolean;
  inviteLink?: string;
  isPending?: boolean;
}) {
  const invitedContacts = useAppSelector(selectInvitedContacts);
  // Numbers are compared as exact strings, so the same number written in another format does not
  // count as invited.
  const invited = invitedContacts.some((entry) => entry.phoneNumber === contact.phoneNumber);
  // A pending link also blocks the press, but the button then stays green and reads "Invite", only
  // dimmed.
  const disabled = invited || Boolean(isPending);
  return (
    <Pressable
      testID={`contact-button-${contact.playerName}`}
      accessibilityRole="button"
      accessibilityLabel={`${invited ? 'Invited' : 'Invite'} ${contact.playerName}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => openGuestFormFromContact(contact, isEvent, inviteLink)}
      style={[styles.button, invited ? styles.grey : styles.green, disabled && styles.dim]}
    >
      <CAText style={styles.label}>{invited ? 'Invited' : 'Invite'}</CAText>
    </Pressable>
  );
}

/**
 * Declaring id as undefined on contacts lets callers read item.id on either kind without narrowing
 * first.
 */
export type ListItem = UserSummary | (PhoneContact & { id?: undefined });

/** One row of the picker: the kit's user row with its Add/Remove or Invite button. */
export function CreateGameUserListItem({
  item,
  isContact = false,
  isEvent = false,
  inviteLink,
  isPending,
}: {
  item: ListItem;
  isContact?: boolean;
  isEvent?: boolean;
  inviteLink?: string;
  isPending?: boolean;
}) {
  // The cast checks nothing. The isContact flag, not the item's shape, picks the button, the id
  // and the test id, so callers must keep it in step with the item.
  const record = item as UserSummary;
  const showHandicap = record.type === 'gpa' || record.type === 'ghin';
  return (
    <User
      id={isContact ? (item.phoneNumber as string) : record.id}
      playerName={item.playerName}
      avatarUrl={record.avatarUrl}
      clubName={isContact ? (item.phoneNumber as string) : record.clubName}
      display={record.display}
      ghinNumber={record.ghinNumber}
      renderDisplay={showHandicap}
      disablePress
      isInvitedToEvent={Boolean(record.isInvitedToEvent)}
      containerStyle={styles.row}
      testID={isContact ? `contact-row-${item.playerName}` : `user-row-${String(record.id)}`}
      renderRight={() =>
        isContact ? (
          <RightContactButton
            contact={item as PhoneContact}
            isEvent={isEvent}
            inviteLink={inviteLink}
            isPending={isPending}
          />
        ) : (
          <RightButton item={record} isEvent={isEvent} />
        )
      }
    />
  );
}

/**
 * Colours set only the background and dim only the opacity, so a button can stack both over the
 * shared shape.
 */
const styles = ScaledSheet.create({
  // The screen's side margins, as its search field and section headers have.
  row: { paddingHorizontal: base.defaultMargin, paddingVertical: '6@vs' },
  button: {
    minWidth: '72@s',
    height: '30@vs',
    borderRadius: '15@s',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '12@s',
  },
  green: { backgroundColor: colors.green },
  red: { backgroundColor: colors.red },
  grey: { backgroundColor: colors.gray30 },
  dim: { opacity: 0.6 },
  label: { color: colors.white, fontSize: '13@s', fontWeight: '600' },
});

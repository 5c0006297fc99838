// The guest form's "Add Player" and the sheet that offers an existing player who has the phone number
// typed: a new placeholder goes straight into the selection, an existing account only once confirmed.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { InteractionManager, Keyboard, type TextInput, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { addOfflineGuest } from '@/create-game/store';
import { sameId } from '@/games';
import { addOfflineGuestToGame } from '@/games/store';
import { alerts } from '@/platform/alert';
import { isBlankText } from '@/shell/names';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  Button,
  CASheetHeader,
  CASheetModal,
  CAText,
  type SheetHandle,
  User,
} from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import type { UserSummary } from '@/profiles/store';
import { useAppNavigation } from '@/shell/navigation/routes';

import { usePickerState } from '../hooks/usePickerState';
import { addGuestPlayer } from '../store/steps';
import type { GuestGender } from '../logic/tees';

/**
 * The sheet and the button both add through this function, so a confirmed match and a new
 * placeholder land in the same selection: the event's when isEvent is true, the game's otherwise.
 */
function useAddToSelection(isEvent: boolean) {
  const dispatch = useAppDispatch();
  return (user: UserSummary) =>
    dispatch(isEvent ? addOfflineGuest(user) : addOfflineGuestToGame(user));
}

/**
 * Whether the sheet is open follows from match, which the parent owns: a user opens it and null
 * closes it. Every way out therefore sets match to null instead of closing the sheet directly.
 */
export function CreateGuestMatchSheet({
  match,
  setMatch,
  isEvent,
  phoneRef,
}: {
  match: UserSummary | null;
  setMatch: (user: UserSummary | null) => void;
  isEvent: boolean;
  phoneRef: RefObject<TextInput | null>;
}) {
  const navigation = useAppNavigation();
  const userId = useAppSelector(selectUserId);
  // Game mode: the players chosen for the game being set up; event mode: those chosen for the event.
  const { selectedUsers: selected } = usePickerState(isEvent);
  const addToSelection = useAddToSelection(isEvent);
  const sheet = useRef<SheetHandle>(null);
  // The sheet is opened and closed through its ref, so the prop has to be turned into calls after
  // rendering. The first run usually has no match and merely asks a closed sheet to close.
  useEffect(() => {
    if (match) sheet.current?.present();
    else sheet.current?.close();
  }, [match]);

  const acceptMatch = () => {
    if (!match) return;
    // Two cases count as already added: the match is in the current selection, or it is the
    // signed-in user's own account. Both show the alert and close the sheet, and the guest form
    // stays open.
    if (
      selected.some((user) => sameId(user.id, match.id as number)) ||
      sameId(match.id as number, userId)
    ) {
      alerts.alert('User already added', 'This user is already added to the game.', [
        { text: 'OK' },
      ]);
      setMatch(null);
      return;
    }
    // The player is stored and the sheet told to close before the screen is left; going back waits
    // until running interactions have finished.
    addToSelection(match);
    setMatch(null);
    void InteractionManager.runAfterInteractions(() => navigation.goBack());
  };

  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={() => setMatch(null)}>
      <View style={styles.sheet} testID="guest-match-sheet">
        <CASheetHeader headerText="We Found a Match" showDivider onClose={() => setMatch(null)} />
        <CAText style={styles.sheetText}>
          This user is already on Caddora, do you want to add them?
        </CAText>
        {match ? (
          <User
            id={match.id}
            playerName={match.playerName}
            avatarUrl={match.avatarUrl}
            clubName={match.clubName}
            disablePress
          />
        ) : null}
        <View style={styles.sheetButtons}>
          <Button
            testID="guest-match-yes"
            title="Yes"
            onPress={acceptMatch}
            containerStyle={styles.half}
          />
          <Button
            testID="guest-match-no"
            title="No"
            variant="outlined"
            containerStyle={styles.half}
            onPress={() => {
              // Clearing the match closes the sheet and leaves the typed names as they are, so
              // only the number needs changing before another try.
              setMatch(null);
              // The organiser corrects the number.
              phoneRef.current?.focus();
            }}
          />
        </View>
      </View>
    </CASheetModal>
  );
}

export function CreateGuestButton({
  firstName,
  lastName,
  display,
  gender,
  phoneNumber,
  phoneRef,
  isEvent,
}: {
  firstName: string;
  lastName: string;
  display: string;
  gender: GuestGender;
  phoneNumber: string | null;
  phoneRef: RefObject<TextInput | null>;
  isEvent: boolean;
}) {
  const navigation = useAppNavigation();
  const addToSelection = useAddToSelection(isEvent);
  const adding = useStep(addGuestPlayer);
  const loading = adding.isRunning;
  // Holds the existing account waiting for a yes or no; null means there is no question to ask.
  const [match, setMatch] = useState<UserSummary | null>(null);
  // A name of spaces or of characters that draw nothing is no name: the player is told why.
  const blankName = [firstName, lastName].some((name) => name !== '' && isBlankText(name));
  // An untouched field brings up no message, because blankName skips empty strings. With "Ann" and
  // a last name of three spaces, the message appears and the button stays disabled.
  const named = !isBlankText(firstName) && !isBlankText(lastName);
  // Display and gender must be non-empty too. Including loading keeps a second press from creating
  // the guest twice.
  const canAdd = Boolean(named && display && gender) && !loading;

  // Creates the guest first and lets the returned type decide what follows, so nothing enters the
  // selection until the step has succeeded.
  const add = async () => {
    Keyboard.dismiss();
    const guest = { firstName, lastName, display, gender, phoneNumber };
    const added = await adding.run(guest, isEvent);
    // After a failure the form stays open with its values and nothing is added.
    if (!added.ok) return;
    const data = added.value;
    // A 'ghost' is the new placeholder and is added at once, then the form closes. Any other type
    // is an existing account, so it is put in match, which opens the sheet, and the form stays
    // until the answer.
    if (data.type === 'ghost') {
      addToSelection(data);
      navigation.goBack();
    } else {
      setMatch(data);
    }
  };

  return (
    <>
      <View style={styles.bottom}>
        {blankName ? (
          <CAText style={styles.blankName} testID="guest-blank-name">
            {GUEST_NAME_BLANK}
          </CAText>
        ) : null}
        <Button
          testID="guest-add"
          title="Add Player"
          disabled={!canAdd}
          loading={loading}
          onPress={() => void add()}
        />
      </View>
      <CreateGuestMatchSheet
        match={match}
        setMatch={setMatch}
        isEvent={isEvent}
        phoneRef={phoneRef}
      />
    </>
  );
}

/**
 * Declared below the component that shows it, which works because the constant is read at render
 * time, after the module has finished loading. The styles below rely on the same order.
 */
export const GUEST_NAME_BLANK = 'Enter a first and a last name that are not blank.';

const styles = ScaledSheet.create({
  blankName: { color: colors.red, marginBottom: '8@s', textAlign: 'center' },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    padding: '16@s',
    backgroundColor: colors.white,
  },
  sheet: { padding: '16@s', gap: '12@vs', paddingBottom: '30@vs' },
  sheetText: { fontSize: '14@s', color: colors.black60 },
  sheetButtons: { flexDirection: 'row', gap: '10@s' },
  half: { flex: 1 },
});

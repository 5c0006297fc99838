// The Name, Birthday and Bio fields of the profile editor.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { CAText, CATextField, DatePickerModal } from '@/ui/components';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

import {
  BIO_MAX_LENGTH,
  birthdayDay,
  birthdayText,
  type HeldBirthday,
  isOldEnough,
  UNDER_AGE_MESSAGE,
} from './profileForm';

/** Changes the bio input reports this soon after the form opens are dropped. */
export const BIO_GUARD_MS = 300;

/**
 * `onDateConfirm` hears only of days that pass the age check; a cancelled or refused pick leaves
 * the held value as it was.
 */
export interface EditBirthdayProps {
  value: HeldBirthday;
  onDateConfirm: (date: Date) => void;
}

/** The birthday field and its picker; no day after today is offered, and a child's day is refused. */
export function EditBirthday({ value, onDateConfirm }: EditBirthdayProps) {
  const [open, setOpen] = useState(false);
  // Undefined when no birthday is held, which brings up the "Select date" placeholder and its
  // style.
  const shown = birthdayText(value);
  // The picker closes whichever way the check goes, so after a refusal the player has the alert
  // alone and must open the field again for another try.
  const confirm = (picked: Date) => {
    setOpen(false);
    if (isOldEnough(picked)) onDateConfirm(picked);
    else alerts.alert(UNDER_AGE_MESSAGE, undefined, [{ text: 'OK' }]);
  };
  // The picker starts at the held day, or at today when there is none. Confirming today untouched
  // is within `maximumDate` but still refused as too young.
  return (
    <>
      <Pressable
        testID="edit-profile-birthday"
        accessibilityRole="button"
        accessibilityLabel="Birthday"
        onPress={() => setOpen(true)}
        style={[styles.input, open && styles.focused]}
      >
        <CAText style={shown ? styles.value : styles.placeholder}>{shown ?? 'Select date'}</CAText>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        value={birthdayDay(value) ?? new Date()}
        maximumDate={new Date()}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The parent holds the name, birthday and bio; the fields show what comes in here and pass changes
 * out through the setters, so a change the parent does not store does not stay.
 */
export interface EditContentProps {
  name: string;
  setName: (name: string) => void;
  /** Why the typed name cannot be saved, shown under the field. */
  nameError?: string | null;
  birthday: HeldBirthday;
  setBirthday: (birthday: Date) => void;
  bio: string | null | undefined;
  setBio: (bio: string) => void;
}

function EditContentBase({
  name,
  setName,
  nameError,
  birthday,
  setBirthday,
  bio,
  setBio,
}: EditContentProps) {
  // The bio field reports its own filling as a change on some phones; the first moments are ignored.
  const ready = useRef(false);
  // Runs once per mount, so reopening the form starts the guard afresh. A ref holds the flag
  // because nothing drawn depends on it, and a state would cause a needless render.
  useEffect(() => {
    const timer = setTimeout(() => {
      ready.current = true;
    }, BIO_GUARD_MS);
    // Without this the timer would outlive a form closed within the guard time.
    return () => clearTimeout(timer);
  }, []);
  // A missing bio becomes a string, so the field stays controlled and the counter has a length to
  // read.
  const bioText = bio ?? '';
  return (
    <View>
      <CAText style={styles.label}>Name</CAText>
      <CATextField
        testID="edit-profile-name"
        accessibilityLabel="Name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="name"
        textContentType="name"
        selectTextOnFocus
        returnKeyType="done"
        blurOnSubmit
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={[styles.input, nameError ? styles.invalid : null]}
      />
      {nameError ? (
        <CAText style={styles.error} testID="edit-profile-name-error" accessibilityRole="alert">
          {nameError}
        </CAText>
      ) : null}
      <CAText style={styles.label}>Birthday</CAText>
      <EditBirthday value={birthday} onDateConfirm={setBirthday} />
      <View style={styles.bioLabel}>
        <CAText style={styles.label}>Bio</CAText>
        <CAText style={styles.counter} testID="edit-profile-bio-count">
          {`${bioText.length}/${BIO_MAX_LENGTH}`}
        </CAText>
      </View>
      <CATextField
        testID="edit-profile-bio"
        accessibilityLabel="Bio"
        value={bioText}
        onChangeText={(next) => {
          // The flag is read at the moment of the change: one reported 200 ms after mounting is
          // dropped, one at 400 ms is stored. The slice holds the limit for the stored text even
          // if a longer one gets past `maxLength`.
          if (ready.current) setBio(next.slice(0, BIO_MAX_LENGTH));
        }}
        maxLength={BIO_MAX_LENGTH}
        multiline
        maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        style={[styles.input, styles.bio]}
      />
    </View>
  );
}

/**
 * A render is skipped only while every prop is identical, so the parent has to pass the same
 * setter functions each time for this to help.
 */
export const EditContent = memo(EditContentBase);

/**
 * `input` is the base of the name, birthday and bio boxes. Entries later in a style array win, so
 * `focused` and `invalid` change just the border colour and `bio` adds its height.
 */
const styles = ScaledSheet.create({
  label: {
    fontSize: '13@s',
    color: colors.gray40,
    marginTop: base.defaultMargin,
    marginBottom: '6@s',
  },
  bioLabel: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  counter: { fontSize: '12@s', color: colors.gray40, marginBottom: '6@s' },
  input: {
    borderWidth: 1,
    borderColor: colors.gray15,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
    fontFamily: fonts.body,
    fontSize: '14@s',
    color: colors.black,
    justifyContent: 'center',
  },
  focused: { borderColor: colors.green },
  invalid: { borderColor: colors.red },
  error: { fontSize: '12@s', color: colors.red, marginTop: '6@s' },
  value: { fontSize: '14@s', color: colors.black },
  placeholder: { fontSize: '14@s', color: colors.gray30 },
  bio: { height: '96@s', textAlignVertical: 'top' },
});

/*
 * Collects a guest's name, handicap, preferred tees and optional phone number in five numbered
 * steps, and hands the values to the button that adds the guest. The form component owns the
 * state; the handicap input, tee selection and button receive it as props. The handicap text is
 * the source for the plus flag and also unlocks the gender tiles. Route params may prefill the
 * names and phone number, and they seed both the state and the inputs' default values.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, type TextInput, View } from 'react-native';

import { formatPhoneNumber } from '@/account';
import { CATextInput, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';
import { useAppRoute } from '@/shell/navigation/routes';

import { CreateGuestButton } from '../components/CreateGuestButton';
import { CreateGuestTeeSelection } from '../components/CreateGuestTeeSelection';
import { GuestHandicapInput } from '../components/GuestHandicapInput';
import type { GuestGender } from '../logic/tees';

/**
 * The names of the focusable inputs, which are also the keys of the refs object in the form. The
 * empty string stands for no field, and focusing it closes the keyboard.
 */
type Field = 'firstName' | 'lastName' | 'phoneNumber' | 'display' | '';

/**
 * A two-state choice button. The selected and disabled flags go into the accessibility state as
 * well as the styles, so screen readers and the tests see the same state as the eye.
 */
function Tile({
  title,
  selected,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected, disabled && styles.tileDisabled]}
    >
      <CAText style={[styles.tileText, selected && styles.tileTextSelected]}>{title}</CAText>
    </Pressable>
  );
}

/**
 * One numbered row of the form. The last step leaves out the line below its bubble, because no
 * further step follows for it to lead to.
 */
function Step({
  number,
  last,
  children,
}: {
  number: number;
  last?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <View style={styles.bubble}>
          <CAText style={styles.bubbleText}>{number}</CAText>
        </View>
        {!last ? <View style={styles.line} /> : null}
      </View>
      <View style={styles.stepBody}>{children}</View>
    </View>
  );
}

/** The offline guest form: a placeholder player for someone without the app. */
export function CreateGameGuestUser() {
  // The screen can be opened without any params, so every prefill below needs its own fallback.
  const params = useAppRoute<'CreateGameGuestUser'>().params ?? {};
  const isEvent = Boolean(params.isEvent);
  // The text inputs are uncontrolled: they take the param as defaultValue and only report changes.
  // The state must therefore start from the same param, or an untouched prefilled name would show
  // on screen but reach the button as empty.
  const [firstName, setFirstName] = useState(params.firstName ?? '');
  const [lastName, setLastName] = useState(params.lastName ?? '');
  // Null means that no number was passed in. A prefilled number is kept as it came;
  // formatPhoneNumber is applied only once the user edits the field.
  const [phoneNumber, setPhoneNumber] = useState<string | null>(params.phoneNumber ?? null);
  // The handicap as typed, with its plus sign if there is one. It stays text because a lone "+" is
  // a valid state while typing.
  const [display, setDisplay] = useState('');
  const [gender, setGender] = useState<GuestGender>('');
  const [plusHandicap, setPlusHandicap] = useState(false);
  // Starts at the first name, which gives that input autofocus when the form mounts.
  const [focusedField, setFocusedField] = useState<Field>('firstName');
  // These hooks sit inside an object literal, which is fine as long as they all run in the same
  // order on every render. The keys must match the non-empty Field names, since focus looks refs
  // up by field.
  const refs = {
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    phoneNumber: useRef<TextInput>(null),
    display: useRef<TextInput>(null),
  };

  // Typing decides the plus flag: "+9" sets it and "9" clears it. The effect depends on the text
  // alone, so a press on the Standard or Plus tile is not overruled until the text next changes.
  useEffect(() => {
    setPlusHandicap(display.includes('+'));
  }, [display]);

  // Moves to a field by its ref, or closes the keyboard for the empty field. The inputs' onFocus
  // handlers set the same state, which covers fields the user taps directly.
  const focus = (field: Field) => {
    setFocusedField(field);
    if (field) refs[field].current?.focus();
    else Keyboard.dismiss();
  };
  // A lone "+" counts as empty because it holds no number yet. This locks the gender tiles, but a
  // gender chosen earlier is kept when the handicap is erased.
  const handicapEmpty = display === '' || display === '+';

  // Taps are persisted as "handled", so a tile or button reacts to the first tap even with the
  // keyboard open. Without it, that tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="guest-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CAText style={styles.intro}>
          Create a profile for someone who hasn't downloaded the app yet.{' '}
          <CAText style={styles.bold}>Add a phone number to invite them to the game!</CAText>
        </CAText>
        <Step number={1}>
          <CATextInput
            ref={refs.firstName}
            testID="guest-first-name"
            placeholder="First Name*"
            maxLength={20}
            returnKeyType="next"
            autoCorrect={false}
            autoFocus={focusedField === 'firstName'}
            defaultValue={params.firstName ?? ''}
            onChangeText={setFirstName}
            onFocus={() => setFocusedField('firstName')}
            onSubmitEditing={() => focus('lastName')}
          />
        </Step>
        <Step number={2}>
          <CATextInput
            ref={refs.lastName}
            testID="guest-last-name"
            placeholder="Last Name*"
            maxLength={20}
            returnKeyType="next"
            autoCorrect={false}
            defaultValue={params.lastName ?? ''}
            onChangeText={setLastName}
            onFocus={() => setFocusedField('lastName')}
            onSubmitEditing={() => focus('phoneNumber')}
          />
        </Step>
        <Step number={3}>
          <GuestHandicapInput
            ref={refs.display}
            display={display}
            plusHandicap={plusHandicap}
            onDisplay={setDisplay}
            onFocus={() => setFocusedField('display')}
            onSubmitEditing={() => focus('')}
          />
          <View style={styles.tiles}>
            <Tile
              testID="guest-standard"
              title="Standard"
              selected={!plusHandicap}
              onPress={() => setPlusHandicap(false)}
            />
            <Tile
              testID="guest-plus"
              title="Plus Handicap"
              selected={plusHandicap}
              onPress={() => setPlusHandicap(true)}
            />
          </View>
        </Step>
        <Step number={4}>
          <CAText style={[styles.label, !gender && styles.placeholder]}>Preferred Tees*</CAText>
          <View style={styles.tiles}>
            {(['M', 'F'] as const).map((value) => (
              <Tile
                key={value}
                testID={`guest-gender-${value}`}
                title={value === 'M' ? "Men's" : "Women's"}
                selected={gender === value}
                disabled={handicapEmpty}
                onPress={() => {
                  // Because handled taps leave the keyboard up, it is closed explicitly to uncover
                  // the tee selection and the phone step below.
                  setGender(value);
                  Keyboard.dismiss();
                }}
              />
            ))}
          </View>
          <CreateGuestTeeSelection gender={gender} handicapIndex={display} isEvent={isEvent} />
        </Step>
        <Step number={5} last>
          <CATextInput
            ref={refs.phoneNumber}
            testID="guest-phone"
            placeholder="Phone Number"
            keyboardType="phone-pad"
            maxLength={16}
            returnKeyType="next"
            autoCorrect={false}
            defaultValue={params.phoneNumber ?? ''}
            onChangeText={(text) => setPhoneNumber(formatPhoneNumber(text))}
            onFocus={() => setFocusedField('phoneNumber')}
            onSubmitEditing={() => focus('display')}
          />
        </Step>
      </ScrollView>
      <CreateGuestButton
        firstName={firstName}
        lastName={lastName}
        display={display}
        gender={gender}
        phoneNumber={phoneNumber}
        phoneRef={refs.phoneNumber}
        isEvent={isEvent}
      />
    </View>
  );
}

/**
 * The step row stretches its rail to the height of the body, and the line's flex fills what is
 * left under the bubble. The gap between steps is padding inside stepBody rather than a margin on
 * step, so the line runs through it to the next bubble without a break.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: '16@s', paddingBottom: '40@vs' },
  intro: { fontSize: '14@s', color: colors.black60, marginBottom: '14@vs' },
  bold: { fontWeight: '700', color: colors.black },
  step: { flexDirection: 'row' },
  rail: { width: '28@s', alignItems: 'center' },
  bubble: {
    width: '22@s',
    height: '22@s',
    borderRadius: '11@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: colors.white, fontSize: '12@s', fontWeight: '700' },
  line: { flex: 1, width: 2, backgroundColor: colors.gray15, marginVertical: '2@vs' },
  stepBody: { flex: 1, paddingLeft: '8@s', paddingBottom: '16@vs', gap: '8@vs' },
  tiles: { flexDirection: 'row', gap: '8@s' },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingVertical: '10@vs',
    alignItems: 'center',
  },
  tileSelected: { borderColor: colors.green, backgroundColor: colors.green10 },
  tileDisabled: { opacity: 0.5 },
  tileText: { fontSize: '13@s', color: colors.black },
  tileTextSelected: { color: colors.green, fontWeight: '700' },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  placeholder: { color: colors.gray40 },
});

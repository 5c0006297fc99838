/*
 * Offers to store a Venmo username at the end of sign-up, or the player's phone number in its
 * place. The typed name and the phone checkbox exclude each other: choosing one resets the other,
 * so submit has a single value to send through updateAccount. Only a successful save or the skip
 * link leads on to Home, and both pass along whether the player came by way of the GHIN link.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { Button, CAText, DismissKeyboardView } from '@/ui/components';
import { Checkbox, CheckboxEmpty } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { StepTextInput } from '../components/StepTextInput';
import type { AuthScreenProps } from '../navigation/types';
import { getRawNumber } from '../phoneNumberText';
import { selectAuthPhoneNumber, selectPrivateUserProfileLoading } from '../store/selectors';
import { updateAccount } from '../store/thunks';

/**
 * Applies only to a typed name: four characters keep Submit disabled and five enable it, while the
 * phone checkbox enables it at any length.
 */
const MIN_USERNAME_LENGTH = 5;

export function VenmoOptIn({ route }: AuthScreenProps<'VenmoOptIn'>) {
  // The route may be opened without parameters, which counts as not coming from GHIN.
  const fromGhin = route.params?.fromGhin ?? false;
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector(selectAuthPhoneNumber);
  // The Submit button's loading state comes from the store and not from a flag of this screen, so
  // submit has nothing to set or reset around the save.
  const profileLoading = useAppSelector(selectPrivateUserProfileLoading);
  const [venmoUsername, setVenmoUsername] = useState('');
  const [phoneSelected, setPhoneSelected] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // Focuses the field whenever the screen is shown. The empty dependency list matters: a new
  // callback on each render would take the focus back after every change.
  useFocusEffect(
    useCallback(() => {
      inputRef.current?.focus();
    }, []),
  );

  const goHome = () => navigate('Home', { registration: true, fromGhin });
  // Typing means the player wants a username after all, so the checkbox is cleared. Without that,
  // submit would still send the phone number and ignore the text.
  const type = (text: string) => {
    setVenmoUsername(text);
    setPhoneSelected(false);
  };
  // Ticking the box empties the username field. Unticking doesn't restore the old text, so Submit
  // is disabled until a new name is typed.
  const togglePhone = () => {
    if (phoneSelected) {
      setPhoneSelected(false);
      return;
    }
    setPhoneSelected(true);
    setVenmoUsername('');
  };
  const submit = async () => {
    // The phone number is sent as bare digits without the country code: '(555) 555-0101' goes out
    // as '5555550101'. A username is sent just as typed, with no trimming.
    const value = phoneSelected ? getRawNumber(phoneNumber) : venmoUsername;
    // The save is under way before the event is logged and is awaited after it, so the event marks
    // the attempt and not its success.
    const saving = dispatch(updateAccount({ venmoUsername: value }));
    logAnalyticsEvent('Venmo Registration Completed');
    // After a failed save the player stays here with the entry intact and can submit again or
    // skip.
    if ((await saving).ok) goHome();
  };
  const skip = () => {
    goHome();
    logAnalyticsEvent('Venmo Registration Skipped');
  };

  return (
    <DismissKeyboardView>
      <View style={styles.screen} testID="venmo-opt-in-screen">
        <CAText accessibilityRole="header" style={styles.title}>
          Venmo Username
        </CAText>
        <CAText style={styles.text}>
          We&apos;ll store this to make it easier for your friends to settle up with you when you
          win.
        </CAText>
        <CAText style={styles.note}>Note: you can change this in settings later.</CAText>
        <StepTextInput
          ref={inputRef}
          value={venmoUsername}
          onChangeText={type}
          placeholder="Venmo username"
          maxLength={30}
          autoCapitalize="none"
          testID="venmo-username-input"
        />
        <Pressable
          onPress={togglePhone}
          style={styles.checkRow}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: phoneSelected }}
          testID="venmo-use-phone"
        >
          {phoneSelected ? (
            <Checkbox width={scale(20)} height={scale(20)} />
          ) : (
            <CheckboxEmpty width={scale(20)} height={scale(20)} />
          )}
          <CAText style={styles.checkText}>Use my phone number instead</CAText>
        </Pressable>
        <Button
          title="Submit"
          onPress={() => void submit()}
          disabled={venmoUsername.length < MIN_USERNAME_LENGTH && !phoneSelected}
          loading={profileLoading}
          testID="venmo-submit"
        />
        <Pressable onPress={skip} accessibilityRole="link" style={styles.skip} testID="venmo-skip">
          <CAText style={styles.skipText}>Skip for now</CAText>
        </Pressable>
      </View>
    </DismissKeyboardView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', marginBottom: '10@s' },
  text: { fontSize: '14@s', lineHeight: '21@s', color: colors.gray40 },
  note: { fontSize: '12@s', color: colors.gray40, marginVertical: '10@s' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: '14@s' },
  checkText: { marginLeft: '8@s' },
  skip: { alignItems: 'center', paddingVertical: '14@s' },
  skipText: { color: colors.green60, fontWeight: 'bold' },
});

export default VenmoOptIn;

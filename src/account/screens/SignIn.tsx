/*
 * Takes a US phone number and asks for a one-time code to be sent to it. The number is kept in the
 * store in its display form, while focus, modals and the refusal message are local state.
 * Submitting builds the international form and runs one of two thunks, depending on
 * isAppReviewNumber; ordinary numbers must first pass a check on the device. Both outcomes end in
 * tellFailure, which is silent on success, and this screen does no navigating of its own.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type TextInput, useWindowDimensions, View } from 'react-native';

import { alerts, NO_CONNECTION_MESSAGE, playerFacingMessage } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { isDevelopmentBuild } from '@/platform/config';
import { type Outcome, useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import {
  Button,
  CAText,
  CATextField,
  DismissKeyboardView,
  InfoModal,
  ScreenView,
} from '@/ui/components/basic';
import { QuestionMark } from '@/ui/icons/artwork/marks';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

import { UpdateAPIModal } from '../components/UpdateAPIModal';
import { getBaseUrl } from '../store/serverAddress';
import { phoneStepStyles } from '../sign-in/phoneStepStyles';
import type { AuthScreenProps } from '../navigation/types';
import {
  formatPhoneNumber,
  getRawNumber,
  isUsablePhoneNumber,
  preloadNumberingPlans,
} from '../phoneNumberText';
import { setPhoneNumber } from '../store/authenticationActions';
import { getOtp, getTestNumberOtp, isAppReviewNumber, otpFailureText } from '../store/otpThunks';
import { selectAuthPhoneNumber } from '../store/selectors';

/**
 * Ten digits with their punctuation, as in '(555) 555-0101'. It serves both as the field's maximum
 * and as the length that enables Next, so the two can't drift apart.
 */
export const DISPLAY_NUMBER_LENGTH = 14;
/**
 * Searched for inside the failure text, so it must match the service's wording exactly; otherwise
 * a refused number would get the general message and not the one that quotes it.
 */
const INVALID_NUMBER_TEXT = "Invalid 'To' Phone Number";
export const UNUSABLE_NUMBER_MESSAGE =
  "That isn't a valid US phone number. Check the number and try again.";

export function SignIn(_props: AuthScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const phoneNumber = useAppSelector(selectAuthPhoneNumber);
  const [infoModalVisible, setInfoModalVisible] = useState(false);
  const [apiModalVisible, setApiModalVisible] = useState(false);
  const sendCode = useStep(getOtp);
  const sendReviewCode = useStep(getTestNumberOtp);
  // Either request counts, so the button shows loading and submit holds back whichever thunk is
  // running.
  const isLoading = sendCode.isRunning || sendReviewCode.isRunning;
  const [numberRefused, setNumberRefused] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const { height } = useWindowDimensions();

  // Runs each time the screen gains focus, so coming back from the code entry puts the cursor in
  // the field again. The stable callback keeps typing, which renders again, from triggering it.
  useFocusEffect(
    useCallback(() => {
      inputRef.current?.focus();
    }, []),
  );
  // The numbering plans (checking the number, international forms) arrive while the number is typed.
  useEffect(() => {
    preloadNumberingPlans();
  }, []);

  // Turns a failed outcome into one of three texts. A refused number is quoted back, for example
  // '+1 (555) 555-0199'; any other text goes through playerFacingMessage; an empty one is reported
  // as a missing connection. The number quoted is the one from the render in which submit was
  // called, even if the field is edited while the request runs.
  const tellFailure = (sent: Outcome) => {
    if (sent.ok) return;
    const message = otpFailureText(sent.error);
    alerts.alert(
      'Failed to send sms',
      message.includes(INVALID_NUMBER_TEXT)
        ? `Failed to send sms to number: \n+1 ${phoneNumber}. \nRecheck the number and try again`
        : // The service's own words, never a library's ("Network Error").
          message
          ? playerFacingMessage(message)
          : NO_CONNECTION_MESSAGE,
    );
  };

  const submit = async () => {
    if (isLoading) return;
    // '(555) 555-0101' becomes '+15555550101'. The country code is fixed, matching the +1 shown
    // beside the field.
    const identityNumber = `+1${getRawNumber(phoneNumber)}`;
    // Comes before the check of the number, so the numbers matched here needn't be usable phone
    // numbers. This branch also logs no submit event.
    if (isAppReviewNumber(identityNumber)) {
      tellFailure(await sendReviewCode.run(identityNumber));
      return;
    }
    // A number that can't be a phone's is refused here, with the typed text kept to correct.
    if (!isUsablePhoneNumber(getRawNumber(phoneNumber))) {
      // Shown as a line under the field and not as an alert, and no request is made. It stays
      // until the text is next changed.
      setNumberRefused(true);
      return;
    }
    // The request is started first and awaited last, so the event is logged without waiting for
    // the answer and also counts submits that then fail.
    const sending = sendCode.run(identityNumber);
    logAnalyticsEvent('Phone Number Submitted', {}, true);
    tellFailure(await sending);
  };

  const openInfo = () => {
    logAnalyticsEvent('Phone Number Learn More Pressed');
    setInfoModalVisible(true);
  };
  const closeInfo = () => setInfoModalVisible(false);
  // A developer's way to another server: never part of a release build, whatever its address.
  const showDeveloperEntry = isDevelopmentBuild() && getBaseUrl().includes('dev');

  return (
    <DismissKeyboardView>
      <View style={phoneStepStyles.flex}>
        <ScreenView style={phoneStepStyles.screen} testID="sign-in-screen">
          <CAText accessibilityRole="header" style={phoneStepStyles.title}>
            Sign in or Register
          </CAText>
          <View style={styles.explainRow}>
            <CAText style={styles.explain}>
              Enter your valid, 10-digit phone number to sign in or create a new account
            </CAText>
            <Pressable
              onPress={openInfo}
              hitSlop={base.defaultHitSlop}
              accessibilityRole="button"
              accessibilityLabel="Why do we collect your phone number?"
              testID="phone-info-button"
              style={({ pressed }) => pressed && styles.pressed}
            >
              <QuestionMark width={20} height={20} />
            </Pressable>
          </View>
          <View style={[styles.fieldRow, focused && styles.fieldFocused]}>
            <CAText style={styles.countryCode}>+1</CAText>
            <CATextField
              ref={inputRef}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              testID="phone-input"
              value={phoneNumber}
              onChangeText={(text) => {
                // Any edit withdraws the refusal, since the message was about the previous text.
                setNumberRefused(false);
                // The formatter gets the new text along with the one shown before it. Its result
                // goes to the store and comes back as the field's value, so the player sees '(555)
                // 555-0101' after entering ten bare digits.
                dispatch(setPhoneNumber(formatPhoneNumber(text, phoneNumber)));
              }}
              keyboardType="phone-pad"
              textContentType="telephoneNumber"
              autoComplete="tel"
              placeholder="Phone number"
              placeholderTextColor={colors.gray30}
              maxLength={DISPLAY_NUMBER_LENGTH}
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              style={styles.input}
              onSubmitEditing={() => {
                // The keyboard's submit key isn't covered by the button's disabled state, so the
                // same length rule is applied here.
                if (phoneNumber.length >= DISPLAY_NUMBER_LENGTH) void submit();
              }}
            />
          </View>
          {numberRefused ? (
            <CAText style={styles.error} accessibilityRole="alert" testID="phone-error">
              {UNUSABLE_NUMBER_MESSAGE}
            </CAText>
          ) : null}
          <Button
            title="Next"
            testID="sign-in-next"
            disabled={phoneNumber.length < DISPLAY_NUMBER_LENGTH}
            loading={isLoading}
            onPress={() => void submit()}
            containerStyle={styles.next}
          />
          {showDeveloperEntry ? (
            <Pressable
              onPress={() => setApiModalVisible(true)}
              testID="change-api-url"
              accessibilityRole="link"
            >
              <CAText style={styles.link}>Change API URL</CAText>
            </Pressable>
          ) : null}
        </ScreenView>
        <InfoModal
          isVisible={infoModalVisible}
          title="Why do we collect your phone number?"
          onClose={closeInfo}
          onSubmit={closeInfo}
          submitText="Close"
          showButton
          topCloseIcon
          marginOffset={0.3}
        >
          <CAText style={[styles.explain, { maxHeight: height }]}>
            Phone numbers are a quick, secure way to verify you&apos;re a real person. We won&apos;t
            call you or share your phone number with any third parties.
          </CAText>
        </InfoModal>
        {showDeveloperEntry ? (
          <UpdateAPIModal isOpen={apiModalVisible} close={() => setApiModalVisible(false)} />
        ) : null}
      </View>
    </DismissKeyboardView>
  );
}

/**
 * The error line's negative top margin of 16 pulls it up into the 24 left below the field, leaving
 * a gap of 8 before scaling. The focused style changes only the border's colour, so focusing
 * doesn't shift the layout.
 */
const styles = ScaledSheet.create({
  explainRow: { flexDirection: 'row', alignItems: 'flex-start', gap: '8@s', marginBottom: '20@s' },
  explain: { flex: 1, fontSize: '14@s', lineHeight: '21@s', color: colors.gray40 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.gray20,
    paddingBottom: '8@s',
    marginBottom: '24@s',
  },
  error: { color: colors.red, fontSize: '13@s', marginTop: '-16@s', marginBottom: '16@s' },
  fieldFocused: { borderColor: colors.green },
  countryCode: { fontSize: '20@s', marginRight: '10@s', color: colors.black },
  input: {
    ...base.textField,
    flex: 1,
    fontSize: '20@s',
    fontFamily: fonts.body,
    color: colors.black,
    padding: 0,
  },
  next: { marginBottom: '16@s' },
  link: { textAlign: 'center', color: colors.green60, textDecorationLine: 'underline' },
  pressed: { opacity: 0.6 },
});

export default SignIn;

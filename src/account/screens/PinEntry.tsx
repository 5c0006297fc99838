/*
 * Takes the six-digit code sent by text message and submits it for verification. The code, phone
 * number and loading flag all live in the store, so the field is controlled by what setOtpValue
 * saves, and local state covers only the focus highlight. Verify passes the number and code to
 * confirmOtp, and the outcome is handled there, not on this screen.
 */
import { useEffect, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  Button,
  CAText,
  CATextField,
  DismissKeyboardView,
  ScreenView,
} from '@/ui/components/basic';
import { base, colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet } from '@/ui/theme';

import type { AuthScreenProps } from '../navigation/types';
import { getRawNumber } from '../phoneNumberText';
import { setOtpValue } from '../store/authenticationActions';
import { confirmOtp } from '../store/otpThunks';
import { selectAuthPhoneNumber, selectGetOtpLoading, selectOtpCode } from '../store/selectors';
import { phoneStepStyles } from '../sign-in/phoneStepStyles';

/**
 * Sets both the field's maximum length and the point where Verify becomes available: five
 * characters keep it disabled, six enable it. The wording on screen states the number separately
 * and must be changed along with it.
 */
export const CODE_LENGTH = 6;

export function PinEntry(_props: AuthScreenProps<'PinEntry'>) {
  const dispatch = useAppDispatch();
  const otpCode = useAppSelector(selectOtpCode);
  const phoneNumber = useAppSelector(selectAuthPhoneNumber);
  const loading = useAppSelector(selectGetOtpLoading);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The ref is filled once the field has mounted, so focusing has to wait for an effect. It runs a
  // single time and does not pull focus back later.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const verify = () => {
    if (loading) return;
    // The stored number is in display form, so it is reduced to its raw form before being sent.
    // The event is logged without waiting for the result, so it counts attempts, including wrong
    // codes.
    void dispatch(confirmOtp(getRawNumber(phoneNumber), otpCode));
    logAnalyticsEvent('PIN Submitted', {}, true);
  };

  // Without a phone number the sentence ends in "your phone." instead of leaving a gap. The
  // one-time-code hints let the system offer the code from the message for autofill.
  return (
    <DismissKeyboardView>
      <View style={phoneStepStyles.flex}>
        <ScreenView style={phoneStepStyles.screen} testID="pin-entry-screen">
          <CAText accessibilityRole="header" style={phoneStepStyles.title}>
            Verify it&apos;s you
          </CAText>
          <CAText style={styles.explain}>
            Please enter the 6-digit verification code sent to{' '}
            {phoneNumber ? <CAText style={styles.number}>{phoneNumber}</CAText> : 'your phone.'}
          </CAText>
          <CATextField
            ref={inputRef}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID="otp-input"
            value={otpCode}
            onChangeText={(text) => dispatch(setOtpValue(text))}
            keyboardType="phone-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            placeholder="6-digit code"
            placeholderTextColor={colors.gray30}
            maxLength={CODE_LENGTH}
            maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
            style={[styles.input, focused && styles.inputFocused]}
          />
          <Button
            title="Verify"
            testID="verify-button"
            disabled={otpCode.length < CODE_LENGTH}
            loading={loading}
            onPress={verify}
          />
        </ScreenView>
      </View>
    </DismissKeyboardView>
  );
}

/**
 * In input, the shared text field style is spread first so that the entries after it win.
 * inputFocused changes just the border colour and has to come later in the style array to take
 * effect.
 */
const styles = ScaledSheet.create({
  inputFocused: { borderColor: colors.green },
  explain: { fontSize: '14@s', lineHeight: '21@s', color: colors.gray40, marginBottom: '20@s' },
  number: { color: colors.green60, fontWeight: 'bold' },
  input: {
    ...base.textField,
    fontSize: '22@s',
    letterSpacing: '4@s',
    fontFamily: fonts.body,
    color: colors.black,
    borderBottomWidth: 1,
    borderColor: colors.gray20,
    paddingVertical: '8@s',
    marginBottom: '24@s',
  },
});

export default PinEntry;

/*
 * Shows the onboarding step that takes an optional referral code. The typed text lives in local
 * state, upper-cased on the way in, and submit hands it to saveReferralCode through useStep, whose
 * running flag both holds back a second submit and drives the button's loading state. Saved,
 * refused or skipped, the player ends up on OnboardingInvite; what differs is the analytics event.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { Button, CAText, DismissKeyboardView } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

import { StepTextInput } from '../components/StepTextInput';
import type { AuthScreenProps } from '../navigation/types';
import { saveReferralCode } from '../store/onboardingThunks';

export function ReferralCodeCollection({ navigation }: AuthScreenProps<'ReferralCodeCollection'>) {
  const [codeValue, setCodeValue] = useState('');
  const saving = useStep(saveReferralCode);
  const loading = saving.isRunning;
  const inputRef = useRef<TextInput>(null);

  // The callback keeps one identity through useCallback. An inline function would run the effect
  // again on each render and pull the focus back into the field.
  useFocusEffect(
    useCallback(() => {
      inputRef.current?.focus();
    }, []),
  );

  const skip = () => {
    navigation.navigate('OnboardingInvite');
    logAnalyticsEvent('Referral Code Skipped');
  };

  const submit = async () => {
    // The button is already disabled while the field is empty; this also drops a call made while a
    // save is running, so one code isn't sent twice.
    if (loading || !codeValue) return;
    // A failed save goes the same way as the skip button: no message is shown here, the player
    // still moves on, and the event logged is the skipped one.
    if (!(await saving.run(codeValue)).ok) {
      skip();
      return;
    }
    logAnalyticsEvent('Referral Code Submitted', { referralCodeV1: codeValue });
    navigation.navigate('OnboardingInvite');
  };

  return (
    <DismissKeyboardView>
      <View style={styles.screen} testID="referral-code-screen">
        <CAText accessibilityRole="header" style={styles.title}>
          Referral Code
        </CAText>
        <CAText style={styles.label}>Enter a valid referral code</CAText>
        <StepTextInput
          ref={inputRef}
          value={codeValue}
          onChangeText={(text) => setCodeValue(text.toUpperCase())}
          placeholder="My code"
          maxLength={20}
          autoCapitalize="characters"
          testID="referral-code-input"
        />
        <Button
          title="Submit"
          onPress={() => void submit()}
          disabled={!codeValue}
          loading={loading}
          containerStyle={styles.submit}
          testID="referral-code-submit"
        />
        <Button title="Skip this step" empty onPress={skip} testID="referral-code-skip" />
      </View>
    </DismissKeyboardView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', marginBottom: '14@s' },
  label: { color: colors.gray40, fontSize: '12@s', marginBottom: '8@s' },
  submit: { marginVertical: '14@s' },
});

export default ReferralCodeCollection;

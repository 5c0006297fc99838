/*
 * Registers a signed-in user through a short form and estimates the handicap from an average
 * score. The form's values and the chosen tees become one record, to which submit adds the
 * estimate and newsletter status before updating the account. A successful update leads to
 * OnboardingInvite; a failed one shows an alert and leaves the form in place.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { device } from '@/platform/device';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useStep } from '@/shell/store';
import { CAText, Form, type FormValues } from '@/ui/components';

import { showOops } from '../alerts';
import { type Gender, TeeChoice } from '../components/TeeChoice';
import { estimateHandicapFromAverageScore } from '../handicap/handicapText';
import type { AuthScreenProps } from '../navigation/types';
import { onboardingForm } from '../registration/forms';
import { baseRegistrationRecord } from '../registration/registrationRecord';
import { NEWSLETTER_HINT, signUpStyles } from '../registration/signUpStyles';
import { updateLocalProfileField } from '../store/actions';
import { setOnboardingStatus } from '../store/authenticationActions';
import { newsletterSubscriptionStatus, optInToNewsletter } from '../store/newsletter';
import { updateAccount } from '../store/thunks';

/** A sign-up form with the usual score for a round in place of the handicap entry. */
export function OnboardingForm({ navigation }: AuthScreenProps<'OnboardingForm'>) {
  const dispatch = useAppDispatch();
  const [gender, setGender] = useState<Gender>('M');
  const saving = useStep(updateAccount);
  const loading = saving.isRunning;

  useEffect(() => {
    // Marks onboarding as under way in the store as soon as the screen mounts, before any input.
    dispatch(setOnboardingStatus(true));
  }, [dispatch]);

  const chooseTees = (next: Gender) => {
    setGender(next);
    dispatch(updateLocalProfileField('gender', next));
  };

  const submit = async (values: FormValues) => {
    if (loading) return;
    const record = baseRegistrationRecord({ ...values }, gender, device.os);
    // The score is passed as text, with a missing one as ''. For example, '90' gives '13.9'.
    record.display = estimateHandicapFromAverageScore(String(values.averageScore ?? ''));
    const email = typeof record.newsletterEmail === 'string' ? record.newsletterEmail : '';
    // Whether an email was entered decides both the status saved in the record and the flag sent
    // to the newsletter action, so the two agree.
    record.newsletterSubscriptionStatus = newsletterSubscriptionStatus(!!email);
    // Not awaited, so the account update starts without waiting for the newsletter's outcome.
    void dispatch(optInToNewsletter(email, !!email, false));
    const saved = await saving.run(record);
    if (!saved.ok) {
      showOops();
      return;
    }
    navigation.navigate('OnboardingInvite');
    logAnalyticsEvent('Sign Up Form Submitted', {}, true);
  };

  return (
    <View style={signUpStyles.screen} testID="onboarding-form-screen">
      <Form
        formConfig={onboardingForm}
        onSubmit={(values) => void submit(values)}
        buttonText="Sign Up"
        loading={loading}
        CustomFormFields={
          <View style={signUpStyles.custom}>
            <CAText style={signUpStyles.hint}>{NEWSLETTER_HINT}</CAText>
            <TeeChoice gender={gender} onChange={chooseTees} />
          </View>
        }
      />
    </View>
  );
}

export default OnboardingForm;

/*
 * Collects the names, estimated handicap and tee choice of a user who signs up without linking a
 * handicap account. Form holds the text fields, while handicap, plus sign and gender live in this
 * component's state and are merged into one record on submit. The hasClaimed route parameter
 * decides whether that record creates an account or updates an existing one. Handicap and tee
 * changes are also written to the local profile as they happen, before anything is submitted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { device } from '@/platform/device';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText, Form, type FormValues } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { showOops } from '../alerts';
import { HandicapEntry } from '../components/HandicapEntry';
import { type Gender, TeeChoice } from '../components/TeeChoice';
import { localHandicapDisplay } from '../handicap/handicapText';
import type { AuthScreenProps } from '../navigation/types';
import { manualRegistration } from '../registration/forms';
import { manualRegistrationRecord } from '../registration/registrationRecord';
import { NEWSLETTER_HINT, signUpStyles } from '../registration/signUpStyles';
import { updateLocalProfileField } from '../store/actions';
import { optInToNewsletter } from '../store/newsletter';
import { selectGhostOnboardingData } from '../store/selectors';
import { registerUser } from '../store/onboardingThunks';
import { updateAccount } from '../store/thunks';

export function ManualRegistration({ navigation, route }: AuthScreenProps<'ManualRegistration'>) {
  const hasClaimed = route.params?.hasClaimed;
  const dispatch = useAppDispatch();
  const ghost = useAppSelector(selectGhostOnboardingData).userData;
  const profile = useAppSelector((state) => state.privateUserProfile);
  const [gender, setGender] = useState<Gender>('M');
  const creating = useStep(registerUser);
  const updating = useStep(updateAccount);
  // Either request blocks the form, so a second submit cannot start while one is running.
  const loading = creating.isRunning || updating.isRunning;
  // The empty string means nothing has been entered yet. It is kept apart from 0, which is a valid
  // handicap, so checks must compare with '' and not test for a falsy value.
  const [handicap, setHandicap] = useState<number | ''>('');
  const [isPlus, setIsPlus] = useState(false);
  // Mirrors isPlus for onHandicap. State set in an event is not visible until the next render, so
  // a handicap callback fired in the same event as onKind would otherwise format the number with
  // the old sign.
  const isPlusRef = useRef(false);

  // A claimed placeholder brings its names and tees; set once per screen.
  const initialValues = useMemo<FormValues>(
    () =>
      hasClaimed === true
        ? { firstName: ghost.firstName ?? '', lastName: ghost.lastName ?? '' }
        : {},
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form starts from the values at opening
    [],
  );
  useEffect(() => {
    // Any stored gender other than 'F', including a missing one, becomes 'M'. This sets the
    // component's state without writing to the local profile.
    if (hasClaimed === true) setGender(ghost.gender === 'F' ? 'F' : 'M');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);

  // Text such as '12.4' becomes the number 12.4, and clearing the field gives ''. Text that is not
  // a number, such as a lone '-', is ignored and the previous handicap stays.
  const onHandicap = (value: number | string) => {
    const number = value === '' ? '' : Number(value);
    if (number !== '' && Number.isNaN(number)) return;
    setHandicap(number);
    dispatch(updateLocalProfileField('display', localHandicapDisplay(number, isPlusRef.current)));
  };
  // Updates the ref at once for onHandicap and the state for the next render, which submit reads.
  // The two must change together.
  const onKind = (plus: boolean) => {
    isPlusRef.current = plus;
    setIsPlus(plus);
  };
  const chooseTees = (next: Gender) => {
    setGender(next);
    dispatch(updateLocalProfileField('gender', next));
  };
  const linkInstead = () => {
    logAnalyticsEvent('GPA Registration Selected', { context: 'Manual Registration Screen' }, true);
    navigation.navigate('GPALink');
  };

  const submit = async (values: FormValues) => {
    // Repeats the conditions that disable the button, so a submit arriving by another route is
    // also stopped.
    if (loading || handicap === '') return;
    // A new record: the form's own values are never changed by what is sent.
    const record = manualRegistrationRecord({ ...values }, handicap, isPlus, gender, device.os);
    // Only an explicit false creates an account; true and a missing parameter both take the update
    // path.
    const saved =
      hasClaimed === false
        ? await creating.run({
            ...record,
            // The five sign-in values: the server makes the account for the identity they name.
            authZeroUserId: profile.authZeroUserId,
            idToken: profile.idToken,
            refreshToken: profile.refreshToken,
            accessToken: profile.accessToken,
            phoneNumber: profile.phoneNumber,
          })
        : await updating.run(record);
    // On failure the user stays here with the entries intact and can submit again.
    if (!saved.ok) {
      showOops();
      return;
    }
    navigation.navigate('OnboardingInvite');
    logAnalyticsEvent('Manual Registration Submitted', {}, true);
    // The record's field may be absent or not a string, so it is checked before trimming. Opting
    // in comes after a successful save, is skipped for a blank address, and is not awaited, so it
    // cannot delay the move to the next screen.
    const email = typeof record.newsletterEmail === 'string' ? record.newsletterEmail.trim() : '';
    if (email) void dispatch(optInToNewsletter(email, true));
  };

  return (
    <View style={signUpStyles.screen} testID="manual-registration-screen">
      <Form
        formConfig={manualRegistration}
        initialValues={initialValues}
        onSubmit={(values) => void submit(values)}
        buttonText="Submit"
        loading={loading}
        disabled={handicap === ''}
        CustomFormFields={
          <View style={signUpStyles.custom}>
            <CAText style={signUpStyles.hint}>{NEWSLETTER_HINT}</CAText>
            <CAText style={styles.label}>Estimated Handicap Index</CAText>
            <HandicapEntry onTextChange={onHandicap} onHandicapTypeChange={onKind} />
            <TeeChoice gender={gender} onChange={chooseTees} />
          </View>
        }
        FormFooterComponent={
          <Pressable
            onPress={linkInstead}
            accessibilityRole="link"
            style={styles.instead}
            testID="link-handicap-instead"
          >
            <CAText style={styles.insteadText}>Link my Handicap Index® instead</CAText>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * Holds just what this screen adds; the layout shared with other sign-up forms comes from
 * signUpStyles.
 */
const styles = ScaledSheet.create({
  label: { color: colors.gray40, fontSize: '12@s', marginTop: '16@s', marginBottom: '8@s' },
  instead: { alignItems: 'center', paddingVertical: '14@s' },
  insteadText: { color: colors.green60, fontWeight: 'bold', textDecorationLine: 'underline' },
});

export default ManualRegistration;

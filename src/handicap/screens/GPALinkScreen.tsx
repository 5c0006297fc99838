/*
 * Collects a Handicap ID, an e-mail and, during registration, a birthday, then requests access to
 * the golfer's data. The schema checks the raw values; `submit` normalises them, awaits the
 * request and carries ID and e-mail to the confirmation screen. `navigateToProfile` separates the
 * settings route from registration: it drops the birthday and the "Do This Later" button and
 * travels on with the navigation. Saving the birthday and the newsletter choice is not awaited, so
 * neither delays the next screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, View } from 'react-native';
import * as z from 'zod';

import {
  patchUser,
  setGpaNewsletterEmailStatus,
  updateUserNewsletterSubscription,
} from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { MINIMUM_BIRTHDAY } from '@/shell/constants';
import { GENERIC_ERROR_MESSAGE, OOPS } from '@/shell/errors/alertTexts';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { useStep } from '@/shell/store';
import { Button, CAText, Form, type FormConfig, type FormValues } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { askGolferProductAccess, isUnknownGolfer } from '../store/ghinLinkRequests';
import { toGhinScreen, useLinkNavigation, useLinkParams } from '../link/linkNavigation';
import { linkScreenStyles } from '../link/linkScreenStyles';

export const GHIN_NOT_FOUND_MESSAGE =
  'We were unable to find an account with the provided info. Please ensure you’re using the email address you used to register your GHIN account.';
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The Handicap ID's whole number, or null when the text is not digits alone. A number field takes
 * letters on the web and from pasted text; "24a68" is refused rather than sent as "24".
 */
export const leadingHandicapId = (value: unknown) => {
  // Outer spaces are allowed and leading zeros are dropped: " 0123 " gives "123", while "12.5" and
  // "-3" give null.
  const match = /^\s*(\d+)\s*$/.exec(String(value ?? ''));
  return match ? String(Number.parseInt(match[1], 10)) : null;
};

/**
 * Turns null and undefined into an empty string, so callers can trim the result without a check.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * One flag decides both whether the birthday field is drawn and whether it is checked, so the two
 * cannot disagree.
 */
function linkForm(withBirthday: boolean): FormConfig {
  // A record, not an object of required keys: the signed-in form has no birthday, and a missing key
  // must not become an error that no field shows.
  const schema = z.record(z.string(), z.unknown()).superRefine((values, context) => {
    // The path ties the message to the field of that name.
    const issue = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    // Each field gets one issue at most, with "required" tested before the format. The fields are
    // checked independently, so one pass can report problems in several of them.
    if (!text(values.golferId).trim()) issue('golferId', 'Handicap ID is required');
    else if (leadingHandicapId(values.golferId) === null) issue('golferId', 'Invalid Handicap ID');
    const email = text(values.email).trim();
    if (!email) issue('email', 'Email is required');
    else if (!EMAIL_PATTERN.test(email)) issue('email', 'Invalid Email');
    if (withBirthday) {
      // Anything other than a `Date` counts as no birthday. Only a date later than the limit is
      // refused; one exactly on it passes.
      const birthday = values.birthday instanceof Date ? values.birthday : null;
      if (!birthday) issue('birthday', 'Birthday is required');
      else if (birthday.getTime() > MINIMUM_BIRTHDAY.getTime())
        issue('birthday', 'You must be at least 18 years old');
    }
  });
  return {
    fields: [
      { name: 'golferId', label: 'Handicap ID', type: 'golferId', keyboardType: 'number-pad' },
      {
        name: 'email',
        label: 'USGA Email',
        type: 'email',
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      },
      ...(withBirthday
        ? [
            {
              name: 'birthday',
              label: 'Birthday',
              type: 'birthday',
              fieldType: 'date',
              isBirthday: true,
            },
          ]
        : []),
    ],
    validationSchema: schema,
  };
}

export function GPALinkForm({ navigateToProfile }: { navigateToProfile?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useLinkNavigation();
  const ghinNumber = useAppSelector((state) => state.privateUserProfile.ghinNumber);
  const newsletterStatus = useAppSelector(
    (state) => state.privateUserProfile.gpaNewsletterEmailStatus,
  );
  const ask = useStep(askGolferProductAccess);
  // Memoised so that the fields and schema are rebuilt only when the route flag changes, not on
  // each key press or loading change.
  const formConfig = useMemo(() => linkForm(!navigateToProfile), [navigateToProfile]);
  // The form gets the same object for as long as the stored number is unchanged; the e-mail always
  // starts empty.
  const initialValues = useMemo(() => ({ golferId: ghinNumber ?? '', email: '' }), [ghinNumber]);

  const submit = async (values: FormValues) => {
    logAnalyticsEvent('GPA Registration Submitted', {}, true);
    // The schema already refuses an ID for which this is null, so the empty string is there for
    // the type. The normalised ID, "7" for "007", is what gets sent and handed on.
    const golferId = leadingHandicapId(values.golferId) ?? '';
    const email = text(values.email).trim();
    const asked = await ask.run(golferId, email);
    // A failure ends here: the player stays on the form, and neither the birthday nor the
    // newsletter choice is sent. An unknown golfer gets its own message, other errors the general
    // one.
    if (!asked.ok) {
      alerts.alert(
        OOPS,
        isUnknownGolfer(asked.error) ? GHIN_NOT_FOUND_MESSAGE : GENERIC_ERROR_MESSAGE,
      );
      return;
    }
    // Reached only after the access request has succeeded, and only on the registration route,
    // where the form has this field.
    if (!navigateToProfile && values.birthday instanceof Date)
      void dispatch(patchUser({ birthday: values.birthday.toISOString() }));
    toGhinScreen(navigation, 'GPAConfirmLink', { golferId, email, navigateToProfile });
    // A status of null or undefined is sent as false.
    void dispatch(updateUserNewsletterSubscription(email, Boolean(newsletterStatus)));
  };

  return (
    <Form
      formConfig={formConfig}
      initialValues={initialValues}
      onSubmit={(values) => void submit(values)}
      buttonText="Submit"
      loading={ask.isRunning}
      testID="gpa-link-form"
    />
  );
}

export function GPALinkScreen() {
  const dispatch = useAppDispatch();
  const navigation = useLinkNavigation();
  const { navigateToProfile = false } = useLinkParams<'GPALink'>();

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus, so coming back to this screen sets the status to true again, whatever
      // it was in between.
      dispatch(setGpaNewsletterEmailStatus(true));
    }, [dispatch]),
  );

  const signUpWithCdga = () => {
    logAnalyticsEvent(
      'CDGA Registration Selected',
      {
        context: navigateToProfile
          ? 'Settings Screen'
          : 'Registration Link My Handicap Index Screen',
      },
      true,
    );
    // The two routes reach the CDGA form differently: from settings it is nested in `CDGAStack`
    // and needs the flag passed along, during registration it is addressed directly.
    if (navigateToProfile)
      navigation.navigate('CDGAStack', { screen: 'CDGALink', params: { navigateToProfile: true } });
    else navigation.navigate('CDGALink');
  };
  const later = () => {
    logAnalyticsEvent(
      'Manual Registration Selected',
      { context: '“Link my Handicap Index Screen' },
      true,
    );
    navigation.navigate('ManualRegistration');
  };

  return (
    // The form's own scroll view dismisses the keyboard on a tap outside its fields.
    <View style={styles.screen} testID="gpa-link-screen">
      <CAText accessibilityRole="header" style={styles.title}>
        Link My Handicap Index®
      </CAText>
      <CAText style={styles.text}>
        Enter your Handicap ID and email address to link your account, play games, and post scores.
      </CAText>
      <View style={styles.cdgaRow}>
        <CAText style={styles.cdgaLogo}>CDGA</CAText>
        <CAText style={styles.cdgaText}>Are you a CDGA member?</CAText>
        <Pressable
          onPress={signUpWithCdga}
          accessibilityRole="link"
          accessibilityLabel="Sign up with your CDGA account"
          testID="cdga-sign-up"
        >
          <CAText style={styles.cdgaLink}>Sign up here ›</CAText>
        </Pressable>
      </View>
      <View style={styles.form}>
        <GPALinkForm navigateToProfile={navigateToProfile} />
      </View>
      {navigateToProfile ? null : (
        <Button title="Do This Later" variant="outlined" onPress={later} testID="gpa-link-later" />
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would take precedence over
 * them.
 */
const styles = ScaledSheet.create({
  ...linkScreenStyles,
  cdgaRow: { flexDirection: 'row', alignItems: 'center', marginTop: '16@s' },
  cdgaLogo: { color: colors.cdgaGreen, fontWeight: 'bold', marginRight: '8@s' },
  cdgaText: { flex: 1, color: colors.black, fontSize: '13@s' },
  cdgaLink: { color: colors.green60, fontWeight: 'bold', fontSize: '13@s' },
  form: { flex: 1, marginTop: '8@s' },
});

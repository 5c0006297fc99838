/*
 * Logs a CDGA member in and shows the returned record for confirmation before it is linked. The
 * form checks its fields, runs the login and passes the member's data to the confirmation screen
 * as navigation parameters. `navigateToProfile` separates a player who comes from the profile from
 * one still signing up: only the latter is asked for a birthday and may put the step off. The
 * newsletter status set when the login screen gains focus is read on the confirmation screen, and
 * sent once the link is stored.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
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
import { ScaledSheet } from '@/ui/theme';

import { loginCdgaMember } from '../store/cdgaThunks';
import { cdgaLinkRecord, cdgaMemberView } from '../link/cdgaLinkRecord';
import { linkScreenStyles } from '../link/linkScreenStyles';
import { dataRowStyles, LinkConfirmation } from '../link/LinkConfirmation';
import { afterLink, useLinkNavigation, useLinkParams } from '../link/linkNavigation';

/**
 * Form values are untyped: null and undefined become the empty text, which the required checks
 * then catch, and a number becomes its digits.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * The fields and the schema are built from the same flag, so a birthday is demanded only where
 * there is a field to enter it. The checks do not stop at the first problem, so an empty form gets
 * a message under each of its fields.
 */
function cdgaForm(withBirthday: boolean): FormConfig {
  // A record, not an object of required keys: the signed-in form has no birthday field.
  const schema = z.record(z.string(), z.unknown()).superRefine((values, context) => {
    const issue = (path: string, message: string) =>
      context.addIssue({ code: 'custom', path: [path], message });
    // Spaces around the number are forgiven, so " 50123 " passes while "50-123" does not.
    // Validation leaves the value itself unchanged, which is why `submit` trims it again.
    const number = text(values.cdgaNumber).trim();
    if (!number) issue('cdgaNumber', 'CDGA Number is required');
    else if (!/^\d+$/.test(number)) issue('cdgaNumber', 'Invalid CDGA Number');
    // Tested without trimming, since spaces can be part of a password.
    if (!text(values.password)) issue('password', 'Password is required');
    if (withBirthday) {
      // A value that is not a Date counts as missing. A birthday equal to MINIMUM_BIRTHDAY passes;
      // only a later one is refused as too young.
      const birthday = values.birthday instanceof Date ? values.birthday : null;
      if (!birthday) issue('birthday', 'Birthday is required');
      else if (birthday.getTime() > MINIMUM_BIRTHDAY.getTime())
        issue('birthday', 'You must be at least 18 years old');
    }
  });
  return {
    fields: [
      {
        name: 'cdgaNumber',
        label: 'CDGA Number',
        type: 'cdgaNumber',
        placeholder: 'CDGA account number',
        keyboardType: 'number-pad',
      },
      {
        name: 'password',
        label: 'CDGA Password',
        type: 'password',
        placeholder: 'CDGA account password',
        secureTextEntry: true,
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

export function CDGALinkForm({ navigateToProfile }: { navigateToProfile?: boolean }) {
  const dispatch = useAppDispatch();
  const navigation = useLinkNavigation();
  const login = useStep(loginCdgaMember);
  // Rebuilt only when the flag changes, so the form keeps the same configuration while the player
  // types.
  const formConfig = useMemo(() => cdgaForm(!navigateToProfile), [navigateToProfile]);

  const submit = async (values: FormValues) => {
    const cdgaNumber = text(values.cdgaNumber).trim();
    // The password goes into the relayed address only, and is never kept.
    const loggedIn = await login.run(cdgaNumber, text(values.password));
    // Covers a login call that itself failed. A call that went through but was refused comes back
    // as a value and is told apart by its `status` below.
    if (!loggedIn.ok) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
      return;
    }
    const reply = loggedIn.value;
    // Saved without waiting, so the way to the confirmation screen does not depend on it. The
    // `instanceof` check also narrows the untyped form value to a Date.
    if (!navigateToProfile && values.birthday instanceof Date)
      void dispatch(patchUser({ birthday: values.birthday.toISOString() }));
    // The association's own words are shown for a refusal, such as "Invalid Member ID or
    // password"; the general message stands in when there is no status. An "OK" without member
    // data is treated as a failure too, because the next screen has nothing to show without it.
    if (reply.status !== 'OK') alerts.alert(OOPS, String(reply.status ?? GENERIC_ERROR_MESSAGE));
    else if (!reply.personInfo) alerts.alert(OOPS, GENERIC_ERROR_MESSAGE);
    else {
      const params = {
        cdgaNumber,
        golfer: reply.personInfo,
        golferId: reply.personInfo.golferID,
        navigateToProfile,
      };
      // From the profile the confirmation screen is reached through the nested CDGAStack, so the
      // stack is named first and the screen inside it; during sign-up it is addressed directly.
      if (navigateToProfile)
        navigation.navigate('CDGAStack', { screen: 'CDGALinkDataScreen', params });
      else navigation.navigate('CDGALinkDataScreen', params);
      logAnalyticsEvent('CDGA Registration Submitted', {}, true);
    }
  };

  return (
    <Form
      formConfig={formConfig}
      onSubmit={(values) => void submit(values)}
      buttonText="Log into My CDGA Account"
      loading={login.isRunning}
      testID="cdga-link-form"
    />
  );
}

export function CDGALinkScreen() {
  const dispatch = useAppDispatch();
  const navigation = useLinkNavigation();
  const { navigateToProfile = false } = useLinkParams<'CDGALink'>();
  // Runs each time the screen gains focus, so coming back from the confirmation screen sets the
  // status to true again.
  useFocusEffect(
    useCallback(() => {
      dispatch(setGpaNewsletterEmailStatus(true));
    }, [dispatch]),
  );
  const later = () => {
    // The space at the end is part of the event's name; without it the event would be recorded
    // under a different name.
    logAnalyticsEvent(
      'Manual Registration Selected ',
      { context: 'Log into My CDGA Account' },
      true,
    );
    navigation.navigate('ManualRegistration');
  };
  return (
    <View style={styles.screen} testID="cdga-link-screen">
      <CAText accessibilityRole="header" style={styles.title}>
        Log into My CDGA Account
      </CAText>
      <CAText style={styles.text}>Enter your CDGA Number and password</CAText>
      <View style={styles.form}>
        <CDGALinkForm navigateToProfile={navigateToProfile} />
      </View>
      {navigateToProfile ? null : (
        <Button title="Do This Later" variant="outlined" onPress={later} testID="cdga-link-later" />
      )}
    </View>
  );
}

/**
 * Shows the member found and leaves the storing to LinkConfirmation, which is given the record and
 * reports back through `onStored` or `onFailed`. Nothing is fetched here: the data comes from the
 * login reply in the parameters.
 */
export function CDGALinkDataScreen() {
  const dispatch = useAppDispatch();
  const navigation = useLinkNavigation();
  const newsletterStatus = useAppSelector(
    (state) => state.privateUserProfile.gpaNewsletterEmailStatus,
  );
  const { golfer, golferId, navigateToProfile } = useLinkParams<'CDGALinkDataScreen'>();
  // Without its parameters the screen draws nothing. The loose comparison catches null and
  // undefined but lets an id of 0 through. The hooks stand above this return so that they run on
  // each render.
  if (!golfer || golferId == null) return null;
  const view = cdgaMemberView(golfer);

  // Runs after the link is stored. Navigation goes first and the newsletter update is not awaited,
  // so a slow or failed update does not hold the player here. A member without an email has no
  // address to subscribe, and the update is left out.
  const stored = () => {
    afterLink(navigation, navigateToProfile);
    if (view.email)
      void dispatch(updateUserNewsletterSubscription(view.email, Boolean(newsletterStatus)));
  };

  return (
    <LinkConfirmation
      testID="cdga-link-data-screen"
      record={cdgaLinkRecord(golfer, String(golferId))}
      onConfirm={() => logAnalyticsEvent('CDGA Registration Data Confirmed', {}, true)}
      onStored={stored}
      onFailed={() => alerts.alert(OOPS, GENERIC_ERROR_MESSAGE)}
    >
      <View style={dataRowStyles.row}>
        <View style={dataRowStyles.grow}>
          <CAText
            style={dataRowStyles.name}
          >{`${golfer.fname ?? ''} ${golfer.lname ?? ''}`}</CAText>
          <CAText style={dataRowStyles.sub}>{view.clubName}</CAText>
        </View>
        <View style={dataRowStyles.badge}>
          <CAText style={dataRowStyles.badgeText}>#{String(golfer.memberID ?? '')}</CAText>
        </View>
      </View>
      <View style={dataRowStyles.divider} />
      <View style={dataRowStyles.row}>
        <View style={dataRowStyles.grow}>
          <CAText style={dataRowStyles.name}>Your Handicap Index®</CAText>
          <CAText style={dataRowStyles.sub}>Last updated: {view.lastUpdated}</CAText>
        </View>
        <View style={dataRowStyles.framed}>
          <CAText style={dataRowStyles.framedText}>{view.indexText}</CAText>
        </View>
      </View>
    </LinkConfirmation>
  );
}

/**
 * The shared link styles are spread first, so a key written here, such as `form`, wins over one of
 * the same name among them.
 */
const styles = ScaledSheet.create({
  ...linkScreenStyles,
  form: { flex: 1, marginTop: '8@s' },
});

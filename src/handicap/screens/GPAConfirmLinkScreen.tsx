/*
 * Waits for the player to approve access by e-mail, then checks whether the approval has arrived.
 * A check starts from the button or from the app coming back to the front, and both go through one
 * `verify` function. A verified golfer is carried to the data screen, and an inactive index raises
 * an alert. A missing approval opens a reminder after a button press but stays silent after a
 * return to the app. The screen itself needs a golfer ID and an e-mail from its route, and returns
 * to the link form without them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState, InteractionManager, Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { OOPS } from '@/shell/errors/alertTexts';
import { useStep } from '@/shell/store';
import { Button, CAText, InfoModal, SlopingHole } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import {
  ACCESS_CHECK_CONTEXT,
  type AccessCheckBy,
  verifyGolferAccess,
} from '../store/ghinLinkRequests';
import { linkScreenStyles } from '../link/linkScreenStyles';
import { toGhinScreen, useLinkNavigation, useLinkParams } from '../link/linkNavigation';

export const INACTIVE_INDEX_MESSAGE =
  'Our records indicate your Handicap Index® is inactive. Please contact your club or AGA to resolve.';

interface VerifyProps {
  golferId: string;
  email: string;
  /**
   * When set, the reminder offers no link to skip, as that one leads into manual registration. The
   * flag is also passed on with the navigation, so the next screen can act on it.
   */
  navigateToProfile?: boolean;
}

export function GPAVerifyButton({ golferId, email, navigateToProfile }: VerifyProps) {
  const navigation = useLinkNavigation();
  // The button's check and the one on coming back to the front, each drawn on its own.
  const check = useStep(verifyGolferAccess);
  // A second step with its own state: `reminder` reads `check` alone, so a failed or unapproved
  // recheck cannot open the modal.
  const recheck = useStep(verifyGolferAccess);
  // The reminder has no visibility flag. It is derived from this step's outcome, so resetting the
  // step is what closes it.
  const { run: runCheck, reset: closeReminder } = check;
  const { run: runRecheck } = recheck;
  // Once verified the app moves on: the button stays busy.
  const loading =
    check.isRunning ||
    recheck.isRunning ||
    check.value?.kind === 'verified' ||
    recheck.value?.kind === 'verified';
  // A press that found no approval (or failed) reminds the player to approve it first.
  const reminder = !check.isRunning && (check.failed || check.value?.kind === 'waiting');

  const verify = useCallback(
    async (by: AccessCheckBy) => {
      // The outcome is taken from the returned value, because `check.value` in this closure still
      // belongs to an earlier render. A failure raises no alert here; after a button press it
      // shows up as `check.failed` and so as the reminder.
      const found = await (by === 'button' ? runCheck : runRecheck)(golferId, email, by);
      if (found.ok && found.value.kind === 'verified') {
        logAnalyticsEvent('GPA Registration Verified', { context: ACCESS_CHECK_CONTEXT[by] }, true);
        toGhinScreen(navigation, 'GPALinkData', {
          golfer: found.value.golfer,
          golferId,
          navigateToProfile,
        });
        return;
      }
      // Told for either kind of check. The button becomes usable again afterwards, since only a
      // verified result keeps it busy.
      if (found.ok && found.value.kind === 'inactive') alerts.alert(OOPS, INACTIVE_INDEX_MESSAGE);
    },
    [email, golferId, navigation, navigateToProfile, runCheck, runRecheck],
  );

  // Back from the mail app: check again while this screen has focus.
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (next) => {
        // Changes to other app states are ignored; only the return to the front starts a check.
        if (next === 'active') void verify('background');
      });
      // Runs on losing focus and whenever `verify` changes, so one listener is in place at a time
      // and none starts a check from behind another screen.
      return () => subscription.remove();
    }, [verify]),
  );

  const skip = () => {
    logAnalyticsEvent(
      'Manual Registration Selected',
      { context: 'GPA Email Verification Modal' },
      true,
    );
    closeReminder();
    // Waits for running interactions, so the screen change does not start in the middle of the
    // modal's closing.
    void InteractionManager.runAfterInteractions(() => navigation.navigate('ManualRegistration'));
  };

  return (
    <>
      <Button
        title="Email Verified"
        variant="outlined"
        loading={loading}
        disabled={loading}
        onPress={() => void verify('button')}
        testID="gpa-email-verified"
      />
      <InfoModal
        isVisible={reminder}
        title="Hang on! Please check your email."
        showButton
        submitText="OK"
        onSubmit={() => {
          // Only the OK press is logged; dismissing through `onClose` closes the reminder without
          // an event.
          logAnalyticsEvent('GPA Registration Email Reminder Acknowledged', {}, true);
          closeReminder();
        }}
        onClose={closeReminder}
        testID="gpa-email-reminder"
      >
        <CAText style={styles.reminder}>
          You need to authorize Caddora to access your Handicap Index® before linking your account.
        </CAText>
        {navigateToProfile ? null : (
          <Pressable onPress={skip} accessibilityRole="link" testID="gpa-skip-linking">
            <CAText style={styles.skip}>Skip linking my Handicap Index® {'>'}</CAText>
          </Pressable>
        )}
      </InfoModal>
    </>
  );
}

export function GPAConfirmLinkScreen() {
  const navigation = useLinkNavigation();
  const { golferId, email, navigateToProfile } = useLinkParams<'GPAConfirmLink'>();
  // An empty string counts as missing, just like an absent param.
  const missing = !golferId || !email;

  useEffect(() => {
    if (!missing) return;
    navigation.navigate('GPALink', { navigateToProfile });
    // Held until the interactions are over, so the alert comes up after the move back to the form
    // rather than during it.
    void InteractionManager.runAfterInteractions(() =>
      alerts.alert('Invalid email or Handicap ID', 'Please try again'),
    );
  }, [missing, navigation, navigateToProfile]);
  // Stands after the effect because hooks have to run on every render; the effect does the leaving
  // while nothing is drawn.
  if (missing) return null;

  return (
    <View style={styles.screen} testID="gpa-confirm-link-screen">
      <CAText accessibilityRole="header" style={styles.title}>
        {"You're Almost There!"}
      </CAText>
      <CAText style={styles.text}>
        Please check your email. We&apos;ve sent you an email with an authorization link to grant
        access to your Handicap Index®.
      </CAText>
      <View style={styles.art}>
        <SlopingHole />
      </View>
      <GPAVerifyButton golferId={golferId} email={email} navigateToProfile={navigateToProfile} />
    </View>
  );
}

const styles = ScaledSheet.create({
  ...linkScreenStyles,
  art: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  reminder: { fontSize: '14@s', color: colors.black, textAlign: 'center', marginVertical: '8@s' },
  skip: { color: colors.green60, textAlign: 'center', marginTop: '8@s', fontWeight: 'bold' },
});

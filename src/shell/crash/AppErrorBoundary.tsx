/*
 * Draws the fallback shown after a drawing failure and offers two ways out of it. Both end in the
 * same step: the store is told to wipe the crashed data, then the boundary's error is cleared so
 * that its children are drawn again. The e-mail way reaches that step only once the mail link has
 * opened; if opening fails, an alert gives the address and the crash screen stays.
 */
import { Dimensions, Linking, Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { useAppDispatch } from '@/shell/store';
import { wipeCrashedData } from '@/shell/store/actions';
import { Button, CAText, SlopingHole } from '@/ui/components/basic';
import { colors, fonts, ScaledSheet, verticalScale } from '@/ui/theme';

import type { FallbackProps } from './BugsnagErrorBoundary';

// Where the crash screen's e-mail goes; a build may set its own address.
export const ERROR_REPORT_ADDRESS =
  process.env.EXPO_PUBLIC_ERROR_REPORT_EMAIL || 'support@caddora.app';

/**
 * Subject and body are percent-encoded because blanks and signs such as & would otherwise break
 * the link's query: "Please add" becomes "Please%20add".
 */
const MAIL_LINK = `mailto:${ERROR_REPORT_ADDRESS}?subject=${encodeURIComponent('Error')}&body=${encodeURIComponent(
  'Please add any content that you think will help the team below!',
)}`;

/** The crash screen: the player can write to the team or dismiss it, which draws the app again. */
export function AppErrorBoundary({ clearError }: Pick<FallbackProps, 'clearError'>) {
  const dispatch = useAppDispatch();

  const dismiss = () => {
    // The wipe is dispatched before the error is cleared: clearing draws the children again, and
    // they should not start from the state they crashed on.
    dispatch(wipeCrashedData());
    clearError();
  };

  const email = () => {
    // Dismissing hangs on the promise, so the crash screen stays up while the phone is still
    // opening the mail app.
    Linking.openURL(MAIL_LINK)
      .then(dismiss)
      .catch(() => {
        // A phone that cannot open a mailto link ends here. The text repeats the address so the
        // player can write by hand, and the boundary keeps its error.
        alerts.alert(
          'Something went wrong!',
          `We were unable to open your email client, please send the email manually to ${ERROR_REPORT_ADDRESS}`,
        );
      });
  };

  return (
    <View style={styles.root} testID="crash-screen">
      <View style={styles.illustration} pointerEvents="none">
        <SlopingHole width={Dimensions.get('window').width} height={verticalScale(400)} />
      </View>
      <View style={styles.content}>
        <CAText style={styles.title}>Uh oh!</CAText>
        <CAText style={styles.text}>
          Something went wrong! Our team has been notified of the error. If you would like to
          provide additional context, please press the button below to send the team an email and
          we’ll get back to you!
        </CAText>
        <Button
          title="Email"
          variant="outlined"
          onPress={email}
          buttonStyle={styles.emailButton}
          testID="crash-email"
        />
        <Pressable
          accessibilityRole="link"
          onPress={dismiss}
          style={styles.dismiss}
          testID="crash-dismiss"
        >
          <CAText style={styles.dismissText}>Dismiss</CAText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  illustration: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingHorizontal: '24@s', paddingTop: '120@vs', alignItems: 'center' },
  title: {
    fontFamily: fonts.header,
    fontWeight: '700',
    fontSize: '24@s',
    color: colors.black,
    marginBottom: '12@vs',
  },
  text: { fontSize: '14@s', color: colors.gray40, textAlign: 'center', marginBottom: '24@vs' },
  emailButton: { backgroundColor: colors.white, minWidth: '160@s' },
  dismiss: { marginTop: '16@vs', padding: '8@s' },
  dismissText: { fontSize: '14@s', color: colors.green, fontWeight: '600' },
});

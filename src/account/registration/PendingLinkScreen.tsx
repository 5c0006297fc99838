/*
 * Builds one notice page and exports it five times, for the GHIN and CDGA link steps. The exports
 * differ only in the service name put into the texts and in the test id; each leaves by the same
 * button, which navigates to ManualRegistration.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Button, CAText } from '@/ui/components';
import { base, colors, fonts, ScaledSheet } from '@/ui/theme';

/**
 * Route names are plain strings here, so the compiler doesn't check "ManualRegistration"; renaming
 * that route means changing the button by hand.
 */
type Navigation = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * Stands in for a handicap-service link screen until the handicap subsystem provides it: it says so and
 * offers the same way on that the link screens' "Do This Later" gives, manual registration.
 */
function PendingLinkScreen({ service, testID }: { service: string; testID: string }) {
  // Taken from the hook, since the wrappers below pass no navigation prop; the page must therefore
  // be rendered inside a navigator.
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID={testID}>
      <CAText accessibilityRole="header" style={styles.title}>
        Link your {service} account
      </CAText>
      <CAText style={styles.text}>
        Linking a {service} account from sign-up is not available in this version yet. You can sign
        up now and link your Handicap Index® later from your profile.
      </CAText>
      <Button
        title="Do This Later"
        onPress={() => navigation.navigate('ManualRegistration')}
        testID="link-do-this-later"
      />
    </View>
  );
}

/**
 * Takes no props, so a navigator can mount it by reference.
 */
export const GPALinkScreen = () => <PendingLinkScreen service="GHIN" testID="gpa-link-screen" />;
export const GPAConfirmLinkScreen = () => (
  <PendingLinkScreen service="GHIN" testID="gpa-confirm-link-screen" />
);
export const GPALinkDataScreen = () => (
  <PendingLinkScreen service="GHIN" testID="gpa-link-data-screen" />
);
export const CDGALinkScreen = () => <PendingLinkScreen service="CDGA" testID="cdga-link-screen" />;
export const CDGACDataLinkScreen = () => (
  <PendingLinkScreen service="CDGA" testID="cdga-link-data-screen" />
);

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: base.defaultMargin },
  title: { fontFamily: fonts.header, fontWeight: 'bold', fontSize: '22@s', marginBottom: '12@s' },
  text: { fontSize: '14@s', lineHeight: '21@s', color: colors.gray40, marginBottom: '20@s' },
});

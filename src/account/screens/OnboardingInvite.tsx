/*
 * Lets a new user add friends during onboarding and then move on to the survey. OnboardingContacts
 * does the adding; this screen supplies the frame and the Next button, which works whether or not
 * anyone was added.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/shell/analytics';
import { Button } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

import { OnboardingContacts } from '../components/OnboardingContacts';
import type { AuthScreenProps } from '../navigation/types';

export function OnboardingInvite({ navigation }: AuthScreenProps<'OnboardingInvite'>) {
  const insets = useSafeAreaInsets();
  const next = () => {
    logAnalyticsEvent('Add Friends Advanced', {}, true);
    navigation.navigate('OnboardingSurveyScreen');
  };
  // The bottom inset is added to the normal margin, so the button clears the system's home
  // indicator and keeps its spacing on devices without one.
  return (
    <View style={styles.screen} testID="onboarding-invite-screen">
      <OnboardingContacts />
      <View style={[styles.footer, { paddingBottom: insets.bottom + base.defaultMargin }]}>
        <Button title="Next" onPress={next} testID="onboarding-invite-next" />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  footer: {
    borderTopWidth: 1,
    borderColor: colors.gray10,
    paddingHorizontal: base.defaultMargin,
    paddingTop: '12@s',
  },
});

export default OnboardingInvite;

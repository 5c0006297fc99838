import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { base, colors, ScaledSheet } from '@/ui/theme';

/**
 * The contacts step of onboarding. The people subsystem's contact search (members among the phone's
 * contacts, and contacts to invite) takes this place; until it is mounted here the step explains
 * itself and lets the player move on.
 */
export function OnboardingContacts() {
  return (
    <View style={styles.box} testID="onboarding-contacts">
      <CAText style={styles.title}>Find your friends</CAText>
      <CAText style={styles.text}>
        Friends from your contacts who play on Caddora show up here, so you can add them to your
        games.
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  box: { flex: 1, padding: base.defaultMargin },
  title: { fontWeight: 'bold', fontSize: '16@s', marginBottom: '8@s' },
  text: { color: colors.gray40, lineHeight: '20@s' },
});

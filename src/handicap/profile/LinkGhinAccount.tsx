// The card that invites a player without a linked Handicap Index to link one.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { Button, CAText, HandicapDataAffiliate } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

const BENEFITS = [
  'Play games on Caddora with an up-to-date index',
  'Post rounds on Caddora to your USGA scoring record',
];

/**
 * `context` goes with the analytics event: where the card was shown ("HCP Activity Graph" on the
 * handicap tab, "HCP Profile Tab" under the profile's handicap graph, none on the rounds blocker).
 */
export function LinkGhinAccount({
  context,
  containerStyle,
}: {
  context?: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const link = () => {
    logAnalyticsEvent('GPA Registration Selected', { context }, true);
    navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
  };
  return (
    <View style={[styles.card, containerStyle]} testID="link-ghin-account">
      <View accessibilityLabel="USGA Handicap Data Affiliate">
        <HandicapDataAffiliate width={scale(150)} height={scale(20)} />
      </View>
      <CAText style={styles.title}>Have a Handicap Index®? Link it now!</CAText>
      {BENEFITS.map((line) => (
        <View key={line} style={styles.line}>
          <CheckCircle width={scale(18)} height={scale(18)} />
          <CAText style={styles.text}>{line}</CAText>
        </View>
      ))}
      <Button
        title="Link My Account"
        onPress={link}
        containerStyle={styles.button}
        testID="link-my-account"
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  card: { padding: '16@s', gap: '8@s', backgroundColor: colors.white },
  title: { fontWeight: 'bold', fontSize: '16@s', color: colors.black, marginTop: '4@s' },
  line: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  text: { flex: 1, fontSize: '14@s', color: colors.gray40 },
  button: { marginTop: '8@s' },
});

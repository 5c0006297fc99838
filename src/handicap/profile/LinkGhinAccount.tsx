// The card that invites a player without a linked Handicap Index to link one.
import { Pressable, View } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { CAText, HandicapDataAffiliate } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

export function LinkGhinAccount({ context }: { context: string }) {
  const link = () => {
    logAnalyticsEvent('GPA Registration Selected', { context }, true);
    navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
  };
  return (
    <Pressable
      style={styles.card}
      onPress={link}
      accessibilityRole="button"
      testID="link-ghin-account"
    >
      <View style={styles.grow}>
        <HandicapDataAffiliate width={scale(130)} height={scale(20)} />
        <CAText style={styles.title}>Link My Account</CAText>
        <CAText style={styles.text}>
          Link your Handicap Index® to post scores and see your history.
        </CAText>
      </View>
      <ChevronRight width={scale(16)} height={scale(16)} />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: '16@s',
    padding: '14@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: colors.gray10,
    backgroundColor: colors.white,
  },
  grow: { flex: 1, gap: '4@s' },
  title: { fontWeight: 'bold', fontSize: '15@s', color: colors.black },
  text: { fontSize: '13@s', color: colors.gray40 },
});

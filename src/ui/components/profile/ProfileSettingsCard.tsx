import { Pressable, View } from 'react-native';
import { useSelector } from 'react-redux';

import { kitServices } from '@/ui/kitServices';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { HandicapDataAffiliate } from './HandicapDataAffiliate';

type WithProfile = { privateUserProfile?: { type?: string | null } | null };

/** The signed-in player's handicap-account kind ("gpa", "cdga", "ghin", "basic"), or nothing. */
const selectUserType = (state: WithProfile) => state.privateUserProfile?.type ?? undefined;

const LINKED_KINDS = new Set(['gpa', 'cdga']);

/** Invites a player without a linked handicap account to link one. */
export function ProfileSettingsCard() {
  const userType = useSelector(selectUserType);
  if (userType && LINKED_KINDS.has(userType)) return null;

  const onPress = () => {
    const { logAnalyticsEvent, navigate } = kitServices();
    logAnalyticsEvent('GPA Registration Selected', { context: 'Settings Screen' }, true);
    navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
  };

  return (
    <Pressable
      testID="profile-settings-card"
      accessibilityRole="button"
      accessibilityLabel="Link your Handicap Index® to post scores and view your handicap history"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.mark}>
        <HandicapDataAffiliate width={scale(150)} height={scale(20)} />
      </View>
      <View style={styles.row}>
        <CAText style={styles.line}>
          <CAText style={styles.bold}>Link your Handicap Index®</CAText> to post scores and view
          your handicap history
        </CAText>
        <ChevronRight
          width={scale(16)}
          height={scale(16)}
          fill={colors.black}
          style={styles.chevron}
        />
      </View>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  card: {
    marginHorizontal: base.defaultMargin,
    paddingHorizontal: base.smallMargin,
    marginVertical: '2@vs',
    paddingVertical: '10@vs',
    borderRadius: '16@s',
    borderWidth: 1,
    borderColor: colors.gray15,
  },
  pressed: { opacity: 0.7 },
  mark: { alignItems: 'center', marginTop: '2@s', marginBottom: '4@s' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: {
    flex: 1,
    marginTop: '6@s',
    fontSize: '13.5@s',
    lineHeight: '18@s',
    fontWeight: '400',
    color: colors.black,
  },
  bold: { fontWeight: 'bold', color: colors.black, fontSize: '13.5@s', lineHeight: '18@s' },
  chevron: { marginLeft: '8@s' },
});

// The signed-in player's profile as far as the handicap tab needs it: the player's name over the
// profile's tab row with its "Hcp" tab, whose content is the handicap tab. The profile's other
// tabs join the row with the profile screen itself.
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { navigate } from '@/shell/navigation/navigationRef';
import { useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { ProfileContext } from './ProfileContext';
import { ProfileGhin } from './ProfileGhin';
import { ProfileGhinContextProvider } from './ProfileGhinContext';

/**
 * Whether the tab acts as the player's own is settled here: `isMine: true` goes into the profile
 * context, and ProfileGhin and its header read it to show the low index, the filter row and the
 * prompts for a player without a number, and to allow paging. The GHIN number and account type
 * travel separately, as props, and the provider gets the same number as the list so that its
 * requests and the rows belong to one golfer.
 */
export function MyProfileHandicap() {
  const profile = useAppSelector((state) => state.privateUserProfile);
  // Memoized on the id alone, so a change to the name or club leaves the context value as it was
  // and does not re-render its readers. The id is turned into a number, and a profile without one
  // gives 0.
  const context = useMemo(
    () => ({ isMine: true, profileId: Number(profile.id ?? 0) }),
    [profile.id],
  );
  // A link's `tab` names the page to show; "Hcp" is the one page this profile has yet.

  return (
    <ProfileContext.Provider value={context}>
      <View style={styles.screen} testID="my-profile-screen">
        <View style={styles.header}>
          <View style={styles.nameLine}>
            <CAText style={styles.name}>{profile.playerName}</CAText>
            <Pressable
              onPress={() => navigate('MyProfileSettings')}
              accessibilityRole="button"
              accessibilityLabel="Settings"
              hitSlop={10}
              testID="profile-menu"
            >
              <MaterialCommunityIcons name="menu" size={scale(26.5)} color={colors.green} />
            </Pressable>
          </View>
          {profile.clubName ? <CAText style={styles.club}>{profile.clubName}</CAText> : null}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          <View
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: true }}
            testID="profile-tab-hcp"
          >
            <CAText style={styles.tabText}>Hcp</CAText>
          </View>
        </View>
        <View style={styles.content}>
          <ProfileGhinContextProvider ghinNumber={profile.ghinNumber}>
            <ProfileGhin ghinNumber={profile.ghinNumber} type={profile.type} />
          </ProfileGhinContextProvider>
        </View>
      </View>
    </ProfileContext.Provider>
  );
}

/**
 * Strings such as '16@s' are scaled to the screen, while plain numbers such as the 2 of the tab's
 * underline stay as written. `content` needs its `flex: 1`: it gives the list inside a bounded
 * height to scroll in.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white60 },
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '8@s',
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    flexShrink: 1,
    fontFamily: fonts.header,
    fontWeight: 'bold',
    fontSize: '20@s',
    color: colors.black,
  },
  club: { fontSize: '13@s', color: colors.gray40, marginTop: '2@s' },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: '16@s' },
  tab: {
    borderBottomWidth: 2,
    borderBottomColor: colors.green,
    paddingVertical: '8@s',
    paddingHorizontal: '12@s',
  },
  tabText: { fontWeight: 'bold', color: colors.black },
  content: { flex: 1 },
});

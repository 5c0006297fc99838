// The signed-in player's settings list, opened from the own profile's menu icon. It holds the
// "Account" row; the other settings rows join it with the rest of the settings.
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { ProfileSettingsItem } from '@/ui/components';
import { Profile } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

interface SettingsNavigation {
  navigate: (route: string) => void;
}

export function MyProfileSettings() {
  const navigation = useNavigation<SettingsNavigation>();
  return (
    <ScrollView
      style={styles.screen}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="my-profile-settings"
    >
      <ProfileSettingsItem
        testID="settings-account"
        icon={<Profile width={scale(17)} height={scale(17)} fill={colors.gray40} />}
        text="Account"
        onPress={() => navigation.navigate('MyProfileAccount')}
      />
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

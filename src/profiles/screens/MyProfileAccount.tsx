// The signed-in player's account screen. It holds the "Log Out" row; the handicap link row above it
// and the account deletion below it join the screen with the rest of the account settings.
import { ActivityIndicator, View } from 'react-native';

import { logout, selectLogoutLoading } from '@/account/store';
import { alerts } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { ProfileSettingsItem, ScreenView } from '@/ui/components';
import { Logout } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

export const LOG_OUT_TITLE = 'Hang on!';
export const LOG_OUT_QUESTION = 'Are you sure you want to log out?';

const ICON_SIZE = scale(17);

/** "Log Out": asks first; "OK" ends the sign-in on this phone, whatever the server answers. */
export function LogOutRow() {
  const dispatch = useAppDispatch();
  const loggingOut = Boolean(useAppSelector(selectLogoutLoading));
  const ask = () =>
    alerts.alert(LOG_OUT_TITLE, LOG_OUT_QUESTION, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void dispatch(logout()) },
    ]);
  return (
    <ProfileSettingsItem
      testID="account-log-out"
      icon={
        <View style={styles.icon}>
          {loggingOut ? (
            <ActivityIndicator size="small" color={colors.gray40} testID="account-log-out-busy" />
          ) : (
            <Logout width={ICON_SIZE} height={ICON_SIZE} fill={colors.gray40} />
          )}
        </View>
      }
      text="Log Out"
      onPress={ask}
      disabled={loggingOut}
    />
  );
}

export function MyProfileAccount() {
  return (
    <ScreenView testID="my-profile-account">
      <LogOutRow />
    </ScreenView>
  );
}

const styles = ScaledSheet.create({
  icon: { width: '20@s', alignItems: 'center' },
});

// The signed-in player's account screen: the handicap link row (link, or unlink a linked account),
// "Log Out", and "Delete My Account".
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import {
  logout,
  selectLogoutLoading,
  selectUserCdgaNumber,
  selectUserGhinId,
  selectUserType,
} from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAText, ProfileSettingsItem, ScreenView } from '@/ui/components';
import { Chain, Delete, Logout, Stats } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import '../edit/analyticsEvents';
import { CdgaUnlinkModal, DeleteModal, HandicapUnlinkModal } from '../settings/accountSheets';

export const LOG_OUT_TITLE = 'Hang on!';
export const LOG_OUT_QUESTION = 'Are you sure you want to log out?';
export const WHS_READ_ONLY =
  'Your WHS™ connection is read-only. Follow the link above to connect your account and post scores!';

/**
 * Scaled once when the module loads and shared by all three rows.
 */
const ICON_SIZE = scale(17);
const iconProps = { width: ICON_SIZE, height: ICON_SIZE, fill: colors.gray40 };

/** Starts linking a handicap account; the flow ends on the own profile's handicap tab. */
export function startHandicapLink() {
  logAnalyticsEvent('GPA Registration Selected', { context: 'Settings Screen' }, true);
  // Goes through the shared navigation reference instead of a hook, so this plain function can be
  // called outside a component.
  navigate('GhinStack', { screen: 'GPALink', params: { navigateToProfile: true } });
}

/** The handicap row of the account's link state, the unlink choice and both unlink sheets. */
export function ProfileSettingsHandicap() {
  const ghinNumber = useAppSelector(selectUserGhinId);
  const cdgaNumber = useAppSelector(selectUserCdgaNumber);
  const type = useAppSelector(selectUserType);
  // Each sheet has its own flag, because the two kinds of account are unlinked through different
  // modals.
  const [cdgaSheet, setCdgaSheet] = useState(false);
  const [handicapSheet, setHandicapSheet] = useState(false);

  // Pressing the row only offers the choice, and choosing "Unlink" only opens a sheet. Nothing is
  // sent from here; that is left to the sheet's confirmation.
  const offerUnlink = () =>
    presentActionSheet(
      [
        {
          text: 'Unlink',
          onPress: () => {
            // Only "gpa" and "cdga" rows offer this choice, so the other branch stands for "gpa".
            if (type === 'cdga') {
              logAnalyticsEvent('Unlink CDGA Pressed', { context: 'First Press' });
              setCdgaSheet(true);
            } else {
              logAnalyticsEvent('Unlink Handicap Pressed', { context: 'First Press' });
              setHandicapSheet(true);
            }
          },
        },
      ],
      { destructiveIndex: 0 },
    );

  // The number is tested before the type: without one the row offers linking, whatever the type
  // says. With a number, "gpa" shows that number and "cdga" shows its own, left blank if absent so
  // that the word "null" is never drawn. Every other type, "ghin" for example, gets the disabled
  // read-only row.
  let row;
  if (!ghinNumber)
    row = (
      <ProfileSettingsItem
        testID="account-handicap"
        icon={<Chain {...iconProps} />}
        text="Handicap ID"
        description="Handicap ID not linked"
        onPress={startHandicapLink}
        // The row is the button: "Link Now" is drawn as its face, not as a second button inside it.
        value={
          <View style={styles.linkNow} testID="account-link-now">
            <CAText style={styles.linkNowTitle}>Link Now</CAText>
          </View>
        }
      />
    );
  else if (type === 'gpa' || type === 'cdga')
    row = (
      <ProfileSettingsItem
        testID="account-handicap"
        icon={<Chain {...iconProps} />}
        text={type === 'gpa' ? 'Handicap ID' : 'CDGA Account'}
        onPress={offerUnlink}
        value={
          <CAText style={styles.value}>
            {String((type === 'gpa' ? ghinNumber : cdgaNumber) ?? '')}
          </CAText>
        }
      />
    );
  else
    row = (
      <ProfileSettingsItem
        testID="account-handicap"
        icon={<Stats {...iconProps} />}
        text="WHS™ Number"
        description={WHS_READ_ONLY}
        disabled
        value={<CAText style={styles.value}>{String(ghinNumber)}</CAText>}
      />
    );

  // The sheets stand beside the row, not inside one of its variants. Unlinking clears the number
  // and so swaps the row while the sheet may still be waiting for the revocation; mounted here, it
  // survives the swap and can be confirmed again.
  return (
    <>
      {row}
      <CdgaUnlinkModal isVisible={cdgaSheet} dismiss={() => setCdgaSheet(false)} />
      <HandicapUnlinkModal isVisible={handicapSheet} dismiss={() => setHandicapSheet(false)} />
    </>
  );
}

/** "Log Out": asks first; "OK" ends the sign-in on this phone, whatever the server answers. */
export function LogOutRow() {
  const dispatch = useAppDispatch();
  // While the logout runs, the row is disabled and shows a spinner, so a second logout cannot be
  // asked for from it.
  const loggingOut = Boolean(useAppSelector(selectLogoutLoading));
  // "Cancel" has no handler, so it merely closes the question; the logout is dispatched from "OK"
  // alone.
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
            <Logout {...iconProps} />
          )}
        </View>
      }
      text="Log Out"
      onPress={ask}
      disabled={loggingOut}
    />
  );
}

/** "Delete My Account": a choice first, then the sheet that asks once more. */
export function ProfileSettingsDelete({
  iconProps: icon = iconProps,
}: {
  /**
   * Optional. The prop is renamed to icon on the way in so that its default can refer to the
   * module's constant; under its own name the default would refer to itself and throw.
   */
  iconProps?: { fill: string; width: number; height: number };
}) {
  const [open, setOpen] = useState(false);
  // Choosing "Delete" deletes nothing yet. It opens the sheet, whose confirmation sends the
  // request.
  const choose = () =>
    presentActionSheet([{ text: 'Delete', onPress: () => setOpen(true) }], {
      destructiveIndex: 0,
    });
  return (
    <>
      <ProfileSettingsItem
        testID="account-delete"
        icon={<Delete {...icon} />}
        text="Delete My Account"
        onPress={choose}
      />
      <DeleteModal isVisible={open} dismiss={() => setOpen(false)} />
    </>
  );
}

/**
 * The rows share no state: each reads the store itself and owns its sheets, so one can be moved or
 * used elsewhere without the others.
 */
export function MyProfileAccount() {
  return (
    <ScreenView testID="my-profile-account">
      <ProfileSettingsHandicap />
      <LogOutRow />
      <ProfileSettingsDelete iconProps={iconProps} />
    </ScreenView>
  );
}

/**
 * Strings such as '20@s' are scaled to the screen's width, while the plain borderWidth of 1 stays
 * as written. The fixed icon width keeps the label in place when the spinner replaces the log-out
 * icon.
 */
const styles = ScaledSheet.create({
  icon: { width: '20@s', alignItems: 'center' },
  value: { fontSize: '14@s', color: colors.gray40 },
  linkNow: {
    height: '30@s',
    paddingHorizontal: '12@s',
    justifyContent: 'center',
    borderRadius: '14@s',
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.green,
  },
  linkNowTitle: {
    textAlign: 'center',
    fontWeight: '700',
    fontFamily: fonts.body,
    fontSize: '12@s',
    color: colors.white,
  },
});

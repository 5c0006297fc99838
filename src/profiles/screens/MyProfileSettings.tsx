// The signed-in player's settings list, opened from the own profile's menu icon: the handicap link
// card and posting default at its head, then the newsletter, contact, invitation, shop, terms,
// privacy, permissions and account rows, and on iOS the app version line.
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, ScrollView, Switch, View } from 'react-native';

import {
  setGpaNewsletterEmailStatus,
  selectUserGhinId,
  selectUserType,
  updateUserNewsletterSubscription,
} from '@/account/store';
import { device } from '@/platform/device';
import { statusBar } from '@/platform/status-bar';
import { logAnalyticsEvent } from '@/shell/analytics';
import { selectDeepLinkData } from '@/shell/notifications';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { CAText, ProfileSettingsCard, ProfileSettingsItem } from '@/ui/components';
import {
  Bell,
  ChevronRight,
  Doc,
  Feed,
  Phone,
  Profile,
  QuestionMark,
  Reply,
  Share,
  Shop,
  Star,
  Web,
} from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import '../edit/analyticsEvents';
import '../people/analyticsEvents';
import { inviteFriends } from '../store/invitation';
import { profileHandicapParts } from '../settings/handicapParts';
import { openPhoneSettings, openSettingsPage, SETTINGS_LINKS } from '../settings/settingsLinks';
import { EmailModal, ShopModal, tellNewsletterFailure } from '../settings/settingsOverlays';

/**
 * Spread into each row's icon, so the rows share one size and colour; `scale` runs once, when the
 * module loads.
 */
const ICON = { width: scale(17), height: scale(17), fill: colors.gray40 };

/**
 * A controlled switch: it shows `value`, and a tap only reports the wished state through
 * `onValueChange`. If the owner doesn't change `value` in response, React Native puts the thumb
 * back.
 */
function SettingSwitch({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: colors.green, false: colors.gray20 }}
      thumbColor={colors.white}
      testID={testID}
    />
  );
}

/** The head of the list: the link card, and the posting default and FAQs of a linked player. */
export function ProfileSettingsHeader() {
  const dispatch = useAppDispatch();
  const ghinNumber = useAppSelector(selectUserGhinId);
  const type = useAppSelector(selectUserType);
  // The handicap selector and action come from the parts handed to this feature, so the parts must
  // be filled before this component renders. The selector then goes through the hook on each
  // render, linked player or not, which keeps the hook order fixed.
  const parts = profileHandicapParts();
  const postToGhin = useAppSelector(parts.selectDefaultPostToGhin);
  const faqs = (
    <ProfileSettingsItem
      testID="settings-handicap-faqs"
      icon={<QuestionMark {...ICON} />}
      text="Handicapping FAQs"
      onPress={() => openSettingsPage(SETTINGS_LINKS.handicapArticle)}
    />
  );
  // Builds the same row for both player types; only the text differs. The row is `disabled`
  // because the switch inside it takes the taps, and there is no page to open behind it.
  const postingRow = (text: string) => (
    <ProfileSettingsItem
      testID="settings-post-to-handicap"
      icon={<Star {...ICON} />}
      text={text}
      disabled
      value={
        <SettingSwitch
          value={postToGhin}
          onValueChange={() => dispatch(parts.changePostToGhinDefault(!postToGhin))}
          testID="settings-post-to-handicap-switch"
        />
      }
    />
  );
  // The card is rendered for everyone and decides for itself whether to show. The rest needs a
  // golfer number: a 'gpa' or 'cdga' player gets one posting row plus the FAQs, a linked player of
  // another type gets the FAQs alone.
  return (
    <View>
      <ProfileSettingsCard />
      {ghinNumber ? (
        <>
          {type === 'gpa' ? postingRow('Post to Handicap Index®') : null}
          {type === 'cdga' ? postingRow('Post to CDGA Handicap') : null}
          {faqs}
        </>
      ) : null}
    </View>
  );
}

/** The iOS line with the installed version, and an update link when a newer one is out. */
function VersionLine() {
  // The fallback stands outside the selector on purpose: a selector that built a new object on
  // each run would look changed after every store update and render the line again.
  const { version, latest } = useAppSelector(
    (state) => state.privateUserProfile.appVersionNumber,
  ) ?? { version: '', latest: '' };
  // Comes after the selector hook, since hooks may not be skipped by an early return.
  if (Platform.OS !== 'ios') return null;
  const outdated = latest !== version;
  return (
    <Pressable
      disabled={!outdated}
      onPress={() => {
        logAnalyticsEvent('Update App Pressed', {});
        openSettingsPage(SETTINGS_LINKS.appStore);
      }}
      style={styles.version}
      testID="settings-app-version-line"
    >
      <CAText style={outdated ? styles.versionOld : styles.versionText}>
        {`App version: ${version}`}
        {outdated ? ' • Update now' : ''}
      </CAText>
      {outdated ? <ChevronRight width={scale(12)} height={scale(12)} fill={colors.red} /> : null}
    </Pressable>
  );
}

/**
 * Holds the screen's short-lived state (the newsletter choice, the open form, the open shop) and
 * builds the rows from it on each render. The two modals sit beside the scroll view, and a row
 * opens one by setting its flag. The newsletter row is the involved one: turning it on only opens
 * the form, while turning it off sends the request from here.
 */
export function MyProfileSettings() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // A flag that was never set counts as off, so the switch gets a real boolean.
  const localNewsletter = Boolean(
    useAppSelector((state) => state.privateUserProfile.gpaNewsletterEmailStatus),
  );
  const serverNewsletter = useAppSelector(
    (state) =>
      (state.privateUserProfile as { newsletterSubscriptionStatus?: unknown })
        .newsletterSubscriptionStatus,
  );
  // The player's choice while its email is typed, off while the account is told of an opt-out;
  // otherwise the switch tells the account's own status, as the server last gave it.
  const [askedNewsletter, setAskedNewsletter] = useState<boolean | null>(null);
  const optOut = useStep(updateUserNewsletterSubscription);
  // The first source with an answer wins: the pending choice, a running opt-out, the server's
  // status, then the local flag. Take a server status of 'optedin' and a tap to off: the choice is
  // null and the request is running, so the switch shows off. If the request fails, nothing is
  // running, 'optedin' decides again and the switch is back on. The local flag counts only when
  // the server's status is neither of the two known words.
  const newsletterOn =
    askedNewsletter ??
    (optOut.isRunning
      ? false
      : serverNewsletter === 'optedin'
        ? true
        : serverNewsletter === 'unsubscribed'
          ? false
          : localNewsletter);
  const deepLink = useAppSelector(selectDeepLinkData) as
    { caddoraParams?: { dateSet?: unknown } } | undefined;
  const dateSet = deepLink?.caddoraParams?.dateSet;
  const [emailOpen, setEmailOpen] = useState(false);
  const [shopOpen, setShopOpen] = useState(false);

  // Off at once; back on when the account did not take it, so the switch tells the truth.
  const optOutOfNewsletter = async () => {
    // The local flag changes before the request so that other readers of the store see the opt-out
    // at once. It has to be undone below if the account refuses.
    dispatch(setGpaNewsletterEmailStatus(false));
    const saved = await optOut.run('', false);
    // A failure arrives as a result with `ok` false. The flag is restored first and the player
    // told second, so the state is already right when the message appears.
    if (!saved.ok) {
      dispatch(setGpaNewsletterEmailStatus(true));
      tellNewsletterFailure();
    }
  };

  const toggleNewsletter = (on: boolean) => {
    if (on) {
      // Nothing is sent yet, as the account needs an address first. The choice keeps the switch on
      // while the form is open, whatever the server's status says.
      setAskedNewsletter(true);
      setEmailOpen(true);
      dispatch(setGpaNewsletterEmailStatus(true));
      return;
    }
    // A choice left at true would outrank the running opt-out and hold the switch on, so it is
    // dropped before the request starts.
    setAskedNewsletter(null);
    void optOutOfNewsletter();
  };

  // The rows are data so that the version row can be added at the end under a condition; `key`
  // gives each one a stable identity when the list is rendered.
  const rows: { key: string; node: ReactNode }[] = [
    {
      key: 'newsletter',
      node: (
        <ProfileSettingsItem
          testID="settings-newsletter"
          icon={<Feed {...ICON} />}
          text="Newsletter"
          description="Email me updates from the team"
          disabled
          value={
            <SettingSwitch
              value={newsletterOn}
              onValueChange={toggleNewsletter}
              testID="settings-newsletter-switch"
            />
          }
        />
      ),
    },
    {
      key: 'contact',
      node: (
        <ProfileSettingsItem
          testID="settings-contact"
          icon={<Reply {...ICON} />}
          text="Contact Us"
          onPress={() => openSettingsPage(SETTINGS_LINKS.contact)}
        />
      ),
    },
    {
      key: 'invite',
      node: (
        <ProfileSettingsItem
          testID="settings-invite"
          icon={<Share {...ICON} />}
          text="Invite Friends"
          onPress={() => void inviteFriends()}
        />
      ),
    },
    {
      key: 'shop',
      node: (
        <ProfileSettingsItem
          testID="settings-shop"
          icon={<Shop {...ICON} />}
          text="Shop"
          onPress={() => {
            // The bar is set in the same tap that opens the shop. The `close` callback passed to
            // the shop below only clears `shopOpen` and leaves the bar alone.
            statusBar.setContent('light');
            setShopOpen(true);
          }}
        />
      ),
    },
    {
      key: 'terms',
      node: (
        <ProfileSettingsItem
          testID="settings-terms"
          icon={<Doc {...ICON} />}
          text="Terms of Service"
          onPress={() => openSettingsPage(SETTINGS_LINKS.terms)}
        />
      ),
    },
    {
      key: 'privacy',
      node: (
        <ProfileSettingsItem
          testID="settings-privacy"
          icon={<Web {...ICON} />}
          text="Privacy Policy"
          onPress={() => openSettingsPage(SETTINGS_LINKS.privacy)}
        />
      ),
    },
    {
      key: 'permissions',
      node: (
        <ProfileSettingsItem
          testID="settings-permissions"
          icon={<Bell {...ICON} />}
          text="Permissions and App Settings"
          onPress={openPhoneSettings}
        />
      ),
    },
    {
      key: 'account',
      node: (
        <ProfileSettingsItem
          testID="settings-account"
          icon={<Profile {...ICON} />}
          text="Account"
          onPress={() => navigation.navigate('MyProfileAccount')}
        />
      ),
    },
  ];
  // The value comes from a link and is untyped, so the tests are explicit instead of a plain truth
  // check: a number such as 0 would still bring the row up, and `String` below turns it into text.
  if (dateSet !== undefined && dateSet !== null && dateSet !== '')
    rows.push({
      key: 'version',
      node: (
        <ProfileSettingsItem
          testID="settings-app-version"
          icon={<Phone {...ICON} />}
          text="App Version"
          description={`${device.buildNumber} ${String(dateSet)}`}
        />
      ),
    });

  return (
    <>
      <ScrollView
        style={styles.screen}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="my-profile-settings"
      >
        <ProfileSettingsHeader />
        {rows.map((row) => (
          <View key={row.key}>{row.node}</View>
        ))}
        <VersionLine />
      </ScrollView>
      <EmailModal
        isOpen={emailOpen}
        close={() => {
          // Closing the form also drops the pending choice. From then on the switch follows the
          // server's status or the local flag: on after a saved address, off after a dismissal
          // that reset the flag.
          setEmailOpen(false);
          setAskedNewsletter(null);
        }}
      />
      <ShopModal isOpen={shopOpen} close={() => setShopOpen(false)} />
    </>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  version: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: '16@s',
  },
  versionText: { fontSize: '12@s', color: colors.gray40 },
  versionOld: { fontSize: '12@s', color: colors.red, fontWeight: 'bold' },
});

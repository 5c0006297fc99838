// The top of a profile: photo, name with the staff or association badge, club, follow counts, bio
// and the row of actions (edit and share on one's own; follow, challenge, share and report on
// another player's). Mounting it loads the shown player's record.
import { memo, useEffect } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectUserAssociationInfo } from '@/account/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { isCaddoraTeamMember } from '@/shell/constants';
import { navigate, openTab } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { presentActionSheet } from '@/ui/actionSheet';
import { Button, CAAvatar, CAParseText, CAText } from '@/ui/components';
import { CaIconGreen, ChevronDown, Ellipsis, MaterialCommunityIcons, Share } from '@/ui/icons';
import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import {
  followUser,
  maybeGetPublicUserProfile,
  selectFollowUserLoading,
  selectIsFollowing,
  selectPublicAvatar,
  selectPublicClub,
  selectPublicDisplay,
  selectPublicFirstName,
  selectPublicPlayerName,
  selectUserHasMessagingEnabled,
} from '../store';
import { blockPlayerMessages, createGroupChannel } from '../store/createGroupChannel';
import { shareProfile } from '../store/invitation';
import { useProfileContext, useSegmentedProfileData } from './ProfileContext';
import { profileScreenParts } from './profileParts';
import { openReportMenu } from './reportUser';

/**
 * Makes a record's field fit to draw: text stays, a number becomes text (12 gives '12'), and
 * anything else, such as a field not loaded yet, gives ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Opens the photo full screen. Without an address the press is disabled and the avatar gets null
 * instead of '', leaving it the player's name to draw from.
 */
export const ProfileHeaderAvatar = memo(function ProfileHeaderAvatar() {
  const avatarUrl = text(useSegmentedProfileData('avatarUrl'));
  const playerName = text(useSegmentedProfileData('playerName'));
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Profile photo"
      disabled={!avatarUrl}
      onPress={() => navigate('PhotoDetail', { photoUrl: avatarUrl, round: true })}
      style={styles.avatarRing}
      testID="profile-avatar"
    >
      <CAAvatar avatarUrl={avatarUrl || null} playerName={playerName} size={scale(64)} />
    </Pressable>
  );
});

/**
 * Shows at most one badge, and the team's wins: a team member who also belongs to the association
 * gets only the team badge.
 */
export function ProfileHeaderInfoBadge({
  isCaddoraTeam,
  isCdgaMember,
}: {
  isCaddoraTeam: boolean;
  isCdgaMember: boolean;
}) {
  // Comes from the account's store, not from the shown player's record; it is read before the
  // returns because hooks may not be skipped.
  const association = useAppSelector(selectUserAssociationInfo);
  if (isCaddoraTeam)
    return (
      <View style={styles.badge} testID="profile-badge-team">
        <CaIconGreen width={scale(22)} height={scale(22)} />
      </View>
    );
  const logoUrl = association?.logoUrl;
  // Both are needed: a member whose association has no logo address gets no badge.
  if (isCdgaMember && logoUrl)
    return (
      <Image
        source={{ uri: logoUrl }}
        style={[styles.badge, styles.logo]}
        testID="profile-badge-association"
      />
    );
  return null;
}

/**
 * The name line with its badge and menu, and the club below it. While the record is not in, the
 * name is drawn as a space and the club as '...', so both lines hold their height and the header
 * does not jump.
 */
export function ProfileHeaderInfo() {
  const dispatch = useAppDispatch();
  const { isMine, profileId, scrollToTab } = useProfileContext();
  // The id in the record, undefined until there is one; `profileId` is the one the screen was
  // opened with. The report receives both.
  const id = useSegmentedProfileData('id');
  const playerName = text(useSegmentedProfileData('playerName'));
  const clubName = text(useSegmentedProfileData('clubName'));
  const type = text(useSegmentedProfileData('type'));
  // The reporter is the signed-in player, so the name is read from the own record and not through
  // the context, which would give the shown player's.
  const reporterName = useAppSelector((state) => text(state.privateUserProfile.playerName));
  const openMenu = () => {
    // On the own profile the button leads to the settings and also brings the first tab forward,
    // so that tab is in front on the way back.
    if (isMine) {
      navigate('MyProfileSettings');
      scrollToTab?.(0);
      return;
    }
    // Read at the press, not while drawing, so the menu works with the chat client held at that
    // moment.
    const { chatClient } = profileScreenParts();
    // iOS offers blocking the player's messages beside the report, through the chat client.
    const block =
      Platform.OS === 'ios' && chatClient.blockUser
        ? () =>
            void blockPlayerMessages(chatClient, profileId).then((blocked) => {
              // Leaves the profile only when the block succeeded; otherwise the player stays where
              // they are.
              if (blocked) navigate('Footer', { screen: 'Home' });
            })
        : undefined;
    // `block` is undefined off iOS, or when the chat client cannot block, and the menu is then
    // opened without that action.
    openReportMenu(
      dispatch,
      { profileId, reporterName, reportedName: playerName, reportedId: id },
      block,
    );
  };
  return (
    <View style={styles.info}>
      <View style={styles.nameLine}>
        <CAText
          allowFontScaling={false}
          numberOfLines={1}
          style={styles.name}
          testID="profile-name"
        >
          {playerName || ' '}
        </CAText>
        <ProfileHeaderInfoBadge
          isCaddoraTeam={isCaddoraTeamMember(text(id) || null)}
          isCdgaMember={type === 'cdga'}
        />
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isMine ? 'Settings' : 'More'}
          hitSlop={10}
          onPress={openMenu}
          style={isMine ? null : styles.raised}
          testID="profile-menu"
        >
          {isMine ? (
            <MaterialCommunityIcons name="menu" size={scale(26.5)} color={colors.green} />
          ) : (
            <Ellipsis width={scale(24)} height={scale(24)} fill={colors.green} />
          )}
        </Pressable>
      </View>
      <CAText allowFontScaling={false} numberOfLines={1} style={styles.club} testID="profile-club">
        {clubName || '...'}
      </CAText>
    </View>
  );
}

/**
 * One count with its label; a press opens the matching list. The label is more than text: exactly
 * 'Following' opens the following list, any other label the followers, and its lower-case form
 * makes the test ids, such as `profile-following-count`. Rewording it therefore changes where the
 * press leads.
 */
export const ProfileHeaderStat = memo(function ProfileHeaderStat({
  label,
  stat,
}: {
  label: string;
  stat: unknown;
}) {
  const { isMine, profileId } = useProfileContext();
  // A missing or unreadable count shows as 0, and a count held as text, such as '12', as 12.
  const value = Number(stat) || 0;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() =>
        navigate('ProfileUserFeed', {
          userFeedtype: label === 'Following' ? 'following' : 'followers',
          userId: profileId,
          isMine,
        })
      }
      style={styles.stat}
      testID={`profile-${label.toLowerCase()}`}
    >
      <CAText
        allowFontScaling={false}
        style={styles.statNumber}
        testID={`profile-${label.toLowerCase()}-count`}
      >
        {String(value)}
      </CAText>
      <CAText allowFontScaling={false} style={styles.statLabel}>
        {label}
      </CAText>
    </Pressable>
  );
});

/**
 * Both counts come from the shown player's record, so a change to it in the store appears here
 * without a reload.
 */
export function ProfileHeaderStats() {
  const followingCount = useSegmentedProfileData('followingCount');
  const followersCount = useSegmentedProfileData('followersCount');
  return (
    <View style={styles.stats}>
      <ProfileHeaderStat label="Following" stat={followingCount} />
      <View style={styles.divider} />
      <ProfileHeaderStat label="Followers" stat={followersCount} />
    </View>
  );
}

/**
 * Fades the bio in over 200 ms after a pause of 50 ms, which starts when the text first appears.
 * It takes no touches, so a drag that begins on it reaches what lies behind.
 */
export function ProfileHeaderBio() {
  const { isMine } = useProfileContext();
  const bio = text(useSegmentedProfileData('bio'));
  // Without a bio, another player's profile keeps a small gap above the actions, while the own
  // profile closes up.
  if (!bio) return isMine ? null : <View style={styles.bioSpacer} />;
  return (
    <Animated.View entering={FadeIn.duration(200).delay(50)} pointerEvents="none">
      <CAParseText style={styles.bio} testID="profile-bio">
        {bio}
      </CAParseText>
    </Animated.View>
  );
}

/**
 * Follows at once but asks before unfollowing. The state comes from the store, so the label
 * changes when the store does, not at the press.
 */
export function ProfileFollowingButton() {
  const dispatch = useAppDispatch();
  const { profileId } = useProfileContext();
  // Not known yet counts as not following, so the button starts out as "Follow".
  const isFollowing = useAppSelector(selectIsFollowing) === true;
  // Any value but null or undefined counts as a request under way, even `false`.
  const loading = useAppSelector(selectFollowUserLoading) != null;
  const playerName = useAppSelector(selectPublicPlayerName);
  const onPress = () => {
    // Backs up the button's `disabled`, so a press that still gets through cannot send a second
    // request.
    if (loading) return;
    if (!isFollowing) {
      logAnalyticsEvent('Follow User Pressed', { context: 'Profile Screen' }, true);
      void dispatch(followUser(profileId, 'follow'));
      return;
    }
    // Counted at the press, before the question is answered, so an unfollow that is then cancelled
    // is counted too.
    logAnalyticsEvent('Unfollow User Pressed', { context: 'Profile Screen' }, true);
    // The request is sent only from the sheet's single entry, at position 0, which is also the one
    // marked destructive. A player without a name is called 'user'.
    presentActionSheet(
      [
        {
          text: `Unfollow ${playerName || 'user'}`,
          onPress: () => void dispatch(followUser(profileId, 'unfollow')),
        },
      ],
      { destructiveIndex: 0 },
    );
  };
  // Also the accessibility label, so the button keeps its spoken name while the spinner takes the
  // place of its title.
  const title = isFollowing ? 'Following' : 'Follow';
  return (
    <Button
      empty
      disabled={loading}
      onPress={onPress}
      accessibilityLabel={title}
      title={
        loading ? (
          <ActivityIndicator color={colors.green} testID="profile-follow-loading" />
        ) : (
          <View style={styles.followTitle}>
            <CAText style={styles.buttonTitle}>{title}</CAText>
            {isFollowing ? (
              <ChevronDown width={12} height={12} fill={colors.green} style={styles.chevron} />
            ) : null}
          </View>
        )
      }
      containerStyle={styles.action}
      buttonStyle={styles.actionButton}
      testID="profile-follow"
    />
  );
}

/**
 * Asks the chat client for a channel with this one player, then opens it in the messages. If that
 * fails, an alert is shown and the player stays on the profile.
 */
export function ProfileMessageButton() {
  const { profileId } = useProfileContext();
  const { chatClient } = profileScreenParts();
  const open = () =>
    createGroupChannel(
      chatClient,
      [profileId],
      (channel) =>
        navigate('Messages', {
          screen: 'PrivateChannel',
          params: { url: channel.url, goBack: true },
        }),
      () =>
        alerts.alert(
          'Error navigating to chat',
          'Please check your connection and try again or contact us for support',
          [{ text: 'OK' }],
          { cancelable: false },
        ),
    );
  return (
    <Button
      empty
      title="Message"
      onPress={open}
      containerStyle={styles.action}
      buttonStyle={styles.actionButton}
      titleStyle={styles.buttonTitle}
      testID="profile-message"
    />
  );
}

/**
 * Starts a new game with the shown player already chosen. The id is the screen's, while the name,
 * photo, club and display come from the viewed player's record, so they may still be missing if
 * the press comes before it has loaded.
 */
export function ProfileChallengeButton() {
  const { profileId } = useProfileContext();
  const firstName = useAppSelector(selectPublicFirstName);
  const playerName = useAppSelector(selectPublicPlayerName);
  const avatarUrl = useAppSelector(selectPublicAvatar);
  const clubName = useAppSelector(selectPublicClub);
  const display = useAppSelector(selectPublicDisplay);
  // Each nested `screen` names the target one navigator further in, and only the innermost
  // `params` carry the player: `CreateGameHome`, then `CreateGameInitial`, then
  // `CreateGameSingleHome`.
  const challenge = () =>
    // The single-group list sits in the Play tab's first screen, under its own navigator.
    openTab({
      screen: 'CreateGameHome',
      params: {
        screen: 'CreateGameInitial',
        params: {
          screen: 'CreateGameSingleHome',
          params: {
            challengedUser: { id: profileId, firstName, playerName, avatarUrl, clubName, display },
          },
        },
      },
    });
  return (
    <Button
      empty
      title="Challenge"
      onPress={challenge}
      containerStyle={styles.action}
      buttonStyle={styles.actionButton}
      titleStyle={styles.buttonTitle}
      testID="profile-challenge"
    />
  );
}

/**
 * `size` is the icon's unscaled size and is scaled here, so callers pass plain numbers; the frame
 * around it keeps its size whatever the icon's.
 */
function ShareButton({ size }: { size: number }) {
  const { profileId } = useProfileContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share profile"
      onPress={() => void shareProfile(profileId)}
      style={styles.share}
      testID="profile-share"
    >
      <Share width={scale(size)} height={scale(size)} fill={colors.green} />
    </Pressable>
  );
}

/**
 * Picks the row by whose profile it is. Another player's row grows with the state: "Message" needs
 * messaging enabled, and "Challenge" appears once the player is followed and goes again after an
 * unfollow.
 */
export const ProfileHeaderActions = memo(function ProfileHeaderActions() {
  const { isMine } = useProfileContext();
  const isFollowing = useAppSelector(selectIsFollowing) === true;
  const messaging = useAppSelector(selectUserHasMessagingEnabled) === true;
  // Placed after the selectors, so that the hooks run in the same order for both kinds of profile.
  if (isMine)
    return (
      <View style={[styles.actions, styles.indented]}>
        <Button
          empty
          title="Edit Profile"
          onPress={() => navigate('EditProfile')}
          containerStyle={styles.action}
          buttonStyle={styles.actionButton}
          titleStyle={styles.buttonTitle}
          testID="profile-edit"
        />
        <ShareButton size={20} />
      </View>
    );
  return (
    <View style={styles.actions}>
      <ProfileFollowingButton />
      {messaging ? <ProfileMessageButton /> : null}
      {isFollowing ? <ProfileChallengeButton /> : null}
      <ShareButton size={18} />
    </View>
  );
});

/**
 * Puts the parts together and asks for the record they read; the parts themselves only read the
 * store. The `box-none` views let touches on their empty areas through to what lies behind, while
 * the buttons inside still respond.
 */
export function ProfileHeader() {
  const dispatch = useAppDispatch();
  const { profileId } = useProfileContext();
  useEffect(() => {
    // Runs on mounting and again when the id changes. An id of 0, the context's default, or an
    // empty text asks for nothing.
    if (profileId) dispatch(maybeGetPublicUserProfile(profileId));
  }, [dispatch, profileId]);
  return (
    <View style={styles.header} pointerEvents="box-none" testID="profile-header">
      <View style={styles.top} pointerEvents="box-none">
        <ProfileHeaderAvatar />
        <View style={styles.right} pointerEvents="box-none">
          <ProfileHeaderInfo />
          <ProfileHeaderStats />
        </View>
      </View>
      <View style={styles.indented} pointerEvents="none">
        <ProfileHeaderBio />
      </View>
      <ProfileHeaderActions />
    </View>
  );
}

/**
 * The photo's width before scaling, from which the ring and the indent below are worked out.
 * `ProfileHeaderAvatar` passes its own 64 to the avatar, so the two have to change together.
 */
const AVATAR = 64;
/**
 * The ring's radius is half the photo plus 2 of padding and 1 of border: 32 + 3 = 35. `indented`
 * is 64 + 6 + 12 = 82, the photo, the ring on both sides and the gap to the right column, which
 * lines the bio and the own profile's actions up under the name.
 */
const styles = ScaledSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '8@s',
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatarRing: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: scale(AVATAR / 2 + 3),
    padding: 2,
  },
  right: { flex: 1, marginLeft: '12@s' },
  info: {},
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    flexShrink: 1,
    fontFamily: fonts.body,
    fontSize: '16@s',
    fontWeight: '500',
    color: colors.black,
  },
  badge: { marginLeft: '4@s' },
  logo: { width: '22@s', height: '22@s' },
  spacer: { flex: 1 },
  raised: { marginTop: -4 },
  club: { fontSize: '14@s', color: colors.gray40, marginTop: '2@s' },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: '6@s' },
  stat: { flexDirection: 'row', alignItems: 'center' },
  statNumber: { fontSize: '12@s', fontWeight: '500', color: colors.black60 },
  statLabel: { fontSize: '12@s', color: colors.gray30, marginLeft: '4@s' },
  divider: {
    width: 2,
    alignSelf: 'stretch',
    backgroundColor: colors.gray10,
    marginHorizontal: '8@s',
  },
  indented: { marginLeft: scale(AVATAR + 6 + 12) },
  bio: { fontSize: '12@s', lineHeight: 22.4, color: colors.black60, marginTop: '6@s' },
  bioSpacer: { height: '8@s' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: '10@s' },
  action: { flex: 1, marginRight: '8@s' },
  actionButton: { height: '28@s', borderRadius: '8@s', paddingVertical: 0 },
  buttonTitle: { fontSize: '12@s', fontWeight: '500', color: colors.green },
  followTitle: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 8 },
  share: {
    width: '28@s',
    height: '28@s',
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: '8@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

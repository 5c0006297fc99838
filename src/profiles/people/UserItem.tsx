// The player row: avatar, name, handicap chip, club, and one control at the right end (Follow /
// Following, Invite / Invited, or a close mark). A tap opens the player's profile.
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { selectUserId } from '@/account/store';
import { openTab } from '@/shell/navigation/navigationRef';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAAvatar, CAText, PlayerHandicap } from '@/ui/components';
import { Close } from '@/ui/icons';
import { BUTTON_MAX_FONT_SIZE_MULTIPLIER, colors, scale } from '@/ui/theme';

import {
  addToInvitedList,
  followUser,
  navToUserProfile,
  removeFromRecentlyViewed,
  sameId,
  selectFollowUserLoading,
  selectInvitedContacts,
} from '../store';
import { textAppInvitation } from '../store/invitation';
import './analyticsEvents';

/**
 * What the row shows at its right end depends on several of these at once. The signed-in player's
 * own row and `hideRightIcon` show nothing, then a close mark wins over Invite, and Invite wins
 * over Follow.
 */
export interface UserItemProps {
  /**
   * Left out for a phone contact, in which case following, unfollowing and removal from the
   * recently viewed do nothing.
   */
  id?: number | string;
  playerName?: string | null;
  avatarUrl?: string | null;
  clubName?: string | null;
  display?: number | string | null;
  ghinNumber?: string | number | null;
  showHcpStatus?: boolean;
  /**
   * Stands in for the `id` in the row's test id, and is what marks a contact as already invited.
   */
  phoneNumber?: string;
  isFollowing?: boolean;
  /** A contact to invite: Invite button, no club line, not tappable. */
  invitable?: boolean;
  /** A close mark that takes the player out of the recently viewed. */
  closable?: boolean;
  /** A close mark that calls `onCustomCancel`. */
  customCancelAction?: boolean;
  /**
   * Called only when `customCancelAction` is set; passing it alone shows no close mark.
   */
  onCustomCancel?: () => void;
  hideRightIcon?: boolean;
  hideAvatar?: boolean;
  /** A tap on the row does nothing (the control at the right still works). */
  disabled?: boolean;
  /**
   * Called as soon as the request is sent, not when it succeeds, and for an unfollow only after
   * the player confirms.
   */
  onFollowChange?: () => void;
  followContext?: string;
  isOnboarding?: boolean;
  showHostBadge?: boolean;
  /**
   * Replaces the built-in test id, and the controls' ids follow it: `x` gives `x-close`,
   * `x-invite` or `x-follow`.
   */
  testID?: string;
}

function UserItemView({
  id,
  playerName,
  avatarUrl,
  clubName,
  display,
  ghinNumber,
  showHcpStatus = false,
  phoneNumber = '',
  isFollowing = false,
  invitable = false,
  closable = false,
  customCancelAction = false,
  onCustomCancel,
  hideRightIcon = false,
  hideAvatar = false,
  disabled = false,
  onFollowChange,
  followContext = '',
  isOnboarding = false,
  showHostBadge = false,
  testID,
}: UserItemProps) {
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectUserId);
  const followLoading = useAppSelector(selectFollowUserLoading);
  // Numbers are compared as exact strings, so "1(555) 201-3344" and "15552013344" count as two
  // different contacts.
  const invited = useAppSelector(selectInvitedContacts).some(
    (contact) => contact.phoneNumber === phoneNumber,
  );
  // The outcome of a follow or unfollow made on this row, kept because the prop may still hold the
  // old value. Both flags false means nothing has happened here yet and the prop decides.
  const [followedHere, setFollowedHere] = useState(false);
  const [unfollowedHere, setUnfollowedHere] = useState(false);
  // The check for undefined keeps a contact without an `id` from being compared with the signed-in
  // player at all.
  const own = id !== undefined && sameId(id, ownId);
  // A change made here outranks the record for as long as the row stays mounted. For example, with
  // `isFollowing` true and `unfollowedHere` true the row shows "Follow", and a later prop value
  // does not alter that.
  const following = followedHere ? true : unfollowedHere ? false : isFollowing;
  // Player 3 gives `user-item-3`; a contact without an `id` gives `user-item-` and the phone
  // number.
  const rowKey = testID ?? `user-item-${String(id ?? phoneNumber)}`;

  // The player's own row switches to the profile tab; another row dispatches the values it already
  // holds along with the `id`. A numeric `ghinNumber` is turned into a string on the way, while
  // null and undefined pass unchanged rather than becoming the words "null" or "undefined".
  const open = () => {
    if (own) {
      openTab({ screen: 'MyProfile' });
      return;
    }
    dispatch(
      navToUserProfile({
        avatarUrl,
        playerName: playerName ?? '',
        clubName,
        display,
        ghinNumber: ghinNumber == null ? ghinNumber : String(ghinNumber),
        id,
      }),
    );
  };

  // The event is logged at the press, but the label changes only in the callback handed to
  // `followUser`. Until that runs, the row keeps showing its earlier state.
  const follow = () => {
    if (id === undefined) return;
    logAnalyticsEvent('Follow User Pressed', { context: followContext }, true);
    void dispatch(
      followUser(id, 'follow', () => {
        setFollowedHere(true);
        setUnfollowedHere(false);
      }),
    );
    onFollowChange?.();
  };
  // Asks first: the event, the request and `onFollowChange` all wait inside the option's
  // `onPress`, so dismissing the sheet changes nothing. The name is tested with `||`, so an empty
  // string reads "Unfollow user" just as null does.
  const unfollow = () => {
    if (id === undefined) return;
    presentActionSheet(
      [
        {
          text: `Unfollow ${playerName || 'user'}`,
          onPress: () => {
            logAnalyticsEvent('Unfollow User Pressed', { context: followContext }, true);
            void dispatch(
              followUser(id, 'unfollow', () => {
                // This flag must be cleared, not just the other one set: `following` looks at
                // `followedHere` first, and a player followed and then unfollowed on the same row
                // would otherwise still show "Following".
                setFollowedHere(false);
                setUnfollowedHere(true);
              }),
            );
            onFollowChange?.();
          },
        },
      ],
      { destructiveIndex: 0 },
    );
  };
  // The contact joins the invited list only if `textAppInvitation` resolves to a truthy value;
  // otherwise the button keeps saying "Invite".
  const invite = async () => {
    if (await textAppInvitation(phoneNumber, isOnboarding))
      dispatch(addToInvitedList({ playerName: playerName ?? '', phoneNumber }));
  };

  // The order of these checks is the rule for which control wins, so moving one changes rows that
  // set several props. A closable row, for instance, never reaches the Follow button.
  const right = () => {
    if (own || hideRightIcon) return null;
    // When both close props are set, the custom action runs and the recently viewed stay
    // untouched.
    if (closable || customCancelAction)
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove"
          hitSlop={12}
          onPress={() =>
            customCancelAction
              ? onCustomCancel?.()
              : id !== undefined && dispatch(removeFromRecentlyViewed({ id }))
          }
          testID={`${rowKey}-close`}
        >
          <Close width={scale(24)} height={scale(24)} fill={colors.gray40} />
        </Pressable>
      );
    // "Invited" only changes the look: the press handler stays, so a contact can be texted again.
    if (invitable)
      return (
        <RowButton
          label={invited ? 'Invited' : 'Invite'}
          filled={!invited}
          fill={colors.green20}
          text={colors.green60}
          onPress={() => void invite()}
          testID={`${rowKey}-invite`}
        />
      );
    // The loading value in the store is a player's id or null, so it is matched against this row's
    // `id`; otherwise every row in a list would spin during one request.
    return (
      <RowButton
        label={following ? 'Following' : 'Follow'}
        filled={!following}
        fill={colors.green}
        text={colors.white}
        loading={followLoading !== null && id !== undefined && sameId(followLoading, id)}
        onPress={following ? unfollow : follow}
        testID={`${rowKey}-follow`}
      />
    );
  };

  // The empty cases are listed one by one so that a `display` of 0 still gets its chip; a plain
  // truth test would drop it. Without a `ghinNumber` no chip is drawn, whatever `display` holds.
  const showChip = display !== undefined && display !== null && display !== '' && !!ghinNumber;
  const showClub = !invitable && !!clubName;
  // The row's press area and its own button stand side by side: a button inside a button is no
  // page the web can draw.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={open}
        disabled={disabled || invitable}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
        accessibilityRole={disabled || invitable ? undefined : 'button'}
        testID={rowKey}
      >
        {!hideAvatar && (
          <CAAvatar playerName={playerName} avatarUrl={avatarUrl} showHostBadge={showHostBadge} />
        )}
        <View style={[styles.texts, hideAvatar && styles.textsAlone]}>
          <View style={styles.nameLine}>
            <CAText style={styles.name} numberOfLines={1}>
              {playerName}
            </CAText>
            {showChip && (
              <PlayerHandicap
                display={display}
                ghinNumber={ghinNumber}
                showStatus={showHcpStatus}
              />
            )}
          </View>
          {showClub && (
            <CAText style={styles.club} numberOfLines={1}>
              {clubName}
            </CAText>
          )}
        </View>
      </Pressable>
      {right()}
    </View>
  );
}

/** Follow / Following, Invite / Invited: filled when it asks for the step, outlined once taken. */
function RowButton({
  label,
  filled,
  fill,
  text,
  loading = false,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  fill: string;
  /**
   * Label colour of the filled look only; the outlined look uses gray instead.
   */
  text: string;
  loading?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The spinner takes the label's place while loading, but the accessibility label stays, so a
  // screen reader can still name the button. The spinner's colour follows `filled` to stand out
  // from the background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, filled ? { backgroundColor: fill } : styles.outlined]}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={filled ? colors.white : colors.green} />
      ) : (
        <CAText
          maxFontSizeMultiplier={BUTTON_MAX_FONT_SIZE_MULTIPLIER}
          style={[styles.buttonText, { color: filled ? text : colors.gray40 }]}
        >
          {label}
        </CAText>
      )}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a caller passing a fresh `onFollowChange` or `onCustomCancel`
 * on each render makes the row draw again every time.
 */
export const UserItem = memo(UserItemView);

/**
 * `name` may shrink, so a long name is cut to one line and leaves room for the chip beside it.
 * `textsAlone` removes the gap that is otherwise kept after the avatar.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale(16),
    backgroundColor: colors.white,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scale(16),
    paddingVertical: scale(10),
  },
  pressed: { backgroundColor: colors.gray10 },
  texts: { flex: 1, marginLeft: scale(12), marginRight: scale(8) },
  textsAlone: { marginLeft: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
  name: { flexShrink: 1, fontSize: scale(15), fontWeight: '600', color: colors.black },
  club: { marginTop: scale(2), fontSize: scale(13), color: colors.gray40 },
  button: {
    minWidth: scale(92),
    height: scale(32),
    paddingHorizontal: scale(12),
    borderRadius: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.gray40, backgroundColor: colors.white },
  buttonText: { fontSize: scale(13), fontWeight: '600' },
});

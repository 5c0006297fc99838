// The group's invitation link: made by the attribution service for the group's id and token, shared
// through the share sheet (or sent by text, or copied). Anyone who opens it reaches the group's preview
// with the token, which lets them join.
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import type { InviteLinkOptions } from '@/platform/attribution/types';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { CAText } from '@/ui/components';
import { Share } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { invitePreviewImageUrl } from '@/invites';

import {
  copyText,
  makeGroupInviteLink,
  shareGroupInvite,
  textGroupInvite,
} from '../store/sharing';
import './analyticsEvents';

/**
 * Milliseconds the copy button reads "Copied" before it returns to "Copy Link".
 */
const COPIED_MS = 1000;

/** The attribution service's options for a group's invitation link. */
export function groupInviteLinkOptions(
  groupId: number | string,
  inviteToken: string,
  groupName: string,
): InviteLinkOptions {
  // deep_link_value has to be a string, so the payload is serialised. Group 7 with token "abc"
  // gives {"inviteToken":"abc","groupId":7,"type":"group_invite"}; a groupId passed as a string
  // stays quoted in it.
  return {
    channel: 'In_app_groups_invite',
    campaign: 'In-App Groups Invite',
    userParams: {
      af_og_title: `Join my group ${groupName} on Caddora`,
      af_og_description: "I'm inviting you to a group on Caddora. ",
      af_og_image: invitePreviewImageUrl(),
      deep_link_value: JSON.stringify({ inviteToken, groupId, type: 'group_invite' }),
    },
  };
}

/**
 * Asks for a link as soon as it has an id and a token, and offers three ways to pass that link on.
 * The buttons stay disabled until the request ends, whether it succeeds or fails.
 */
export function GroupInviteLink({
  groupId,
  inviteToken,
  groupName,
  context,
}: {
  /**
   * While the id or the token is missing no link is requested, and the card stays in its loading
   * state.
   */
  groupId?: number | string | null;
  inviteToken?: string | null;
  /** The name the link's preview carries. */
  groupName: string;
  context: string;
}) {
  // Making and copying are separate steps, so a copy does not disturb the link or put the card
  // back into loading.
  const making = useStep(makeGroupInviteLink);
  const { run: makeLink } = making;
  const copying = useStep(copyText);
  const { run: copyLink, reset: forgetCopy } = copying;
  // Copied: the card says so for a moment.
  const copied = copying.value === 'copied';
  // Until a link has been asked for and has come (or failed), the card waits.
  const loading = making.isRunning || (making.value === undefined && !making.failed);
  // A failure ends loading too, which leaves the buttons enabled so that a press can explain the
  // problem.
  const failed = making.failed;
  // The failure is checked first, so a link left from an earlier run is not offered after a later
  // one failed.
  const link = failed ? '' : (making.value ?? '');

  // Runs again when the id, token or name changes, because all three are written into the link.
  // The promise is not awaited; the outcome is read from the step's state above.
  useEffect(() => {
    if (!groupId || !inviteToken) return;
    void makeLink(groupInviteLinkOptions(groupId, inviteToken, groupName));
  }, [groupId, inviteToken, groupName, makeLink]);

  // Resetting the step clears its value, which turns the label back. The cleanup cancels the timer
  // if the card unmounts within the second.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(forgetCopy, COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied, forgetCopy]);

  // Wraps an action into a press handler that passes it the link of the current render. Loading
  // already disables the buttons, so the alert covers a failed request or an empty link.
  const withLink = (action: (made: string) => void) => () => {
    if (failed || !link) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
      return;
    }
    action(link);
  };
  // The event is logged once sharing has been started, without waiting for its result, so a share
  // sheet the user dismisses counts as well. Texting and copying log nothing here.
  const share = withLink((made) => {
    void shareGroupInvite(made);
    logAnalyticsGroupsEvent('Group Invite Link Pressed', { context });
  });
  const text = withLink((made) => void textGroupInvite(made));
  const copy = withLink((made) => void copyLink(made));

  return (
    <View style={styles.card}>
      <Pressable
        testID="group-invite-link"
        accessibilityRole="button"
        accessibilityLabel="Invite friends to join this group"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={share}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          <CAText style={styles.title}>Invite friends to join this group</CAText>
          <CAText style={styles.link} numberOfLines={1} testID="group-invite-link-text">
            {link}
          </CAText>
        </View>
        <View style={styles.shareCircle}>
          <Share width={scale(18)} height={scale(18)} fill={colors.green} />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="group-invite-link-sms"
          accessibilityRole="button"
          disabled={loading}
          hitSlop={base.defaultHitSlop}
          onPress={text}
        >
          <CAText style={[styles.action, loading && styles.dim]}>Text Link</CAText>
        </Pressable>
        <Pressable
          testID="group-invite-link-copy"
          accessibilityRole="button"
          disabled={loading}
          hitSlop={base.defaultHitSlop}
          onPress={copy}
        >
          <CAText style={[styles.action, loading && styles.dim]}>
            {copied ? 'Copied' : 'Copy Link'}
          </CAText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  card: {
    marginHorizontal: base.defaultMargin,
    marginTop: '8@vs',
    borderRadius: 14,
    backgroundColor: colors.green10,
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
  },
  main: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.header, fontWeight: '700', fontSize: '14@s' },
  link: { fontSize: '12@s', color: colors.gray40, marginTop: '2@vs' },
  shareCircle: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: '20@s', marginTop: '8@vs' },
  action: { fontSize: '13@s', fontWeight: '600', color: colors.green60 },
  dim: { opacity: 0.4 },
});

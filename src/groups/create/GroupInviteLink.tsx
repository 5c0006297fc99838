// The group's invitation link: made by the attribution service for the group's id and token, shared
// through the share sheet (or sent by text, or copied). Anyone who opens it reaches the group's preview
// with the token, which lets them join.
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { attribution } from '@/platform/attribution';
import type { InviteLinkOptions } from '@/platform/attribution/types';
import { clipboard } from '@/platform/clipboard';
import { sharing } from '@/platform/sharing';
import { sms } from '@/platform/sms';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, logBugsnagError, OK, OOPS } from '@/shell/errors';
import { CAText } from '@/ui/components';
import { Share } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { invitePreviewImageUrl } from '@/invites';

import './analyticsEvents';

export const GROUP_INVITE_SHARE_PREFIX = 'Join my group on Caddora! ';
// The player closing the share sheet is no failure.
const SHARE_CANCELLED = 'User did not share';
const COPIED_MS = 1000;

/** The attribution service's options for a group's invitation link. */
export function groupInviteLinkOptions(
  groupId: number | string,
  inviteToken: string,
  groupName: string,
): InviteLinkOptions {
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

// Where there is no share sheet (a desktop browser) the invitation goes to the clipboard.
export const INVITE_COPIED_TITLE = 'Link copied';
export const INVITE_COPIED =
  'The invitation link is on your clipboard: paste it wherever you like.';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

/**
 * Hands the invitation link to the share sheet, or copies it where there is none and says so. The
 * player closing the sheet is no failure.
 */
export function shareGroupInvite(link: string): Promise<void> {
  return sharing.shareMessage(`${GROUP_INVITE_SHARE_PREFIX}${link}`).then(
    (outcome) => {
      if (outcome === 'copied') alerts.alert(INVITE_COPIED_TITLE, INVITE_COPIED, [{ text: OK }]);
    },
    (error: unknown) => {
      if (messageOf(error) !== SHARE_CANCELLED) logBugsnagError(error);
    },
  );
}

export function GroupInviteLink({
  groupId,
  inviteToken,
  groupName,
  context,
}: {
  groupId?: number | string | null;
  inviteToken?: string | null;
  /** The name the link's preview carries. */
  groupName: string;
  context: string;
}) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [link, setLink] = useState('');
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!groupId || !inviteToken) return;
    let live = true;
    setLoading(true);
    attribution
      .generateInviteLink(groupInviteLinkOptions(groupId, inviteToken, groupName))
      .then((made) => {
        if (!live) return;
        setLink(made);
        setFailed(false);
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (!live) return;
        logBugsnagError(error);
        setLoading(false);
        setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [groupId, inviteToken, groupName]);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const withLink = (action: (made: string) => void) => () => {
    if (failed || !link) {
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
      return;
    }
    action(link);
  };
  const message = (made: string) => `${GROUP_INVITE_SHARE_PREFIX}${made}`;

  const share = withLink((made) => {
    void shareGroupInvite(made);
    logAnalyticsGroupsEvent('Group Invite Link Pressed', { context });
  });
  const text = withLink((made) => {
    sms.sendSms([], message(made)).catch((error: unknown) => logBugsnagError(error));
  });
  const copy = withLink((made) => {
    clipboard.setText(made).then(
      () => setCopied(true),
      (error: unknown) => logBugsnagError(error),
    );
  });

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

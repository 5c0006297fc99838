import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { sharing } from '@/platform/sharing';
import { logAnalyticsEvent } from '@/shell/analytics';
import { logBugsnagError } from '@/shell/errors';
import { colors, ScaledSheet } from '@/ui/theme';

import { useEventInviteLink } from '../hooks/useEventInviteLink';
import { INVITE_TITLE } from '../logic/links';

const COPIED_MS = 2000;

/** The copied check mark: shown after a copy, gone again after a moment. */
function useCopied(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return [copied, show];
}

function Pill({
  testID,
  label,
  caption,
  disabled,
  outlined,
  onPress,
}: {
  testID: string;
  label: string;
  caption: string;
  disabled?: boolean;
  outlined?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.pill, outlined ? styles.outlined : styles.filled, disabled && styles.dim]}
      >
        <Text style={outlined ? styles.code : styles.pillText} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      <Text style={styles.caption} allowFontScaling={false}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The event's link panel: share the event invitation link, copy it, or copy the invitation code a
 * player can type into "Join with Code". The link is made again whenever the event or its code changes.
 */
export function CreateInviteOptions({
  eventId,
  inviteToken,
}: {
  eventId: number | null;
  inviteToken: string | null;
}) {
  const { link, pending, failed } = useEventInviteLink(eventId, inviteToken);
  const [linkCopied, showLinkCopied] = useCopied();
  const [codeCopied, showCodeCopied] = useCopied();

  const noLink = eventId === null || inviteToken === null || pending;
  const share = () => {
    if (failed || !link) {
      alerts.alert('Oops!', 'Something went wrong. Please try again later.', [{ text: 'OK' }]);
      return;
    }
    logAnalyticsEvent('Event Share Link Pressed');
    sharing.shareMessage(`${INVITE_TITLE} ${link}`).catch(logBugsnagError);
  };
  const copyLink = () => {
    void clipboard.setText(link).then(showLinkCopied, logBugsnagError);
    logAnalyticsEvent('Event Copy Link Pressed');
  };
  const copyCode = () => {
    void clipboard.setText(inviteToken ?? '').then(showCodeCopied, logBugsnagError);
    logAnalyticsEvent('Event Copy Invite Code Pressed');
  };

  return (
    <View style={styles.panel} testID="invite-options">
      <View style={styles.row}>
        <Pill
          testID="share-link"
          label="Share"
          caption="Share Link"
          disabled={noLink}
          onPress={share}
        />
        <Pill
          testID="copy-link"
          label={linkCopied ? '✓' : 'Link'}
          caption="Copy Link"
          disabled={noLink}
          onPress={copyLink}
        />
        <Pill
          testID="copy-code"
          label={codeCopied ? '✓' : (inviteToken ?? '')}
          caption="Copy Invite Code"
          outlined
          onPress={copyCode}
        />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  panel: {
    borderBottomWidth: 1,
    borderBottomColor: colors.gray15,
    paddingVertical: '12@vs',
    paddingHorizontal: '8@s',
  },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: '4@s' },
  pill: {
    alignSelf: 'stretch',
    height: '40@vs',
    borderRadius: '20@vs',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '8@s',
  },
  filled: { backgroundColor: colors.green },
  outlined: { borderWidth: 1, borderColor: colors.gray15 },
  dim: { opacity: 0.4 },
  pillText: { color: colors.white, fontSize: '14@ms', fontWeight: '600' },
  code: { color: colors.purple, fontSize: '16@ms', fontWeight: '700' },
  caption: { marginTop: '6@vs', fontSize: 12, color: colors.gray40 },
});

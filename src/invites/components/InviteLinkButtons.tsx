// The three pills of the event's link panel: share the link, copy it, copy the invitation code.
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { colors, ScaledSheet } from '@/ui/theme';

import { INVITE_TITLE } from '../logic/links';
import { copyInvitation, shareInvitation } from '../store';

// The check mark after a copy stands for a second.
const COPIED_MS = 1000;

/** The copied check mark: shown after a copy, gone again after a moment. */
function useCopied(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  // The timeout handle lives in a ref: storing it causes no render, and the unmount cleanup and
  // the next `show` both reach the same handle.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run on unmount, so a running timeout can't
      // set state on a pill that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    setCopied(true);
    // A repeated copy restarts the second instead of letting the older timeout end it early:
    // copies at 0 ms and 600 ms keep the mark until 1600 ms, not 1000 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return [copied, show];
}

/**
 * Holds no state: the callers swap the label while the caption stays put. `outlined` picks the
 * frame and the text style together, and `dim` comes last in the style list so it fades either
 * look.
 */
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

/** Opens the share sheet with the link; after a failed link it only says so. */
export function ShareLinkButton({
  isPending,
  hasFailed,
  inviteLink,
}: {
  isPending: boolean;
  hasFailed: boolean;
  inviteLink: string;
}) {
  const share = () => {
    // A pending link can't get here, because the pill is disabled then. A link that settled empty
    // is treated like a failed one, and the early return keeps both out of the analytics event
    // below.
    if (hasFailed || !inviteLink) {
      alerts.alert('Oops!', 'Something went wrong. Please try again later.', [{ text: 'OK' }]);
      return;
    }
    logAnalyticsEvent('Event Share Link Pressed');
    void shareInvitation(`${INVITE_TITLE} ${inviteLink}`);
  };
  return (
    <Pill
      testID="share-link"
      label="Share"
      caption="Share Link"
      disabled={isPending}
      onPress={share}
    />
  );
}

export function CopyLinkCodeButton({
  isPending,
  inviteLink,
}: {
  isPending: boolean;
  inviteLink: string;
}) {
  const [copied, showCopied] = useCopied();
  const copyLink = () => {
    // The check mark waits until the copy reports ok, while the event below is logged at the press
    // whatever the result. The inner `copied` is that result and hides the state of the same name.
    void copyInvitation(inviteLink).then((copied) => copied.ok && showCopied());
    logAnalyticsEvent('Event Copy Link Pressed');
  };
  return (
    <Pill
      testID="copy-link"
      label={copied ? '✓' : 'Link'}
      caption="Copy Link"
      disabled={isPending}
      onPress={copyLink}
    />
  );
}

/** Shows the event's invitation code itself; always enabled. */
export function CreateInviteCodeButton({ inviteToken }: { inviteToken: string | null }) {
  // Separate from the link pill's state, so copying one leaves the other's label alone. The mark
  // replaces the code itself, which returns when the timeout ends.
  const [copied, showCopied] = useCopied();
  const copyCode = () => {
    void copyInvitation(inviteToken ?? '').then((copied) => copied.ok && showCopied());
    logAnalyticsEvent('Event Copy Invite Code Pressed');
  };
  return (
    <Pill
      testID="copy-code"
      label={copied ? '✓' : (inviteToken ?? '')}
      caption="Copy Invite Code"
      outlined
      onPress={copyCode}
    />
  );
}

const styles = ScaledSheet.create({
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

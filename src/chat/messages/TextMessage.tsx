/*
 * Draws the text of a message and, when it failed, wraps the same body in a retry button. The
 * message and dispatch come in as props, while retryText and the active channel come from the
 * thread's context, so the component must be rendered where useThread works.
 */
import { Pressable, View } from 'react-native';

import { CAParseText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import type { ThreadMessage } from './record';
import { useThread, type ThreadDispatch } from './thread';

export const FAILED_SUFFIX = ' - Message failed to send. Tap to retry.';

/** A typed text; a failed one says so and sends again on a tap. */
export function TextMessage({
  message,
  isMine,
  dispatch,
}: {
  message: ThreadMessage;
  isMine: boolean;
  dispatch: ThreadDispatch;
}) {
  const { retryText, activeChannel } = useThread();
  const failed = Boolean(message.failed);
  // A missing text counts as empty. A failed "Bring balls" becomes "Bring balls - Message failed
  // to send. Tap to retry."
  const text = `${message.message ?? ''}${failed ? FAILED_SUFFIX : ''}`;
  // Failure overrides both the owner's colour and the dimming of a text still being sent. When
  // needsUploaded is not set, the array holds a falsy entry, which React Native ignores.
  const tone = failed
    ? styles.failed
    : [isMine ? styles.mine : styles.others, message.needsUploaded && styles.sending];
  // The space around the text belongs to a box: on a text's pieces it would frame only their first
  // and last lines.
  const body = (
    <View style={styles.frame} testID="text-message-frame">
      <CAParseText
        style={[styles.text, tone]}
        linkStyle={isMine && !failed ? styles.mineLink : styles.othersLink}
        allowBigEmoji
        testID="text-message"
      >
        {text}
      </CAParseText>
    </View>
  );
  if (!failed) return body;
  return (
    <Pressable
      onPress={() => {
        // Without an active channel there is nowhere to send to, so the tap does nothing.
        if (activeChannel) retryText(message, activeChannel, dispatch);
      }}
      accessibilityRole="button"
      accessibilityLabel="Retry sending"
      testID="text-message-retry"
    >
      {body}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  frame: { paddingHorizontal: '13@s', paddingVertical: '8@s' },
  text: { fontSize: '15@s', lineHeight: '21@s' },
  mine: { color: colors.white },
  others: { color: colors.black },
  sending: { opacity: 0.7 },
  failed: { color: colors.black, opacity: 0.8 },
  mineLink: { color: colors.white, fontWeight: 'bold', textDecorationLine: 'underline' },
  othersLink: { color: colors.purple, textDecorationLine: 'underline' },
});

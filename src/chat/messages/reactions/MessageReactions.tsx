/*
 * Draws the pill of emoji that hangs from a bubble's lower edge and turns a tap into the thread
 * action that shows who reacted. The wrapper reads the active channel and hands its super-group
 * flag to the memoised pill, which takes its keys and total from the reaction summary.
 */
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { SET_MESSAGE_ACTION } from '../../thread/localChatReducer';
import type { ThreadMessage, MessageReaction } from '../record';
import { useThread, type ThreadDispatch } from '../thread';
import { emojiForKey } from './emojiChar';
import { emitEvent, HIDE_REACT } from './eventBus';
import { reactionSummary } from './summary';

export interface MessageReactionsProps {
  reactions?: MessageReaction[];
  message: ThreadMessage;
  isMine: boolean;
  dispatch: ThreadDispatch;
  /** The message's text is short: the pill hangs at the bubble's outer edge instead. */
  shortContent: boolean;
}

/**
 * The side depends on owner and length together: an own long message has its pill at the left, an
 * own short one at the right, and another member's the other way round.
 */
function MessageReactionsBase({
  reactions,
  message,
  isMine,
  dispatch,
  shortContent,
  isSuper = false,
}: MessageReactionsProps & { isSuper?: boolean }) {
  // Without a summary there is no pill at all, not an empty one.
  const summary = reactionSummary(reactions);
  if (!summary) return null;
  // The inner edge is the left of an own bubble and the right of another's.
  const atRight = isMine ? shortContent : !shortContent;
  // The event's handlers run before emitEvent returns, so open quick-reaction bars are told to
  // close before the action goes out.
  const open = () => {
    emitEvent(HIDE_REACT);
    dispatch(SET_MESSAGE_ACTION({ message, actionName: 'showReactions' }));
  };
  return (
    <Animated.View
      entering={FadeIn.duration(400)}
      style={[styles.hang, atRight ? styles.right : styles.left]}
    >
      <Pressable
        onPress={open}
        disabled={isSuper}
        accessibilityRole="button"
        accessibilityLabel="Reactions"
        style={styles.pill}
        testID="message-reactions"
      >
        {summary.keys.map((key) => (
          <Text key={key} allowFontScaling={false} style={styles.emoji}>
            {emojiForKey(key)}
          </Text>
        ))}
        {summary.showTotal ? (
          <CAText style={styles.total} testID="message-reactions-total">
            {summary.total}
          </CAText>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/** The reaction pill under a message; a tap opens who reacted (not in a super group channel). */
export const MessageReactions = memo(MessageReactionsBase);

/** The pill with the open channel's super-group flag. */
export const WrappedMessageReactions = memo(function WrappedMessageReactions(
  props: MessageReactionsProps,
) {
  // With no active channel the flag is false and the pill stays tappable.
  const { activeChannel } = useThread();
  return <MessageReactions {...props} isSuper={Boolean(activeChannel?.isSuper)} />;
});

/**
 * The top of 100% puts the pill just under the bubble and the negative margin pulls it back up to
 * overlap the edge.
 */
const styles = ScaledSheet.create({
  hang: { position: 'absolute', top: '100%', marginTop: '-6@s', zIndex: 1 },
  left: { left: '8@s' },
  right: { right: '8@s' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray10,
    borderColor: colors.white,
    borderWidth: 1.5,
    borderRadius: '12@s',
    paddingHorizontal: '5@s',
    paddingVertical: '2@s',
  },
  emoji: { fontSize: '12@s', marginHorizontal: '1@s' },
  total: { fontSize: '11.5@s', marginLeft: '3@s', color: colors.black },
});

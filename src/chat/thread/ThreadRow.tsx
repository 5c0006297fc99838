// A plain row of the thread, drawn until the message bubbles join the list.
import { memo, useContext } from 'react';
import { Pressable, View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { addRetryToQueue } from '../composer/sendQueue';
import { ChannelContext } from './ChannelContextProvider';
import type { LocalChatDispatch } from './localChatReducer';
import type { RowFlags } from './rowFlags';
import type { ThreadMessage } from './types';

export interface ThreadRowProps extends RowFlags {
  message: ThreadMessage;
  showUsersName: boolean;
  dispatch: LocalChatDispatch | undefined;
}

/**
 * memo skips a redraw while the props are shallowly equal, so an entry changed in place would not
 * show: a changed message has to arrive as a new object. A change of ChannelContext redraws the
 * row all the same.
 */
export const ThreadRow = memo(function ThreadRow({ message, isMine, dispatch }: ThreadRowProps) {
  const { activeChannel } = useContext(ChannelContext);
  // An entry may hold no text, and the fallback keeps the word "undefined" off the screen. A
  // failed "hi" reads "hi - Message failed to send. Tap to retry."
  const text = message.failed
    ? `${message.message ?? ''} - Message failed to send. Tap to retry.`
    : (message.message ?? '');
  const retry = () => {
    // Without a channel or a dispatch a tap does nothing, and the entry stays failed.
    if (message.failed && activeChannel && dispatch)
      addRetryToQueue(message, activeChannel, dispatch);
  };
  return (
    <View style={[styles.row, isMine ? styles.mine : styles.theirs]}>
      <Pressable
        disabled={!message.failed}
        onPress={retry}
        style={[styles.bubble, isMine && styles.own]}
      >
        <CAText
          style={[
            isMine && !message.failed && styles.ownText,
            message.needsUploaded && styles.sending,
          ]}
        >
          {text}
        </CAText>
      </Pressable>
    </View>
  );
});

/**
 * The row direction is what lets justifyContent push a bubble to the right or left edge.
 */
const styles = ScaledSheet.create({
  row: { marginHorizontal: '16@s', flexDirection: 'row' },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: {
    backgroundColor: colors.gray10,
    borderRadius: '20@s',
    paddingHorizontal: '13@s',
    paddingVertical: '8@s',
    maxWidth: '75%',
  },
  own: { backgroundColor: colors.green },
  ownText: { color: colors.white },
  sending: { opacity: 0.7 },
});

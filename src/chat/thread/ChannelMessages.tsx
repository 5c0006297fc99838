import { type ComponentProps, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, type ListRenderItem, View } from 'react-native';

import { colors, ScaledSheet, verticalScale } from '@/ui/theme';
import { getChatClient } from '@/chat/store';

import { Message } from '../messages/Message';
import { emitEvent, HIDE_REACT } from '../messages/reactions/eventBus';
import { ChannelBlocked } from './ChannelBlocked';
import { FadeIn } from './FadeIn';
import { ChannelContext, ChannelReducerContext } from './ChannelContextProvider';
import { isUnsent, type LocalChatDispatch } from './localChatReducer';
import { rowFlags } from './rowFlags';
import { useThreadSlots } from './threadSlots';
import type { ThreadMessage } from './types';
import { usePreviousMessages } from './usePreviousMessages';

const emitHideReact = () => emitEvent(HIDE_REACT);
const noDispatch: LocalChatDispatch = () => undefined;

export interface ChannelMessagesProps {
  messages: ThreadMessage[];
  dispatch: LocalChatDispatch | undefined;
}

/** The newest message the service holds: the player's unsent entries are not part of its history. */
const newestServiceMessageId = (messages: ThreadMessage[]) =>
  messages.find((entry) => typeof entry.messageId === 'number' && !isUnsent(entry))?.messageId;

/**
 * Each newer row lies above the older ones, so a reaction bar may overlap the row above it. One
 * component for the list's life: a cell type made anew each drawing would remount every row (and
 * start a picture's send again).
 */
function LayeredCell({ index, style, ...cell }: ComponentProps<typeof View> & { index: number }) {
  return <View {...cell} style={[style, { zIndex: -index }]} />;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The thread's list, newest at the bottom next to the composer. */
export const ChannelMessages = memo(function ChannelMessages({
  messages,
  dispatch,
}: ChannelMessagesProps) {
  const { activeChannel } = useContext(ChannelContext);
  const { DiscussionEmpty } = useThreadSlots();
  const { isLoading, previous, showUsersName } = usePreviousMessages(
    dispatch,
    newestServiceMessageId(messages),
  );
  // The player's chat id, read once when the list first draws.
  const currentUserId = useMemo(() => getChatClient()?.currentUser?.userId, []);
  const lastScrollEvent = useRef(0);

  const renderItem = useCallback<ListRenderItem<ThreadMessage>>(
    ({ item, index }) => {
      const flags = rowFlags(messages, index, currentUserId, Date.now());
      const row = (
        <Message
          {...flags}
          message={item}
          showUsersName={showUsersName}
          dispatch={dispatch ?? noDispatch}
        />
      );
      return item.needsUploaded ? <FadeIn duration={250}>{row}</FadeIn> : row;
    },
    [currentUserId, dispatch, messages, showUsersName],
  );

  if (
    !isLoading &&
    messages.length === 0 &&
    activeChannel?.customType === 'group' &&
    DiscussionEmpty
  )
    return <DiscussionEmpty />;

  const onScroll = () => {
    const now = Date.now();
    if (now - lastScrollEvent.current < 1000) return;
    lastScrollEvent.current = now;
    emitHideReact();
    Keyboard.dismiss();
  };

  return (
    <FlatList
      testID="channel-messages"
      inverted
      data={messages}
      renderItem={renderItem}
      keyExtractor={(item, index) =>
        typeof item.messageId === 'number' && !isUnsent(item)
          ? String(item.messageId)
          : (item.id ?? `message-${index}`)
      }
      initialNumToRender={10}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      style={styles.list}
      onEndReached={previous}
      onEndReachedThreshold={0.4}
      onTouchStart={emitHideReact}
      onScroll={onScroll}
      scrollEventThrottle={1000}
      CellRendererComponent={LayeredCell}
      ListHeaderComponent={ChannelBlocked}
      ListFooterComponent={
        isLoading ? (
          <FadeIn duration={400}>
            <ActivityIndicator
              size="large"
              color={colors.gray40}
              style={styles.spinner}
              testID="channel-messages-loading"
            />
          </FadeIn>
        ) : null
      }
    />
  );
});

/** The list over the thread state of the chat stack. */
export function ChannelMessagesWrapper() {
  const { state, dispatch } = useContext(ChannelReducerContext);
  const messages = 'messages' in state ? state.messages : NO_MESSAGES;
  return <ChannelMessages messages={messages} dispatch={dispatch} />;
}

const NO_MESSAGES: ThreadMessage[] = [];

const styles = ScaledSheet.create({
  list: { marginBottom: '16@s' },
  content: { paddingVertical: '16@s' },
  separator: { height: '4@s' },
  spinner: { marginVertical: verticalScale(16) },
});

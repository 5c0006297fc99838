/*
 * Draws one row of a thread: MessageBase lays out the pressable row with its optional time line,
 * and MessageBubble picks the bubble by the kind that getMessageKind returns. Corners, grouping
 * margin and the parsed bot body are worked out before the switch, and its branches put them
 * together with the shared layout props. A kind without a branch, or a bot card that fails its
 * checks, ends in Unsupported. A tap on the row emits HIDE_REACT on the reactions' event bus.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { base, ScaledSheet } from '@/ui/theme';

import { parseGroupPostBody, parseHandicapRevisions } from './bot/bodies';
import { GroupHandicapRevision } from './bot/GroupHandicapRevision';
import { GroupPostMessage } from './bot/GroupPostMessage';
import { bubbleCorners } from './bubbleCorners';
import { GIFMessage } from './GIFMessage';
import { ImageMessage } from './ImageMessage';
import {
  BaseMessageLayout,
  BlockableMessage,
  MessageChip,
  MessageReactionsSpacer,
  MessageTimestamp,
  UnsupportedMessage,
} from './messageBlocks';
import { emitEvent, HIDE_REACT } from './reactions/eventBus';
import { ReactableMessage } from './reactions/ReactableMessage';
import { reactionTotal } from './reactions/summary';
import { getMessageKind, isFromChatBot, type ThreadMessage } from './record';
import { TextMessage } from './TextMessage';
import type { ThreadDispatch } from './thread';

export interface MessageProps {
  message: ThreadMessage;
  isMine: boolean;
  hasTail: boolean;
  hasClosure: boolean;
  showAvatar: boolean;
  showUsersName: boolean;
  shouldRenderTime: boolean;
  groupedMessage: boolean;
  prevMessageIsAdmin: boolean;
  /** The thread's dispatch; none outside a thread. */
  dispatch: ThreadDispatch | undefined;
}

/**
 * One shared function, so a row without a dispatch hands the same reference down on each render;
 * whatever is dispatched to it is dropped.
 */
const noDispatch: ThreadDispatch = () => undefined;

function MessageBase({ dispatch, ...props }: MessageProps) {
  const { message, shouldRenderTime } = props;
  // With accessible left on, a Pressable is one element to a screen reader and would swallow the
  // buttons inside the row. A message without createdAt gets no time line even when
  // shouldRenderTime is set.
  return (
    <Pressable
      style={styles.row}
      onPress={() => emitEvent(HIDE_REACT)}
      accessible={false}
      testID="message-row"
    >
      {shouldRenderTime && message.createdAt ? (
        <MessageTimestamp createdAt={message.createdAt} />
      ) : null}
      <MessageBubble {...props} dispatch={dispatch ?? noDispatch} />
    </Pressable>
  );
}

/** One row of a thread: the time line and the bubble of the message's kind. */
export const Message = memo(MessageBase);

function MessageBubble({
  message,
  isMine,
  hasTail,
  hasClosure,
  showAvatar,
  showUsersName,
  shouldRenderTime,
  groupedMessage,
  prevMessageIsAdmin,
  dispatch,
}: Omit<MessageProps, 'dispatch'> & { dispatch: ThreadDispatch }) {
  const kind = getMessageKind(message);
  // The picture components take these bare corners, while the layout takes borderStyle below,
  // which may add the grouped row's top margin; passing borderStyle to both would give the picture
  // that margin too.
  const corners = useMemo(
    () => bubbleCorners({ isMine, hasTail, hasClosure }),
    [isMine, hasTail, hasClosure],
  );
  const borderStyle = useMemo(
    () => (groupedMessage ? [corners, styles.grouped] : corners),
    [corners, groupedMessage],
  );
  // Parses the JSON body once per message object rather than on each render, so a message changed
  // in place would keep its old card. The result is null for other kinds, for a sender who is not
  // the bot and for a body that cannot be parsed. Being a hook, it has to run ahead of the switch
  // for all kinds.
  const botCard = useMemo(() => {
    if (kind !== 'groupPost' && kind !== 'handicapRevision') return null;
    // The custom type alone proves nothing: a member's message with the same type and a valid body
    // is drawn as unsupported.
    if (!isFromChatBot(message)) return null;
    if (kind === 'groupPost') {
      const body = parseGroupPostBody(message);
      return body ? { kind, body } : null;
    }
    const revisions = parseHandicapRevisions(message);
    return revisions ? { kind, revisions } : null;
  }, [kind, message]);

  // showAvatar is left out because the branches differ on it: pictures and texts pass the prop on,
  // Unsupported sets it to false.
  const layout = { message, isMine, hasTail, showUsersName, shouldRenderTime, dispatch };
  const hasReactions = reactionTotal(message.reactions) > 0;

  switch (kind) {
    // Notices are returned without the layout, so they get no avatar, bubble or reactions.
    case 'eventNotice':
    case 'notice':
      return <MessageChip text={message.message} prevMessageIsAdmin={prevMessageIsAdmin} />;
    case 'gif':
    case 'photo':
      return (
        <>
          <BaseMessageLayout {...layout} showAvatar={showAvatar} isMedia borderStyle={borderStyle}>
            <BlockableMessage sender={message.sender ?? undefined}>
              {kind === 'gif' ? (
                <GIFMessage message={message} dispatch={dispatch} borderStyle={corners} />
              ) : (
                <ImageMessage message={message} dispatch={dispatch} borderStyle={corners} />
              )}
            </BlockableMessage>
          </BaseMessageLayout>
          <MessageReactionsSpacer hasReactions={hasReactions} />
        </>
      );
    // BlockableMessage sits inside ReactableMessage, so a blocked sender's text is hidden within
    // the reactable area and not the other way round.
    case 'text':
      return (
        <>
          <BaseMessageLayout
            {...layout}
            showAvatar={showAvatar}
            isTextMessage
            borderStyle={borderStyle}
          >
            <ReactableMessage message={message} dispatch={dispatch}>
              <BlockableMessage sender={message.sender ?? undefined}>
                <TextMessage message={message} isMine={isMine} dispatch={dispatch} />
              </BlockableMessage>
            </ReactableMessage>
          </BaseMessageLayout>
          <MessageReactionsSpacer hasReactions={hasReactions} />
        </>
      );
    case 'groupPost':
    case 'handicapRevision':
      // A null card falls through to the return below the block and is drawn like an unknown kind.
      if (botCard) {
        return (
          <>
            <View style={groupedMessage ? styles.grouped : null}>
              <ReactableMessage message={message} dispatch={dispatch}>
                {botCard.kind === 'groupPost' ? (
                  <GroupPostMessage message={message} dispatch={dispatch} body={botCard.body} />
                ) : (
                  <GroupHandicapRevision
                    message={message}
                    dispatch={dispatch}
                    revisions={botCard.revisions}
                  />
                )}
              </ReactableMessage>
            </View>
            <MessageReactionsSpacer hasReactions={hasReactions} />
          </>
        );
      }
      return <Unsupported {...layout} borderStyle={borderStyle} />;
    default:
      return <Unsupported {...layout} borderStyle={borderStyle} />;
  }
}

function Unsupported(props: Omit<Parameters<typeof BaseMessageLayout>[0], 'children'>) {
  // The fixed props come after the spread, so they hold whatever the caller passes.
  return (
    <BaseMessageLayout {...props} showAvatar={false} disableReactions>
      <UnsupportedMessage isMine={props.isMine} />
    </BaseMessageLayout>
  );
}

const styles = ScaledSheet.create({
  row: { marginHorizontal: base.defaultMargin },
  grouped: { marginTop: '7@s' },
});

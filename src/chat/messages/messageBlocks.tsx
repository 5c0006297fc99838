/*
 * Draws the parts that a chat thread's rows are built from: avatar, notice chip, cover over a
 * blocked sender's message, fallback text, timestamp, and the frame around a bubble. The frame
 * does the joining: it takes a message and flags its caller has already worked out, places avatar,
 * name and bubble by side, and passes the message and thread dispatch on to the reaction pill. The
 * parts share one stylesheet and otherwise stand alone. The only state held here is whether a
 * blocked message has been revealed.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { selectUserId } from '@/account/store';
import { navToUserProfileById } from '@/profiles/store';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { Info } from '@/ui/icons';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import type { ThreadMessage, MessageSender } from './record';
import { WrappedMessageReactions } from './reactions/MessageReactions';
import { initialsOf } from './reactions/summary';
import type { ThreadDispatch } from './thread';
import { formatMessageTimestamp } from './time';

/** Media bubbles are this many points wide, unscaled. */
export const MEDIA_WIDTH = 280;

/**
 * Falls back from the picture to the sender's initials when there is no picture URL. Somebody
 * else's avatar is a button that opens their profile; the player's own is a plain view with the
 * same test id, so a test must press it to tell the two apart.
 */
export function MessageAvatar({
  id,
  senderUrl,
  senderName,
}: {
  /**
   * Turned into a number for the profile navigation, so it has to be numeric text such as '42'.
   */
  id: string;
  senderUrl?: string;
  senderName?: string;
}) {
  const dispatch = useAppDispatch();
  const ownId = useAppSelector(selectUserId);
  // Compared as text, so a stored 7 matches the prop '7'. While no own id is known, the avatar
  // counts as somebody else's and can be tapped.
  const isOwn = ownId != null && String(ownId) === String(id);
  const picture = senderUrl ? (
    <Image
      source={{ uri: senderUrl }}
      style={styles.avatar}
      contentFit="cover"
      testID="message-avatar-image"
    />
  ) : (
    <View style={styles.initials}>
      <CAText allowFontScaling={false} style={styles.initialsText}>
        {initialsOf(senderName)}
      </CAText>
    </View>
  );
  if (isOwn) return <View testID="message-avatar">{picture}</View>;
  return (
    <Pressable
      onPress={() => dispatch(navToUserProfileById(Number(id)))}
      accessibilityRole="button"
      accessibilityLabel={senderName ? `${senderName}'s profile` : 'Profile'}
      testID="message-avatar"
    >
      {picture}
    </Pressable>
  );
}

/**
 * A centred grey notice with an info icon. Long text wraps inside the chip, which stops at 90% of
 * the row's width.
 */
export function MessageChip({
  text,
  prevMessageIsAdmin,
}: {
  text?: string;
  /**
   * Adds a small top margin, which keeps a notice apart from the notice right above it.
   */
  prevMessageIsAdmin?: boolean;
}) {
  return (
    <View style={[styles.chip, prevMessageIsAdmin && styles.chipAfterNotice]} testID="message-chip">
      <Info width={scale(20)} height={scale(20)} fill={colors.gray40} />
      <CAText style={styles.chipText}>{text}</CAText>
    </View>
  );
}

/** Hides a blocked sender's message until the player taps to see it (for this view's life). */
export function BlockableMessage({
  sender,
  children,
}: {
  /**
   * Without a sender nothing can be blocked, so the children show at once.
   */
  sender?: MessageSender | null;
  children: ReactNode;
}) {
  // The initialiser runs on mount only: blocking or unblocking the sender later does not change a
  // view that is already up. A tap only ever reveals; nothing here hides the message again.
  const [hidden, setHidden] = useState(() => Boolean(sender?.isBlockedByMe));
  if (!hidden) return <>{children}</>;
  return (
    <Pressable onPress={() => setHidden(false)} accessibilityRole="button" testID="blocked-message">
      <CAText style={styles.blocked}>You have blocked this user. Tap to show message</CAText>
    </Pressable>
  );
}

export const UNSUPPORTED_MESSAGE_TEXT =
  'Your version of the app cannot display this message. Please check for updates or contact us if you belive this is an error.';

/**
 * Text colour follows the bubble behind it: white on the green of an own message, black on the
 * grey of another's.
 */
export function UnsupportedMessage({ isMine }: { isMine: boolean }) {
  return (
    <CAText style={[styles.unsupported, isMine && styles.white]} testID="unsupported-message">
      {UNSUPPORTED_MESSAGE_TEXT}
    </CAText>
  );
}

export function MessageTimestamp({ createdAt }: { createdAt: number }) {
  return (
    <CAText style={styles.timestamp} testID="message-timestamp">
      {formatMessageTimestamp(createdAt)}
    </CAText>
  );
}

/**
 * Keeps free the strip that the reaction pill hangs into. The pill is positioned absolutely and
 * takes no room in the layout, so without this it would lie over whatever comes next.
 */
export function MessageReactionsSpacer({ hasReactions }: { hasReactions: boolean }) {
  return hasReactions ? <View style={{ height: verticalScale(22) }} /> : null;
}

export interface BaseMessageLayoutProps {
  children: ReactNode;
  message: ThreadMessage;
  isMine: boolean;
  /**
   * Used here only as a condition for the sender's name; the frame draws no tail itself.
   */
  hasTail: boolean;
  /**
   * Not enough by itself: the name also needs hasTail and a message that is not the player's own.
   */
  showUsersName: boolean;
  /**
   * The frame draws no time. When this is false, the name gets a little top margin instead.
   */
  shouldRenderTime: boolean;
  /**
   * When false, another member's row still keeps the empty avatar column, so its bubbles line up
   * with those beside an avatar.
   */
  showAvatar?: boolean;
  /**
   * Wins over isMedia when both are set, as sizing tests it first.
   */
  isTextMessage?: boolean;
  isMedia?: boolean;
  disableReactions?: boolean;
  /**
   * Applied last on the bubble, so it overrides the background, radius and sizing set before it.
   */
  borderStyle?: StyleProp<ViewStyle>;
  dispatch: ThreadDispatch;
}

/**
 * The pill is told the content is short when the text has fewer than 7 UTF-16 units: 'Birdie' (6)
 * is short, 'Birdies' (7) is not. A message without text counts as empty and therefore short.
 */
function BaseMessageLayoutBase({
  children,
  message,
  isMine,
  hasTail,
  showUsersName,
  shouldRenderTime,
  showAvatar = false,
  isTextMessage = false,
  isMedia = false,
  disableReactions = false,
  borderStyle,
  dispatch,
}: BaseMessageLayoutProps) {
  const { width } = useWindowDimensions();
  const sender = message.sender;
  // Text may grow to three quarters of the window less a margin: with a 396-point window and
  // scale(36) giving 36, that is (396 - 36) * 0.75 = 270. Media has a fixed width, and other
  // content sizes itself.
  const sizing = isTextMessage
    ? { maxWidth: (width - scale(36)) * 0.75 }
    : isMedia
      ? { width: MEDIA_WIDTH }
      : null;
  return (
    <View style={[styles.layout, isMine ? styles.layoutMine : styles.layoutOthers]}>
      {isMine ? null : (
        <View style={styles.avatarColumn}>
          {showAvatar && sender ? (
            <MessageAvatar
              id={sender.userId}
              senderUrl={sender.profileUrl}
              senderName={sender.nickname}
            />
          ) : null}
        </View>
      )}
      <View style={[styles.column, isMine ? styles.columnMine : styles.columnOthers]}>
        {showUsersName && hasTail && !isMine ? (
          <CAText
            style={[styles.name, !shouldRenderTime && styles.nameLower]}
            testID="message-sender-name"
          >
            {sender?.nickname}
          </CAText>
        ) : null}
        <View>
          <View
            style={[styles.container, isMine ? styles.mine : styles.others, sizing, borderStyle]}
            testID="message-bubble"
          >
            {children}
          </View>
          {disableReactions ? null : (
            <WrappedMessageReactions
              reactions={message.reactions}
              message={message}
              isMine={isMine}
              dispatch={dispatch}
              shortContent={(message.message ?? '').length < 7}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/** A bubble's frame: avatar column, sender name, the coloured container and the reaction pill. */
export const BaseMessageLayout = memo(BaseMessageLayoutBase);

/**
 * Values written as '32@s' or '16@vs' are scaled to the screen, while bare numbers such as the
 * bubble's radius of 20 stay as they are. The avatar and initials radii are half their sides (16
 * of 32, 15.5 of 31), so change both together to keep the circles.
 */
const styles = ScaledSheet.create({
  avatar: { width: '32@s', height: '32@s', borderRadius: '16@s' },
  initials: {
    width: '31@s',
    height: '31@s',
    borderRadius: '15.5@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: '11@s', color: colors.gray50 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray10,
    borderRadius: 16,
    paddingHorizontal: '10@s',
    paddingVertical: '6@s',
    maxWidth: '90%',
  },
  chipAfterNotice: { marginTop: '6@s' },
  chipText: {
    marginLeft: '6@s',
    color: colors.gray50,
    fontWeight: '500',
    fontSize: '12@s',
    flexShrink: 1,
  },
  blocked: { color: colors.gray40, fontSize: '14@s', padding: '12@s' },
  unsupported: { fontWeight: 'bold', padding: '16@s', color: colors.black },
  white: { color: colors.white },
  timestamp: {
    alignSelf: 'center',
    fontSize: '10@s',
    color: colors.gray40,
    marginTop: '16@vs',
    marginBottom: '12@vs',
  },
  // Above the room left under the row, so the reaction pill hanging into it takes every touch.
  layout: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 1 },
  layoutMine: { justifyContent: 'flex-end' },
  layoutOthers: { justifyContent: 'flex-start' },
  avatarColumn: { minWidth: '32@s', marginRight: '7@s', justifyContent: 'flex-end' },
  column: { flexShrink: 1 },
  columnMine: { marginLeft: '32@s', alignItems: 'flex-end' },
  columnOthers: { marginRight: '32@s', alignItems: 'flex-start' },
  name: { fontSize: '10@s', color: colors.gray40, marginBottom: '2@s' },
  nameLower: { marginTop: '2@s' },
  container: { overflow: 'visible', borderRadius: 20 },
  mine: { backgroundColor: colors.green },
  others: { backgroundColor: colors.gray10 },
});

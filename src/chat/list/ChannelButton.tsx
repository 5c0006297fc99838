// One row of the channel list: picture, name, unread count, last message and its time, and the
// ellipsis that leaves the channel (or deletes a one-to-one chat).
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager, Pressable, View } from 'react-native';
import { Image } from 'expo-image';
import Animated, { FadeIn } from 'react-native-reanimated';

import {
  getChatClient,
  leaveChatChannel,
  selectMarkChannelsAsRead,
  viewGroupByChannelUrl,
} from '@/chat/store';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { isCaddoraTeamMember } from '@/shell/constants';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { type AppDispatch, useAppDispatch, useAppSelector } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAAvatar, CAText } from '@/ui/components';
import { useClockText } from '@/ui/hooks/useClockText';
import { CaIconGreen, Ellipsis, Photo } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';

import { getRelativeMessageTime } from '../composer/chatHelpers';
import './analyticsEvents';
import { type ChatChannel, useCurrentChatClient } from './chatClient';
import { directChatInfo } from './directChatInfo';
import { lastMessageLine } from './lastMessageLine';

export const channelHandlerId = (url: string) => `channel_${url}`;
const ELLIPSIS_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface ChannelButtonProps {
  channel: ChatChannel;
  url: string;
  isGroup: boolean;
}

function failureAlert() {
  alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
}

/** Opens the channel's thread; a group row also makes its group the one being viewed. */
function openChannel(
  dispatch: AppDispatch,
  channel: ChatChannel,
  name: string,
  isGroup: boolean,
  memberCount: number,
) {
  const client = getChatClient();
  const serialized = { ...(client ? client.serializeChannel(channel) : channel), name };
  const accessed = () =>
    InteractionManager.runAfterInteractions(() =>
      logAnalyticsEvent('Message Thread Accessed', {
        numberOfUsers: memberCount || channel.memberCount,
      }),
    );
  if (!isGroup) {
    // The address rides along: a web page reloaded on the thread keeps only plain params.
    navigate('Messages', {
      screen: 'PrivateChannel',
      params: { channel: serialized, url: channel.url },
    });
    accessed();
    return;
  }
  navigate('Messages', {
    screen: 'Channel',
    params: { screen: 'Discussion', params: { channel: serialized, url: channel.url } },
  });
  // The thread is open already; after a failed lookup the group stays as it was.
  void dispatch(viewGroupByChannelUrl(channel.url)).then((viewed) => {
    if (viewed.ok) accessed();
  });
}

/**
 * The row stays until the chat service reports that the player left ("channels" handler). A
 * one-to-one chat is deleted for the player by leaving it on the chat service.
 */
async function leave(dispatch: AppDispatch, url: string, isGroup: boolean) {
  const left = await dispatch(leaveChatChannel(url, isGroup));
  if (!left.ok) failureAlert();
}

/** The row's choice: "Delete" for a one-to-one chat, "Leave" otherwise; choosing it acts at once. */
function openMenu(dispatch: AppDispatch, url: string, isGroup: boolean, isOneToOne: boolean) {
  const label = isOneToOne ? 'Delete' : 'Leave';
  presentActionSheet([{ text: label, onPress: () => void leave(dispatch, url, isGroup) }], {
    destructiveIndex: 0,
  });
}

/** A group's picture: a square with rounded corners, pale green while it has none. */
function GroupCover({ url }: { url?: string }) {
  return (
    <View style={styles.cover} testID="channel-group-cover">
      {url ? <Image source={{ uri: url }} style={styles.coverImage} contentFit="cover" /> : null}
    </View>
  );
}

function ChannelButtonRow({ channel, url, isGroup }: ChannelButtonProps) {
  const [name, setName] = useState(channel.name);
  const [members, setMembers] = useState(channel.members);
  const [lastMessage, setLastMessage] = useState(channel.lastMessage);
  const [unread, setUnread] = useState(channel.unreadMessageCount);
  const [coverUrl, setCoverUrl] = useState(channel.coverUrl);
  const dispatch = useAppDispatch();
  const markAllRead = useAppSelector(selectMarkChannelsAsRead);
  const lastMarkAllRead = useRef<boolean | null>(null);

  // A row drawn while "Mark all as read" holds shows 0 too; later, only a change to true clears it.
  useEffect(() => {
    if (markAllRead && lastMarkAllRead.current !== true) setUnread(0);
    lastMarkAllRead.current = markAllRead;
  }, [markAllRead]);

  // The list's record of the channel changes too (its changes merged in, a page loaded again): the
  // row takes each one in as it draws, so a change heard before the row listened (a row drawn anew
  // for a newer last message while the channel was being marked read) is not lost.
  const [takenIn, setTakenIn] = useState(channel);
  if (takenIn !== channel) {
    setTakenIn(channel);
    setName(channel.name);
    setMembers(channel.members);
    setLastMessage(channel.lastMessage);
    setUnread(channel.unreadMessageCount);
    setCoverUrl(channel.coverUrl);
  }

  const client = useCurrentChatClient();
  useEffect(() => {
    if (!client) return undefined;
    const id = channelHandlerId(url);
    client.addChannelHandler(id, {
      onChannelChanged: (changed) => {
        if (changed.url !== url) return;
        setLastMessage(changed.lastMessage);
        setMembers(changed.members);
        setUnread(changed.unreadMessageCount);
        setName(changed.name);
        setCoverUrl(changed.coverUrl);
      },
    });
    return () => client.removeChannelHandler(id);
  }, [url, client]);

  const isOneToOne = channel.isDistinct && !isGroup;
  const info = isGroup
    ? null
    : directChatInfo(client, { url, members, lastMessage, isDistinct: channel.isDistinct });
  const shownName = channel.isDistinct && info ? info.name : name;
  const picture = isGroup ? coverUrl : info?.image || coverUrl;
  const line = lastMessageLine(lastMessage);

  return (
    <Animated.View entering={FadeIn.duration(200)}>
      <Pressable
        testID={`channel-row-${url}`}
        accessibilityLabel={shownName}
        onPress={() => openChannel(dispatch, channel, shownName, isGroup, members.length)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View>
          {isGroup ? (
            <GroupCover url={picture} />
          ) : (
            <CAAvatar
              avatarUrl={picture}
              // A one-to-one chat that names nobody has nobody's initial to show.
              playerName={members.length > 1 || info?.id !== undefined ? shownName : undefined}
              size={40}
            />
          )}
          {!isGroup && isCaddoraTeamMember(info?.id) ? (
            <View style={styles.staff} testID="channel-staff-badge">
              <CaIconGreen width={16} height={16} />
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <CAText numberOfLines={1} style={[styles.name, unread > 0 && styles.unreadName]}>
              {shownName}
            </CAText>
            {unread > 0 ? (
              <View style={styles.badge} testID="channel-unread-badge">
                <CAText style={styles.badgeText}>{unread}</CAText>
              </View>
            ) : null}
          </View>
          <View style={styles.messageLine}>
            {line.photo ? <Photo width={16} height={16} fill={colors.gray50} /> : null}
            <CAText numberOfLines={1} style={styles.message}>
              {line.text}
            </CAText>
            {!line.empty && lastMessage ? <MessageTime createdAt={lastMessage.createdAt} /> : null}
          </View>
        </View>
        <Pressable
          testID={`channel-menu-${url}`}
          accessibilityLabel="Channel options"
          hitSlop={ELLIPSIS_SLOP}
          onPress={() => openMenu(dispatch, url, isGroup, isOneToOne)}
        >
          <Ellipsis width={20} height={20} fill={colors.gray50} />
        </Pressable>
      </Pressable>
    </Animated.View>
  );
}

/** How long ago the last message came, following the clock while the row is drawn. */
function MessageTime({ createdAt }: { createdAt: number }) {
  const format = useCallback((now: number) => getRelativeMessageTime(createdAt, now), [createdAt]);
  const text = useClockText(format);
  return (
    <CAText numberOfLines={1} style={styles.time} testID="channel-message-time">
      {`· ${text}`}
    </CAText>
  );
}

export const ChannelButton = memo(ChannelButtonRow);

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.gray10 },
  cover: {
    width: 40,
    height: 40,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.green20,
  },
  coverImage: { width: 40, height: 40 },
  staff: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    backgroundColor: colors.white,
    borderRadius: '10@s',
    padding: 1,
  },
  body: { flex: 1, marginHorizontal: '12@s' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: '15@s' },
  unreadName: { fontWeight: '500' },
  badge: {
    marginLeft: '6@s',
    minWidth: '20@s',
    height: '20@s',
    borderRadius: '10@s',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '4@s',
  },
  badgeText: { color: colors.white, fontSize: '11@s', fontWeight: '500' },
  messageLine: { flexDirection: 'row', alignItems: 'center', marginTop: '2@vs' },
  message: { flexShrink: 1, color: colors.gray50, fontSize: '13@s', marginLeft: '2@s' },
  // The time keeps its one line: the message text gives way. The room before its dot is a margin:
  // a one-line text drops a leading blank on the web ("Image· 3 minutes ago").
  time: { flexShrink: 0, marginLeft: '4@s', color: colors.gray50, fontSize: '13@s' },
});

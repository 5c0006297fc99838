// The settings of a direct chat: its picture and name (chats of several players), its members with
// their profiles, and blocking the other member of a chat of two.
import { memo, useContext, useLayoutEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, View } from 'react-native';

import { selectUserId } from '@/account/store';
import {
  changeChannelPicture,
  channelFromRoute,
  renameChannel,
  setChatUserBlocked,
} from '@/chat/store';
import { alerts } from '@/platform/alert';
import type { ChatChannel, ChatMember } from '@/platform/chat/types';
import { navToUserProfileById } from '@/profiles/store';
import { logAnalyticsEvent, logAnalyticsGroupsEvent } from '@/shell/analytics';
import { GENERIC_ERROR_MESSAGE, OK, OOPS } from '@/shell/errors';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppRoute } from '@/shell/navigation/routes';
import { useAppDispatch, useAppSelector, useStep } from '@/shell/store';
import { presentActionSheet } from '@/ui/actionSheet';
import { CAAvatar, CAText, CATextField, User } from '@/ui/components';
import { Edit } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';

import '../list/analyticsEvents';
import { ImageMessageOverlay } from '../messages';
import { ChannelBackButton } from '../thread/ChannelBackButton';
import { ChannelContext } from '../thread/ChannelContextProvider';
import { useCurrentChatClient } from '../list/chatClient';

/**
 * Hands the channel returned by a successful change up to ChannelSettings, whose state feeds the
 * picture, the name field and the member list.
 */
type SetChannel = (channel: ChatChannel) => void;

export function ChannelSettingHeader({ text }: { text: string }) {
  return <CAText style={styles.heading}>{text}</CAText>;
}

/**
 * Shows the chat's picture and lets the user replace it through an action sheet with the one
 * option Edit. The overlay and the missing edit mark both follow the running state of the change
 * step.
 */
export function ChannelSetIcon({
  channel,
  setChannel,
}: {
  channel: ChatChannel;
  setChannel: SetChannel;
}) {
  const userId = useAppSelector(selectUserId);
  // Seeded from the channel once, at mount. A later channel prop does not alter it; only a
  // successful edit does.
  const [picture, setPicture] = useState(channel.coverUrl);
  const change = useStep(changeChannelPicture);
  const uploading = change.isRunning;

  const edit = async () => {
    const changed = await change.run(channel.url, userId ?? '');
    // The step has three outcomes: a failure, which is told; a success with the value 'cancelled',
    // which changes nothing and says nothing; and a success with the updated channel and a
    // preview.
    if (!changed.ok) alerts.alert('Failed to upload image', 'Please try again later.');
    else if (changed.value !== 'cancelled') {
      setChannel(changed.value.channel);
      // The preview returned by the step is drawn, not the new channel's coverUrl.
      setPicture(changed.value.preview);
    }
  };

  return (
    <Pressable
      testID="channel-settings-picture"
      accessibilityLabel="Chat picture"
      onPress={() => presentActionSheet([{ text: 'Edit', onPress: () => void edit() }])}
      style={styles.picture}
    >
      <CAAvatar avatarUrl={picture} playerName={channel.name} size={70} />
      <ImageMessageOverlay
        isLoading={uploading}
        hasFailed={false}
        reupload={() => undefined}
        containerStyle={styles.overlay}
      />
      {uploading ? null : (
        <View style={styles.editMark}>
          <Edit width={26} height={26} fill={colors.green} />
        </View>
      )}
    </Pressable>
  );
}

/** The name field; a failed save is told and the field goes back to the chat's name. */
export function ChannelNameInput({
  channel,
  setChannel,
}: {
  channel: ChatChannel;
  setChannel: SetChannel;
}) {
  // A draft apart from the channel, so typing changes nothing elsewhere until Save. A missing name
  // becomes an empty string, which keeps the field a controlled input.
  const [name, setName] = useState(channel.name ?? '');
  const [focused, setFocused] = useState(false);
  const rename = useStep(renameChannel);

  const save = async () => {
    // Also takes the focus from the field, so its green border goes away while the save runs.
    Keyboard.dismiss();
    const updated = await rename.run(channel.url, name);
    if (updated.ok) {
      setChannel(updated.value);
      // The field takes the name as the service returned it and keeps the typed text only if the
      // reply has none.
      setName(updated.value.name ?? name);
    } else {
      // The channel prop holds the last saved name, since each success goes through setChannel.
      // After "A" is saved as "B", a refused "C" puts the field back to "B", not "A".
      setName(channel.name ?? '');
      alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }]);
    }
  };

  return (
    <View style={styles.section}>
      <ChannelSettingHeader text="Group Name" />
      <View style={styles.nameRow}>
        <CATextField
          testID="channel-name-input"
          value={name}
          onChangeText={setName}
          placeholder="Type group name here..."
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused && styles.inputFocused]}
        />
        <Pressable testID="channel-name-save" onPress={() => void save()} hitSlop={10}>
          <CAText style={[styles.save, rename.isRunning && styles.saving]}>Save</CAText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A member's row, which opens the profile when pressed and may carry a block button. The blocked
 * flag is local state seeded from the member at mount, so the button's text follows the result of
 * the user's own presses, not later changes of the user prop.
 */
export function BlockableUser({
  user,
  shouldRenderBlockButton,
}: {
  user: ChatMember;
  shouldRenderBlockButton: boolean;
}) {
  const dispatch = useAppDispatch();
  const { setUserBlockedStatus } = useContext(ChannelContext);
  const blocking = useStep(setChatUserBlocked);
  const busy = blocking.isRunning;
  const [blocked, setBlocked] = useState(user.isBlockedByMe);

  // Nothing is changed ahead of the reply: the label, the shared ChannelContext and the analytics
  // event all wait for a success. After a failure the button therefore still offers the same
  // action. Only blocking is logged, not unblocking.
  const change = async (block: boolean) => {
    const changed = await blocking.run(user.userId, block);
    if (changed.ok) {
      setBlocked(block);
      setUserBlockedStatus(user, block);
      if (block) logAnalyticsEvent('User Blocked', { blockedUserId: user.userId });
    } else alerts.alert(OOPS, GENERIC_ERROR_MESSAGE, [{ text: OK }], { cancelable: false });
  };
  // Unblocking runs at once, while blocking needs a confirmation. Only the OK button calls
  // change(true), so Cancel or dismissing the alert leaves the member as he was.
  const onBlockPress = () => {
    if (blocked) {
      void change(false);
      return;
    }
    alerts.alert(
      'Are you sure?',
      'You will no longer receive communication with this user',
      [
        { text: 'OK', onPress: () => void change(true) },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: true },
    );
  };

  // The button is disabled while a change is running, so a second press cannot start another
  // request from the old blocked value.
  return (
    <User
      testID={`channel-member-${user.userId}`}
      playerName={user.nickname}
      avatarUrl={user.profileUrl}
      clubName={user.metaData?.clubName}
      onPress={() => dispatch(navToUserProfileById(user.userId))}
      containerStyle={styles.userRow}
      renderRight={() =>
        shouldRenderBlockButton ? (
          <Pressable
            testID={`channel-block-${user.userId}`}
            disabled={busy}
            onPress={onBlockPress}
            style={busy ? styles.busy : undefined}
          >
            <CAText style={styles.block}>{blocked ? 'UNBLOCK' : 'BLOCK'}</CAText>
          </Pressable>
        ) : null
      }
    />
  );
}

/**
 * Lists the members other than the user, under a header that scrolls with them. The count and Add
 * Members appear only when the chat is not distinct.
 */
function ChannelUsersList({
  channelMembers,
  channelUrl,
  isDistinct,
}: {
  channelMembers: ChatMember[];
  channelUrl: string;
  isDistinct: boolean;
}) {
  // Without a connected user this is undefined, and the filter below then keeps every member.
  const myId = useCurrentChatClient()?.currentUser?.userId;
  const others = channelMembers.filter((member) => member.userId !== myId);
  // Counts all members, the user included: 2 gives block buttons, 3 gives none. It does not look
  // at isDistinct, so a chat of two that is not distinct shows both block and Add Members.
  const canBlock = channelMembers.length <= 2;
  const addMembers = () => {
    // The chat service's ids are strings and the modal is given numbers: members '9' and '4' go as
    // [9, 4]. The user's own id is not among them.
    navigate('MessageModals', {
      screen: 'CreateChannel',
      params: { channelURL: channelUrl, memberIds: others.map((member) => Number(member.userId)) },
    });
    logAnalyticsGroupsEvent('Add Members Pressed', {});
  };
  return (
    <FlatList
      data={others}
      keyExtractor={(member) => member.userId}
      initialNumToRender={8}
      ListHeaderComponent={
        <View style={styles.membersHeader}>
          <View style={styles.flex}>
            <CAText style={styles.membersTitle}>Group Members</CAText>
            {isDistinct ? null : (
              <CAText style={styles.count}>{`${others.length} members joined this group`}</CAText>
            )}
          </View>
          {isDistinct ? null : (
            <Pressable testID="channel-add-members" onPress={addMembers}>
              <CAText style={styles.addMembers}>+ Add Members</CAText>
            </Pressable>
          )}
        </View>
      }
      renderItem={({ item }) => <BlockableUser user={item} shouldRenderBlockButton={canBlock} />}
    />
  );
}

/** Drawn again only when its inputs change. */
export const ChannelUsers = memo(ChannelUsersList);

/**
 * Owns the channel that the rest of the screen draws from. The route param supplies it first;
 * after that the picture and name parts replace it through setChannel, and the back button passes
 * on whatever is held at that moment.
 */
export function ChannelSettings() {
  const serialized = useAppRoute<'ChannelSettings'>().params?.channel;
  const client = useCurrentChatClient();
  const [channel, setChannel] = useState<ChatChannel | null>(null);
  // A layout effect sets the channel before the first paint, so the empty first render is not
  // seen. It runs again when the param or the client changes, and then replaces a channel set by
  // an edit.
  useLayoutEffect(() => setChannel(channelFromRoute(client, serialized)), [serialized, client]);
  // Must stay below the hooks, which have to run on each render. It also means the children mount
  // with a real channel, from which they seed their own state.
  if (!channel) return null;
  // Sends the current channel back to the thread, so a new name or picture goes with it. It is
  // serialized for the route when there is a client and passed as it is otherwise.
  const back = () =>
    navigate('Messages', {
      screen: 'PrivateChannel',
      params: { channel: client ? client.serializeChannel(channel) : channel },
    });
  // A distinct chat gets no picture, name field or divider, which leaves only the header and the
  // members.
  return (
    <View style={styles.screen} testID="channel-settings">
      <View style={styles.header}>
        <View style={styles.back}>
          <ChannelBackButton onBack={back} />
        </View>
        <CAText style={styles.title}>Group Settings</CAText>
      </View>
      {channel.isDistinct ? null : (
        <>
          <ChannelSetIcon channel={channel} setChannel={setChannel} />
          <ChannelNameInput channel={channel} setChannel={setChannel} />
          <View style={styles.divider} testID="channel-settings-divider" />
        </>
      )}
      <ChannelUsers
        isDistinct={channel.isDistinct}
        channelUrl={channel.url}
        channelMembers={channel.members ?? []}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { height: '48@vs', justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: '8@s' },
  title: { fontWeight: '700', fontSize: '16@s' },
  picture: { alignSelf: 'center', marginTop: '12@vs' },
  overlay: { borderRadius: '35@s' },
  editMark: { position: 'absolute', right: 0, bottom: 0 },
  heading: { fontWeight: '500', fontSize: '14@s', color: colors.gray50 },
  section: { paddingHorizontal: '16@s', marginTop: '16@vs' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: '8@vs' },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingHorizontal: '10@s',
    height: '40@vs',
    marginRight: '12@s',
  },
  inputFocused: { borderColor: colors.green },
  save: { color: colors.green, fontWeight: '500' },
  saving: { color: colors.gray50 },
  divider: { height: 1, backgroundColor: colors.gray10, marginVertical: '16@vs' },
  userRow: { paddingHorizontal: '16@s', paddingVertical: '8@vs' },
  membersHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '16@s' },
  flex: { flex: 1 },
  membersTitle: { fontWeight: '700', fontSize: '16@s' },
  count: { color: colors.gray50, fontSize: '13@s' },
  addMembers: { color: colors.purple, fontWeight: '500' },
  block: { color: colors.red, fontWeight: '500' },
  busy: { opacity: 0.5 },
});

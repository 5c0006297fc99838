// A group's Discussion tab while its channel holds no messages: the group and what can be done next.
import { useContext } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Image } from 'expo-image';

import { selectUserId } from '@/account/store';
import { ChannelContext } from '@/chat';
import {
  resetCreateGroupInfo,
  selectCurrentGroupViewing,
  selectGroupCoverUrl,
  selectGroupMembersCanInvite,
  selectGroupName,
  selectGroupUsers,
  setCreateGroupInfo,
} from '@/chat/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { AddPerson, Edit, MaterialCommunityIcons } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';

import '../navigation/analyticsEvents';
import { isGroupAdmin } from '../record';
import { channelForRoute } from '../store/sharing';

interface ActionProps {
  /**
   * Serves as the visible text, the accessibility label and the source of the test id: "Add" gives
   * discussion-empty-add. Rewording a label therefore changes its test id.
   */
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
}

function Action({ label, icon, onPress }: ActionProps) {
  return (
    <View style={styles.action}>
      <Pressable
        testID={`discussion-empty-${label.toLowerCase()}`}
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.square, pressed && styles.pressed]}
      >
        {icon}
      </Pressable>
      <CAText style={styles.label}>{label}</CAText>
    </View>
  );
}

/**
 * Takes what it displays and the permissions from the store, while the actions hand on the channel
 * from ChannelContext. The channel may be absent, so the handlers read it with optional access and
 * fallbacks.
 */
export function DiscussionEmpty() {
  const dispatch = useAppDispatch();
  const name = useAppSelector(selectGroupName);
  const coverUrl = useAppSelector(selectGroupCoverUrl);
  const membersCanInvite = useAppSelector(selectGroupMembersCanInvite);
  const members = useAppSelector(selectGroupUsers);
  const group = useAppSelector(selectCurrentGroupViewing);
  const userId = useAppSelector(selectUserId);
  const { activeChannel } = useContext(ChannelContext);
  // Admin rights come from the group's member list in the store. They show Info, and they show Add
  // even when members may not invite.
  const isAdmin = isGroupAdmin(members, userId);

  // Clears the draft details before opening the people picker, so nothing from an unfinished group
  // carries over. The ids of the present members go along as currentMembers; without an active
  // channel that list is empty and the url is undefined.
  const add = () => {
    dispatch(resetCreateGroupInfo());
    navigate('MessageModals', {
      screen: 'CreateGroupAddPeople',
      params: {
        url: activeChannel?.url,
        currentMembers: (activeChannel?.members ?? []).map((member) => member.userId),
      },
    });
    logAnalyticsGroupsEvent('Add Members Pressed', {});
  };
  // Editing reuses the CreateGroup screen, so the draft is filled with the group's present values
  // before navigating; the channel param goes with it. Image and name come from the channel, the
  // description from the group in the store, and each missing value becomes an empty string.
  const info = () => {
    dispatch(
      setCreateGroupInfo({
        image: activeChannel?.coverUrl ?? '',
        groupName: activeChannel?.name ?? '',
        groupDescription: group.description ?? '',
      }),
    );
    navigate('MessageModals', { screen: 'CreateGroup', params: { channel: activeChannel } });
    logAnalyticsGroupsEvent('Edit Group Info Pressed', {});
  };
  // Has no permission check, as its button is drawn for everyone. The channel passes through
  // channelForRoute here, whereas Info hands over the channel itself.
  const settings = () => {
    navigate('GroupSettings', { channel: channelForRoute(activeChannel) });
    logAnalyticsGroupsEvent('Group Settings Viewed', {});
  };

  // The view waits 700 ms and then fades in over 300 ms, so it is fully visible after about a
  // second. A channel whose messages arrive sooner than that does not flash the empty state.
  return (
    <Animated.View
      entering={FadeIn.duration(300).delay(700)}
      style={styles.screen}
      testID="discussion-empty"
    >
      {coverUrl ? <Image source={{ uri: coverUrl }} style={styles.cover} /> : null}
      {name ? <CAText style={styles.name}>{name}</CAText> : null}
      <View style={styles.row}>
        {membersCanInvite || isAdmin ? (
          <Action
            label="Add"
            icon={<AddPerson width={22} height={22} fill={colors.gray50} />}
            onPress={add}
          />
        ) : null}
        {isAdmin ? (
          <Action
            label="Info"
            icon={<Edit width={22} height={22} fill={colors.gray50} />}
            onPress={info}
          />
        ) : null}
        <Action
          label="Settings"
          icon={<MaterialCommunityIcons name="cog-outline" size={22} color={colors.gray50} />}
          onPress={settings}
        />
      </View>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  cover: { width: '64@s', height: '64@s', borderRadius: '12@s' },
  name: { fontSize: '18@s', fontWeight: '500', marginTop: '12@vs', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: '20@vs' },
  action: { alignItems: 'center', marginHorizontal: '10@s' },
  square: {
    width: '48@s',
    height: '48@s',
    borderRadius: '12@s',
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.gray20 },
  label: { color: colors.gray50, fontSize: '12@s', marginTop: '4@vs' },
});

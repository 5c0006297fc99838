// The Community tab of a player without channels: suggested groups, an invitation and a way to start.
import { Pressable, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { shareCommunityInvite } from '@/chat/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { BirdWithEnvalope, CAText } from '@/ui/components';
import { AddPerson, Friends } from '@/ui/icons';
import { colors, ScaledSheet } from '@/ui/theme';

import './analyticsEvents';
import { communitySuggestedGroups } from './suggestedGroups';

export { COMMUNITY_INVITE_MESSAGE } from '@/chat/store';

/**
 * Shared by the "Create Group" button below and by NewChannelButton in the header, so both entries
 * log the same 'Groups Tab' context and can't be told apart in that event.
 */
export function openNewChannel() {
  navigate('MessageModals', { screen: 'CreateChannel' });
  logAnalyticsGroupsEvent('New Group Pressed', { context: 'Groups Tab' });
}

/**
 * Holds no state of its own: the invitation is handed to the store's share function without
 * waiting for its result, and creating a group goes through openNewChannel.
 */
export function CommunityEmpty() {
  const { width } = useWindowDimensions();
  // Both buttons take 64% of the window, so they stay equally wide whatever their labels: a
  // 400-point window gives 256. The hook redraws them when the window changes size, for instance
  // on rotation.
  const buttonWidth = width * 0.64;
  // The component is looked up on each draw. React compares component types by identity, so the
  // lookup has to give back the same component from one draw to the next, or the suggestions would
  // be mounted anew and lose their state.
  const Widget = communitySuggestedGroups();
  return (
    <View style={styles.screen} testID="community-empty">
      <Animated.View entering={FadeIn.duration(500)}>
        <Widget />
      </Animated.View>
      <Animated.View entering={FadeIn.duration(500)} style={styles.centre}>
        <BirdWithEnvalope width={125} height={125} />
        <Pressable
          testID="community-invite-friends"
          onPress={() => void shareCommunityInvite()}
          style={({ pressed }) => [
            styles.button,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <AddPerson width={20} height={20} fill={colors.black} />
          <CAText style={styles.label}>Invite Friends</CAText>
        </Pressable>
        <Pressable
          testID="community-create-group"
          onPress={openNewChannel}
          style={({ pressed }) => [
            styles.button,
            { width: buttonWidth },
            pressed && styles.pressed,
          ]}
        >
          <Friends width={20} height={20} fill={colors.black} />
          <CAText style={styles.label}>Create Group</CAText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1 },
  centre: { alignItems: 'center', marginTop: '24@vs' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray10,
    borderRadius: 999,
    paddingVertical: '12@vs',
    marginTop: '12@vs',
  },
  pressed: { backgroundColor: colors.gray20 },
  label: { marginLeft: '8@s', fontWeight: '500' },
});

/*
 * Draws the bar above a thread from the active channel in ChannelContext and opens that channel's
 * settings when pressed. A group shows its own cover and name, while a distinct chat takes its
 * name, and by preference its picture, from directChatInfo. The header holds no state of its own:
 * when the context hands over another channel, the title, picture and target of the press follow.
 * Until a title is known, a grey bar fills its place.
 */
import { memo, useContext } from 'react';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { channelRouteParam, getChatClient } from '@/chat/store';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { isCaddoraTeamMember } from '@/shell/constants';
import { CAText } from '@/ui/components';
import { CaIconGreen, ChevronRight } from '@/ui/icons';
import { base, colors, fonts, ScaledSheet, scale } from '@/ui/theme';
import { useAppNavigation } from '@/shell/navigation/routes';

import './analyticsEvents';
import { directChatInfo } from '../list/directChatInfo';
import { ChannelBackButton } from './ChannelBackButton';
import { ChannelContext } from './ChannelContextProvider';
import { FadeIn } from './FadeIn';

/**
 * The name is held to one line and a maximum width, so a long one is cut and the chevron stays in
 * view. A rename only changes the text inside the mounted title; it does not mount it anew.
 */
function FadingTitle({ title }: { title: string }) {
  return (
    <FadeIn duration={400} style={styles.titleRow}>
      <CAText numberOfLines={1} style={styles.title} testID="channel-header-title">
        {title}
      </CAText>
      <ChevronRight
        width={scale(12)}
        height={scale(12)}
        fill={colors.black}
        style={styles.chevron}
      />
    </FadeIn>
  );
}

/** The header of a group or direct thread: back, picture and title, which opens the settings. */
export const ChannelHeader = memo(function ChannelHeader() {
  const navigation = useAppNavigation();
  const { activeChannel } = useContext(ChannelContext);
  // False while there is no channel too, so the row then has the spacing of a direct chat.
  const isGroup = activeChannel?.customType === 'group';
  // A one-to-one chat keeps the other player's name and picture after he left it.
  const info = activeChannel ? directChatInfo(getChatClient(), activeChannel, true) : null;
  // A group uses its cover alone. Elsewhere the member's picture comes first, and || lets an empty
  // image string fall through to the channel's cover.
  const picture = isGroup ? activeChannel?.coverUrl : info?.image || activeChannel?.coverUrl;
  // isDistinct decides here, not isGroup: a chat of three made with isDistinct false and the name
  // "Weekend four" shows that name, while a distinct chat ignores its own name.
  const title = activeChannel?.isDistinct ? info?.name : activeChannel?.name;

  // The settings screens receive what channelRouteParam makes of the channel, not the context's
  // object. Only the group branch logs an event.
  const openSettings = () => {
    if (!activeChannel) return;
    const channel = channelRouteParam(activeChannel);
    if (isGroup) {
      navigation.navigate('GroupSettings', { channel });
      logAnalyticsGroupsEvent('Group Settings Viewed');
    } else {
      navigation.navigate('ChannelSettings', { channel });
    }
  };

  // The staff badge is laid over the picture, so it is drawn only when there is a picture.
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea}>
      <View style={[styles.row, !isGroup && styles.direct]}>
        <ChannelBackButton />
        <Pressable
          accessibilityRole="button"
          testID="channel-header-button"
          disabled={!activeChannel}
          onPress={openSettings}
          style={styles.area}
        >
          {picture ? (
            <View>
              <Image
                source={{ uri: picture }}
                style={[styles.picture, isGroup ? styles.rounded : styles.circle]}
              />
              {isCaddoraTeamMember(info?.id) ? (
                <View style={styles.badge} testID="channel-header-staff-badge">
                  <CaIconGreen width={scale(14)} height={scale(14)} />
                </View>
              ) : null}
            </View>
          ) : null}
          {title ? (
            <FadingTitle title={title} />
          ) : (
            <View style={styles.placeholder} testID="channel-header-placeholder" />
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
});

/**
 * The placeholder is as high as the title's line, 24, so the swap from bar to name keeps the
 * height. A radius of 20 on the 40 wide picture makes a full circle; 14 leaves a rounded square.
 */
const styles = ScaledSheet.create({
  safeArea: { backgroundColor: colors.white },
  row: {
    height: '40@s',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  direct: { marginBottom: '4@s' },
  area: { flexDirection: 'row', alignItems: 'center', marginLeft: base.largeMargin, flex: 1 },
  picture: { width: '40@s', height: '40@s', marginRight: '10@s' },
  rounded: { borderRadius: '14@s', borderWidth: 0 },
  circle: { borderRadius: '20@s' },
  badge: {
    position: 'absolute',
    right: '6@s',
    bottom: '-2@s',
    backgroundColor: colors.white,
    borderRadius: '6@s',
    padding: '1@s',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: fonts.body,
    fontWeight: '500',
    fontSize: '16@s',
    lineHeight: '24@s',
    maxWidth: '220@s',
  },
  chevron: { marginLeft: '3@s' },
  placeholder: {
    width: '150@s',
    height: '24@s',
    borderRadius: '6@s',
    backgroundColor: colors.gray10,
  },
});

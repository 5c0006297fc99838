/*
 * Lays out one thread and decides what it shows: skeleton or messages, a notice when membership is
 * lost, or nothing but an alert when the channel cannot be found. The two hooks called first
 * return nothing used here; their results come back through the ready and reducer contexts, so the
 * component must stand under ChannelContextProvider. Those contexts then drive the drawing, the
 * alert and whether the composer takes text.
 */
import { useFocusEffect } from '@react-navigation/native';
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alerts } from '@/platform/alert';
import { statusBar } from '@/platform/status-bar';
import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import { OK, OOPS } from '@/shell/errors';
import { CAText } from '@/ui/components';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { DelayedFocusLoad } from '@/shell/navigation/DelayedFocusLoad';
import { useAppNavigation } from '@/shell/navigation/routes';

import { MessageInput } from '../composer/MessageInput';
import { EmojiMenu } from '../messages/emojiMenu/EmojiMenu';
import { LoadingMessages } from '../messages/LoadingMessages';
import { EmojiReactionWrapper } from '../messages/whoReacted/EmojiReactions';
import './analyticsEvents';
import { ChannelReadyContext, ChannelReducerContext } from './ChannelContextProvider';
import { ChannelMessagesWrapper } from './ChannelMessages';
import { FadeIn } from './FadeIn';
import { NO_LONGER_CHAT_MEMBER, NO_LONGER_GROUP_MEMBER } from './membership';
import { ThreadSlotsContext } from './threadSlots';
import { useChannel } from './useChannel';
import { useChannelHandler } from './useChannelHandler';

/** What the player reads when the thread's channel cannot be found. */
export const GROUP_NOT_FOUND = 'We are unable to find this group.';
export const CHAT_NOT_FOUND = 'We are unable to find this chat.';

export interface ChannelThreadProps {
  isGroup: boolean;
  DiscussionEmpty?: ComponentType;
}

/** One chat thread: the list over the composer, or the skeleton until the channel is ready. */
export function ChannelThread({ isGroup, DiscussionEmpty }: ChannelThreadProps) {
  useChannel();
  useChannelHandler();
  const navigation = useAppNavigation();
  const { isReady, isChannelError } = useContext(ChannelReadyContext);
  const { state } = useContext(ChannelReducerContext);
  // Not every shape of the state has this field, so its presence is checked before it is read.
  const membershipLost = 'membershipLost' in state && state.membershipLost === true;
  // False for the first drawing, so the skeleton shows at first even when the channel is already
  // ready, and the reaction overlays wait as well.
  const [mounted, setMounted] = useState(false);
  // A ref and not state, because setting it needs no new drawing. It is never set back, so one
  // mounted thread alerts once, even if the error clears and returns or the effect runs again for
  // a new navigation object.
  const alerted = useRef(false);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Kept the same between drawings, so readers of the slots context are not redrawn each time the
  // thread is.
  const slots = useMemo(() => ({ DiscussionEmpty }), [DiscussionEmpty]);

  useEffect(() => setMounted(true), []);

  useEffect(() => {
    if (!isChannelError || alerted.current) return;
    alerted.current = true;
    // A direct chat is not a group: it says so in its own words.
    alerts.alert(OOPS, isGroup ? GROUP_NOT_FOUND : CHAT_NOT_FOUND, [
      { text: OK, onPress: () => navigation.navigate('Footer', { screen: 'Home' }) },
    ]);
  }, [isChannelError, isGroup, navigation]);

  // The callback must keep its identity: useFocusEffect runs again whenever it changes while
  // focused, which would log a view at every drawing. With no dependencies it runs once for each
  // time the screen gains focus.
  useFocusEffect(
    useCallback(() => {
      statusBar.setContent('dark');
      logAnalyticsGroupsEvent('Group Viewed', { groupTab: 'discussion' });
    }, []),
  );

  // Stands after all the hooks, whose order may not change between drawings. The alert effect
  // still runs when nothing is drawn.
  if (isChannelError) return null;

  // The composer is drawn from the start but disabled until this is true. Lost membership disables
  // it again while the messages stay readable above the notice.
  const ready = isReady && mounted;
  return (
    <ThreadSlotsContext.Provider value={slots}>
      <SafeAreaView edges={['bottom']} style={styles.safeArea} testID="channel-thread">
        <FadeIn duration={750} style={styles.fade}>
          <KeyboardAvoidingView
            style={styles.keyboard}
            behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            keyboardVerticalOffset={headerHeight + scale(isGroup ? 43 : 4)}
          >
            {ready ? <ChannelMessagesWrapper /> : <LoadingMessages />}
            {membershipLost ? (
              <CAText style={styles.notice} testID="channel-membership-lost">
                {isGroup ? NO_LONGER_GROUP_MEMBER : NO_LONGER_CHAT_MEMBER}
              </CAText>
            ) : null}
            <MessageInput isDisabled={!ready || membershipLost} />
          </KeyboardAvoidingView>
          {mounted ? (
            <DelayedFocusLoad>
              <EmojiReactionWrapper />
              <EmojiMenu />
            </DelayedFocusLoad>
          ) : null}
        </FadeIn>
      </SafeAreaView>
    </ThreadSlotsContext.Provider>
  );
}

const styles = ScaledSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  fade: { flex: 1, borderTopWidth: 0.5, borderTopColor: colors.gray20 },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  notice: {
    textAlign: 'center',
    color: colors.gray50,
    fontSize: '13@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
    borderTopWidth: 0.5,
    borderTopColor: colors.gray20,
  },
});

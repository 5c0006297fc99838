// The Community tab: the player's group channels and direct chats, unread first, with a search.
import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Keyboard,
  RefreshControl,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { selectUserId } from '@/account/store';
import { getChatClient, initializeSendBird, selectSendBirdFailed } from '@/chat/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { Button, CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

import { ChannelButton } from '../list/ChannelButton';
import { ChannelButtonLoader } from '../list/ChannelButtonLoader';
import type { ChatChannel } from '../list/chatClient';
import { CommunityEmpty } from '../list/CommunityEmpty';
import { MessagingSearch } from '../list/MessagingSearch';
import { useChannels } from '../list/useChannels';

export const CHANNELS_ERROR_TEXT = 'Something went wrong! Please try again later';

// A row is rebuilt when its channel's last message changes, so it starts from the list's record.
const rowKey = (channel: ChatChannel) => `${channel.url}-${channel.lastMessage?.createdAt ?? ''}`;

/**
 * Shown both for a missing connection and for a list that failed to load; what pressing Retry does
 * is left to the caller.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="channels-error">
      <CAText style={styles.errorText}>{CHANNELS_ERROR_TEXT}</CAText>
      <Button
        title="Retry"
        onPress={onRetry}
        containerStyle={styles.retry}
        testID="channels-retry"
      />
    </View>
  );
}

/**
 * Draws one of four bodies: the error view, the search alone while text is typed, the channel
 * list, or the empty state. The search text lives here, so it outlasts a spell of the error view.
 */
export function Channels() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const connectionFailed = useAppSelector(selectSendBirdFailed);
  // getChatClient() below is a plain module read that redraws nothing by itself. Selecting this
  // flag redraws the screen when an attempt starts or ends, and the client is then read again.
  const connecting = useAppSelector((state) => state.messaging.meta.initializeLoading);
  const [text, setText] = useState('');
  const { channels, next, isLoading, hasFetched, reset, clearQueue, hasFailed } = useChannels();
  // Empty while the search, the error view or the empty state replaces the list; pressing the tab
  // then has nothing to scroll.
  const list = useRef<FlatList<ChatChannel>>(null);
  useScrollToTop(list);

  // A list with no chat connection and none on the way (a failed start, or one never made) offers
  // Retry instead of waiting for a connection that nothing is making.
  const unconnected = connectionFailed || (!connecting && getChatClient() === null);

  // Listens only while the screen is focused. The callback has to be memoised, since a new
  // function on each render would drop and renew the subscription each time.
  useFocusEffect(
    useCallback(() => {
      const subscription = AppState.addEventListener('change', (state) => {
        // Any state other than 'active' clears the queue, so the brief 'inactive' does so as well
        // as 'background'.
        if (state === 'active') reset();
        else clearQueue();
      });
      return () => subscription.remove();
    }, [reset, clearQueue]),
  );

  // Picks the retry by what failed. Without a connection, user 7 leads to a new connection for
  // '7'; with one, only the list is loaded again.
  const retry = () => {
    if (unconnected) {
      if (userId !== null && userId !== undefined)
        void dispatch(initializeSendBird(String(userId)));
    } else reset(true);
  };

  // Has to stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (unconnected || hasFailed) return <ErrorView onRetry={retry} />;

  // The empty state needs a finished fetch with no channels and no load running. Before the first
  // fetch ends the list is shown with its loader row, so a player with chats is not told there are
  // none.
  const showList = channels.length > 0 || isLoading || !hasFetched;
  return (
    <View style={styles.screen} testID="channels-screen">
      <MessagingSearch text={text} setText={setText} placeholder="Group or golfer name" />
      {text !== '' ? null : showList ? (
        <FlatList
          ref={list}
          testID="channel-list"
          data={channels}
          keyExtractor={rowKey}
          renderItem={({ item }) => (
            <ChannelButton channel={item} url={item.url} isGroup={item.customType === 'group'} />
          )}
          initialNumToRender={9}
          windowSize={18}
          ListEmptyComponent={hasFetched ? null : <ChannelButtonLoader />}
          ListFooterComponent={
            isLoading && hasFetched ? (
              <Animated.View entering={FadeIn.duration(400)} exiting={FadeOut.duration(400)}>
                <ActivityIndicator size="large" color={colors.green} style={styles.footer} />
              </Animated.View>
            ) : null
          }
          refreshControl={
            <RefreshControl refreshing={isLoading && hasFetched} onRefresh={() => reset()} />
          }
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // The list can report its end while it is still short or loading; this keeps a further
            // page from being requested before the first one or alongside a running one.
            if (hasFetched && !isLoading) void next();
          }}
          onScrollBeginDrag={Keyboard.dismiss}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <CommunityEmpty />
      )}
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '24@s' },
  errorText: { color: colors.red, textAlign: 'center' },
  retry: { marginTop: '16@vs', width: '160@s' },
  footer: { marginVertical: '16@vs' },
});

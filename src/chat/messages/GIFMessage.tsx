/*
 * Draws a GIF in the thread and, while it is a local placeholder, sends it through
 * usePlaceholderSend. The send posts a file message built from the GIF's own fields, with no
 * upload step, and then dispatches the sent message in the placeholder's stead. The size measured
 * at layout is kept until a press needs it for the viewer.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  useWindowDimensions,
  View,
  type ImageStyle,
} from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';

import { sendChatFile } from '../store';
import { REPLACE_LOCAL_IMAGE_WITH_MESSAGE } from '../thread/localChatReducer';
import { viewerSize } from './ImageMessage';
import { ImageMessageOverlay } from './ImageMessageOverlay';
import { gifDisplayValues, gifFileMessage } from './media';
import { MEDIA_WIDTH } from './messageBlocks';
import { ReactableMessage } from './reactions/ReactableMessage';
import type { ThreadMessage } from './record';
import { useThread, type ThreadDispatch } from './thread';
import { usePlaceholderSend } from './usePlaceholderSend';

/**
 * A GIF: draws, sends a placeholder of its own (once), and opens the viewer with the creator's
 * credit. The GIF's page is handed to the viewer, which opens only the GIF service's own pages.
 */
export function GIFMessage({
  message,
  dispatch,
  borderStyle,
}: {
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  borderStyle?: StyleProp<ImageStyle>;
}) {
  const { activeChannel, client } = useThread();
  const screen = useWindowDimensions();
  // Null until the first layout; viewerSize then falls back to its default size.
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const display = gifDisplayValues(message);
  // Turns off the press and is the condition for showing loading or failure, so a message already
  // sent shows neither.
  const placeholder = Boolean(message.needsUploaded);

  const { isLoading, hasFailed, retry } = usePlaceholderSend(
    message,
    Boolean(activeChannel && client),
    async () => {
      // The id is checked before sending because the swap below finds the placeholder by it.
      if (!activeChannel || !client || !message.id) throw new Error('The channel is not open');
      const sent: ThreadMessage = await sendChatFile(
        client,
        activeChannel.url,
        gifFileMessage(message),
      );
      // Runs only after the send has resolved; a rejected send leaves the placeholder in place and
      // logs nothing.
      dispatch(REPLACE_LOCAL_IMAGE_WITH_MESSAGE({ idToReplace: message.id, message: sent }));
      logAnalyticsEvent('Message Sent', { type: 'GIF' });
    },
  );

  const openViewer = () => {
    // Only the proportions of the laid-out box matter, since viewerSize scales it: 200 × 100 on a
    // 400 × 800 screen gives min(2, 6) = 2, so 400 × 200.
    const size = viewerSize(laidOut, screen);
    navigate('PhotoDetail', {
      photoUrl: message.plainUrl,
      type: 'giphy',
      userTag: display.usersTag,
      gifUrl: display.gifUrl,
      style: { aspectRatio: display.aspectRatio },
      imageWidth: size.width,
      imageHeight: size.height,
    });
  };

  return (
    <ReactableMessage
      message={message}
      dispatch={dispatch}
      onPress={openViewer}
      disabled={placeholder}
    >
      <View
        onLayout={(event: LayoutChangeEvent) =>
          setLaidOut({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          })
        }
      >
        <Image
          source={{ uri: display.url }}
          style={[{ width: MEDIA_WIDTH, aspectRatio: display.aspectRatio }, borderStyle]}
          contentFit="cover"
          autoplay
          testID="gif-message"
          accessibilityIgnoresInvertColors
        />
        <ImageMessageOverlay
          isLoading={placeholder && isLoading}
          hasFailed={placeholder && hasFailed}
          reupload={retry}
        />
      </View>
    </ReactableMessage>
  );
}

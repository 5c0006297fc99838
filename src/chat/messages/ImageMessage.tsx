/*
 * Draws a photo in the thread, from its base64 data while it is a local placeholder and from its
 * URL once sent. Sending takes two steps in order, the upload and then the file message carrying
 * the uploaded URL, after which a dispatch puts the sent message in the placeholder's stead. The
 * sizing helper for the full-screen viewer also lives here and is shared with GIFMessage.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { type StyleProp, useWindowDimensions, View, type ImageStyle } from 'react-native';

import { logAnalyticsEvent } from '@/shell/analytics';
import { navigate } from '@/shell/navigation/navigationRef';
import { uploadChatImageToS3 } from '@/shell/uploads';
import { verticalScale } from '@/ui/theme';

import { sendChatFile } from '../store';
import { REPLACE_LOCAL_IMAGE_WITH_MESSAGE } from '../thread/localChatReducer';
import { ImageMessageOverlay } from './ImageMessageOverlay';
import { photoAspectRatio, photoFileMessage } from './media';
import { MEDIA_WIDTH } from './messageBlocks';
import { ReactableMessage } from './reactions/ReactableMessage';
import type { ThreadMessage } from './record';
import { useThread, type ThreadDispatch } from './thread';
import { usePlaceholderSend } from './usePlaceholderSend';

/** The viewer's size for a picture of w × h pixels: fitted to the width and 3/4 of the height. */
export function viewerSize(
  natural: { width: number; height: number } | null,
  screen: { width: number; height: number },
) {
  // The smaller factor keeps the picture within both limits: 1000 × 2000 on a 400 × 800 screen
  // gives min(0.4, 0.3) = 0.3, so 300 × 600. Small pictures are enlarged the same way.
  const fit = natural
    ? Math.min(screen.width / natural.width, (0.75 * screen.height) / natural.height)
    : NaN;
  const width = natural ? natural.width * fit : NaN;
  const height = natural ? natural.height * fit : NaN;
  // Without a size both values are NaN, and a 0 × 0 picture ends there too (0 times Infinity), so
  // the screen width and a fixed scaled height stand in.
  return {
    width: Number.isFinite(width) ? width : screen.width,
    height: Number.isFinite(height) ? height : verticalScale(240),
  };
}

/** A photo: draws, sends a placeholder of its own (once), and opens the viewer. */
export function ImageMessage({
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
  // A ref and not state, because the size is read only on a press and its arrival needs no redraw.
  const natural = useRef<{ width: number; height: number } | null>(null);
  const ratio = photoAspectRatio(message);
  const placeholder = Boolean(message.needsUploaded);

  const { isLoading, hasFailed, retry } = usePlaceholderSend(
    message,
    Boolean(activeChannel && client),
    async () => {
      const channel = activeChannel;
      if (!channel || !client || !message.id) throw new Error('The channel is not open');
      // A failed upload is reported by the upload itself.
      const fileUrl = await uploadChatImageToS3(
        channel.url,
        message.sender?.userId ?? '',
        message.data ?? '',
      );
      const sent: ThreadMessage = await sendChatFile(
        client,
        channel.url,
        photoFileMessage(message, fileUrl),
      );
      // Comes after both awaits, so the local picture stays on screen until the sent message can
      // take its place.
      dispatch(REPLACE_LOCAL_IMAGE_WITH_MESSAGE({ idToReplace: message.id, message: sent }));
      logAnalyticsEvent('Message Sent', { type: 'Image' });
    },
  );

  // A placeholder is drawn from the data it carries, taken as JPEG when it names no type.
  const source = placeholder
    ? `data:${message.mime ?? 'image/jpeg'};base64,${message.data ?? ''}`
    : (message.plainUrl ?? '');

  const openViewer = () => {
    // Before the picture has loaded the ref is still null, and the height is viewerSize's
    // fallback.
    const size = viewerSize(natural.current, screen);
    navigate('PhotoDetail', {
      photoUrl: message.plainUrl,
      imageWidth: screen.width,
      imageHeight: size.height,
      style: { aspectRatio: ratio },
    });
  };

  return (
    <ReactableMessage
      message={message}
      dispatch={dispatch}
      onPress={openViewer}
      disabled={placeholder}
    >
      <View>
        <Image
          source={{ uri: source }}
          style={[{ width: MEDIA_WIDTH, aspectRatio: ratio }, borderStyle]}
          contentFit="cover"
          onLoad={(event) => {
            // These are the picture's own dimensions as loaded, not the size it is drawn at.
            natural.current = { width: event.source.width, height: event.source.height };
          }}
          testID="image-message"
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

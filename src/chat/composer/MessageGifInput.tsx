import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { selectUserId } from '@/account/store';
import { getChatClient } from '@/chat/store';
import { type GifMedia, gifPicker, GifPickerHost } from '@/platform/gif-picker';
import { useAppSelector } from '@/shell/store/hooks';
import { Gif } from '@/ui/icons';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { randomUuid } from '../messages/reactions/uuid';
import type { ThreadMessage } from '../messages/record';
import { ADD_SELECTED_IMAGE_MESSAGE } from '../thread/localChatReducer';
import type { AttachmentInputProps } from './MessagePhotoInput';

// The picker is set up once for the app, its tray at 0.9 of the screen height.
gifPicker.configure({ trayHeightRatio: 0.9 });

/** The thread's entry for a picked GIF, which its bubble then sends. */
export function gifPlaceholder(media: GifMedia, userId: string): ThreadMessage {
  const user = getChatClient()?.currentUser;
  // The service's own record gives the page and the creator; the media's id becomes `mediaId`.
  const { data: service, id: mediaId, ...picked } = media;
  return {
    ...picked,
    id: randomUuid(),
    mediaId,
    url: media.url,
    plainUrl: media.url,
    aspectRatio: media.aspectRatio,
    gifUrl: service?.url ?? '',
    usersTag: service?.user?.username ?? '',
    messageType: 'file',
    customType: 'GIF',
    mime: 'image/gif',
    needsUploaded: true,
    sender: { userId, nickname: user?.nickname ?? '', profileUrl: user?.profileUrl ?? '' },
  };
}

/** Opens the GIF picker; each pick goes first in the thread as a placeholder. */
export function MessageGifInput({ isDisabled = false, dispatch }: AttachmentInputProps) {
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    const listener = gifPicker.addMediaSelectedListener((media) => {
      gifPicker.close();
      dispatch?.(ADD_SELECTED_IMAGE_MESSAGE(gifPlaceholder(media, String(userId ?? ''))));
    });
    return () => listener.remove();
  }, [dispatch, userId]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send a GIF"
        testID="message-gif-button"
        disabled={isDisabled}
        onPress={() => gifPicker.open()}
        style={({ pressed }) => [styles.button, (pressed || isDisabled) && styles.dim]}
      >
        <Gif width={scale(28)} height={scale(28)} fill={colors.green} />
      </Pressable>
      <GifPickerHost />
    </>
  );
}

const styles = ScaledSheet.create({
  button: { height: '32@s', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});

import { Pressable } from 'react-native';

import { useAppSelector } from '@/shell/store/hooks';
import { selectUserId } from '@/account/store';
import { Photo } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { getChatClient } from '@/chat/store';
import { ADD_SELECTED_IMAGE_MESSAGE, type LocalChatDispatch } from '../thread/localChatReducer';
import { photoPlaceholderId } from './localIds';
import { selectMessageImages } from '../store/selectMessageImages';

export interface AttachmentInputProps {
  isDisabled?: boolean;
  dispatch: LocalChatDispatch | undefined;
}

/** Picks a photo and puts its placeholder first in the thread; its bubble uploads and sends it. */
export function MessagePhotoInput({ isDisabled = false, dispatch }: AttachmentInputProps) {
  const userId = useAppSelector(selectUserId);

  const pick = async () => {
    const id = photoPlaceholderId();
    const image = (await selectMessageImages())?.[0];
    if (!image || !dispatch) return;
    const user = getChatClient()?.currentUser;
    dispatch(
      ADD_SELECTED_IMAGE_MESSAGE({
        ...image,
        id,
        messageType: 'file',
        type: 'image',
        needsUploaded: true,
        sender: {
          userId: String(userId ?? ''),
          nickname: user?.nickname ?? '',
          profileUrl: user?.profileUrl ?? '',
        },
      }),
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send a photo"
      testID="message-photo-button"
      disabled={isDisabled}
      onPress={() => void pick()}
      style={({ pressed }) => [styles.button, (pressed || isDisabled) && styles.dim]}
    >
      <Photo width={scale(28)} height={scale(28)} fill={colors.green} />
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  button: { height: '32@s', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});

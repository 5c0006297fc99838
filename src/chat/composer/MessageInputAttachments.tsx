import { useContext, useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { ChevronRight } from '@/ui/icons';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { ChannelDispatchContext } from '../thread/ChannelContextProvider';
import { FadeIn } from '../thread/FadeIn';
import { MessageGifInput } from './MessageGifInput';
import { MessagePhotoInput } from './MessagePhotoInput';
import { ATTACHMENTS_CLOSED_WIDTH, ATTACHMENTS_OPEN_WIDTH, springTo } from './widths';

export interface MessageInputAttachmentsProps {
  attachmentsOpen: boolean;
  setAttachmentsOpen: (open: boolean) => void;
  isDisabled?: boolean;
  /** Moves the text field to its narrower width at once (the chevron's tap). */
  setWidth: () => void;
}

/** The GIF and photo buttons, folded into a chevron while the player types. */
export function MessageInputAttachments({
  attachmentsOpen,
  setAttachmentsOpen,
  isDisabled = false,
  setWidth,
}: MessageInputAttachmentsProps) {
  const { dispatch } = useContext(ChannelDispatchContext);
  const width = useSharedValue(attachmentsOpen ? ATTACHMENTS_OPEN_WIDTH : ATTACHMENTS_CLOSED_WIDTH);
  const widthStyle = useAnimatedStyle(() => ({ width: width.value }));

  useEffect(() => {
    springTo(width, attachmentsOpen ? ATTACHMENTS_OPEN_WIDTH : ATTACHMENTS_CLOSED_WIDTH);
  }, [attachmentsOpen, width]);

  return (
    <Animated.View style={[styles.area, widthStyle]}>
      {attachmentsOpen ? (
        <View style={styles.row}>
          <FadeIn duration={210}>
            <MessageGifInput isDisabled={isDisabled} dispatch={dispatch} />
          </FadeIn>
          <FadeIn duration={210} delay={100}>
            <MessagePhotoInput isDisabled={isDisabled} dispatch={dispatch} />
          </FadeIn>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show attachments"
          testID="message-attachments-open"
          hitSlop={10}
          onPress={() => {
            setAttachmentsOpen(true);
            setWidth();
          }}
          style={styles.chevron}
        >
          <ChevronRight width={scale(18)} height={scale(18)} fill={colors.green} />
        </Pressable>
      )}
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  area: { justifyContent: 'flex-end', paddingBottom: '4@s' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chevron: { height: '32@s', justifyContent: 'center', alignItems: 'center' },
});

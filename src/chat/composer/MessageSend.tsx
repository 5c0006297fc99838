import { useContext } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, ScaledSheet, scale } from '@/ui/theme';

import { ChannelContext, ChannelDispatchContext } from '../thread/ChannelContextProvider';
import { FadeIn } from '../thread/FadeIn';
import { addMessageToQueue } from '../store/sendQueue';

export interface MessageSendProps {
  text: string;
  isDisabled?: boolean;
  textClear: () => void;
}

const HIT_SLOP = { left: 18, right: 20, top: 15, bottom: 15 };

/** The send button inside the field's frame: shown while the text holds more than blanks. */
export function MessageSend({ text, isDisabled = false, textClear }: MessageSendProps) {
  const { activeChannel } = useContext(ChannelContext);
  const { dispatch } = useContext(ChannelDispatchContext);
  const visible = text.trim().length > 0;

  if (!visible) return null;

  const send = () => {
    if (isDisabled || !text.trim() || !activeChannel || !dispatch) return;
    addMessageToQueue(text, activeChannel, dispatch);
    textClear();
  };

  return (
    <FadeIn duration={300} exitDuration={200} style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        testID="message-send-button"
        hitSlop={HIT_SLOP}
        onPress={send}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {isDisabled ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <MaterialCommunityIcons name="send" size={scale(16)} color={colors.white} />
        )}
      </Pressable>
    </FadeIn>
  );
}

const styles = ScaledSheet.create({
  container: { position: 'absolute', right: '5.5@s', bottom: '4@s' },
  button: {
    width: '31@s',
    height: '31@s',
    borderRadius: '15.5@s',
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

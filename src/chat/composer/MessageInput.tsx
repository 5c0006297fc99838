import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { CATextField } from '@/ui/components';
import { colors, fonts, MAX_FONT_SIZE_MULTIPLIER, ScaledSheet, verticalScale } from '@/ui/theme';

import { MessageInputAttachments } from './MessageInputAttachments';
import { MessageSend } from './MessageSend';
import { CLOSED_TEXT_INPUT_WIDTH, OPENED_TEXT_INPUT_WIDTH, springTo } from './widths';

export { OPENED_TEXT_INPUT_WIDTH } from './widths';

export interface MessageInputProps {
  /** While the channel is not ready: nothing can be typed or sent. */
  isDisabled?: boolean;
}

const FIELD_HIT_SLOP = { top: verticalScale(15), bottom: verticalScale(15) };

/** The bottom bar of a thread: attachment buttons, the text field and its send button. */
export function MessageInput({ isDisabled = false }: MessageInputProps) {
  const [text, setText] = useState('');
  const [attachmentsOpen, setAttachmentsOpen] = useState(true);
  const width = useSharedValue(OPENED_TEXT_INPUT_WIDTH);
  const widthStyle = useAnimatedStyle(() => ({ width: width.value }));

  useEffect(() => {
    springTo(width, attachmentsOpen ? OPENED_TEXT_INPUT_WIDTH : CLOSED_TEXT_INPUT_WIDTH);
  }, [attachmentsOpen, width]);

  const changeText = (value: string) => {
    setText(value);
    setAttachmentsOpen(value.length === 0);
  };

  return (
    <View style={styles.row} testID="message-input">
      <MessageInputAttachments
        attachmentsOpen={attachmentsOpen}
        setAttachmentsOpen={setAttachmentsOpen}
        isDisabled={isDisabled}
        setWidth={() => {
          width.value = OPENED_TEXT_INPUT_WIDTH;
        }}
      />
      <Animated.View style={[styles.frame, widthStyle]}>
        <CATextField
          testID="message-text-input"
          accessibilityLabel="Message"
          multiline
          placeholder="Aa"
          placeholderTextColor={colors.gray50}
          maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
          editable={!isDisabled}
          value={text}
          onChangeText={changeText}
          onFocus={() => setAttachmentsOpen(false)}
          onBlur={() => setAttachmentsOpen(true)}
          hitSlop={FIELD_HIT_SLOP}
          style={styles.field}
        />
        <MessageSend text={text} isDisabled={isDisabled} textClear={() => setText('')} />
      </Animated.View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    maxHeight: '120@s',
    paddingHorizontal: '8@s',
    paddingVertical: '6@s',
    backgroundColor: colors.white,
  },
  frame: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: colors.gray10,
    justifyContent: 'center',
    marginLeft: '8@s',
  },
  field: {
    fontFamily: fonts.body,
    fontSize: '14.5@s',
    color: colors.black,
    paddingLeft: '14@s',
    paddingRight: 40,
    paddingTop: '9@s',
    paddingBottom: '9@s',
    maxHeight: '110@s',
  },
});

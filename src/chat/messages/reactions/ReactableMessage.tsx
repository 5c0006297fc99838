import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Modal,
  Pressable,
  Text,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { haptics } from '@/platform/haptics';
import { useStep } from '@/shell/store';
import { Add } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { SET_MESSAGE_ACTION } from '../../thread/localChatReducer';
import { isAwaitingService, type ThreadMessage } from '../record';
import { useThread, type ThreadDispatch } from '../thread';
import { addMessageReaction } from '../../store/addReaction';
import { emojiForKey } from './emojiChar';
import { addEventListener, emitEvent, HIDE_REACT } from './eventBus';
import { EMOJI_MENU_KEY, QUICK_REACTION_KEYS } from './summary';

const LONG_PRESS_MS = 600;
const MIN_ANCHOR = 200;
const SPRING = { mass: 0.6 };

const hideReact = () => emitEvent(HIDE_REACT);

export interface ReactableMessageProps {
  children: ReactNode;
  message: ThreadMessage;
  /** A tap's action (photos and GIFs open the viewer). */
  onPress?: () => void;
  dispatch: ThreadDispatch;
  /** Set while a photo or GIF is on its way: a tap does nothing. */
  disabled?: boolean;
}

/**
 * A message's content that opens the quick-reaction bar on a long press. An entry the chat service
 * does not hold yet (a placeholder, a failed text) has nothing to react to: it opens no bar.
 */
export function ReactableMessage({
  children,
  message,
  onPress,
  dispatch,
  disabled = false,
}: ReactableMessageProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState(MIN_ANCHOR);
  const grow = useSharedValue(1);

  useEffect(() => {
    const registration = addEventListener(HIDE_REACT, () => setOpen(false));
    return () => registration.remove();
  }, []);

  useEffect(() => {
    grow.value = withSpring(open ? 1.05 : 1, SPRING);
  }, [open, grow]);

  const grown = useAnimatedStyle(() => ({ transform: [{ scale: grow.value }] }));

  const handleLongPress = (event: GestureResponderEvent) => {
    if (isAwaitingService(message)) {
      hideReact();
      return;
    }
    haptics.trigger('impactHeavy', { enableVibrateFallback: true });
    // Closes every open bar, this one's included, before this one opens: one bar at a time.
    hideReact();
    Keyboard.dismiss();
    setAnchor(Math.max(MIN_ANCHOR, event.nativeEvent.pageY ?? 0));
    setOpen(true);
  };

  const handlePress = () => {
    if (onPress && !disabled) onPress();
    Keyboard.dismiss();
    hideReact();
  };

  return (
    <>
      <Pressable
        onPress={handlePress}
        onLongPress={handleLongPress}
        delayLongPress={LONG_PRESS_MS}
        testID="reactable-message"
      >
        <Animated.View style={grown}>{children}</Animated.View>
      </Pressable>
      {open ? (
        <QuickReactionBar
          anchor={anchor}
          message={message}
          dispatch={dispatch}
          onDone={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const ignorePress = () => undefined;
const keepTouchHere = (event: GestureResponderEvent) => event.stopPropagation();

/**
 * A press handler that acts only on a press begun on its own element. The bar opens under the finger
 * that is still holding the message; on the web the browser follows that finger's lift with a click
 * on whatever lies under it by then, and a web press fires on a click alone: that click must not
 * close the bar.
 */
function useBegunPress(handler: () => void) {
  const begun = useRef(false);
  return {
    onPressIn: () => {
      begun.current = true;
    },
    onPress: () => {
      if (!begun.current) return;
      begun.current = false;
      handler();
    },
  };
}

function QuickReactionBar({
  anchor,
  message,
  dispatch,
  onDone,
}: {
  anchor: number;
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  onDone: () => void;
}) {
  const { width } = useWindowDimensions();
  const dismiss = () => {
    Keyboard.dismiss();
    hideReact();
  };
  const backdropPress = useBegunPress(dismiss);
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      {/* The modal's content sits inside the thread list and the message row: a touch on the bar
          must not reach them, as their touches and presses close every bar. */}
      <View style={styles.layer} onTouchStart={keepTouchHere}>
        <Pressable style={styles.backdrop} {...backdropPress} testID="quick-reactions-backdrop" />
        <Animated.View
          entering={FadeIn.duration(100)}
          exiting={FadeOut.duration(100)}
          style={[styles.bar, { top: anchor - scale(50), left: width - scale(332) }]}
        >
          {/* A press on the bar between its buttons stays on the bar: the modal's content sits inside
            the message row, whose press closes every bar. */}
          <Pressable
            accessible={false}
            onPress={ignorePress}
            style={styles.barContent}
            testID="quick-reactions"
          >
            {QUICK_REACTION_KEYS.map((key, position) => (
              <EmojiButton
                key={key}
                name={key}
                message={message}
                dispatch={dispatch}
                onPress={onDone}
                delay={position - 1}
              />
            ))}
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

export interface EmojiButtonProps {
  name: string;
  message: ThreadMessage;
  dispatch: ThreadDispatch;
  /** Called with the key once the press is done. */
  onPress: (key: string) => void;
  /** The button's position from 0, minus 1: it fades in 50 ms times this later (never before 0). */
  delay: number;
}

/** One button of the quick-reaction bar: adds its reaction, or opens the emoji menu. */
export function EmojiButton({ name, message, dispatch, onPress, delay }: EmojiButtonProps) {
  const { activeChannel, client } = useThread();
  const adding = useStep(addMessageReaction);
  const isMenu = name === EMOJI_MENU_KEY;

  const handlePress = async () => {
    if (isMenu) {
      dispatch(SET_MESSAGE_ACTION({ message, actionName: 'showEmojiMenu' }));
      onPress(name);
      return;
    }
    if (adding.isRunning) return;
    await adding.run(client, activeChannel, message, name);
    onPress(name);
  };

  return (
    <Animated.View entering={FadeIn.duration(150).delay(50 * Math.max(0, delay))}>
      <Pressable
        onPress={() => void handlePress()}
        hitSlop={base.defaultHitSlop}
        accessibilityRole="button"
        accessibilityLabel={isMenu ? 'More reactions' : `React with ${name}`}
        testID={`quick-reaction-${name}`}
        style={({ pressed }) => [
          isMenu ? styles.plus : styles.emojiButton,
          pressed && !isMenu && styles.pressed,
        ]}
      >
        {isMenu ? (
          <Add width={scale(24)} height={scale(24)} fill={colors.gray30} />
        ) : (
          <Text allowFontScaling={false} style={styles.emoji}>
            {emojiForKey(name)}
          </Text>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = ScaledSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  bar: {
    position: 'absolute',
    width: '300@s',
    backgroundColor: colors.white,
    borderRadius: '30@s',
    ...base.defaultShadow,
    shadowColor: colors.black,
  },
  barContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: '6@s',
  },
  emojiButton: { borderRadius: '20@s', padding: '4@s' },
  pressed: { backgroundColor: colors.gray10 },
  emoji: { fontSize: '26@s' },
  plus: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: colors.gray10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  SlideInUp,
  SlideOutUp,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { GENERIC_ERROR_MESSAGE } from '@/shell/errors';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { AlertError, Close } from '@/ui/icons';
import { base, colors, fonts, scale } from '@/ui/theme';

import { selectFeedHasError, setHasFeedError } from '../store';

const SLIDE_MS = 800;
const SHOWN_MS = 5000;
const HIDDEN_OFFSET = -100;

/** The feed's failure banner: slides in over the list, leaves after five seconds or when closed. */
export function FeedError() {
  const hasError = useAppSelector(selectFeedHasError);
  return hasError ? <FeedErrorBanner /> : null;
}

function FeedErrorBanner() {
  const dispatch = useAppDispatch();
  const offset = useSharedValue(HIDDEN_OFFSET);
  const dismissed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dismiss = useRef(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    offset.value = withTiming(HIDDEN_OFFSET, { duration: SLIDE_MS });
    timers.current.push(setTimeout(() => dispatch(setHasFeedError(false)), SLIDE_MS));
  }).current;

  useEffect(() => {
    offset.value = withTiming(0, { duration: SLIDE_MS });
    const held = timers.current;
    held.push(setTimeout(dismiss, SHOWN_MS));
    return () => held.forEach(clearTimeout);
  }, [dismiss, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  // The layout animations move the outer view and the slide moves the inner one: one view with
  // both would have its slide overwritten. The icon is hidden from assistive technologies by a view
  // around it (an icon passes such props on to the page as they are).
  return (
    <Animated.View
      entering={SlideInUp.duration(SLIDE_MS).delay(1500)}
      exiting={SlideOutUp.duration(2000).delay(6500)}
      style={styles.place}
      testID="feed-error"
    >
      <Animated.View style={[styles.banner, slide]}>
        <View aria-hidden>
          <AlertError width={scale(18)} height={scale(18)} fill={colors.red60} />
        </View>
        <CAText style={styles.text}>{GENERIC_ERROR_MESSAGE}</CAText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close Error Alert"
          hitSlop={base.defaultHitSlop}
          onPress={dismiss}
        >
          <Close width={scale(14)} height={scale(14)} fill={colors.red60} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 120,
    elevation: 120,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
    backgroundColor: colors.red10,
  },
  text: {
    flex: 1,
    marginHorizontal: scale(10),
    fontFamily: fonts.body,
    fontSize: scale(12.5),
    color: colors.red70,
  },
});

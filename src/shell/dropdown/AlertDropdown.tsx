/*
 * Draws the message banner from the `ui` slice's record and owns the timer that clears it. A
 * dispatched message re-renders the component, and an effect compares it with the last one seen to
 * decide whether a timer starts. The timer and the close button run the same hide step, which
 * writes an emptied record to the store; that empties the last seen message too, so the next text
 * counts as a new showing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import { CAText } from '@/ui/components';
import { AlertError, Close, Info } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { selectDropdownData, setDropdownData } from './slice';

const ERROR_GRADIENT = [colors.red, colors.red60] as const;
const INFO_GRADIENT = [colors.purple60, colors.purple70] as const;

/**
 * The banner that drops from the top of every screen. It shows when a message arrives, hides itself
 * after the record's duration (one timer per showing: a new text while it shows keeps the running
 * timer) or when closed, and then clears the record, keeping its type so the leaving banner keeps its colours.
 */
export function AlertDropdown() {
  const dispatch = useAppDispatch();
  const data = useAppSelector(selectDropdownData);
  const insets = useSafeAreaInsets();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shownMessage = useRef('');
  // Lets `hide` read the latest type without depending on it, so `hide` keeps its identity and a
  // change of type does not run the timer effect again.
  const typeRef = useRef(data.type);
  typeRef.current = data.type;

  const hide = useCallback(() => {
    // The type is passed again because the reducer replaces the whole record; without it the type
    // would become '' and a leaving red banner would turn purple.
    dispatch(setDropdownData({ title: '', message: '', duration: null, type: typeRef.current }));
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, [dispatch]);

  useEffect(() => {
    const previous = shownMessage.current;
    shownMessage.current = data.message;
    // Only the step from no text to some text starts a timer. "First" with 5000 ms, replaced by
    // "Second" after 2000 ms, still hides 3000 ms later. A duration of null or 0 starts none.
    if (!previous && data.message && data.duration) {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(hide, data.duration);
    }
  }, [data.message, data.duration, hide]);

  // Unmounting stops a pending timer, so it cannot clear the record once the banner is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const isError = data.type === 'error';
  const hasMessage = !!data.message;

  // The inner key changes when a message appears or goes, which remounts the box and so plays its
  // slides; a text that replaces another keeps the key and does not slide again. `box-none` lets
  // touches beside the banner reach the screen beneath.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { top: insets.top + scale(4) }]}
      testID="alert-dropdown"
    >
      <Animated.View
        key={hasMessage ? 'shown' : 'hidden'}
        entering={SlideInUp.springify().damping(17.1)}
        exiting={SlideOutUp.duration(450)}
        pointerEvents={hasMessage ? 'auto' : 'none'}
      >
        <LinearGradient
          colors={isError ? ERROR_GRADIENT : INFO_GRADIENT}
          start={{ x: 0.65, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={scaled.box}
        >
          {hasMessage ? (
            <Animated.View
              entering={FadeIn.duration(250).delay(50)}
              exiting={FadeOut.duration(150)}
              style={scaled.row}
            >
              {isError ? (
                <AlertError width={scale(23)} height={scale(23)} fill={colors.white} />
              ) : (
                <Info width={scale(20)} height={scale(20)} fill={colors.white} />
              )}
              <View style={scaled.messageBox}>
                <CAText style={scaled.message} testID="alert-dropdown-message">
                  {data.message}
                </CAText>
              </View>
              <TouchableOpacity
                activeOpacity={0.7}
                onPress={hide}
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="alert-dropdown-close"
              >
                <Close width={scale(20)} height={scale(20)} fill={colors.white} />
              </TouchableOpacity>
            </Animated.View>
          ) : null}
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 16, right: 16 },
});

const scaled = ScaledSheet.create({
  box: { borderRadius: '16@s' },
  row: { flexDirection: 'row', alignItems: 'center', padding: base.smallMargin },
  messageBox: { flex: 1, marginHorizontal: '8@s' },
  message: { fontSize: '13@s', color: colors.white },
});

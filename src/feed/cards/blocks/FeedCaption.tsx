// A post's caption: collapsed to two lines with a "SHOW MORE" / "SHOW LESS" control when it runs
// longer; the text fades in as it opens. Detail screens show it in full.
import { type PropsWithChildren, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
  View,
} from 'react-native';

import { CAText } from '@/ui/components';
import { ChevronDown, ChevronUp } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

export interface FeedCaptionProps {
  description?: string | null;
  textStyle?: StyleProp<TextStyle>;
  isLightTheme?: boolean;
  /**
   * Shows the whole text with no control and no press area.
   */
  collapseDisabled?: boolean;
}

/**
 * Used for the text style, the clip heights and the line count worked out from a height; if the
 * text were styled with another line height, the collapsed box would cut through a line.
 */
const LINE_HEIGHT = scale(18);
const OPEN_MS = 250;

/** Shows its content at once when collapsed; fades it in over 500 ms when it opens. */
export function FadeInView({ collapsed, children }: PropsWithChildren<{ collapsed: boolean }>) {
  // Starts opaque, so a caption that mounts collapsed is visible from the first frame.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (collapsed) {
      opacity.setValue(1);
      return;
    }
    // Opening restarts from invisible, so the newly revealed lines fade in together with the two
    // that were already showing.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [collapsed, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function FeedCaption({
  description,
  textStyle,
  isLightTheme = false,
  collapseDisabled = false,
}: FeedCaptionProps) {
  // Starting at two keeps the caption short until it is measured, so no control flashes up and
  // disappears again.
  const [lines, setLines] = useState(2);
  // Set by the first line count to arrive, whichever handler it comes from; later reports no
  // longer change the count.
  const [counted, setCounted] = useState(false);
  const [collapsed, setCollapsed] = useState(true);
  const [animating, setAnimating] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const height = useRef(new Animated.Value(2 * LINE_HEIGHT)).current;

  const long = lines > 2;
  // A one-line caption gets a one-line box, so there is no blank second line beneath it.
  const collapsedHeight = lines <= 1 ? LINE_HEIGHT : 2 * LINE_HEIGHT;
  const onTextLayout = (event: TextLayoutEvent) => {
    if (counted) return;
    setLines(event.nativeEvent.lines.length);
    setCounted(true);
  };
  // Measures the inner view, which the clip around it does not shorten. The height is stored on
  // each layout, even after the count is fixed, so opening aims at the current size.
  const onFullLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setFullHeight(measured);
    // Where the text reports no lines of its own (the web), its full height tells how many.
    if (!counted && measured > 0) {
      // Rounding absorbs fractions of a pixel: with a line height of 18, a height of 53.6 gives
      // 2.98 and so 3 lines. The floor of 1 keeps a very small height from counting as no lines.
      setLines(Math.max(1, Math.round(measured / LINE_HEIGHT)));
      setCounted(true);
    }
  };

  // Keeps the box at its resting height as measurements arrive. It stands back during an
  // animation, because setValue would stop the running one and make the box jump.
  useEffect(() => {
    if (!animating) height.setValue(collapsed ? collapsedHeight : fullHeight);
  }, [animating, collapsed, collapsedHeight, fullHeight, height]);

  // The target uses next, since collapsed still holds the old value in this call. While animating
  // is set the button is disabled, so a second tap cannot start a competing animation; the
  // completion callback releases it and the effect above then settles the height.
  const toggle = () => {
    const next = !collapsed;
    setCollapsed(next);
    setAnimating(true);
    Animated.timing(height, {
      toValue: next ? collapsedHeight : fullHeight,
      duration: OPEN_MS,
      useNativeDriver: false,
    }).start(() => setAnimating(false));
  };

  // Shared by the full and the collapsible form. The line handler is dropped once a count is held.
  const text = (
    <CAText
      style={[styles.text, isLightTheme && styles.lightText, textStyle]}
      allowFontScaling={false}
      onTextLayout={counted ? undefined : onTextLayout}
      testID="feed-caption-text"
    >
      {description}
    </CAText>
  );
  // Returns only after the hooks have run, so their order stays the same if collapseDisabled
  // changes.
  if (collapseDisabled) return <View style={styles.container}>{text}</View>;

  const controlColour = isLightTheme ? colors.purple30 : colors.purple;
  const Chevron = collapsed ? ChevronDown : ChevronUp;
  // The fixed height applies only once the lines are counted; until then the caption takes its
  // natural height.
  return (
    <Pressable
      testID="feed-caption-button"
      accessibilityLabel={description ?? ''}
      hitSlop={base.defaultHitSlop}
      disabled={!long || animating}
      onPress={toggle}
      style={({ pressed }) => [styles.container, pressed && collapsed && styles.pressed]}
    >
      <Animated.View style={[styles.clip, counted ? { height } : null]}>
        <View onLayout={onFullLayout}>
          <FadeInView collapsed={collapsed}>{text}</FadeInView>
        </View>
        {long && collapsed ? (
          <CAText style={[styles.ellipsis, isLightTheme && styles.lightText]}>...</CAText>
        ) : null}
      </Animated.View>
      {long ? (
        <View style={styles.control} testID="feed-caption-control">
          <CAText style={[styles.controlText, { color: controlColour }]}>
            {'SHOW '}
            {collapsed ? 'MORE' : 'LESS'}
          </CAText>
          <Chevron width={scale(14)} height={scale(14)} fill={controlColour} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ellipsis is offset by one line height from the top, which lays it over the right end of the
 * second line, the last one visible when collapsed.
 */
const styles = ScaledSheet.create({
  container: { marginTop: '10@vs', marginBottom: '10@vs' },
  pressed: { opacity: 0.6 },
  clip: { overflow: 'hidden' },
  text: { fontSize: '14@s', lineHeight: LINE_HEIGHT, color: colors.black },
  lightText: { color: colors.white },
  ellipsis: {
    position: 'absolute',
    right: 0,
    top: LINE_HEIGHT,
    lineHeight: LINE_HEIGHT,
    paddingLeft: '4@s',
    backgroundColor: 'transparent',
  },
  control: { flexDirection: 'row', alignItems: 'center', marginTop: '4@vs' },
  controlText: { fontSize: '11@s', fontWeight: '600', letterSpacing: 0.5 },
});

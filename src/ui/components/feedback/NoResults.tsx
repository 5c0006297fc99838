/*
 * Stacks an optional icon, heading, message and link in a centred block that fades in. Each text
 * part is left out when its string is missing or empty, so callers pass only what they need.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { base, colors } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type NoResultsProps = {
  icon?: ReactNode;
  alert?: string;
  message?: string;
  /**
   * This text decides whether the pressable line exists; `linkOnPress` without it draws nothing.
   */
  link?: string;
  linkOnPress?: () => void;
  /**
   * Styles the `alert` heading only; the message and link have fixed styles.
   */
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The empty-state block. It waits half a second before fading in, so a quick load never flashes it. */
export function NoResults({
  icon,
  alert,
  message,
  link,
  linkOnPress,
  titleStyle,
  containerStyle,
  testID = 'no-results',
}: NoResultsProps) {
  // With a 500 ms delay and a 1000 ms fade, the block is fully visible after 1.5 seconds. The
  // ternaries return null because `&&` on an empty string would put bare text into a View, which
  // React Native does not accept.
  return (
    <Animated.View
      entering={FadeIn.duration(1000).delay(500)}
      style={[styles.block, containerStyle]}
      testID={testID}
    >
      {icon}
      {alert ? (
        <CAText accessibilityRole="header" style={[styles.title, titleStyle]}>
          {alert}
        </CAText>
      ) : null}
      {message ? <CAText style={styles.message}>{message}</CAText> : null}
      {link ? (
        <Pressable
          testID="no-results-link"
          accessibilityRole="link"
          accessibilityLabel={link}
          onPress={linkOnPress}
          style={({ pressed }) => [styles.linkLine, pressed && styles.pressed]}
        >
          <CAText style={styles.link}>{link}</CAText>
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The block fills its parent with white, so it needs a parent that has a height.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: 28,
    paddingTop: 24,
    alignItems: 'center',
  },
  title: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
    marginTop: base.defaultMargin,
    marginBottom: base.smallMargin,
  },
  message: { fontSize: 15, lineHeight: 20, color: colors.gray40, textAlign: 'center' },
  linkLine: { marginTop: base.smallMargin },
  pressed: { opacity: 0.7 },
  link: { color: colors.purple, fontWeight: '500', fontSize: 13.5 },
});

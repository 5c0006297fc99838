// The empty-state block of the event's lists and tabs: an illustration, a title and a subtitle,
// centred, fading in each time it is shown.
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export interface ActiveEventEmptyStateProps {
  /**
   * Without an illustration its wrapper is left out too, so its bottom margin takes no space and
   * `illustrationStyle` has no effect.
   */
  illustration?: ReactNode;
  title: string;
  subtitle?: string;
  illustrationStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Each caller style comes after the block's own in its array, so it overrides single properties
 * and keeps the rest.
 */
export function ActiveEventEmptyState({
  illustration,
  title,
  subtitle,
  illustrationStyle,
  titleStyle,
  subtitleStyle,
  containerStyle,
  testID,
}: ActiveEventEmptyStateProps) {
  // The entering animation runs on mount: after 500 ms of waiting it fades for 750 ms, so the
  // block is fully visible at 1250 ms. A changed title or subtitle does not replay it.
  return (
    <Animated.View
      entering={FadeIn.delay(500).duration(750)}
      style={[styles.block, containerStyle]}
      testID={testID}
    >
      {illustration ? (
        <View style={[styles.illustration, illustrationStyle]}>{illustration}</View>
      ) : null}
      <CAText style={[styles.title, titleStyle]}>{title}</CAText>
      {subtitle ? <CAText style={[styles.subtitle, subtitleStyle]}>{subtitle}</CAText> : null}
    </Animated.View>
  );
}

/**
 * With `flex: 1` the block fills the space its parent gives, which is what centres the content
 * vertically.
 */
const styles = ScaledSheet.create({
  block: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '32@s',
    paddingVertical: '24@vs',
  },
  illustration: { marginBottom: '12@vs' },
  title: {
    marginTop: '12@vs',
    fontSize: '16@s',
    fontWeight: '500',
    color: colors.gray40,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: '6@vs',
    fontSize: '13@s',
    color: colors.gray40,
    textAlign: 'center',
  },
});

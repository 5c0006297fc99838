// The empty state of the event's lists and tabs: an illustration over a title and a subtitle, fading
// in after a short delay each time it is shown.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

/**
 * Only the illustration and the two texts are required; the caller supplies the illustration as a
 * ready element.
 */
export interface ActiveEventEmptyStateProps {
  illustration: ReactNode;
  title: string;
  subtitle: string;
  illustrationContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Each style prop comes after the block's own style in its array, so a caller can override single
 * values, such as the background, and keep the rest.
 */
export function ActiveEventEmptyState({
  illustration,
  title,
  subtitle,
  illustrationContainerStyle,
  titleStyle,
  subtitleStyle,
  containerStyle,
  testID,
}: ActiveEventEmptyStateProps) {
  // The entering animation runs on mount, not on later renders, so changing a text does not replay
  // it. It waits 500 ms and fades for 750 ms, reaching full opacity after 1250 ms.
  return (
    <Animated.View
      entering={FadeIn.delay(500).duration(750)}
      style={[styles.block, containerStyle]}
      testID={testID}
    >
      <View style={[styles.illustration, illustrationContainerStyle]}>{illustration}</View>
      <CAText style={[styles.title, titleStyle]}>{title}</CAText>
      <CAText style={[styles.subtitle, subtitleStyle]}>{subtitle}</CAText>
    </Animated.View>
  );
}

/**
 * With `flex: 1` the block fills its parent and centres its content there, so the parent must have
 * height to give.
 */
const styles = ScaledSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: '32@s',
    paddingVertical: '24@s',
  },
  illustration: { marginBottom: '16@s' },
  title: { fontSize: '16@s', fontWeight: '500', color: colors.gray40, textAlign: 'center' },
  subtitle: { fontSize: '13@s', color: colors.gray40, textAlign: 'center', marginTop: '6@s' },
});

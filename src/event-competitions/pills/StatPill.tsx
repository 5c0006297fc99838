// A small, fully rounded pill with a bold text.
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export interface StatPillProps {
  stat: string;
  backgroundColor?: string;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Style order sets precedence: fixed styles first, then the colours, then the caller's styles, so
 * `containerStyle` and `textStyle` can override everything before them.
 */
export function StatPill({
  stat,
  backgroundColor = colors.green10,
  textColor = colors.green60,
  containerStyle,
  textStyle,
  testID,
}: StatPillProps) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor }, containerStyle]}>
      <CAText style={[styles.text, { color: textColor }, textStyle]}>{stat}</CAText>
    </View>
  );
}

/**
 * A radius far above half the height keeps the ends round at any size, and `flex-start` stops a
 * column parent from stretching the pill beyond its text.
 */
const styles = ScaledSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: '6@s',
    paddingVertical: '2@s',
    alignSelf: 'flex-start',
  },
  text: { fontSize: '10@s', fontWeight: '700' },
});

import type { ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type StyleProp,
  type TextStyle,
  View,
} from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type ProfileSettingsItemProps = {
  icon?: ReactNode;
  text: string;
  description?: string;
  value?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** One row of a settings list: icon, text, optional description, and an element at the right end. */
export function ProfileSettingsItem({
  icon,
  text,
  description,
  value,
  onPress,
  disabled = false,
  textStyle,
  testID,
}: ProfileSettingsItemProps) {
  const content = (pressed: boolean) => (
    <View style={[styles.row, pressed && !disabled && styles.pressed]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <CAText style={[styles.text, textStyle]}>{text}</CAText>
        {description ? (
          <CAText style={[styles.description, textStyle]}>{description}</CAText>
        ) : null}
      </View>
      {value}
    </View>
  );
  // A disabled row is no button at all, so a control in its value (a switch) takes its own taps:
  // on the web a disabled pressable keeps the clicks inside it from reaching the control.
  if (disabled)
    return (
      <View
        testID={testID}
        accessibilityLabel={text}
        accessibilityState={{ disabled: true }}
        onStartShouldSetResponder={() => false}
        style={styles.area}
      >
        {content(false)}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.area}
    >
      {({ pressed }) => content(pressed)}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  area: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '18@s',
  },
  pressed: { backgroundColor: colors.white60 },
  icon: { paddingRight: base.defaultMargin },
  texts: { flex: 1 },
  text: { color: colors.black, fontSize: '14@s' },
  description: { color: colors.gray40, fontSize: '12@s', paddingTop: '2@vs', paddingRight: '8@s' },
});

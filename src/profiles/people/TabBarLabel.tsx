// A top tab's label: its picture, then its title in capitals, both in the colour the tab bar gives.
import type { ReactNode } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { fonts, ScaledSheet } from '@/ui/theme';

export interface TabBarLabelProps {
  color: string;
  children: string;
  icon?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

export function TabBarLabel({ color, children, icon, textStyle, iconStyle }: TabBarLabelProps) {
  return (
    <View style={styles.row}>
      {icon ? <View style={[styles.icon, iconStyle]}>{icon}</View> : null}
      <CAText style={[styles.text, { color }, textStyle]} allowFontScaling={false}>
        {children.toUpperCase()}
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: '6@s' },
  text: { fontFamily: fonts.body, fontWeight: '500', fontSize: '12.5@s' },
});

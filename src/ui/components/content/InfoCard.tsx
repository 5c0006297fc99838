/*
 * Lays out an icon and a text side by side on a tinted, rounded card.
 */
import type { ReactNode } from 'react';
import { type ColorValue, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Info } from '@/ui/icons';
import { base, colors } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type InfoCardProps = {
  text?: string;
  containerColor?: ColorValue;
  /**
   * Also fills the default icon; an icon passed in keeps its own colours.
   */
  textColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Only null or undefined brings the default icon; `false` passes the `??` check and leaves the
   * card without one.
   */
  icon?: ReactNode;
  testID?: string;
};

/** A coloured notice with an icon; yellow unless told otherwise. */
export function InfoCard({
  text,
  containerColor = colors.yellow10,
  textColor = colors.yellow60,
  containerStyle,
  icon,
  testID,
}: InfoCardProps) {
  return (
    <View
      style={[styles.card, { backgroundColor: containerColor }, containerStyle]}
      testID={testID}
    >
      <View style={styles.row}>
        {icon ?? <Info width={18} height={18} fill={textColor} testID="info-card-icon" />}
        <CAText style={[styles.text, { color: textColor }]}>{text}</CAText>
      </View>
    </View>
  );
}

/**
 * The row aligns to the top, so the icon stays beside the first line when the text wraps.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, marginLeft: base.smallMargin, fontSize: 13, lineHeight: 17 },
});

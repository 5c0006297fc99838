import { type ColorValue, type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type VerticalStatProps = {
  label: string;
  value?: string | number | null;
  valueColor?: ColorValue;
  valueSize?: number;
  borderRight?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One statistic as a column, label above value; used side by side. */
export function VerticalStat({
  label,
  value,
  valueColor,
  valueSize,
  borderRight = false,
  containerStyle,
  testID,
}: VerticalStatProps) {
  return (
    <View style={[styles.column, borderRight && styles.border, containerStyle]} testID={testID}>
      <CAText style={styles.label}>{label}</CAText>
      <CAText
        style={[
          styles.value,
          valueColor !== undefined && { color: valueColor },
          valueSize !== undefined && { fontSize: valueSize },
        ]}
      >
        {value}
      </CAText>
    </View>
  );
}

const styles = ScaledSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  border: { borderRightWidth: 1, borderRightColor: colors.gray10 },
  label: { fontSize: '12.5@s', color: colors.gray40, marginBottom: '8@s' },
  value: { fontSize: '14@s', fontWeight: '500', color: colors.black },
});

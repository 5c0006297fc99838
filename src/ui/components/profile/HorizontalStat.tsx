import { isValidElement, type ReactElement } from 'react';
import { type ColorValue, View } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type HorizontalStatProps = {
  label: string | ReactElement;
  value?: string | number | null;
  valueColor?: ColorValue;
  valueSize?: number;
  /** Scorecard marks framing the value; a later mark wins where they overlap. */
  square?: boolean;
  birdie?: boolean;
  bogey?: boolean;
  doubleBogey?: boolean;
  tripleBogey?: boolean;
  testID?: string;
};

export function HorizontalStat({
  label,
  value,
  valueColor,
  valueSize,
  square,
  birdie,
  bogey,
  doubleBogey,
  tripleBogey,
  testID,
}: HorizontalStatProps) {
  return (
    <View style={styles.row} testID={testID}>
      {isValidElement(label) ? label : <CAText style={styles.label}>{label}</CAText>}
      <View
        style={[
          square && styles.square,
          birdie && styles.birdie,
          bogey && styles.bogey,
          doubleBogey && [styles.bogey, styles.doubleBogey],
          tripleBogey && [styles.bogey, styles.tripleBogey],
        ]}
      >
        <CAText
          allowFontScaling={false}
          style={[
            styles.value,
            valueColor !== undefined && { color: valueColor },
            valueSize !== undefined && { fontSize: valueSize },
          ]}
        >
          {value}
        </CAText>
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: '12.5@s', color: colors.gray40, marginTop: '15@s', marginBottom: '15@s' },
  square: { width: '38@s', height: '38@s', alignItems: 'center', justifyContent: 'center' },
  birdie: { borderRadius: '18@s', backgroundColor: colors.green10, padding: 4 },
  bogey: {
    padding: 4,
    borderRadius: '8@s',
    backgroundColor: colors.yellow10,
    width: '38@s',
    height: '38@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doubleBogey: { backgroundColor: colors.red10 },
  tripleBogey: { backgroundColor: colors.purple10 },
  value: { fontSize: '14@s', fontWeight: '500', color: colors.black },
});

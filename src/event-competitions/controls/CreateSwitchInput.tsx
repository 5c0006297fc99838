// A labelled switch; the caller holds its state.
import { Platform, Switch, View } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export interface CreateSwitchInputProps {
  label: string;
  /**
   * A missing value shows the switch as off.
   */
  value?: boolean;
  /**
   * Receives the state the user asked for. The component keeps no state, so the caller must pass
   * the new value back for the switch to stay moved.
   */
  onValueChange: (value: boolean) => void;
  /** The switch ignores touches. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The label doubles as the switch's accessibility name, since the visible text is a separate
 * element. The test id sits on the switch itself, not on the row.
 */
export function CreateSwitchInput({
  label,
  value = false,
  onValueChange,
  disabled = false,
  testID,
}: CreateSwitchInputProps) {
  return (
    <View style={styles.row}>
      <CAText style={styles.label}>{label}</CAText>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ true: colors.green, false: colors.gray20 }}
        ios_backgroundColor={Platform.OS === 'ios' && disabled ? colors.translucent : undefined}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '36@s',
  },
  label: { fontSize: '14@s', color: colors.gray40, flexShrink: 1, marginRight: '12@s' },
});

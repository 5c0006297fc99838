// A row of a scoring card: the label on the left, the input on the right.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CAText } from '@/ui/components';
import { colors, ScaledSheet } from '@/ui/theme';

export function ActiveGameScoringContainer({
  label,
  isTeam = false,
  children,
  style,
  testID,
}: {
  label: string;
  /** A team's label is its players' names, which may run over two lines. */
  isTeam?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <CAText style={[styles.label, isTeam && styles.teamLabel]} numberOfLines={isTeam ? 2 : 1}>
        {label}
      </CAText>
      <View style={styles.input}>{children}</View>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '44@s',
  },
  label: { flexShrink: 1, fontSize: '14@s', fontWeight: '600', color: colors.black },
  teamLabel: { fontSize: '12@s', color: colors.gray40, marginRight: '8@s' },
  input: { alignItems: 'flex-end' },
});

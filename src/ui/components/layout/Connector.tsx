import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/theme';

export type ConnectorProps = { height?: DimensionValue; containerStyle?: StyleProp<ViewStyle> };

/** The thin line with a dot at each end that joins the members of a team drawn one above the other. */
export function Connector({ height, containerStyle }: ConnectorProps) {
  return (
    <View style={[styles.line, height !== undefined && { height }, containerStyle]}>
      <View style={[styles.dot, styles.top]} />
      <View style={[styles.dot, styles.bottom]} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { width: 2, backgroundColor: colors.gray10, alignSelf: 'flex-start' },
  dot: {
    position: 'absolute',
    left: -1,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray20,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
});

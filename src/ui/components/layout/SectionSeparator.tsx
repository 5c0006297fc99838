import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, ScaledSheet } from '@/ui/theme';

// Taken once: the band runs past its parent's side margins to the window edges.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function SectionSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.band, style]} />;
}

const styles = ScaledSheet.create({
  band: {
    height: '6@s',
    width: WINDOW_WIDTH,
    alignSelf: 'center',
    marginTop: '20@s',
    backgroundColor: colors.white60,
  },
});

import { Pressable } from 'react-native';

import { Info } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

/** The (i) button of a settings block, which opens its explanation. */
export function InfoButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={base.defaultHitSlop}
      onPress={onPress}
    >
      <Info width={scale(18)} height={scale(18)} fill={colors.gray40} />
    </Pressable>
  );
}

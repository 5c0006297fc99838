/*
 * Draws the arrow at the left of a header and turns a press into one step back, or into whatever
 * `onBack` does with the navigation object it is handed. Icon settings from the caller are spread
 * after the defaults and win over them, while the pressed fade comes last in the container's style
 * and wins over the caller's.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { IconProps } from '@/ui/icons/createIcon';
import { ChevronBack, ChevronDown } from '@/ui/icons/artwork/navigation';
import { base, colors, scale } from '@/ui/theme';
import { type AppNavigation, useAppNavigation } from '../routes';

export type HeaderBackButtonProps = {
  onBack?: (navigation: AppNavigation) => void;
  containerStyle?: StyleProp<ViewStyle>;
  iconProps?: IconProps;
  direction?: 'back' | 'down';
};

export function HeaderBackButton({
  onBack,
  containerStyle,
  iconProps,
  direction = 'back',
}: HeaderBackButtonProps) {
  const navigation = useAppNavigation();
  const Icon = direction === 'down' ? ChevronDown : ChevronBack;

  const handlePress = () => {
    try {
      // A given `onBack` takes the place of `goBack`, so it has to navigate itself if the screen
      // is to close.
      if (onBack) onBack(navigation);
      else navigation.goBack();
    } catch {
      // A failed back step leaves the screen where it is; there is nothing to tell the player.
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header-back-button"
      hitSlop={base.defaultHitSlop}
      onPress={handlePress}
      style={({ pressed }) => [styles.container, containerStyle, pressed && styles.pressed]}
    >
      <Icon
        width={scale(17.5)}
        height={scale(17.5)}
        fill={colors.black}
        style={styles.icon}
        {...iconProps}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: scale(48) },
  icon: { marginLeft: scale(12), marginTop: scale(6) },
  pressed: { opacity: 0.7 },
});

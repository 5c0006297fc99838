/*
 * Draws a pressable tile with an icon in a circle, a title and a description, and hands its own
 * item back to the caller when pressed. The colours come from the association where it has them
 * and from the app's greens otherwise.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CAText } from '@/ui/components';
import type { IconProps } from '@/ui/icons';
import { colors, scale } from '@/ui/theme';

/**
 * Each colour falls back separately, so an association with only one of them gives a partly
 * coloured button.
 */
export interface AssociationColours {
  primaryColor?: string | null;
  secondaryColor?: string | null;
}

/**
 * T ties the item to the handler: whatever type itemConfig has, onPress receives the same.
 */
export interface CreateGameTypeButtonProps<T> {
  icon: ComponentType<IconProps>;
  title: string;
  description: string;
  onPress: (item: T) => void;
  /**
   * Passed back untouched and never read here, so null or undefined is fine when the handler
   * doesn't need an item.
   */
  itemConfig: T;
  testID?: string;
  association?: AssociationColours;
}

/** One large button of the Play tab's home. */
export function CreateGameTypeButton<T>({
  icon: Icon,
  title,
  description,
  onPress,
  itemConfig,
  testID,
  association,
}: CreateGameTypeButtonProps<T>) {
  // An empty string becomes null, so the ?? below falls through to green. With a secondary colour
  // the background stays the same while pressed, and an opacity of 0.75 shows the press in its
  // place.
  const secondary = association?.secondaryColor || null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(itemConfig)}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: secondary ?? (pressed ? colors.green20 : colors.green10) },
        secondary && pressed ? styles.pressedAssociation : null,
      ]}
    >
      <View
        style={[styles.circle, { backgroundColor: association?.primaryColor || colors.green40 }]}
      >
        <Icon width={scale(20)} height={scale(20)} fill={colors.white} />
      </View>
      <CAText style={styles.title}>{title}</CAText>
      <CAText style={styles.description}>{description}</CAText>
    </Pressable>
  );
}

/**
 * flex 1 lets two buttons in a row share the width equally. The circle's radius of 18 is half its
 * side of 36, so change them together.
 */
const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: scale(12), padding: scale(14), minHeight: scale(112) },
  pressedAssociation: { opacity: 0.75 },
  circle: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(10),
  },
  title: { fontSize: scale(15), fontWeight: '700', color: colors.black },
  description: { fontSize: scale(12), color: colors.gray40, marginTop: scale(2) },
});

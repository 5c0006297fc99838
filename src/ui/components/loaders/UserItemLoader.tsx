/*
 * Builds the row out of nested skeleton items: avatar on the left, name with handicap above the
 * club line beside it, and a button at the far right. Items with children do the layout and the
 * leaf items are the visible bars, so hiding a part simply leaves its leaf out.
 */
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { colors, scale } from '@/ui/theme';

import { Skeleton } from './Skeleton';

export type UserItemLoaderProps = {
  animationDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  hideButton?: boolean;
  hideHandicap?: boolean;
  /** Unscaled diameter of the avatar shape. */
  avatarSize?: number;
};

/** One placeholder row shaped like a player row. */
export function UserItemLoader({
  animationDisabled = false,
  containerStyle,
  backgroundColor = colors.gray10,
  hideButton = false,
  hideHandicap = false,
  avatarSize,
}: UserItemLoaderProps) {
  // A missing size gives 40; a given one is used as it is, so 60 draws a shape 60 wide and high.
  const side = avatarSize ?? 40;
  // An undefined speed lets the skeleton's own default of 1200 ms apply, while 0 turns the sweep
  // off. The caller's container style is spread after the row's defaults, so its `marginBottom`
  // replaces the 28.
  return (
    <Skeleton
      backgroundColor={backgroundColor}
      highlightColor={colors.white60}
      speed={animationDisabled ? 0 : undefined}
    >
      <Skeleton.Item
        flexDirection="row"
        justifyContent="space-between"
        alignItems="center"
        marginBottom={28}
        {...flattenStyle(containerStyle)}
      >
        <Skeleton.Item flexDirection="row" alignItems="center">
          <Skeleton.Item
            testID="loader-avatar"
            width={side}
            height={side}
            borderRadius={avatarSize ? scale(20) : 20}
            marginRight={10}
          />
          <Skeleton.Item>
            <Skeleton.Item flexDirection="row" alignItems="center">
              <Skeleton.Item testID="loader-name" width={90} height={18} borderRadius={5} />
              {hideHandicap ? null : (
                <Skeleton.Item
                  testID="loader-handicap"
                  width={30}
                  height={16}
                  borderRadius={5}
                  marginLeft={6}
                />
              )}
            </Skeleton.Item>
            <Skeleton.Item
              testID="loader-club"
              width={150}
              height={13}
              borderRadius={5}
              marginTop={8}
            />
          </Skeleton.Item>
        </Skeleton.Item>
        {hideButton ? null : (
          <Skeleton.Item testID="loader-button" width={70} height={28} borderRadius={5} />
        )}
      </Skeleton.Item>
    </Skeleton>
  );
}

/**
 * Skeleton items take style fields as separate props, so the container style must become one plain
 * object before it can be spread. Empty entries add nothing.
 */
function flattenStyle(style: StyleProp<ViewStyle>): ViewStyle {
  if (!style) return {};
  // Nested lists are flattened first and later entries win: `[{ marginBottom: 10 }, null, [{
  // marginBottom: 4 }]]` ends as a `marginBottom` of 4.
  if (Array.isArray(style))
    return Object.assign({}, ...style.map((entry) => flattenStyle(entry as StyleProp<ViewStyle>)));
  return typeof style === 'object' ? (style as ViewStyle) : {};
}

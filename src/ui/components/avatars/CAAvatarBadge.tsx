/*
 * Draws nothing until `isVisible` is set, then three nested views: a strip that places the badge,
 * a white outline and the coloured pill with the text.
 */
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors, fonts, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type CAAvatarBadgeProps = {
  isVisible?: boolean;
  badgeText?: string;
  /**
   * Merged after the pill's own style, so a caller's background replaces the green.
   */
  badgeContainerStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the outermost strip, the place to change the badge's position.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/** The small pill across an avatar's lower edge. */
export function CAAvatarBadge({
  isVisible = false,
  badgeText,
  badgeContainerStyle,
  badgeTextStyle,
  containerStyle,
}: CAAvatarBadgeProps) {
  if (!isVisible) return null;
  return (
    <View style={[styles.outer, containerStyle]}>
      <View style={styles.outline}>
        <View style={[styles.pill, badgeContainerStyle]}>
          <CAText allowFontScaling={false} style={[styles.text, badgeTextStyle]}>
            {badgeText}
          </CAText>
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is absolute and spans its parent from left to right, so the pill is centred whatever
 * the text's length, and `pointerEvents: 'none'` lets taps reach what lies below.
 */
const styles = ScaledSheet.create({
  outer: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 0,
    right: 0,
    bottom: '-8@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    padding: '2@s',
    paddingTop: 0,
    borderRadius: '11.5@s',
  },
  outline: { backgroundColor: colors.white, padding: '2@s', borderRadius: '5.5@s' },
  pill: {
    backgroundColor: colors.green,
    paddingHorizontal: '4@s',
    paddingTop: '1@s',
    paddingBottom: '2@s',
    borderRadius: '4@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: '12@s',
    color: colors.white,
    fontFamily: fonts.header,
    fontWeight: '800',
    fontStyle: 'italic',
  },
});

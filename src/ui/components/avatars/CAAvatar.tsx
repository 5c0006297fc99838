/*
 * Draws a circle that holds either a picture or one letter, with an optional host pill over it.
 * One diameter sets the box, the corner radius, the picture and the letter's size, so these parts
 * grow together. With neither a picture nor a name the circle stays empty.
 */
import { Image } from 'expo-image';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';
import { CAAvatarBadge } from './CAAvatarBadge';

/** Named diameters, plain unscaled numbers. */
export const avatarSizes = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type CAAvatarProps = {
  /**
   * Also serves as the accessibility label; null leaves the avatar without one.
   */
  playerName?: string | null;
  /**
   * Null, undefined and the empty text all lead to the initial.
   */
  avatarUrl?: string | null;
  /** Diameter, already scaled by the caller (42@s); 40@s when missing or 0. */
  size?: number;
  /**
   * Applied last to the inner circle, so it can override the grey background but doesn't reach the
   * outer box.
   */
  containerStyle?: StyleProp<ViewStyle>;
  showHostBadge?: boolean;
  testID?: string;
};

/** A player's round picture, or the first letter of the name on grey when there is none. */
export function CAAvatar({
  playerName,
  avatarUrl,
  size,
  containerStyle,
  showHostBadge = false,
  testID,
}: CAAvatarProps) {
  const diameter = size ? size : scale(40);
  const radius = diameter / 2;
  // The first character as stored: names keep their case, and an emoji stays whole.
  const initial = playerName ? (Array.from(playerName)[0] ?? '') : '';
  // Two nested views are needed: the inner one clips its content to the circle, and the host
  // strip, set 3 below the edge, would be cut off inside it.
  return (
    <View
      style={{ width: diameter, height: diameter }}
      testID={testID}
      accessibilityLabel={playerName ?? undefined}
      accessibilityRole="image"
    >
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: radius },
          containerStyle,
        ]}
      >
        {avatarUrl ? (
          <Image
            source={{ uri: avatarUrl }}
            contentFit="cover"
            priority="low"
            style={{ width: diameter, height: diameter, borderRadius: radius }}
            testID="avatar-image"
          />
        ) : (
          <CAText
            allowFontScaling={false}
            style={[styles.initial, { fontSize: diameter / 2 }]}
            testID="avatar-initial"
          >
            {initial}
          </CAText>
        )}
      </View>
      {showHostBadge ? (
        <View style={[styles.badgeStrip, { width: diameter }]}>
          <CAAvatarBadge
            isVisible
            badgeText="Host"
            badgeContainerStyle={styles.hostPill}
            badgeTextStyle={styles.hostText}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  circle: {
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.gray20,
  },
  initial: { color: colors.white, fontFamily: fonts.header, textAlign: 'center' },
  badgeStrip: {
    position: 'absolute',
    pointerEvents: 'none',
    bottom: -3,
    height: '16@s',
    borderRadius: '11.5@s',
  },
  hostPill: { backgroundColor: colors.purple },
  hostText: { fontSize: '8@s' },
});

// One player's card in a row of tee cards: the avatar, a badge with the course handicap, the first
// name and the tee. The lobby's tee list and the Game Options sheet both draw it.
import { Pressable, StyleSheet, View } from 'react-native';

import { CAAvatar, CAText } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { handicapText } from './percent';

/**
 * The card prints only firstName; playerName and avatarUrl go to the avatar.
 */
export interface PlayerTeeCardProps {
  playerName?: string;
  avatarUrl?: string;
  firstName?: string;
  teeName?: string;
  /**
   * Typed unknown because the value is handed straight to handicapText, which turns it into the
   * badge text before "HCP" is added.
   */
  courseHandicap?: unknown;
  onPress: () => void;
  testID?: string;
  badgeTestID?: string;
}

/**
 * Stateless: a press only calls onPress, and the parent decides what opens. A missing first name
 * or tee name becomes empty text, so both text elements are still rendered.
 */
export function PlayerTeeCard({
  playerName,
  avatarUrl,
  firstName,
  teeName,
  courseHandicap,
  onPress,
  testID,
  badgeTestID,
}: PlayerTeeCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <CAAvatar playerName={playerName} avatarUrl={avatarUrl} size={scale(42)} />
      <View style={styles.badge}>
        <CAText testID={badgeTestID} style={styles.badgeText}>
          {`${handicapText(courseHandicap)} HCP`}
        </CAText>
      </View>
      <CAText allowFontScaling={false} style={styles.cardName}>
        {firstName ?? ''}
      </CAText>
      <CAText numberOfLines={1} style={styles.cardTee}>
        {teeName ?? ''}
      </CAText>
    </Pressable>
  );
}

/**
 * Shared styles for whatever lays out a row of these cards; the card itself uses none of them.
 */
export const teeCardStyles = StyleSheet.create({
  cards: { gap: scale(10), paddingVertical: scale(4) },
  link: { color: colors.green, fontWeight: '600', fontSize: scale(14) },
});

/**
 * The negative top margin pulls the badge 8 scaled units up over the lower edge of the 42-unit
 * avatar, and the badge is drawn on top because it comes later. The fixed card width keeps the
 * cards evenly spaced, with a long tee name cut to one line.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', width: scale(72) },
  badge: {
    marginTop: -scale(8),
    backgroundColor: colors.green,
    borderRadius: scale(8),
    paddingHorizontal: scale(6),
    paddingVertical: 1,
  },
  badgeText: { color: colors.white, fontSize: scale(10), fontWeight: '700' },
  cardName: { fontSize: scale(13), fontWeight: '600', color: colors.black, marginTop: scale(4) },
  cardTee: { fontSize: scale(11.5), color: colors.gray40 },
});

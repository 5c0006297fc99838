// Pieces every standing row draws: the place (a trophy for the leader), the money badge and the
// chevron.
import { memo } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { CAText } from '@/ui/components';
import { ChevronDown, ChevronUp, Trophy } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { isPaid, money } from './format';

/** Place 1 draws the trophy with a 1 over its corner; others a boxed figure, or "-" when none. */
export const StandingPlace = memo(function StandingPlace({
  place,
  isMine = false,
  greyDash = false,
}: {
  place: number | string | null | undefined;
  /**
   * Colours the box and its figure only; the trophy looks the same for everyone.
   */
  isMine?: boolean;
  greyDash?: boolean;
}) {
  // Null, undefined, an empty string and text that isn't a number all become 0, which stands for
  // no place and draws "-". Both 1 and "1" reach the trophy.
  const figure = Number(place) || 0;
  if (figure === 1) {
    return (
      <View style={styles.place} testID="standing-place-trophy">
        <Trophy width={scale(24)} height={scale(24)} />
        <CAText style={styles.trophyFigure}>1</CAText>
      </View>
    );
  }
  // The figure is printed from `place` itself, not from the number derived above. `placeDash`
  // comes last in the styles, so a grey dash overrides the colour of the player's own row.
  return (
    <View style={styles.place}>
      <View style={[styles.placeBox, isMine && styles.placeBoxMine]} testID="standing-place">
        <CAText
          allowFontScaling={false}
          style={[
            styles.placeText,
            isMine && styles.placeTextMine,
            !figure && greyDash && styles.placeDash,
          ]}
        >
          {figure ? String(place) : '-'}
        </CAText>
      </View>
    </View>
  );
});

/**
 * The winnings of a standing: a green tag with the amount in money form ("$12.50", "$20"), its
 * notch in the row's background. Nothing when nothing is won.
 */
export const StandingMoneyBadge = memo(function StandingMoneyBadge({
  amount,
  isMine = false,
  testID = 'standing-payout',
}: {
  amount: unknown;
  isMine?: boolean;
  testID?: string;
}) {
  // An unpaid amount leaves no empty tag behind, so callers can pass any amount without checking
  // it first.
  if (!isPaid(amount)) return null;
  // The notch is a 12-wide circle placed 7 beyond the left edge, so `overflow: 'hidden'` leaves 5
  // of it visible as a bite. It looks cut out only while its colour equals the row's background,
  // which is why `isMine` must match the row.
  return (
    <View style={styles.badge} testID={testID}>
      <View style={[styles.notch, { backgroundColor: isMine ? colors.green10 : colors.white }]} />
      <CAText allowFontScaling={false} style={styles.badgeText}>
        {money(amount)}
      </CAText>
    </View>
  );
});

/**
 * The two states have different root elements, so each opening mounts a new view and replays the
 * fade; closing swaps the icon at once.
 */
export function StandingChevron({ isOpen }: { isOpen: boolean }) {
  return isOpen ? (
    <Animated.View entering={FadeIn.duration(250)}>
      <ChevronUp width={scale(16)} height={scale(16)} color={colors.gray40} />
    </Animated.View>
  ) : (
    <ChevronDown width={scale(16)} height={scale(16)} color={colors.gray40} />
  );
}

/**
 * The fixed `place` width holds both the trophy and the box, so the content after them starts at
 * the same point in each row. The badge rounds only its left corners, to sit flush against the
 * right edge.
 */
const styles = ScaledSheet.create({
  place: { width: '34@s', alignItems: 'center', justifyContent: 'center' },
  trophyFigure: {
    position: 'absolute',
    top: '-2@s',
    right: '2@s',
    fontSize: '10@s',
    fontWeight: '700',
    color: colors.yellow60,
  },
  placeBox: {
    minWidth: '22@s',
    height: '22@s',
    borderRadius: '4@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeBoxMine: { borderColor: '#a5eed9' },
  placeText: { fontSize: '11@s', fontWeight: '500', color: colors.gray40 },
  placeTextMine: { color: colors.green70 },
  placeDash: { color: colors.gray30 },
  badge: {
    alignSelf: 'flex-end',
    backgroundColor: colors.green,
    borderTopLeftRadius: '4@s',
    borderBottomLeftRadius: '4@s',
    paddingLeft: '12@s',
    paddingRight: '10@s',
    paddingVertical: '2@s',
    overflow: 'hidden',
  },
  notch: {
    position: 'absolute',
    left: '-7@s',
    top: '2@s',
    width: '12@s',
    height: '12@s',
    borderRadius: '6@s',
  },
  badgeText: { fontSize: '11@s', fontWeight: '700', color: colors.white },
});

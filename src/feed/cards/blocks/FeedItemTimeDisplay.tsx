// The line under the players line: the post's age, " • " and the game-type label.
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { CAText } from '@/ui/components';
import { useClockText } from '@/ui/hooks/useClockText';
import { colors, ScaledSheet } from '@/ui/theme';

import { timeSinceISO } from '../../time';

export interface FeedItemTimeDisplayProps {
  createdAt?: string | Date | null;
  gameType?: string | null;
  isLightTheme?: boolean;
  isEvent?: boolean;
}

/**
 * A post's age ("3 min ago"), following the app's shared clock while it is drawn, as the channel
 * list's times do: a card left on screen moves from "a few seconds ago" to "4 min ago" by itself.
 */
export function usePostAge(createdAt: string | Date | null | undefined): string {
  const format = useCallback(
    (now: number) => (createdAt ? timeSinceISO(createdAt, now) : ''),
    [createdAt],
  );
  return useClockText(format);
}

/** "Event" for an event; "Stroke Play", "Posted Score", or the game type with capitalised words. */
export function gameTypeLabel(gameType: string | null | undefined, isEvent = false): string {
  if (isEvent) return 'Event';
  if (!gameType) return '';
  if (gameType === 'stroke') return 'Stroke Play';
  if (gameType === 'total') return 'Posted Score';
  return gameType.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

export const FeedItemTimeDisplay = memo(function FeedItemTimeDisplay({
  createdAt,
  gameType,
  isLightTheme = false,
  isEvent,
}: FeedItemTimeDisplayProps) {
  const age = usePostAge(createdAt);
  return (
    <View style={styles.row} testID="feed-item-time">
      <CAText style={[styles.age, isLightTheme && styles.lightAge]}>
        {age}
        {' • '}
      </CAText>
      <CAText style={[styles.label, isLightTheme && styles.lightLabel]}>
        {gameTypeLabel(gameType, isEvent)}
      </CAText>
    </View>
  );
});

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: '2@vs' },
  age: { fontSize: '12@s', color: colors.gray40 },
  lightAge: { color: colors.white },
  label: { fontSize: '12@s', color: colors.yellow, fontWeight: '500' },
  lightLabel: { color: colors.yellow30 },
});

// The records row of a card: a star that turns every 5.5 seconds and the count of records the round
// set ("First post on Caddora!" on an author's first post). It heads the records screen too.
import { Pressable, View } from 'react-native';

import { CAText } from '@/ui/components';
import { ChevronRight } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { TurningStar } from './TurningStar';

export interface RecordsButtonProps {
  onPress?: () => void;
  count: number;
  shouldAnimate?: boolean;
  isFirstPost?: boolean;
  showRight?: boolean;
}

export function recordsText(count: number, isFirstPost = false): string {
  if (isFirstPost) return 'First post on Caddora!';
  if (count >= 10) return 'New Records!';
  return `${count} new record${count > 1 ? 's' : ''}!`;
}

export function RecordsButton({
  onPress,
  count,
  shouldAnimate = true,
  isFirstPost = false,
  showRight = true,
}: RecordsButtonProps) {
  return (
    <Pressable
      testID="records-button"
      accessibilityRole="button"
      accessibilityLabel={`${count} new records`}
      hitSlop={base.defaultHitSlop}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <TurningStar turning={shouldAnimate} />
      <View style={styles.body}>
        <CAText style={styles.text}>{recordsText(count, isFirstPost)}</CAText>
      </View>
      {showRight ? <ChevronRight width={scale(18)} height={scale(18)} /> : null}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green10,
    borderRadius: '10@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
    marginTop: '12@vs',
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1, marginLeft: '10@s' },
  text: { fontSize: '14@s', fontWeight: '600', color: colors.green70 },
});

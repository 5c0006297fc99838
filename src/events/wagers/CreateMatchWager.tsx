// The stake of a match or nassau event session: one "Match Winner" field, or Front, Back and
// Overall side by side, each picked from $0 to $200; the presses block follows.
import { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { SettingsBlock } from '@/event-competitions';
import { CreateSessionPressBlock } from '@/create-game';
import { gameWagerSet, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { BottomModalPicker, CAText } from '@/ui/components';
import { CheckCircle, ChevronRight } from '@/ui/icons';
import { formatCurrency } from '@/ui/utils';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { getWagerValues, handleValueChange, isWagerSet, type WagerField } from './wagerLogic';

/**
 * The item keeps no state: the parent passes the value and whether its picker is open, and gets
 * `label` back through `onPress`. `horizontal` is the narrow form used side by side; the
 * full-width form adds a chevron.
 */
export interface WagerSelectionItemProps {
  display: string;
  label: WagerField;
  /**
   * Left as unknown because a stored wager may be unset; `isWagerSet` decides that before `Number`
   * is applied for display.
   */
  value: unknown;
  selected: boolean;
  onPress: (field: WagerField) => void;
  horizontal?: boolean;
}

/** One wager field: its caption (with a check mark while set) and "$<value>", or a faint "$0". */
export function WagerSelectionItem({
  display,
  label,
  value,
  selected,
  onPress,
  horizontal = true,
}: WagerSelectionItemProps) {
  const set = isWagerSet(value);
  return (
    <Pressable
      testID={`wager-${label}`}
      accessibilityRole="button"
      accessibilityLabel={display}
      accessibilityState={{ selected }}
      onPress={() => onPress(label)}
      style={[styles.item, horizontal ? styles.side : styles.full, selected && styles.selected]}
    >
      <View style={styles.caption}>
        <CAText style={styles.display}>{display}</CAText>
        {set ? (
          horizontal ? (
            <Animated.View entering={FadeIn.duration(250)} exiting={FadeOut.duration(250)}>
              <CheckCircle width={scale(12)} height={scale(12)} />
            </Animated.View>
          ) : (
            <CheckCircle width={scale(12)} height={scale(12)} />
          )
        ) : null}
      </View>
      <View style={styles.valueRow}>
        <CAText style={[styles.value, !set && styles.placeholder]}>
          {set ? formatCurrency(Number(value)) : '$0'}
        </CAText>
        {horizontal ? null : (
          <ChevronRight width={scale(12)} height={scale(12)} fill={colors.gray40} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Drawn from left to right in this order; each label is also the key of the stake in `wagerData`.
 */
const NASSAU_FIELDS: { display: string; label: WagerField }[] = [
  { display: 'Front', label: 'front' },
  { display: 'Back', label: 'back' },
  { display: 'Overall', label: 'overall' },
];

/**
 * One picker serves all fields. Pressing a field stores its label in `picking`, which opens the
 * picker; each picked value goes through `handleValueChange` to the store, and the fields redraw
 * from there.
 */
export function CreateMatchWager({ gameType }: { gameType: string }) {
  const dispatch = useAppDispatch();
  const wagerData = useCreatingGameValue('wagerData');
  // The list of amounts does not depend on props, so it is built once per mount.
  const values = useMemo(getWagerValues, []);
  // The field whose picker is open, or null while it is closed; it also marks that field as
  // selected.
  const [picking, setPicking] = useState<WagerField | null>(null);
  // Carries the `setAll` result of one pick into the next within the same pass. It is a ref
  // because nothing drawn depends on it and the next pick must see it at once.
  const setAll = useRef(false);

  // Ends the pass: the flag must not survive into the picker of another field.
  const close = () => {
    setPicking(null);
    setAll.current = false;
  };
  const pick = (value: string) => {
    // A value reported with no field open has nowhere to go and is dropped.
    if (!picking) return;
    const next = handleValueChange({
      field: picking,
      value,
      setAllRunning: setAll.current,
      wagerData,
    });
    dispatch(gameWagerSet(next.payload));
    // On Android the pick ends the picker's pass at once; elsewhere the pass lasts until it closes.
    setAll.current = Platform.OS === 'android' ? false : next.setAll;
  };

  // A match keeps its single stake under `overall`, the same key as the Overall field of a nassau.
  // Any other game type gets the three fields.
  const fields =
    gameType === 'match' ? [{ display: 'Match Winner', label: 'overall' as const }] : NASSAU_FIELDS;
  // The picker needs a string from its list, so the stored value goes through `Number`: "25" gives
  // "25", while undefined becomes NaN and falls back to "0".
  return (
    <>
      <SettingsBlock testID="match-wager-block" title="Match Wager">
        <View style={gameType === 'match' ? undefined : styles.row}>
          {fields.map((field) => (
            <WagerSelectionItem
              key={field.label}
              display={field.display}
              label={field.label}
              value={wagerData[field.label]}
              selected={picking === field.label}
              horizontal={gameType !== 'match'}
              onPress={setPicking}
            />
          ))}
        </View>
      </SettingsBlock>
      <View style={styles.presses}>
        <CreateSessionPressBlock />
      </View>
      <BottomModalPicker
        testID="wager-picker"
        isVisible={picking !== null}
        values={values}
        selectedValue={picking ? String(Number(wagerData[picking]) || 0) : '0'}
        onValueChange={pick}
        onClose={close}
      />
    </>
  );
}

/**
 * `side` lets the three nassau fields share the row equally. `selected` comes after `item` in the
 * style list, so its green border replaces the gray one.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', gap: '8@s' },
  item: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
  },
  side: { flex: 1 },
  full: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selected: { borderColor: colors.green },
  caption: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  display: { fontSize: '13@s', color: colors.gray40 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  value: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  placeholder: { color: colors.gray20 },
  presses: { marginTop: '12@s' },
});

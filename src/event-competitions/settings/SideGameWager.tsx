// The side game's stakes: the match winner's, or a nassau's front, back and overall, each picked
// from the list of amounts.
import { useRef, useState } from 'react';
import { Platform, Pressable, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { BottomModalPicker, CAText, type SheetHandle } from '@/ui/components';
import { CheckCircle, ChevronRight } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { SettingsInfoSheet } from '../controls/SettingsInfoSheet';
import { useCreatingSideGameValue } from '../wizard/useCreatingSideGameValue';
import {
  chooseWagerAmount,
  WAGER_AMOUNTS,
  type WagerItem,
  wagerAmount,
} from '../wizard/wizardRules';
import { InfoButton } from './InfoButton';
import { MATCH_PLAY_INFO, NASSAU_INFO, NASSAU_NOTE } from './settingsTexts';

export interface SideGameSelectionItemProps {
  label: string;
  /**
   * The wager field this stake belongs to; it is handed back on press and is part of the test ids.
   */
  item: WagerItem;
  amount: number;
  /**
   * True for the side-by-side layout of a nassau, false for the full-width row of a match.
   */
  horizontal: boolean;
  onPress: (item: WagerItem) => void;
}

/** One stake: its label (with a check mark while set) and its amount, "$0" while there is none. */
export function SideGameSelectionItem({
  label,
  item,
  amount,
  horizontal,
  onPress,
}: SideGameSelectionItemProps) {
  // An amount of 0 counts as no stake: the check mark is left out and the amount is drawn in the
  // placeholder colour.
  const set = amount !== 0;
  // Shared by both layouts; only the side-by-side one fades it in and out.
  const check = <CheckCircle width={scale(12)} height={scale(12)} />;
  return (
    <Pressable
      testID={`side-game-wager-${item}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(item)}
      style={({ pressed }) => [
        styles.item,
        horizontal ? styles.itemSide : styles.itemFull,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.caption}>
        <CAText style={styles.itemLabel}>{label}</CAText>
        {set && horizontal ? (
          <Animated.View entering={FadeIn.duration(250)} exiting={FadeOut.duration(250)}>
            {check}
          </Animated.View>
        ) : null}
        {set && !horizontal ? check : null}
      </View>
      <View style={[styles.amountRow, horizontal && styles.amountBox]}>
        <CAText
          testID={`side-game-wager-${item}-amount`}
          style={[styles.amount, !set && styles.placeholder]}
        >
          {String(formatCurrency(amount))}
        </CAText>
        {horizontal ? null : (
          <ChevronRight width={scale(14)} height={scale(14)} fill={colors.gray40} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Shown from left to right in this order. "Overall" uses the same wager field as the match
 * winner's stake.
 */
const NASSAU_ITEMS: { label: string; item: WagerItem }[] = [
  { label: 'Front', item: 'front' },
  { label: 'Back', item: 'back' },
  { label: 'Overall', item: 'overall' },
];

/**
 * Pressing a stake puts its key in `picking`, which opens the one picker shared by all stakes. The
 * chosen amount goes through `chooseWagerAmount` together with the current wager, and the result
 * is written back to the draft.
 */
export function SideGameWagerIndividual() {
  const type = useCreatingSideGameValue('type').value;
  const { value: wager, setValue: setWager } = useCreatingSideGameValue('wager');
  const info = useRef<SheetHandle>(null);
  // Both the picker's visibility and its target: `null` means closed, so the two cannot disagree.
  const [picking, setPicking] = useState<WagerItem | null>(null);
  // Carried from one choice to the next while the picker is open. A ref is enough, because nothing
  // drawn depends on it and `choose` needs the latest value at once.
  const fillAll = useRef(false);
  const isMatch = type === 'match';
  // `as const` keeps 'overall' a literal type, so that it fits `WagerItem` instead of widening to
  // a string.
  const items = isMatch ? [{ label: 'Match Winner', item: 'overall' as const }] : NASSAU_ITEMS;

  // Clearing the flag here makes the next opening start a fresh pass, whichever stake it is for.
  const close = () => {
    setPicking(null);
    fillAll.current = false;
  };
  const choose = (amount: string) => {
    // A change reported while no stake is being picked has no target and is dropped.
    if (!picking) return;
    // Works out the next wager and the next flag together; this component stores both but does not
    // apply the filling rule itself.
    const next = chooseWagerAmount({
      type,
      item: picking,
      amount,
      fillAll: fillAll.current,
      wager,
    });
    setWager(next.wager);
    // On Android each choice ends the picker's pass; elsewhere the pass lasts until it closes.
    fillAll.current = Platform.OS === 'android' ? false : next.fillAll;
  };

  // A match shows a single full-width row and an empty note, a nassau three equal columns with its
  // note. The picker takes its selection as a string: a stake of 5 is passed as "5", and "0" is
  // passed while it is closed.
  return (
    <View testID="side-game-wager">
      <View style={styles.wagerHeader}>
        <CAText style={styles.blockTitle} accessibilityRole="header">
          Your Wager
        </CAText>
        <InfoButton
          testID="side-game-wager-info"
          label={isMatch ? 'About Match Play' : 'About Nassau'}
          onPress={() => info.current?.present()}
        />
      </View>
      <View style={isMatch ? undefined : styles.itemRow}>
        {items.map(({ label, item }) => (
          <SideGameSelectionItem
            key={item}
            label={label}
            item={item}
            amount={wagerAmount(wager[item])}
            horizontal={!isMatch}
            onPress={setPicking}
          />
        ))}
      </View>
      <CAText testID="side-game-wager-note" style={styles.note}>
        {isMatch ? '' : NASSAU_NOTE}
      </CAText>
      <SettingsInfoSheet
        ref={info}
        title={isMatch ? 'Match Play' : 'Nassau'}
        description={isMatch ? MATCH_PLAY_INFO : NASSAU_INFO}
      />
      <BottomModalPicker
        testID="side-game-wager-picker"
        isVisible={picking !== null}
        values={WAGER_AMOUNTS}
        selectedValue={String(picking ? wagerAmount(wager[picking]) : 0)}
        onValueChange={choose}
        onClose={close}
      />
    </View>
  );
}

/**
 * `itemSide` gives the three nassau stakes equal widths, and their border sits around the amount
 * through `amountBox`; `itemFull` draws the border around the whole row instead. The minimum
 * height of `note` keeps its line reserved when a match leaves the text empty.
 */
const styles = ScaledSheet.create({
  wagerHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '12@vs',
    marginBottom: '8@vs',
  },
  blockTitle: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  itemRow: { flexDirection: 'row', gap: '8@s' },
  item: { borderRadius: '8@s' },
  itemSide: { flex: 1, gap: '6@vs' },
  itemFull: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray20,
    paddingHorizontal: '12@s',
    paddingVertical: '12@vs',
  },
  pressed: { backgroundColor: colors.gray10 },
  caption: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  itemLabel: { fontSize: '13@s', color: colors.gray40 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  amountBox: {
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
  },
  amount: { fontSize: '16@s', fontWeight: '600', color: colors.black },
  placeholder: { color: colors.gray20 },
  note: { fontSize: '12@s', color: colors.gray40, marginTop: '8@vs', minHeight: '16@vs' },
});

/*
 * Shows the wager amounts of a running game and turns each pick into a pending edit. The game's
 * current amounts are copied once into the pending edits; after that a tap on an amount records
 * which kind is being changed and opens one shared picker, and the picked value goes both to the
 * local display and to the pending wagers. The running game itself keeps its amounts while this
 * happens.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomModalPicker, CAText, CustomSelectionItem } from '@/ui/components';
import { scale } from '@/ui/theme';
import { formatCurrency } from '@/ui/utils';

import { findGameTypeByType, junkInfo, type WagerKind } from '../catalog/gameTypes';
import { GameSectionHeader } from '../components/GameSectionHeader';
import { settingsStyles } from '../components/settingsStyles';
import { ActiveGamePressBlock } from './ActiveGamePressBlock';
import { currentWagerAmounts } from '../store/optionsBody';
import { useGame } from './shared';
import { SheetContext, useSheetSetters } from './SheetContext';

// The sheet's own names of the overall wager (a stableford game's reads "Low Score" here).
const OVERALL_LABELS: Record<string, string> = {
  nassau: 'Overall',
  match: 'Match Winner',
  skins: 'Per Skin Per Hole',
  nines: 'Per Point',
};

export interface WagerItemProps {
  type: WagerKind;
  label: string;
  wagerTypes: { front?: boolean; back?: boolean; overall?: boolean };
  selected: boolean;
  activeText: string;
  setWagerType: (type: WagerKind) => void;
  showBottomModal: () => void;
  /** Side by side with the other amounts (nassau's three). */
  horizontal?: boolean;
}

/** One amount: drawn for junk, or when the game type has this kind of wager. */
export function WagerItem({ type, label, wagerTypes, selected, activeText, setWagerType, showBottomModal, horizontal = false }: WagerItemProps) {
  // Junk has no flag in `wagerTypes`, so it is let through first; the other kinds need theirs to
  // be set.
  if (type !== 'junk' && !wagerTypes[type]) return null;
  return (
    <View style={horizontal ? styles.third : styles.full}>
      <CustomSelectionItem
        testID={`sheet-wager-${type}`}
        label={label}
        placeholderText="$0"
        selected={selected}
        activeText={activeText}
        onPress={() => {
          // The kind must be set along with the visibility, because the picker opens only when
          // both are there.
          setWagerType(type);
          showBottomModal();
        }}
      />
    </View>
  );
}

/** "Your Wager": the front, back, overall and junk amounts of a running game, and its presses. */
export function ActiveGameSheetWager() {
  const game = useGame();
  const pending = useContext(SheetContext);
  const { setWagers } = useSheetSetters();
  // With fewer than two players, or a type that is not found, there is no row and the whole block
  // draws nothing.
  const row = (game.players ?? []).length >= 2 ? findGameTypeByType(game.type, true) : undefined;
  const start = useMemo(() => {
    const amounts = currentWagerAmounts(game.wagers);
    return { front: amounts.front ?? 0, back: amounts.back ?? 0, overall: amounts.overall, junk: amounts.junk };
  }, [game.wagers]);
  const [shown, setShown] = useState<Record<WagerKind, number | string>>(start);
  const [wagerType, setWagerType] = useState<WagerKind | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Lets the copy happen once per mount. Without it, a refreshed `game.wagers` would give a new
  // `start`, and the effect would overwrite amounts already picked.
  const copied = useRef(false);
  useEffect(() => {
    if (copied.current || !row) return;
    copied.current = true;
    setWagers(start);
  }, [row, setWagers, start]);
  if (!row) return null;

  const showBottomModal = () => setPickerVisible(true);
  const closePicker = () => {
    setPickerVisible(false);
    setWagerType(null);
  };
  const onWagerChange = (value: string | number) => {
    if (!wagerType) return;
    setShown((current) => ({ ...current, [wagerType]: String(value) }));
    // The other kinds are carried over from the pending wagers. With overall 5 and junk 0, picking
    // 2 for junk keeps overall at 5 and stores junk as the string "2".
    setWagers({ ...pending.wagers, [wagerType]: String(value) });
    closePicker();
  };

  // The amounts share a row only when the game has both front and back; otherwise each takes the
  // full width.
  const horizontal = Boolean(row.wagerTypes.front && row.wagerTypes.back);
  // Amounts may be numbers from the game or strings from the picker, so both are read through
  // `Number`; 0 counts as not selected.
  const item = (type: WagerKind, label: string, inRow: boolean) => (
    <WagerItem
      key={type}
      type={type}
      label={label}
      wagerTypes={row.wagerTypes}
      selected={Number(shown[type]) > 0}
      activeText={String(formatCurrency(Number(shown[type])))}
      setWagerType={setWagerType}
      showBottomModal={showBottomModal}
      horizontal={inRow}
    />
  );

  return (
    <View>
      <GameSectionHeader text="Your Wager" />
      <View style={horizontal ? styles.pair : null}>
        {item('front', 'Front', horizontal)}
        {item('back', 'Back', horizontal)}
        {item('overall', OVERALL_LABELS[game.type ?? ''] ?? 'Low Score', horizontal)}
      </View>
      {row.wagerInfoShort ? <CAText style={styles.note}>{row.wagerInfoShort}</CAText> : null}
      {row.canPress ? <ActiveGamePressBlock /> : null}
      <GameSectionHeader text="Junk" />
      {item('junk', 'Per Junk', false)}
      <CAText style={styles.note}>{junkInfo}</CAText>
      <BottomModalPicker
        testID="sheet-wager-picker"
        isVisible={pickerVisible && wagerType !== null}
        values={row.wagerValues}
        selectedValue={wagerType ? String(shown[wagerType]) : undefined}
        onValueChange={onWagerChange}
        onClose={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: settingsStyles.pair,
  note: settingsStyles.note,
  third: { flex: 1 },
  full: { marginBottom: scale(8) },
});

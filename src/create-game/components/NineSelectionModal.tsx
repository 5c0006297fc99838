/*
 * Shows the current nine of the game being created as a row, which opens a bottom sheet with the
 * two choices. The nine itself lives in the games store, and only the open flag is local. A choice
 * is dispatched first and then goes through the same close path as a dismissal, which ends by
 * calling onNineChanged.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { createGameSetBackOnly } from '@/games/store';
import { useAppDispatch, useAppSelector } from '@/shell/store';
import { CAText } from '@/ui/components';
import { ChevronDown, Close } from '@/ui/icons';
import { base, colors, scale } from '@/ui/theme';

import { GameSelectionItem } from './GameSelectionItem';

/** The "Front 9" / "Back 9" row of a nine-hole game and its "Select Nine" sheet. */
export function NineSelectionModal({ onNineChanged }: { onNineChanged?: () => void }) {
  const dispatch = useAppDispatch();
  const { backOnly, numberOfHoles } = useAppSelector((state) => state.games.createGame.gameData);
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // A longer game has no nine to choose, so the row is dimmed and can't open the sheet: 9 holes
  // leave it enabled, 18 disable it.
  const disabled = numberOfHoles > 9;

  // Shared by the backdrop, the close icon, the system back request and a choice. The callback
  // therefore runs on each of them, and a caller can't take it as proof that the value changed.
  const close = () => {
    setOpen(false);
    onNineChanged?.();
  };
  // The dispatch comes before close so that the new nine has been sent to the store by the time
  // onNineChanged runs.
  const choose = (back: boolean) => {
    dispatch(createGameSetBackOnly(back));
    close();
  };

  // The sheet's top sits at 62% of the window height: in a window 800 high it starts at 496 and
  // fills the lower 304. The backdrop is a sibling drawn beneath the sheet, not its parent, so a
  // tap on the sheet's empty area does not close it.
  return (
    <>
      <Pressable
        testID="nine-selection-modal"
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => (open ? close() : setOpen(true))}
        style={[styles.row, disabled && styles.dimmed]}
      >
        <CAText style={styles.rowText}>{backOnly ? 'Back 9' : 'Front 9'}</CAText>
        <ChevronDown width={scale(12)} height={scale(12)} fill={colors.gray40} />
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
        <View style={[styles.sheet, { top: height * 0.62 }]}>
          <View style={styles.handle} />
          <View style={styles.header}>
            <CAText style={styles.title}>Select Nine</CAText>
            <Pressable testID="nine-selection-modal-close" accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={base.defaultHitSlop}>
              <Close width={scale(18)} height={scale(18)} fill={colors.black} />
            </Pressable>
          </View>
          <GameSelectionItem testID="Front 9" title="Front 9" selected={!backOnly} onPress={() => choose(false)} />
          <View style={styles.gap} />
          <GameSelectionItem testID="Back 9" title="Back 9" selected={backOnly} onPress={() => choose(true)} />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: scale(10),
    paddingHorizontal: base.smallMargin,
    paddingVertical: scale(12),
    marginTop: scale(8),
  },
  dimmed: { opacity: 0.3 },
  rowText: { fontSize: scale(14.5), color: colors.black },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    padding: base.defaultMargin,
  },
  handle: {
    alignSelf: 'center',
    width: scale(36),
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray20,
    marginBottom: base.smallMargin,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: base.smallMargin },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.black },
  gap: { height: scale(10) },
});

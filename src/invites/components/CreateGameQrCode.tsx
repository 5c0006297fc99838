/*
 * Shows a foldable row that opens a bottom sheet with the lobby's QR code. The shared expand state
 * folds the row away, by animating the panel's height and by mounting or unmounting its content.
 * Whether the sheet is open is local state, kept apart from the folding, so folding the row does
 * not itself close the sheet.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import Animated, { Easing, FadeIn, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { Button, CAText, ShadowedView } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import { useLobbyUrl } from '../hooks/useLobbyUrl';
import { useExpand } from './ExpandContext';
import { LobbyQrCode } from './LobbyQrCode';

/**
 * The backdrop is drawn before the sheet, so the sheet lies on top and a tap on it does not reach
 * the closing press behind. The system's own close request, such as Android's back button, goes
 * through the same `onClose`.
 */
function QrModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The hook runs whenever the row's component is mounted, not just while the sheet is visible.
  // Until it gives a URL the card shows a loading text, so the code is never drawn from an empty
  // value.
  const url = useLobbyUrl();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close QR code" />
      <View style={styles.sheet} testID="qr-modal">
        <CAText allowFontScaling={false} style={styles.modalTitle}>
          Show to invite
        </CAText>
        <CAText allowFontScaling={false} style={styles.modalText}>
          Present this QR code to your playing partners to add them to the game.
        </CAText>
        <ShadowedView style={styles.card}>
          {url ? <LobbyQrCode value={url} size={scale(160)} /> : <CAText>Loading…</CAText>}
        </ShadowedView>
        <Button title="Close" onPress={onClose} testID="qr-modal-close" />
      </View>
    </Modal>
  );
}

/** The row that opens the lobby QR code; the "Recent" toggle folds it away. */
export function CreateGameQrCode() {
  // The sense is reversed here: `isExpanded` true means this panel is folded, because something
  // else has taken the room.
  const { isExpanded } = useExpand();
  const [open, setOpen] = useState(false);
  // The open height is a fixed figure rather than measured from the content, so a taller row needs
  // a larger number or it is clipped by the panel's hidden overflow.
  const full = verticalScale(90);
  // Animates to 0 when expanded and to `full` otherwise, over 300 ms. Both values are
  // dependencies, so a change of either rebuilds the style and starts the move to the new height.
  const height = useAnimatedStyle(
    () => ({
      height: withTiming(isExpanded ? 0 : full, { duration: 300, easing: Easing.elastic(1) }),
    }),
    [isExpanded, full],
  );
  // Starts from the current state, so a panel that mounts folded does not draw its row for a
  // moment first.
  const [shown, setShown] = useState(!isExpanded);
  // On folding, the row is unmounted straight after the render while the height is still
  // shrinking; on unfolding it is mounted anew, which is what makes its 600 ms fade-in play again.
  useEffect(() => setShown(!isExpanded), [isExpanded]);
  return (
    <Animated.View style={[styles.panel, height]}>
      {shown ? (
        <Animated.View entering={FadeIn.duration(600)} style={styles.inner}>
          <Pressable
            accessibilityRole="button"
            testID="qr-row"
            style={styles.row}
            onPress={() => setOpen(true)}
          >
            <MaterialCommunityIcons name="qrcode-scan" size={scale(22)} color={colors.purple} />
            <CAText maxFontSizeMultiplier={1.5} style={styles.rowText}>
              Tap to add players using a QR code.
            </CAText>
          </Pressable>
          <View style={styles.divider} />
        </Animated.View>
      ) : null}
      <QrModal visible={open} onClose={() => setOpen(false)} />
    </Animated.View>
  );
}

/**
 * Sizes written as '16@s' or '10@vs' are scaled to the screen, while bare numbers such as the
 * divider's height of 1 stay as they are. The sheet's automatic top margin pushes it to the bottom
 * edge.
 */
const styles = ScaledSheet.create({
  panel: { overflow: 'hidden', backgroundColor: colors.white },
  inner: { flex: 1, justifyContent: 'center', paddingHorizontal: '16@s' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    backgroundColor: colors.purple10,
    borderRadius: '10@s',
    padding: '14@s',
  },
  rowText: { color: colors.purple, fontSize: '14@s', fontWeight: '600', flexShrink: 1 },
  divider: { height: 1, backgroundColor: colors.gray15, marginTop: '10@vs' },
  backdrop: {
    ...{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    marginTop: 'auto',
    backgroundColor: colors.white,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    padding: '20@s',
    alignItems: 'center',
    gap: '12@vs',
  },
  modalTitle: { fontSize: '18@s', fontWeight: '700', color: colors.black },
  modalText: { fontSize: '14@s', color: colors.black60, textAlign: 'center' },
  card: { padding: '16@s', borderRadius: '12@s', backgroundColor: colors.white },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export type ModalOverlayProps = {
  isVisible: boolean;
  /** Opacity of the dimming backdrop. */
  backdropOpacity: number;
  onBackdropPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A layer over the whole screen with a dimming backdrop; the caller shows and hides it. The fade is
 * the platform modal's own, so it runs on the native side.
 */
export function ModalOverlay({
  isVisible,
  backdropOpacity,
  onBackdropPress,
  children,
  testID,
}: ModalOverlayProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBackdropPress}
    >
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          testID="modal-backdrop"
          accessibilityLabel="Close"
          accessibilityRole="button"
          onPress={onBackdropPress}
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        />
        {children}
      </View>
    </Modal>
  );
}

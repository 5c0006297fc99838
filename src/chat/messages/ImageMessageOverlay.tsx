/*
 * Covers a picture with a half-black layer while it is being sent, or with a tappable one once
 * sending has failed, and draws nothing otherwise. The two flags alone choose between these, and
 * no state is kept here, so after a tap on the retry layer the spinner shows once the parent
 * passes new flags.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Loading } from '@/ui/components';
import { Close } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

/** The failure badge of a picture that could not be sent. */
export function Failed() {
  // Hidden from screen readers, by the first prop on iOS and the second on Android; the button
  // around it carries the label "Send again".
  return (
    <View
      style={styles.failed}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="image-failed"
    >
      <Close width={scale(20)} height={scale(20)} fill={colors.white} />
    </View>
  );
}

export interface ImageMessageOverlayProps {
  isLoading: boolean;
  hasFailed: boolean;
  /** Called on a tap while failed. */
  reupload: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

function ImageMessageOverlayBase({
  isLoading,
  hasFailed,
  reupload,
  containerStyle,
}: ImageMessageOverlayProps) {
  // Tested before the failure, so with both flags true the spinner wins and no tap can start the
  // upload again.
  if (isLoading) {
    return (
      <View style={[styles.layer, containerStyle]} testID="image-uploading">
        <Loading />
      </View>
    );
  }
  if (hasFailed) {
    return (
      <Pressable
        onPress={reupload}
        style={[styles.layer, containerStyle]}
        accessibilityRole="button"
        accessibilityLabel="Send again"
        testID="image-retry"
      >
        <Failed />
      </Pressable>
    );
  }
  return null;
}

/** The loading and retry layer over a picture being sent. */
export const ImageMessageOverlay = memo(ImageMessageOverlayBase);

const styles = ScaledSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

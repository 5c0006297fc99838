/*
 * Draws a bar with an optional title and an optional close button, each switched by its own flag.
 * Closing is left to the caller: the button only calls the handler it was given. The same
 * component is exported under two names.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { Close } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import { CAText } from '../text/CAText';

export type CASheetHeaderProps = {
  showClose?: boolean;
  headerText?: string;
  onClose?: () => void;
  showDivider?: boolean;
  /**
   * False removes the title text but keeps the bar, its padding and the close button.
   */
  showHeader?: boolean;
  alignLeft?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The title bar of a sheet, with its close button. */
export function CaddoraSheetHeader({
  showClose = true,
  headerText = '',
  onClose,
  showDivider = false,
  showHeader = true,
  alignLeft = false,
  containerStyle,
}: CASheetHeaderProps) {
  // `containerStyle` comes last, so it can override the divider and the alignment as well as the
  // base look.
  return (
    <View
      style={[
        styles.container,
        showDivider && styles.divider,
        alignLeft && styles.alignLeft,
        containerStyle,
      ]}
    >
      {showHeader ? (
        <CAText style={styles.title} accessibilityRole="header">
          {headerText}
        </CAText>
      ) : null}
      {showClose ? (
        <Pressable
          testID="dismiss-modal-button"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={base.defaultHitSlop}
          onPress={onClose}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Close width={scale(22)} height={scale(22)} fill={colors.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * An alias, not a copy: a change to the function shows under both names.
 */
export const CASheetHeader = CaddoraSheetHeader;

/**
 * The close button is positioned absolutely, so it takes no room in the layout and the title
 * centres on the full width. Its `top` and `bottom` of 0 stretch it over the bar's height, which
 * centres the icon vertically.
 */
const styles = ScaledSheet.create({
  container: {
    width: '100%',
    paddingVertical: '12@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.gray10 },
  alignLeft: { alignItems: 'flex-start', paddingLeft: base.smallMargin },
  title: { fontWeight: '700', fontSize: '16@s', lineHeight: '24@s', color: colors.black },
  close: {
    position: 'absolute',
    right: base.smallMargin,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
});

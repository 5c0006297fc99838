/*
 * Shows a choice as a pressable box and lists its options in a panel over the lower part of the
 * window. Pressing a row writes the option's stored value to the form, and the new value comes
 * back as a prop to mark the row and change the box text. Choosing does not close the panel; the
 * backdrop, the close button and a downward swipe on the header do.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Keyboard, Pressable, ScrollView, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import { Close } from '@/ui/icons';
import { base, colors, fonts, scale, ScaledSheet } from '@/ui/theme';

import { ModalOverlay } from '../modals/ModalOverlay';
import { ModalSelectionItem } from '../selection/ModalSelectionItem';
import { CAText } from '../text/CAText';
import type { FormOption } from './types';

export type FormSelectProps = {
  name: string;
  value?: unknown;
  options?: FormOption[];
  modalName?: string;
  /**
   * Called with the option's `value`, not its display text.
   */
  setFieldValue: (name: string, value: unknown) => void;
};

// Taken when the app starts, like the kit's other window-based sizes.
const PANEL_TOP = Dimensions.get('window').height * 0.55;
/**
 * Compared with how far down the finger is from its starting point when the drag ends: dragging
 * down 80 and back up to 40 leaves the panel open.
 */
const SWIPE_CLOSE_DISTANCE = 60;

export function FormSelect({
  name,
  value,
  options = [],
  modalName,
  setFieldValue,
}: FormSelectProps) {
  const [open, setOpen] = useState(false);
  // Looks up display text by stored value. Keys are matched by type too, so the number 1 does not
  // find an option whose value is "1"; if two options share a value, the later one's text is used.
  const displayByValue = useMemo(
    () => new Map(options.map((option) => [option.value, option.display])),
    [options],
  );
  // Undefined when nothing is chosen or the value is not among the options; the box then reads
  // "Select".
  const shown = displayByValue.get(value as FormOption['value']);
  const close = () => setOpen(false);
  // The end callback can run on the UI thread, where React state cannot be set, so `runOnJS` sends
  // the close back to the JavaScript thread. The gesture wraps only the handle and header, leaving
  // drags on the list free to scroll it.
  const swipeDown = Gesture.Pan().onEnd((event) => {
    if (event.translationY > SWIPE_CLOSE_DISTANCE) runOnJS(close)();
  });

  return (
    <>
      <Pressable
        testID={`form-select-${name}`}
        accessibilityRole="button"
        accessibilityLabel={shown ?? 'Select'}
        onPress={() => {
          // The panel takes the bottom of the window, where an open keyboard from a text field
          // would be in the way.
          Keyboard.dismiss();
          setOpen(true);
        }}
        style={[styles.box, open && styles.open]}
      >
        <CAText
          style={[
            styles.text,
            (value === undefined || value === null || value === '') && styles.empty,
          ]}
        >
          {shown ?? 'Select'}
        </CAText>
      </Pressable>
      <ModalOverlay isVisible={open} backdropOpacity={0.4} onBackdropPress={close}>
        <GestureHandlerRootView style={styles.panel}>
          <GestureDetector gesture={swipeDown}>
            <View>
              <View style={styles.handle} />
              <View style={styles.header}>
                <CAText style={styles.title}>{modalName}</CAText>
                <Pressable
                  testID={`form-select-close-${name}`}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={base.defaultHitSlop}
                  onPress={close}
                  style={({ pressed }) => pressed && styles.pressed}
                >
                  <Close width={scale(25)} height={scale(25)} fill={colors.black} />
                </Pressable>
              </View>
            </View>
          </GestureDetector>
          {open ? (
            <ScrollView style={styles.list}>
              {options.map((option) => (
                <ModalSelectionItem
                  key={String(option.value)}
                  title={option.display}
                  value={option.value}
                  selected={value === option.value}
                  onPress={(chosen) => setFieldValue(name, chosen)}
                  testID={`form-select-option-${option.value}`}
                />
              ))}
            </ScrollView>
          ) : null}
        </GestureHandlerRootView>
      </ModalOverlay>
    </>
  );
}

/**
 * The panel is pinned on all four sides, so its height follows from `PANEL_TOP`: a window 800 high
 * puts the top at 440 and leaves 360 for the header and list.
 */
const styles = ScaledSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: '14@s',
    borderColor: colors.gray20,
    padding: '12@s',
    backgroundColor: colors.transparent,
  },
  open: { borderColor: colors.green },
  text: { fontFamily: fonts.body },
  empty: { color: colors.gray40, opacity: 0.9 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: base.largeMargin,
    borderTopRightRadius: base.largeMargin,
    justifyContent: 'flex-start',
  },
  handle: {
    width: '42@s',
    height: '4@s',
    backgroundColor: colors.gray20,
    alignSelf: 'center',
    marginTop: '6@s',
    borderRadius: '2@s',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: base.defaultMargin,
    paddingVertical: base.smallMargin,
  },
  title: { fontSize: '15.5@s', fontWeight: '500', color: colors.black },
  pressed: { opacity: 0.7 },
  list: { marginHorizontal: base.defaultMargin },
});

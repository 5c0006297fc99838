import { Picker } from '@react-native-picker/picker';
import { Dimensions, Platform, Pressable, ScrollView, View } from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { ModalSelectionItem } from '../selection/ModalSelectionItem';
import { CAText } from '../text/CAText';
import { ModalOverlay } from './ModalOverlay';

/** An entry of the wheel: `label` is shown (and is its identity), `value` is reported. */
export type PickerValue<V extends string | number> = { label: string; value: V };

export type BottomModalPickerProps<V extends string | number> = {
  isVisible: boolean;
  values: PickerValue<V>[];
  selectedValue?: V;
  /** Called as the wheel settles on an entry; there is no separate confirm step. */
  onValueChange: (value: V) => void;
  onClose: () => void;
  testID?: string;
};

// Taken when the app starts, like the other window-based sizes of the kit.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const PANEL_TOP = WINDOW_HEIGHT * 0.64;
// A list of rows needs more room than a wheel: the web's panel takes the lower three fifths.
const LIST_PANEL_TOP = WINDOW_HEIGHT * 0.4;

export function BottomModalPicker<V extends string | number>({
  isVisible,
  values,
  selectedValue,
  onValueChange,
  onClose,
  testID,
}: BottomModalPickerProps<V>) {
  return (
    <ModalOverlay
      isVisible={isVisible}
      backdropOpacity={0.5}
      onBackdropPress={onClose}
      testID={testID}
    >
      <View style={[styles.panel, Platform.OS === 'web' && styles.listPanel]}>
        <View style={styles.closeRow}>
          <Pressable
            testID="bottom-modal-picker-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={base.defaultHitSlop}
            onPress={onClose}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <CAText style={styles.close}>Close</CAText>
          </Pressable>
        </View>
        {Platform.OS === 'web' ? (
          <PickerRows values={values} selectedValue={selectedValue} onValueChange={onValueChange} />
        ) : (
          <View style={styles.wheel}>
            <Picker<V>
              selectedValue={selectedValue}
              onValueChange={(value) => onValueChange(value)}
              testID="bottom-modal-picker-wheel"
            >
              {values.map((entry) => (
                <Picker.Item key={entry.label} label={entry.label} value={entry.value} />
              ))}
            </Picker>
          </View>
        )}
      </View>
    </ModalOverlay>
  );
}

/**
 * The web has no wheel (the platform picker there is a bare drop-down list): the entries are the
 * kit's choice rows in a scrolling list, the chosen one checked.
 */
function PickerRows<V extends string | number>({
  values,
  selectedValue,
  onValueChange,
}: Pick<BottomModalPickerProps<V>, 'values' | 'selectedValue' | 'onValueChange'>) {
  return (
    <ScrollView
      testID="bottom-modal-picker-list"
      style={styles.list}
      contentContainerStyle={styles.listContent}
    >
      {values.map((entry) => (
        <ModalSelectionItem
          key={entry.label}
          title={entry.label}
          value={entry.value}
          selected={entry.value === selectedValue || String(entry.value) === String(selectedValue)}
          onPress={() => onValueChange(entry.value)}
          containerStyle={styles.row}
          testID={`picker-option-${entry.label}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  // A height of its own: the list scrolls inside it rather than growing past the window.
  listPanel: {
    top: LIST_PANEL_TOP,
    height: WINDOW_HEIGHT - LIST_PANEL_TOP,
    bottom: undefined,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: base.defaultMargin, paddingBottom: base.defaultMargin },
  row: { marginTop: '8@vs' },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
  closeRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingRight: base.defaultMargin,
    paddingTop: '10@s',
    zIndex: 1,
  },
  close: { fontWeight: '500', color: colors.green, fontSize: '13.5@s' },
  pressed: { opacity: 0.7 },
  wheel: { flex: 1, justifyContent: 'center', paddingBottom: base.defaultMargin },
});

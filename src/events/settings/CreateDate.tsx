// "Date": the day of play, picked in a date-only picker and kept as the calendar day "YYYY-MM-DD".
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SettingsBlock } from '@/event-competitions';
import { setSettingsValue, useCreatingGameValue } from '@/create-game/store';
import { useAppDispatch } from '@/shell/store';
import { CAText, DatePickerModal } from '@/ui/components';
import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { pickedDayText, pickerDateOf, startDateLabel } from './dates';

/**
 * The chosen day lives in the create-game draft; the component itself holds only whether the
 * picker is open. The label and the picker's starting value are both derived from the draft, so
 * they follow any change to it.
 */
export function CreateDate() {
  const dispatch = useAppDispatch();
  const startDate = useCreatingGameValue('startDate');
  const [open, setOpen] = useState(false);
  const label = startDateLabel(startDate);
  return (
    <SettingsBlock title="Date" testID="event-settings-date">
      <Pressable
        testID="event-date-button"
        accessibilityRole="button"
        accessibilityLabel={`Date ${label}`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      >
        <CAText style={styles.text}>{label}</CAText>
        <MaterialCommunityIcons name="calendar" size={scale(18)} color={colors.gray40} />
      </Pressable>
      <DatePickerModal
        isVisible={open}
        value={pickerDateOf(startDate)}
        onConfirm={(picked) => {
          // The draft gets text, not the Date object: a pick of local midnight on 7 July 2025 is
          // stored as "2025-07-07", with no time or zone that could later shift the day.
          dispatch(setSettingsValue({ key: 'startDate', value: pickedDayText(picked) }));
          // Visibility is controlled from here, so confirming has to close the picker too.
          // Cancelling closes it and leaves the draft as it was.
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </SettingsBlock>
  );
}

const styles = ScaledSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: '44@s',
    paddingHorizontal: '12@s',
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: colors.gray20,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.white60 },
  text: { fontSize: '14@s', color: colors.black },
});

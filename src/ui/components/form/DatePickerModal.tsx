/*
 * Draws month, day and year wheels over a set of picks kept in local state, and hands one Date
 * back on confirm. The raw picks are loaded from `value` whenever the panel opens. On each draw
 * they are trimmed to what `maximumDate` and the length of the month allow, and the wheels and the
 * confirmed date both use the trimmed numbers. The parent owns visibility: neither button closes
 * the panel by itself.
 */
import { Picker } from '@react-native-picker/picker';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { base, colors, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { ModalOverlay } from '../modals/ModalOverlay';
import { CAText } from '../text/CAText';
import { daysInMonth } from './dateText';

export type DatePickerModalProps = {
  isVisible: boolean;
  value: Date;
  /**
   * Receives local midnight at the start of the day shown on the wheels; closing the panel is left
   * to the caller.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** The latest day offered (a birthday: today); no later year, month or day is listed. */
  maximumDate?: Date;
};

/**
 * The position in this list is the zero-based month number that Date uses. Building each name from
 * day 1 keeps the month from rolling over into the next.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) =>
  dayjs(new Date(2000, index, 1)).format('MMMM'),
);
const FIRST_YEAR = 1920;

/**
 * A date-only picker in a modal panel: month, day and year wheels with Cancel and Confirm. Used where the
 * platform has no date dialog of its own (the web) and on iOS; Android opens its native dialog instead.
 */
export function DatePickerModal({
  isVisible,
  value,
  onConfirm,
  onCancel,
  maximumDate,
}: DatePickerModalProps) {
  // These three hold what was last picked and may be out of range together, such as 31 with
  // February; read the `safe` values below for anything shown or returned.
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  const [day, setDay] = useState(value.getDate());

  // Opening loads `value` again, so picks left over from a cancelled visit are dropped. Dates are
  // compared by identity, so a new Date object passed while the panel is open also reloads the
  // wheels.
  useEffect(() => {
    if (!isVisible) return;
    setYear(value.getFullYear());
    setMonth(value.getMonth());
    setDay(value.getDate());
  }, [isVisible, value]);

  const lastYear = maximumDate ? maximumDate.getFullYear() : new Date().getFullYear() + 5;
  // Newest year first: a last year of 2024 gives 105 entries, from 2024 down to 1920.
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, index) => lastYear - index);
  // The order matters, as each limit depends on the trimmed value before it: year, then month,
  // then day. With a maximum of 4 July 2024, picks of 31 December and 2024 become month 6 and day
  // 4.
  const safeYear = Math.min(year, lastYear);
  const inLastYear = maximumDate !== undefined && safeYear === lastYear;
  const lastMonth = inLastYear ? maximumDate.getMonth() : 11;
  const months = MONTHS.slice(0, lastMonth + 1);
  const safeMonth = Math.min(month, lastMonth);
  const inLastMonth = inLastYear && safeMonth === lastMonth;
  // The maximum cuts the days only in its own month; elsewhere the calendar decides, so day 31 in
  // February 2024 is shown as 29.
  const dayCount = inLastMonth ? maximumDate.getDate() : daysInMonth(safeYear, safeMonth);
  const days = Array.from({ length: dayCount }, (_, index) => index + 1);
  const safeDay = Math.min(day, dayCount);

  return (
    <ModalOverlay isVisible={isVisible} backdropOpacity={0.4} onBackdropPress={onCancel}>
      <View style={styles.panel} testID="date-picker-modal">
        <CAText style={styles.title}>Select Date</CAText>
        <View style={styles.wheels}>
          <Picker
            style={styles.month}
            selectedValue={safeMonth}
            onValueChange={(next) => setMonth(Number(next))}
            testID="date-picker-month"
          >
            {months.map((name, index) => (
              <Picker.Item key={name} label={name} value={index} />
            ))}
          </Picker>
          <Picker
            style={styles.day}
            selectedValue={safeDay}
            onValueChange={(next) => setDay(Number(next))}
            testID="date-picker-day"
          >
            {days.map((d) => (
              <Picker.Item key={d} label={String(d)} value={d} />
            ))}
          </Picker>
          <Picker
            style={styles.year}
            selectedValue={safeYear}
            onValueChange={(next) => setYear(Number(next))}
            testID="date-picker-year"
          >
            {years.map((y) => (
              <Picker.Item key={y} label={String(y)} value={y} />
            ))}
          </Picker>
        </View>
        <View style={styles.actions}>
          <Button
            title="Cancel"
            variant="text"
            onPress={onCancel}
            containerStyle={styles.action}
            testID="date-picker-cancel"
          />
          <Button
            title="Confirm"
            onPress={() => onConfirm(new Date(safeYear, safeMonth, safeDay))}
            containerStyle={styles.action}
            testID="date-picker-confirm"
          />
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = ScaledSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: base.largeMargin,
    borderTopRightRadius: base.largeMargin,
    padding: base.defaultMargin,
  },
  title: { fontSize: '15.5@s', fontWeight: '500', marginBottom: base.smallMargin },
  wheels: { flexDirection: 'row', gap: '8@s' },
  month: { flex: 2 },
  day: { flex: 1 },
  year: { flex: 1.4 },
  actions: { flexDirection: 'row', marginTop: base.defaultMargin, gap: base.smallMargin },
  action: { flex: 1 },
});

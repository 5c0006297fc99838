// A range calendar: a vertical list of months from the month of `initialDate`, no day after it
// choosable, the chosen period marked, and "Choose Dates" pinned below once both days are chosen.
// It opens with the month of `initialDate` at the top, its title in view.
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, scale, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { EMPTY_RANGE, periodMarks, tapDay } from './calendarRange';

/** The height the list gives each month. */
const MONTH_HEIGHT = 360;

export interface CalendarProps {
  /** The month shown first and the last day that can be chosen (ISO 8601). */
  initialDate: string;
  /** The first and the last chosen day, "YYYY-MM-DD". */
  onSave: (first: string, last: string) => void;
  /** The calendar's height, the button below the months included. */
  height: number;
}

export function Calendar({ initialDate, onSave, height }: CalendarProps) {
  const [range, setRange] = useState(EMPTY_RANGE);
  const insets = useSafeAreaInsets();
  const today = initialDate.slice(0, 10);
  const marks = useMemo(() => periodMarks(range, colors.green), [range]);
  const room = insets.bottom ? insets.bottom + scale(32) : scale(16);
  return (
    <View style={[styles.frame, { height }]}>
      <CalendarList
        testID="calendar"
        current={today}
        maxDate={today}
        pastScrollRange={120}
        futureScrollRange={0}
        calendarHeight={MONTH_HEIGHT}
        markingType="period"
        markedDates={marks}
        onDayPress={(day: DateData) => setRange((held) => tapDay(held, day.dateString))}
        theme={{ todayTextColor: colors.green40 }}
        // The first month shown is the list's last: the room under it takes it to the top.
        contentContainerStyle={{ paddingBottom: Math.max(room + scale(44), height - MONTH_HEIGHT) }}
      />
      <View style={[styles.footer, { bottom: room }]}>
        <Button
          testID="calendar-choose-dates"
          title="Choose Dates"
          disabled={!range.first || !range.last}
          buttonStyle={styles.button}
          onPress={() => onSave(range.first, range.last)}
        />
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  // Takes the height it is given: inside a sheet that sizes itself to its content, a frame that grew
  // into its parent would unfold every month.
  frame: { flexShrink: 1 },
  footer: { position: 'absolute', left: '16@s', right: '16@s' },
  button: { height: '44@vs' },
});

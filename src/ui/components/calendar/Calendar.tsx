// A range calendar: a vertical list of months from the month of `initialDate`, no day after it
// choosable, the chosen period marked, and "Choose Dates" pinned below once both days are chosen.
import { useMemo, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, scale, ScaledSheet } from '@/ui/theme';

import { Button } from '../buttons/Button';
import { EMPTY_RANGE, periodMarks, tapDay } from './calendarRange';

export interface CalendarProps {
  /** The month shown first and the last day that can be chosen (ISO 8601). */
  initialDate: string;
  /** The first and the last chosen day, "YYYY-MM-DD". */
  onSave: (first: string, last: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function Calendar({ initialDate, onSave, style }: CalendarProps) {
  const [range, setRange] = useState(EMPTY_RANGE);
  const insets = useSafeAreaInsets();
  const today = initialDate.slice(0, 10);
  const marks = useMemo(() => periodMarks(range, colors.green), [range]);
  const room = insets.bottom ? insets.bottom + scale(32) : scale(16);
  return (
    <View style={[styles.frame, style]}>
      <CalendarList
        testID="calendar"
        current={today}
        maxDate={today}
        pastScrollRange={120}
        futureScrollRange={0}
        markingType="period"
        markedDates={marks}
        onDayPress={(day: DateData) => setRange((held) => tapDay(held, day.dateString))}
        theme={{ todayTextColor: colors.green40 }}
        contentContainerStyle={{ paddingBottom: room + scale(44) }}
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
  // Grows into a parent of fixed height, or takes the height it is given: `flex: 1` would start
  // from no height and, inside a sheet that sizes itself to its content, unfold every month.
  frame: { flexGrow: 1, flexShrink: 1 },
  footer: { position: 'absolute', left: '16@s', right: '16@s' },
  button: { height: '44@vs' },
});

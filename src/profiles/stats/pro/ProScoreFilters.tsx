// The range chip at the top of the Pro tab and the sheet it opens: four ranges, or a custom one
// chosen on a calendar.
import { useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/shell/analytics';
import { useAppDispatch, useAppSelector } from '@/shell/store/hooks';
import {
  Calendar,
  CAText,
  CASheetHeader,
  CASheetModal,
  ModalSelectionItem,
  type SheetHandle,
} from '@/ui/components';
import { ChevronDown } from '@/ui/icons';
import { colors, scale, ScaledSheet, verticalScale } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import {
  selectProCount,
  selectProDaysCount,
  selectProLastDay,
  setProFetchData,
} from '../../store/pro';
import '../analyticsEvents';
import { useScreenFocused } from '../kit/useStatsArgs';
import { useStatsClock } from './clock';
import {
  daysBetween,
  type ProRange,
  rangeDescription,
  rangeName,
  rangeRows,
  type RangeRow,
  todayText,
} from './range';

/**
 * Gathers the stored range for the chip and the sheet alike. The object is new on each render, so
 * it would defeat memoisation if used as a hook dependency.
 */
function useProRange(): ProRange {
  return {
    count: useAppSelector(selectProCount),
    days: useAppSelector(selectProDaysCount),
    lastDay: useAppSelector(selectProLastDay),
  };
}

/**
 * The chip names the current range and opens the sheet through a shared ref. The sheet is mounted
 * only while the screen is focused; the ref may therefore be empty, which the optional call allows
 * for. Losing focus also discards the sheet's calendar state.
 */
export function ProScoreFilters() {
  const range = useProRange();
  const clock = useStatsClock();
  const sheetRef = useRef<SheetHandle>(null);
  const focused = useScreenFocused();
  return (
    <>
      <Pressable
        testID="pro-range-chip"
        accessibilityRole="button"
        onPress={() => sheetRef.current?.present()}
        style={styles.chip}
      >
        <View style={styles.nameRow}>
          <CAText testID="pro-range-name" style={styles.name}>
            {rangeName(range, clock)}
          </CAText>
          <ChevronDown width={scale(14)} height={scale(14)} color={colors.green} />
        </View>
        <CAText testID="pro-range-description" style={styles.description}>
          {rangeDescription(range, clock)}
        </CAText>
      </Pressable>
      {focused ? <ProScoreFiltersSheet sheetRef={sheetRef} /> : null}
    </>
  );
}

/**
 * Milliseconds before each row enters, matched by position, so the rows appear one after another.
 * A further row would need its own entry here.
 */
const ROW_DELAYS = [150, 200, 250, 300, 350];

/**
 * Shows either the list of ranges or the calendar. Both paths end by writing a complete range to
 * the store, which the chip reads, and then dismissing the sheet.
 */
export function ProScoreFiltersSheet({
  sheetRef,
}: {
  sheetRef: React.RefObject<SheetHandle | null>;
}) {
  const dispatch = useAppDispatch();
  const { profileId } = useProfileContext();
  const range = useProRange();
  const clock = useStatsClock();
  const [calendarShown, setCalendarShown] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const close = () => sheetRef.current?.dismiss();
  // A row without a value is the custom one: it swaps the list for the calendar and leaves the
  // sheet open. Other rows carry a finished range, which is stored as a copy before closing.
  const press = (row: RangeRow) => {
    if (!row.value) {
      logAnalyticsEvent('Pro Custom Date Pressed', { userId: profileId });
      setCalendarShown(true);
      return;
    }
    logAnalyticsEvent('Pro Range Pressed', { userId: profileId, range: row.title });
    dispatch(setProFetchData({ ...row.value }));
    close();
  };
  // Turns the two calendar dates into the stored form: a day count measured between them plus the
  // last day, with count set to 0. The first date itself is not stored.
  const save = (first: string, last: string) => {
    dispatch(setProFetchData({ count: 0, days: daysBetween(first, last), lastDay: last }));
    setCalendarShown(false);
    close();
  };
  // Resetting on dismissal covers a sheet closed from the calendar without saving, so the next
  // opening starts with the list. The calendar gets an explicit height: with a window of 800, a
  // bottom inset of 34 and no scaling, 640 - 34 - 44 = 562.
  return (
    <CASheetModal ref={sheetRef} enableDynamicSizing onDismiss={() => setCalendarShown(false)}>
      <CASheetHeader headerText="Choose Date" alignLeft showDivider onClose={close} />
      {calendarShown ? (
        <Animated.View entering={FadeIn.delay(200)} exiting={FadeOut.duration(200)}>
          <Calendar
            initialDate={todayText(clock)}
            onSave={save}
            height={height * 0.8 - insets.bottom - verticalScale(44)}
          />
        </Animated.View>
      ) : (
        <Animated.View exiting={FadeOut.duration(2000)} style={styles.list}>
          {rangeRows(range, clock).map((row, index) => (
            <ModalSelectionItem
              key={row.testID}
              testID={row.testID}
              title={row.title}
              selected={row.selected}
              enterDuration={200}
              enterDelay={ROW_DELAYS[index]}
              onPress={() => press(row)}
            />
          ))}
        </Animated.View>
      )}
    </CASheetModal>
  );
}

const styles = ScaledSheet.create({
  chip: { paddingHorizontal: '16@s', paddingVertical: '12@vs' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  name: { color: colors.green, fontSize: '16@s', fontWeight: '600' },
  description: { color: colors.gray40, fontSize: '12@s', marginTop: '2@vs' },
  list: { paddingHorizontal: '16@s', paddingBottom: '24@vs' },
});

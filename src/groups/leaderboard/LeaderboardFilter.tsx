// The filter bar above every round leaderboard: a date button and a hole button, the option sheet
// each opens, and the range calendar behind "Custom Date". The owner holds the values; the bar only
// shows them and calls the owner's setters.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsGroupsEvent } from '@/shell/analytics';
import {
  Calendar,
  CASheetHeader,
  CASheetModal,
  CAText,
  ModalSelectionItem,
  type SheetHandle,
} from '@/ui/components';
import { ChevronDown } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import {
  CUSTOM_DATE,
  CUSTOM_DATE_TITLE,
  customRange,
  dateOptions,
  type FilterKind,
  type FilterOption,
  HOLE_OPTIONS,
  type HoleCount,
  holesTitle,
  MODAL_CONTEXT_DATE,
  MODAL_CONTEXT_HOLES,
  rangeText,
  todayText,
  useLeaderboardClock,
} from './filterValues';

/**
 * Only 'groups' changes anything in this bar: it turns on the analytics events in pickDate and
 * pickHoles. 'course' and no context behave alike.
 */
export type LeaderboardContext = 'course' | 'groups';
/**
 * One value names the open sheet and null means none, so opening one sheet takes the place of
 * another.
 */
type SheetKind = FilterKind | typeof CUSTOM_DATE | null;
type OptionValue = number | typeof CUSTOM_DATE;

/**
 * date, lastDay and dateDisplay describe one range together and must agree. With today 17 Dec
 * 2026, a date of 14 and a lastDay of "2026-12-10" read as 3 to 10 December.
 */
export interface LeaderboardFilterProps {
  /**
   * Days back from today to the first day of the range; 0 is today alone.
   */
  date: number;
  setDate: (date: number) => void;
  holeCount: HoleCount;
  setHoleCount: (holeCount: HoleCount) => void;
  /**
   * The last day of a calendar range as "YYYY-MM-DD". Null means the range runs up to today.
   */
  lastDay: string | null;
  setLastDay: (lastDay: string | null) => void;
  /**
   * More than a label: rangeText compares it with "All Time" and "Today" to decide what the grey
   * line says, so a changed wording changes that line too.
   */
  dateDisplay: string;
  setDateDisplay: (dateDisplay: string) => void;
  disabled?: boolean;
  /**
   * Called before the setters with the value and title of the picked preset or hole count, so the
   * owner's values are still the old ones at that moment.
   */
  onFilterChange?: (kind: FilterKind, value: number, title: string) => void;
  /**
   * Locks the hole button but sets nothing: the button still shows the title of holeCount, so the
   * owner has to pass 9 for it to read "9 Holes".
   */
  nineHoleOnly?: boolean;
  noBottomMargin?: boolean;
  context?: LeaderboardContext;
}

export function LeaderboardFilter({
  date,
  setDate,
  holeCount,
  setHoleCount,
  lastDay,
  setLastDay,
  dateDisplay,
  setDateDisplay,
  disabled = false,
  onFilterChange,
  nineHoleOnly = false,
  noBottomMargin = false,
  context,
}: LeaderboardFilterProps) {
  const clock = useLeaderboardClock();
  const [sheet, setSheet] = useState<SheetKind>(null);
  // The label before "Custom Date" was picked: a calendar closed without a range gives it back, so
  // the button never says "Custom Date" over a preset's range.
  const labelBeforeCustom = useRef<string | null>(null);
  // The day count behind "All Time" is read from the clock here, so it is worked out per clock
  // object and not on each render.
  const options = useMemo(() => dateOptions(clock), [clock]);

  // Handles a press in the date sheet. A preset is applied at once; "Custom Date" only changes the
  // label and swaps sheets, and the range itself stays as it was until chooseRange runs.
  const pickDate = (value: OptionValue | undefined, title: string) => {
    if (value === undefined) return;
    if (value === CUSTOM_DATE) {
      // Holds the label of the current render. If a custom range is already in force this is
      // "Custom Date" itself, and closing the calendar puts the same words back.
      labelBeforeCustom.current = dateDisplay;
      setDateDisplay(CUSTOM_DATE_TITLE);
      setSheet(CUSTOM_DATE);
      return;
    }
    onFilterChange?.(MODAL_CONTEXT_DATE, value, title);
    // A preset ends today. A last day left from an earlier custom range would still end the range
    // text there and keep "Custom Date" marked in the sheet.
    setLastDay(null);
    setDate(value);
    setDateDisplay(title);
    if (context === 'groups')
      logAnalyticsGroupsEvent('Group Leaderboard Date Filter Changed', { newDateFilter: title });
    setSheet(null);
  };

  const pickHoles = (value: OptionValue | undefined, title: string) => {
    // Narrows the shared option type to a hole count. Anything else leaves the values and the
    // sheet as they are.
    if (value !== 9 && value !== 18) return;
    onFilterChange?.(MODAL_CONTEXT_HOLES, value, title);
    setHoleCount(value);
    if (context === 'groups')
      logAnalyticsGroupsEvent('Group Leaderboard Holes Filter Changed', { newHoles: title });
    setSheet(null);
  };

  // Turns the two calendar days into days back plus a last day: on 17 Dec 2026, 3 to 10 December
  // gives 14 and "2026-12-10". The label needs no setter here, since pickDate already made it
  // "Custom Date".
  const chooseRange = (first: string, last: string) => {
    const range = customRange(first, last, clock);
    // Must be dropped before the sheet closes: the sheet's own close ends in closeCalendar, which
    // would otherwise put a label such as "Past Week" over the new range.
    labelBeforeCustom.current = null;
    setDate(range.date);
    setLastDay(range.lastDay);
    setSheet(null);
  };

  // Reached from the header's close button and from the sheet's onClose, so it can run twice for
  // one closing. The first run clears the remembered label, and the second then has nothing to
  // restore.
  const closeCalendar = () => {
    if (labelBeforeCustom.current !== null) setDateDisplay(labelBeforeCustom.current);
    labelBeforeCustom.current = null;
    setSheet(null);
  };

  // A sheet's close arrives once its animation ends: by then "Custom Date" may have opened the
  // calendar, which that late close must leave open.
  const closeSheet = (kind: SheetKind) => setSheet((held) => (held === kind ? null : held));

  const holesLocked = disabled || nineHoleOnly;
  return (
    <View style={[styles.bar, noBottomMargin && styles.noBottomMargin]} testID="leaderboard-filter">
      <Pressable
        testID="leaderboard-filter-date"
        accessibilityRole="button"
        accessibilityLabel={dateDisplay}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setSheet(MODAL_CONTEXT_DATE)}
        style={styles.button}
      >
        <View style={[styles.labels, disabled && styles.faded]}>
          <CAText style={styles.label}>{dateDisplay}</CAText>
          <CAText style={styles.range} testID="leaderboard-filter-range">
            {rangeText({ date, lastDay, dateDisplay, holeCount }, clock)}
          </CAText>
        </View>
        <ChevronDown width={scale(14)} height={scale(14)} fill={colors.black} />
      </Pressable>
      <Pressable
        testID="leaderboard-filter-holes"
        accessibilityRole="button"
        accessibilityLabel={holesTitle(holeCount)}
        accessibilityState={{ disabled: holesLocked }}
        disabled={holesLocked}
        onPress={() => setSheet(MODAL_CONTEXT_HOLES)}
        style={[styles.button, nineHoleOnly && styles.locked]}
      >
        <CAText style={[styles.label, holesLocked && styles.faded]}>{holesTitle(holeCount)}</CAText>
        <ChevronDown width={scale(14)} height={scale(14)} fill={colors.black} />
      </Pressable>
      <LeaderboardFiltersModal
        modalType={sheet === MODAL_CONTEXT_DATE ? MODAL_CONTEXT_DATE : null}
        options={options}
        selectedValue={lastDay ? CUSTOM_DATE : date}
        handleItemPress={pickDate}
        close={() => closeSheet(MODAL_CONTEXT_DATE)}
      />
      <LeaderboardFiltersModal
        modalType={sheet === MODAL_CONTEXT_HOLES ? MODAL_CONTEXT_HOLES : null}
        options={HOLE_OPTIONS}
        selectedValue={holeCount}
        handleItemPress={pickHoles}
        close={() => closeSheet(MODAL_CONTEXT_HOLES)}
      />
      <LeaderboardFiltersCalendar
        isOpen={sheet === CUSTOM_DATE}
        close={closeCalendar}
        onChoose={chooseRange}
      />
    </View>
  );
}

/**
 * Presents the sheet when `open` turns true and closes it when it turns false again; a sheet that
 * was never presented is left alone (dismissing one that never showed keeps it from showing later).
 */
function useSheetOpen(open: boolean) {
  const ref = useRef<SheetHandle>(null);
  // A ref, because remembering that the sheet was presented must not cause another render.
  const shown = useRef(false);
  // Runs after the render is committed, when the sheet's handle is attached, and again only when
  // `open` changes.
  useEffect(() => {
    if (open) {
      shown.current = true;
      ref.current?.present();
    } else if (shown.current) {
      shown.current = false;
      ref.current?.close();
    }
  }, [open]);
  return ref;
}

export interface LeaderboardFiltersModalProps<V extends OptionValue> {
  /**
   * Null closes the sheet and removes its content; a kind opens it and picks the header, the test
   * id and the height.
   */
  modalType: FilterKind | null;
  options: FilterOption<V>[];
  selectedValue: OptionValue;
  handleItemPress: (value: V | undefined, title: string) => void;
  close: () => void;
}

/** The option sheet of one button: dates from 35% of the window down, holes from 65%. */
export function LeaderboardFiltersModal<V extends OptionValue>({
  modalType,
  options,
  selectedValue,
  handleItemPress,
  close,
}: LeaderboardFiltersModalProps<V>) {
  // The last kind shown stays while the sheet slides away.
  const [shown, setShown] = useState<FilterKind>(modalType ?? MODAL_CONTEXT_DATE);
  // Set during render, so React renders again with the new kind before the sheet is presented.
  // Null is skipped, which keeps the old height while closing.
  if (modalType && modalType !== shown) setShown(modalType);
  const ref = useSheetOpen(modalType !== null);
  const isDate = shown === MODAL_CONTEXT_DATE;
  return (
    <CASheetModal ref={ref} snapPoints={[isDate ? '65%' : '35%']} onClose={close}>
      {modalType ? (
        <View testID={isDate ? 'leaderboard-date-sheet' : 'leaderboard-holes-sheet'}>
          <CASheetHeader headerText={isDate ? 'Date' : 'Gross'} onClose={close} />
          <View style={styles.options}>
            {options.map((option) => (
              <ModalSelectionItem
                key={option.title}
                testID={`leaderboard-option-${option.title.toLowerCase().replace(/\s+/g, '-')}`}
                title={option.title}
                value={option.value}
                selected={option.value === selectedValue}
                onPress={handleItemPress}
              />
            ))}
          </View>
        </View>
      ) : null}
    </CASheetModal>
  );
}

export interface LeaderboardFiltersCalendarProps {
  isOpen: boolean;
  close: () => void;
  /** The first and last day of the chosen range, "YYYY-MM-DD". */
  onChoose: (first: string, last: string) => void;
}

/** The range calendar, from 10% of the window down; no day after today can be chosen. */
export function LeaderboardFiltersCalendar({
  isOpen,
  close,
  onChoose,
}: LeaderboardFiltersCalendarProps) {
  const clock = useLeaderboardClock();
  const ref = useSheetOpen(isOpen);
  // The calendar gets a height in points to match the 90% snap point: a window of 800 with a top
  // inset of 50 leaves 720 - 50 = 670, less the scaled 60.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <CASheetModal ref={ref} snapPoints={['90%']} onClose={close}>
      {isOpen ? (
        <View style={styles.calendar} testID="leaderboard-calendar">
          <CASheetHeader onClose={close} />
          <Calendar
            initialDate={todayText(clock)}
            onSave={onChoose}
            height={height * 0.9 - insets.top - scale(60)}
          />
        </View>
      ) : null}
    </CASheetModal>
  );
}

/**
 * Sizes such as '10@s' and '48@vs' need ScaledSheet; React Native's plain StyleSheet does not
 * understand them.
 */
const styles = ScaledSheet.create({
  bar: {
    flexDirection: 'row',
    gap: '10@s',
    marginTop: base.largeMargin,
    marginBottom: base.defaultMargin,
    marginHorizontal: base.defaultMargin,
  },
  noBottomMargin: { marginBottom: 0 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray20,
    borderRadius: '10@s',
    paddingHorizontal: '12@s',
    minHeight: '48@vs',
  },
  locked: { backgroundColor: colors.gray10 },
  labels: { flexShrink: 1 },
  label: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  range: { fontSize: '11@s', color: colors.gray40, marginTop: '2@vs' },
  faded: { opacity: 0.5 },
  options: { paddingHorizontal: base.defaultMargin, paddingBottom: '24@vs' },
  calendar: { flex: 1 },
});

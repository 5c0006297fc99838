// The records card's two choices (holes; gross or net), their sheet and the records request.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { alerts } from '@/platform/alert';
import { CAText, ModalOverlay, ModalSelectionItem } from '@/ui/components';
import { ChevronDown, Close, Info } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import { useProfileContext } from '../../profile-page/ProfileContext';
import { type RecordsChoice, createRecordsFetcher } from './recordsFetcher';
import { loadProfileRecords, type RecordRow } from '../../store/recordList';

/**
 * Picks the entry of OPTIONS and travels with each callback. Where null is allowed in its place,
 * it means that the sheet is closed.
 */
export type RecordChoiceType = 'holes' | 'gross';

export const RECORDS_FAILED_TITLE = 'Failed to load records';
export const RECORDS_FAILED_MESSAGE = 'Please try again later';

/**
 * The title is repeated on each option because RecordModal takes it from the first one. Labels
 * must be unique within a list, as they serve as React keys and as part of the test ids. For
 * gross, true means gross and false means net.
 */
const OPTIONS: Record<
  RecordChoiceType,
  { title: string; label: string; value: number | boolean }[]
> = {
  holes: [
    { title: 'Select Holes', label: '18 Holes', value: 18 },
    { title: 'Select Holes', label: '9 Holes', value: 9 },
  ],
  gross: [
    { title: 'Select Score', label: 'Gross', value: true },
    { title: 'Select Score', label: 'Net', value: false },
  ],
};

export interface RecordOptionButtonProps {
  onPress: (type: RecordChoiceType) => void;
  /**
   * Handed back through onPress, and also the end of the test id, as in record-option-holes.
   */
  type: RecordChoiceType;
  label: string;
  /**
   * Replaces the pressable button with a plain view, so onPress can no longer be called.
   */
  disabled?: boolean;
  /**
   * Used by the disabled form only, whose info button calls it with true; closing that modal is
   * left to the owner of the state.
   */
  setModalIsVisible?: (visible: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The enabled form calls onPress with its own type, which lets RecordOptions pass its setOpen
 * directly as the handler.
 */
export function RecordOptionButton({
  onPress,
  type,
  label,
  disabled = false,
  setModalIsVisible,
  containerStyle,
}: RecordOptionButtonProps) {
  // containerStyle comes last so that the caller's values win over the button's own.
  const style = [styles.button, disabled && styles.buttonDisabled, containerStyle];
  // A choice the player cannot make is no button: it holds the info button that says why, and a
  // button inside a button is no control a browser can draw.
  if (disabled)
    return (
      <View testID={`record-option-${type}`} accessibilityState={{ disabled }} style={style}>
        <CAText style={[styles.buttonLabel, styles.half]}>{label}</CAText>
        <Pressable
          testID="net-stats-info"
          accessibilityRole="button"
          accessibilityLabel="Net stats"
          hitSlop={8}
          onPress={() => setModalIsVisible?.(true)}
        >
          <Info width={scale(16)} height={scale(16)} />
        </Pressable>
      </View>
    );
  return (
    <Pressable
      testID={`record-option-${type}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={() => onPress(type)}
      style={style}
    >
      <CAText style={styles.buttonLabel}>{label}</CAText>
      <ChevronDown width={scale(14)} height={scale(14)} />
    </Pressable>
  );
}

export interface RecordModalProps {
  /**
   * Null hides the sheet and leaves it without options.
   */
  selectionType: RecordChoiceType | null;
  dismiss: () => void;
  onSelection: (type: RecordChoiceType, value: number | boolean) => void;
  /**
   * Compared with === against the option values, so it must be a real number or boolean: the
   * string "18" would mark nothing as selected.
   */
  currentValue: number | boolean;
}

/** The choice sheet: its top edge at 62 % of the window, over a 40 % backdrop. */
export function RecordModal({
  selectionType,
  dismiss,
  onSelection,
  currentValue,
}: RecordModalProps) {
  // The hook renders the sheet again when the window changes size, so the edge follows a rotation.
  // A window 800 high puts it at 496.
  const { height } = useWindowDimensions();
  // A closed sheet has an empty list, which is why the title below needs its fallback to an empty
  // string.
  const options = selectionType ? OPTIONS[selectionType] : [];
  // The option test ids come from the labels: "18 Holes" becomes record-choice-18-holes. Replacing
  // with a plain string changes the first space only, which is enough for labels of two words.
  return (
    <ModalOverlay
      isVisible={selectionType !== null}
      backdropOpacity={0.4}
      onBackdropPress={dismiss}
      testID="record-modal"
    >
      <View style={[styles.sheet, { top: height * 0.62 }]}>
        <View style={styles.handle} />
        <View style={styles.sheetTop}>
          <CAText style={styles.sheetTitle}>{options[0]?.title ?? ''}</CAText>
          <Pressable
            testID="record-modal-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={dismiss}
          >
            <Close width={scale(14)} height={scale(14)} />
          </Pressable>
        </View>
        {options.map((option) => (
          <ModalSelectionItem
            key={option.label}
            title={option.label}
            value={option.value}
            selected={option.value === currentValue}
            testID={`record-choice-${option.label.replace(' ', '-').toLowerCase()}`}
            onPress={() => selectionType && onSelection(selectionType, option.value)}
          />
        ))}
      </View>
    </ModalOverlay>
  );
}

export interface RecordOptionsProps {
  setModalIsVisible: (visible: boolean) => void;
  /**
   * Called only with the rows of a successful load, so a failed one leaves the list as it was.
   */
  setData: (rows: RecordRow[]) => void;
  setIsLoading: (loading: boolean) => void;
  /**
   * Pins the score choice to gross and disables its button.
   */
  isBasic: boolean;
}

/** Fetches on each focus of the profile screen and each change of a choice while focused. */
export function RecordOptions({
  setModalIsVisible,
  setData,
  setIsLoading,
  isBasic,
}: RecordOptionsProps) {
  const { profileId } = useProfileContext();
  const focused = useIsFocused();
  const [holes, setHoles] = useState<9 | 18>(18);
  const [gross, setGross] = useState(true);
  const [open, setOpen] = useState<RecordChoiceType | null>(null);
  // The request, the button label and the sheet's selected value all use this and not the raw
  // state, so a basic account sees and asks for gross even if the state holds net.
  const shownGross = isBasic ? true : gross;

  // The fetcher is created once and its callback would keep the setters and profile of the first
  // render. Writing them to a ref on each render lets a later request read the current ones.
  const latest = useRef({ setData, setIsLoading, profileId });
  latest.current = { setData, setIsLoading, profileId };
  // The state initializer keeps one fetcher for the life of the component. A new one on each
  // render would lose the debounce timer and the waiting choice.
  const [fetcher] = useState(() =>
    createRecordsFetcher(async (choice: RecordsChoice) => {
      const { setIsLoading: loading, profileId: id } = latest.current;
      loading(true);
      const load = await loadProfileRecords(choice.holes, choice.gross, id);
      // There are three outcomes: a failed load shows the alert, a load with rows replaces the
      // list, and a successful load without rows changes nothing.
      if (!load.ok) alerts.alert(RECORDS_FAILED_TITLE, RECORDS_FAILED_MESSAGE, [{ text: 'OK' }]);
      else if (load.rows) latest.current.setData(load.rows);
      // Reached after a load that is not ok as well, so the loading outline goes away behind the
      // alert. The setter is read from the ref again because renders may have happened during the
      // await.
      latest.current.setIsLoading(false);
    }),
  );
  // Runs on unmount, so that a waiting timer cannot start a request for a tab that is gone.
  useEffect(() => () => fetcher.dispose(), [fetcher]);
  useEffect(() => {
    // Losing focus runs this effect too, but asks nothing. Coming back asks again even with
    // unchanged choices, which refreshes the list.
    if (focused) fetcher.ask({ holes, gross: shownGross });
  }, [fetcher, focused, holes, shownGross, profileId]);

  const onSelection = (type: RecordChoiceType, value: number | boolean) => {
    // Closing and choosing land in one render: waiting for idle time after the sheet's close
    // could wait forever on a busy page (the web gets no idle callback while animations run).
    setOpen(null);
    // The value is typed as number or boolean for both kinds of choice, so it is narrowed here: 9
    // gives 9 and anything else gives 18. Picking the value already set changes no state, so the
    // effect above does not run and nothing is fetched.
    if (type === 'holes') setHoles(value === 9 ? 9 : 18);
    else setGross(value === true);
  };

  // While the sheet is closed, currentValue falls to the score choice, which is harmless because
  // there are no options to compare it with.
  return (
    <View style={styles.row}>
      <RecordOptionButton
        type="holes"
        label={`${holes} Holes`}
        onPress={setOpen}
        containerStyle={styles.first}
      />
      <RecordOptionButton
        type="gross"
        label={`${shownGross ? 'Gross' : 'Net'} Score`}
        onPress={setOpen}
        disabled={isBasic}
        setModalIsVisible={setModalIsVisible}
      />
      <RecordModal
        selectionType={open}
        dismiss={() => setOpen(null)}
        onSelection={onSelection}
        currentValue={open === 'holes' ? holes : shownGross}
      />
    </View>
  );
}

/**
 * The sheet style has no top: RecordModal adds it from the window height, and together with bottom
 * 0 it sets the sheet's height. The half style dims only the label of a disabled button, so its
 * info icon keeps full strength.
 */
const styles = ScaledSheet.create({
  row: { flexDirection: 'row', marginBottom: '8@s' },
  first: { marginRight: '8@s' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray10,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@s',
  },
  buttonDisabled: { backgroundColor: colors.gray10 },
  buttonLabel: { fontSize: '13@s', fontWeight: '500', color: colors.black },
  half: { opacity: 0.5 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: '16@s',
    borderTopRightRadius: '16@s',
    paddingHorizontal: '16@s',
  },
  handle: {
    alignSelf: 'center',
    width: '36@s',
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray10,
    marginVertical: '8@s',
  },
  sheetTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: '12@s',
  },
  sheetTitle: { fontSize: '16@s', fontWeight: '600', color: colors.black },
});

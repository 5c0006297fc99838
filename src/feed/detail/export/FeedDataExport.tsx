// The event data export: a sheet that asks for an address and has the server mail the event's
// rounds there as a CSV. Each screen that offers it hosts one provider with one sheet inside it.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { selectUserEmail } from '@/account/store';
import { selectEventIds } from '@/event-store';
import { logAnalyticsEvent } from '@/shell/analytics';
import { useStep } from '@/shell/store';
import { useAppSelector } from '@/shell/store/hooks';
import {
  Button,
  CASheetHeader,
  CASheetModal,
  CAText,
  SheetEmailField,
  type SheetHandle,
} from '@/ui/components';
import { Share } from '@/ui/icons';
import { base, colors } from '@/ui/theme';
import { ScaledSheet, scale } from '@/ui/theme/scaling';

import { SetFeedDataExportContext } from '../../cards/event/exportContext';
import '../analyticsEvents';
import { exportEventData } from '../../store/requestExport';

/**
 * Passed on from here so that users of the sheet can import the setter's context and the id's
 * context from one module.
 */
export { SetFeedDataExportContext };

/** The event whose export sheet is open, or none. */
export const FeedDataExportContext = createContext<{ eventId: number | null }>({ eventId: null });

export const EXPORT_TITLE = 'Export Event Data';
export const EXPORT_TEXT =
  'Playing a custom format? Enter your email to export rounds posted to the group as a CSV and take care of scoring on your own.';

/** Holds the event whose export sheet is open and draws the sheet for it. */
export function FeedDataExportSheetContextProvider({ children }: { children?: ReactNode }) {
  // This one value is the sheet's whole open state: an id means open for that event, null means
  // closed. The setter itself is the context value, and since React keeps its identity, components
  // that read only the setter don't render again when the sheet opens.
  const [eventId, setFeedDataExportId] = useState<number | null>(null);
  // Keeps the same object until the id changes; a new object on each render would make every
  // reader of the context render again.
  const open = useMemo(() => ({ eventId }), [eventId]);
  return (
    <SetFeedDataExportContext.Provider value={setFeedDataExportId}>
      <FeedDataExportContext.Provider value={open}>
        {children}
        <FeedDataExportSheet />
      </FeedDataExportContext.Provider>
    </SetFeedDataExportContext.Provider>
  );
}

/**
 * Follows the id in context instead of being opened by a direct call. An opener sets the id, the
 * effect presents the sheet, and closing sets the id back to null. It must sit inside the
 * provider, and it stays mounted while closed.
 */
export function FeedDataExportSheet() {
  const { eventId } = useContext(FeedDataExportContext);
  const setFeedDataExportId = useContext(SetFeedDataExportContext);
  const newsletterEmail = useAppSelector(selectUserEmail);
  // The profile's address is only the starting value; a later change to the profile doesn't
  // replace what is in the field. Anything but a string, such as null, starts the field empty.
  // Because the component stays mounted, typed text is still there when the sheet opens again.
  const [email, setEmail] = useState(typeof newsletterEmail === 'string' ? newsletterEmail : '');
  const exporting = useStep(exportEventData);
  const sheet = useRef<SheetHandle>(null);

  // Runs on mount as well, where the id is normally null and close is called on a sheet not yet
  // presented. After that it runs only when the id changes, so setting the same id twice presents
  // once; this is why closing must reset it.
  useEffect(() => {
    if (eventId !== null) sheet.current?.present();
    else sheet.current?.close();
  }, [eventId]);

  // Every way of closing comes back here, so the next opener presents the sheet again.
  const closed = () => setFeedDataExportId?.(null);

  const exportData = async () => {
    // Drops a press while an export is running, so a double tap doesn't send the mail twice, and a
    // press with no event to export.
    if (exporting.isRunning || eventId === null) return;
    // Only a successful run clears the id and thereby closes the sheet. After a failure the id and
    // the typed address both stay, so the player can correct the address and press Export again.
    if ((await exporting.run(eventId, email)).ok) setFeedDataExportId?.(null);
  };

  // Snaps back to the first position after the keyboard goes, since the sheet may have moved up to
  // make room for it.
  const hideKeyboard = () => {
    Keyboard.dismiss();
    sheet.current?.snapToIndex(0);
  };

  // The Pressable around the content catches taps on its empty space to hide the keyboard. It is
  // marked not accessible so that screen readers reach the field and the button inside it rather
  // than one merged element.
  return (
    <CASheetModal ref={sheet} enableDynamicSizing onClose={closed}>
      <Pressable onPress={hideKeyboard} accessible={false} testID="export-sheet">
        <CASheetHeader
          headerText={EXPORT_TITLE}
          showDivider
          onClose={() => sheet.current?.close()}
        />
        <View style={styles.body}>
          <CAText style={styles.text}>{EXPORT_TEXT}</CAText>
          <SheetEmailField value={email} onChangeText={setEmail} testID="export-email-input" />
          <Button
            title="Export"
            loading={exporting.isRunning}
            onPress={() => void exportData()}
            testID="export-button"
          />
        </View>
      </Pressable>
    </CASheetModal>
  );
}

/** The composer's opener of the open event's export sheet. */
export function ManageExportEventData() {
  // Needs the provider above it for the press to open anything; the event comes from the store's
  // current event ids, not from a prop.
  const setFeedDataExportId = useContext(SetFeedDataExportContext);
  const { eventId } = useAppSelector(selectEventIds);
  const open = () => {
    logAnalyticsEvent('CSV Export Data Pressed', {});
    // An undefined event id becomes null, which leaves the sheet closed. The press has already
    // been logged by then.
    setFeedDataExportId?.(eventId ?? null);
  };
  return (
    <Pressable
      onPress={open}
      style={styles.opener}
      accessibilityRole="button"
      testID="manage-export-event-data"
    >
      <Share width={scale(16)} height={scale(16)} fill={colors.green} />
      <CAText style={styles.openerText}>{EXPORT_TITLE}</CAText>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  body: { paddingHorizontal: base.defaultMargin, paddingBottom: '24@vs', gap: '14@vs' },
  text: { fontSize: '14@s', color: colors.black, marginTop: '8@vs' },
  opener: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: '6@s',
    paddingVertical: '12@vs',
  },
  openerText: { color: colors.green, fontWeight: '700' },
});

// The group admin's CSV export: a bar under the Best Scores list whose sheet has the server e-mail
// the group's rounds of the chosen range and hole count. Only an admin of a group whose data may be
// exported sees it, and only while its screen has focus.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, { BounceIn, FadeInDown } from 'react-native-reanimated';

import { selectUserEmail, selectUserId, selectUserName } from '@/account/store';
import { selectGroupDataExportSupported, selectGroupName, selectGroupUsers } from '@/chat/store';
import { DelayedFocusLoad } from '@/shell/navigation/DelayedFocusLoad';
import { alerts } from '@/platform/alert';
import { logAnalyticsEvent } from '@/shell/analytics';
import { OK, OOPS } from '@/shell/errors';
import { useAppSelector, useStep } from '@/shell/store';
import {
  Button,
  CASheetHeader,
  CASheetModal,
  CAText,
  DismissKeyboardView,
  SheetEmailField,
  type SheetHandle,
} from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { base, colors, scale, ScaledSheet } from '@/ui/theme';

import '../analyticsEvents';
import { exportGroupRounds } from '../store/settings';
import { exportRangeLabel, type HoleCount, type Id, useLeaderboardClock } from './filterValues';

export const EXPORT_SHEET_TITLE = 'Export rounds data';
export const EXPORT_SHEET_TEXT =
  'Playing a custom format? Enter your email to export rounds posted to the group as a CSV and take care of scoring on your own.';
export const EXPORT_FAILED_MESSAGE = 'Something went wrong. Please try again.';
/** How long the check mark shows before the sheet closes. */
export const EXPORT_DONE_CLOSE_MS = 1000;

/**
 * The days, hole count and last day are the board's current filters, so the export covers the
 * range that the list shows.
 */
export interface GroupLeaderboardExportProps {
  groupId?: Id | null;
  days: number;
  numberOfHoles: HoleCount;
  lastDay: string | null;
}

/**
 * Checks who may export before the bar is mounted, so the bar's state, timer and export step exist
 * only for those who can use them. Role and export support come from the group held in the chat
 * store, while the id to export comes from the props.
 */
export function GroupLeaderboardExport(props: GroupLeaderboardExportProps) {
  const userId = useAppSelector(selectUserId);
  const members = useAppSelector(selectGroupUsers);
  const supported = useAppSelector(selectGroupDataExportSupported);
  // Both ids are compared as strings, so 1 and '1' count as the same user.
  const isAdmin = members.some(
    (member) => String(member.userId) === String(userId) && member.role === 'admin',
  );
  // Testing for undefined and null, not for a falsy id, also narrows the type, so ExportBar can
  // require a groupId.
  if (!isAdmin || !supported || props.groupId === undefined || props.groupId === null) return null;
  return (
    <DelayedFocusLoad>
      <ExportBar {...props} groupId={props.groupId} />
    </DelayedFocusLoad>
  );
}

/**
 * One export runs from openSheet to send, whose success turns done on; the effect on done then
 * starts the timer that closes the sheet. A failure ends in an alert and leaves the sheet as it
 * was.
 */
function ExportBar({
  groupId,
  days,
  numberOfHoles,
  lastDay,
}: GroupLeaderboardExportProps & { groupId: Id }) {
  const clock = useLeaderboardClock();
  const userId = useAppSelector(selectUserId);
  const playerName = useAppSelector(selectUserName);
  const groupName = useAppSelector(selectGroupName);
  const storedEmail = useAppSelector(selectUserEmail);
  // The stored address only seeds the field when the bar mounts. Later changes in the store don't
  // overwrite what the user typed, and a stored value that isn't a string gives an empty field.
  const [email, setEmail] = useState(typeof storedEmail === 'string' ? storedEmail : '');
  const exporting = useStep(exportGroupRounds);
  // Sent: the check mark shows, and the sheet closes a moment later.
  const done = exporting.value === 'sent';
  // The sheet's contents are mounted only while this is true.
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useRef<SheetHandle>(null);
  const analytics = { groupName, groupId, userId, playerName };

  // Clearing the handle as well as the timer makes repeated calls harmless.
  const cancelTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // Cancels a pending close on unmount. The function from the first drawing is enough, because it
  // touches nothing but the ref.
  useEffect(() => cancelTimer, []);

  // Every way of closing comes here: the close button, a pan down, the backdrop, the back button and
  // the timer after a success.
  const closed = () => {
    // This may run twice for one closing, since the header button and the timer call it directly
    // besides the sheet's own onClose, so each step must bear repeating. The typed address is kept
    // for the next opening.
    cancelTimer();
    exporting.reset();
    setOpen(false);
  };

  // The contents are switched on together with presenting the sheet; without setOpen it would come
  // up empty.
  const openSheet = () => {
    logAnalyticsEvent('Group Round Data CSV Export Pressed', analytics);
    setOpen(true);
    sheet.current?.present();
  };

  const send = async () => {
    // The button's state alone isn't relied on: a press during a running export, or with an empty
    // address, ends here before anything is logged or sent.
    if (exporting.isRunning || !email) return;
    // Logged before the request, so the event counts attempts, including those that fail.
    logAnalyticsEvent('Group Round Data CSV Emailed', analytics);
    // The address goes out as typed, without trimming or a format check. Failure is read from the
    // result's ok flag; success needs nothing here, as the effect on done reacts to it.
    const sent = await exporting.run({ groupId, email, days, holeCount: numberOfHoles, lastDay });
    if (!sent.ok) alerts.alert(OOPS, EXPORT_FAILED_MESSAGE, [{ text: OK }]);
  };

  // The ref is refilled on each drawing, so a timer started earlier still runs the newest closing
  // code and not the one captured when it was set.
  const whenDone = useRef<() => void>(() => undefined);
  whenDone.current = () => {
    // The timer has already fired, so its handle is dropped before closed looks for one to cancel.
    closeTimer.current = null;
    sheet.current?.close();
    closed();
  };
  // Starts once when done turns true. If the check mark appears at 0 ms, the sheet closes at 1000
  // ms, unless the user closes it sooner, in which case closed cancels the timer.
  useEffect(() => {
    if (!done) return;
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => whenDone.current(), EXPORT_DONE_CLOSE_MS);
  }, [done]);

  return (
    <>
      <Animated.View entering={FadeInDown.duration(250)} style={styles.bar}>
        <Button title="Export to CSV" onPress={openSheet} testID="group-export-open" />
      </Animated.View>
      <CASheetModal ref={sheet} enableDynamicSizing onClose={closed}>
        {open ? (
          <DismissKeyboardView style={styles.sheet} testID="group-export-sheet">
            <CASheetHeader
              headerText={EXPORT_SHEET_TITLE}
              showDivider
              onClose={() => {
                sheet.current?.close();
                closed();
              }}
            />
            <View style={styles.body}>
              <CAText style={styles.text}>{EXPORT_SHEET_TEXT}</CAText>
              <CAText style={styles.range} testID="group-export-range">
                {`Date Range: ${exportRangeLabel(days, lastDay, clock)}  •  Holes: ${numberOfHoles}`}
              </CAText>
              <SheetEmailField
                value={email}
                onChangeText={setEmail}
                onBlur={() => sheet.current?.snapToIndex(0)}
                testID="group-export-email"
              />
              {done ? (
                <Animated.View
                  entering={BounceIn.duration(450)}
                  style={styles.done}
                  testID="group-export-done"
                >
                  <CheckCircle width={scale(22)} height={scale(22)} fill={colors.white} />
                </Animated.View>
              ) : (
                <Button
                  title="Export"
                  titleStyle={styles.exportTitle}
                  disabled={!email}
                  loading={exporting.isRunning}
                  onPress={() => void send()}
                  testID="group-export-send"
                />
              )}
            </View>
          </DismissKeyboardView>
        ) : null}
      </CASheetModal>
    </>
  );
}

const styles = ScaledSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.gray10,
    paddingHorizontal: base.defaultMargin,
    paddingVertical: '10@vs',
    backgroundColor: colors.white,
  },
  sheet: { width: '100%' },
  body: { paddingHorizontal: base.defaultMargin, paddingBottom: '24@vs', gap: '14@vs' },
  text: { fontSize: '14@s', color: colors.gray40, textAlign: 'center', marginTop: '8@vs' },
  range: { fontSize: '13@s', color: colors.black, textAlign: 'center', fontWeight: '600' },
  exportTitle: { fontSize: '15@s' },
  done: {
    height: '42@s',
    borderRadius: 14,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

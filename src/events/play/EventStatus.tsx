// The lobby's status section: every member sees where the session stands; the host also gets the
// step bar and the one button that moves the session on (activate scoring, close it after a
// leaderboard check, post the event to the feed).
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { BounceIn } from 'react-native-reanimated';

import { selectSideGameIds } from '@/event-competitions/store';
import { logAnalyticsActiveSessionEvent } from '@/shell/analytics';
import { type Outcome, useAppSelector, useStep } from '@/shell/store';
import { CASaveButton, CAText, ConfirmationSheet, type SheetHandle } from '@/ui/components';
import { CheckCircle } from '@/ui/icons';
import { colors, scale, ScaledSheet } from '@/ui/theme';

import {
  selectEventIds,
  selectEventIsAdmin,
  selectEventLobbyType,
  useActiveEventSessionValue,
  useGetEventSideGamesQuery,
} from '@/event-store';
import { useAppNavigation } from '@/shell/navigation/routes';
import './analyticsEvents';
import { isMatchType, useNoMatchesSheet } from './NoMatchesSheet';
import {
  ACTION_TITLES,
  FINISH_SHEET_TITLE,
  finishSheetState,
  HOST_NOTICES,
  MEMBER_DRAFT_NOTICE,
  STATUS_LABELS,
  STATUS_STEPS,
  statusKey,
} from './statusRules';
import { activateSession, closeSession, countUnfinishedRounds } from '../store';

export const MANAGE_POST_EVENT = 'MANAGE_POST_EVENT';

/** How many primary matches the session has (0 while they load). */
export function usePrimaryMatchCount(): number {
  const { eventId, sessionId } = useAppSelector(selectEventIds);
  // `data` is undefined while the query is skipped or loading, and after a first load that failed,
  // so each of these counts as 0, the same as a session that has no matches.
  const { data } = useGetEventSideGamesQuery(
    { eventId, sessionId, isPrimary: true },
    { skip: !eventId || !sessionId },
  );
  return selectSideGameIds(data ?? []).length;
}

/** The host's step bar: Configure, Activate, Finish, Post, reached up to the current status. */
export function EventStatusIndicator({ currentStatus }: { currentStatus?: string | null }) {
  const { width } = useWindowDimensions();
  // A status that is not among the steps gives -1, and the bar is then not drawn. An index of 1
  // colours steps 0 and 1 green with check marks and leaves steps 2 and 3 gray with empty circles.
  const reached = STATUS_STEPS.findIndex((step) => step.key === currentStatus);
  if (!currentStatus || reached < 0) return null;
  // The 4 is the number of steps, so a step added to `STATUS_STEPS` needs this divisor changed as
  // well. On a window 390 wide, with a scale factor of 1, each step's line is (390 - 104) / 4 =
  // 71.5 wide.
  const stepWidth = (width - scale(104)) / 4;
  return (
    <View style={styles.steps} testID="event-status-steps">
      {STATUS_STEPS.map((step, index) => {
        const done = index <= reached;
        const color = done ? colors.green : colors.gray30;
        return (
          <View key={step.key} style={styles.step}>
            <View style={{ width: stepWidth }}>
              <View style={[styles.line, { backgroundColor: color }]} />
              <CAText
                style={[styles.stepLabel, { color }]}
                testID={`event-status-step-${step.key}${done ? '-reached' : ''}`}
              >
                {step.label}
              </CAText>
            </View>
            <View style={[styles.circleSlot, index === STATUS_STEPS.length - 1 && styles.last]}>
              {done ? (
                <Animated.View entering={BounceIn.duration(400)}>
                  <CheckCircle width={scale(16)} height={scale(16)} fill={colors.green} />
                </Animated.View>
              ) : (
                <View style={styles.circle} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The check mark shown after a start or finish goes 1000 ms after the control was last drawn. */
function useFadingCheckMark() {
  const [visible, setVisible] = useState(false);
  // The effect has no dependency list, so each render clears the timer and starts a new one: shown
  // at 0 ms and redrawn at 600 ms, the mark goes at 1600 ms. The cleanup also stops the timer on
  // unmount, and while the mark is hidden no timer runs.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), 1000);
    return () => clearTimeout(timer);
  });
  return [visible, setVisible] as const;
}

/**
 * The host's button does one of three things by status: it activates a draft, counts the
 * unfinished rounds of an active session and then asks in the sheet, or opens the composer for a
 * completed one. Closing is reached only through that sheet, never by the button itself. The three
 * `useStep` hooks share one `loading` flag, so the button and the sheet both show work while any
 * of them runs.
 */
export function EventStatus() {
  const navigation = useAppNavigation();
  const ids = useAppSelector(selectEventIds);
  const isAdmin = useAppSelector(selectEventIsAdmin);
  const type = useAppSelector(selectEventLobbyType);
  const rawStatus = useActiveEventSessionValue('status');
  const status = statusKey(rawStatus);
  const teamGame = Boolean(useActiveEventSessionValue('teamGame'));
  const rows = useActiveEventSessionValue('leaderboardData');
  const holesCount = useActiveEventSessionValue('holesCount');
  const matches = usePrimaryMatchCount();
  const noMatches = useNoMatchesSheet();
  const finishSheet = useRef<SheetHandle>(null);
  const activation = useStep(activateSession);
  const counting = useStep(countUnfinishedRounds);
  const closing = useStep(closeSession);
  const loading = activation.isRunning || counting.isRunning || closing.isRunning;
  const [checkMark, setCheckMark] = useFadingCheckMark();
  // The last check's answer: the sheet words it (a failed one offers to try again) until the next
  // check ends; while one runs no round counts as unfinished.
  const [checked, setChecked] = useState<Outcome<number> | null>(null);
  const unfinished = !counting.isRunning && checked?.ok ? checked.value : 0;
  // The comparison with false matters: before the first check `checked` is null and `checked?.ok`
  // is undefined, which must not read as a failure.
  const checkFailed = checked?.ok === false;

  const start = async () => {
    const activated = await activation.run(ids);
    if (activated.ok) setCheckMark(true);
  };

  /** Counts the unfinished rounds; a check that fails says so in the sheet. */
  const check = async () => {
    // A failure comes back as an outcome with `ok` false and is stored just like a count, so the
    // sheet can offer another try in place of Finish.
    setChecked(await counting.run(ids, holesCount));
  };

  const finish = async () => {
    // The sheet is dismissed first, so it does not stay over the composer opened further down. The
    // check mark, the analytics event and the navigation all wait for a successful close; after a
    // failed one the host stays in the lobby.
    finishSheet.current?.close();
    const closed = await closing.run(ids);
    if (closed.ok) {
      setCheckMark(true);
      logAnalyticsActiveSessionEvent('Event Finished');
      navigation.navigate('ManagePost', { mode: MANAGE_POST_EVENT });
    }
  };

  const press = () => {
    if (status === 'completed') {
      navigation.navigate('ManagePost', { mode: MANAGE_POST_EVENT });
      logAnalyticsActiveSessionEvent('Post Event to Feed Pressed');
    } else if (status === 'active') {
      logAnalyticsActiveSessionEvent('Finish Event Pressed');
      // The sheet is presented only once the check has ended, whichever way it went, so it opens
      // with the wording for the new answer.
      void check().then(() => finishSheet.current?.present());
    } else {
      logAnalyticsActiveSessionEvent('Activate Event Pressed');
      if (isMatchType(type) && matches === 0) noMatches.open();
      else void start();
    }
  };

  // Until the session is loaded its status and format are unknown: nothing is offered yet.
  if (!ids.eventId || !ids.sessionId || !rawStatus) return null;
  // `retry` decides what the sheet's button does: after a failed check it only counts again and
  // leaves the sheet open, otherwise it closes scoring. With one of two players unfinished, the
  // text says that 1 out of 2 has not completed the round.
  const sheet = finishSheetState(rows, unfinished, teamGame, checkFailed);
  // The host's notice is looked up by status, while a member gets one only in a draft.
  const notice = isAdmin ? HOST_NOTICES[status] : status === 'draft' ? MEMBER_DRAFT_NOTICE : null;
  const labelColor = status === 'draft' ? colors.red : colors.green;
  return (
    <View style={styles.section} testID="event-status">
      <View style={styles.row}>
        <CAText style={styles.heading}>Event Status</CAText>
        <CAText style={[styles.label, { color: labelColor }]} testID="event-status-label">
          {STATUS_LABELS[status]}
        </CAText>
      </View>
      {isAdmin ? (
        <>
          <EventStatusIndicator currentStatus={status} />
          <CASaveButton
            title={ACTION_TITLES[status]}
            onPress={press}
            isLoading={loading}
            checkMarkVisible={checkMark}
            checkSize={scale(14)}
            buttonStyle={status === 'active' ? styles.red : undefined}
            pressedStyle={status === 'active' ? styles.redPressed : undefined}
            accessibilityLabel={ACTION_TITLES[status]}
          />
        </>
      ) : null}
      {notice ? (
        <CAText style={styles.notice} testID="event-status-notice">
          {notice}
        </CAText>
      ) : null}
      <ConfirmationSheet
        ref={finishSheet}
        headerText={FINISH_SHEET_TITLE}
        confirmationText={sheet.text}
        buttonTitle={sheet.button}
        isLoading={loading}
        isDisabled={sheet.disabled}
        warn={!sheet.retry}
        onConfirm={() => void (sheet.retry ? check() : finish())}
      />
      {noMatches.content}
    </View>
  );
}

/**
 * The circle's top margin of -7 sets it on the line beside it, which is 3 high: a circle 16 high
 * then has its middle at -7 + 8 = 1, close to the line's 1.5. `last` must come after `circleSlot`
 * in the style list to override its right margin.
 */
const styles = ScaledSheet.create({
  section: {
    paddingHorizontal: '16@s',
    paddingVertical: '10@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray15,
    gap: '10@vs',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray15,
    borderRadius: 10,
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
  },
  heading: { fontSize: '14@s', fontWeight: '600', color: colors.black },
  label: { fontSize: '14@s', fontWeight: '700' },
  notice: { fontSize: '12@s', color: colors.gray40, textAlign: 'center' },
  red: { backgroundColor: colors.red },
  redPressed: { backgroundColor: colors.red40 },
  steps: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { height: 3, borderRadius: 2 },
  stepLabel: { fontSize: '11@s', marginTop: '4@vs', textAlign: 'center' },
  circleSlot: { marginHorizontal: '4@s', marginTop: -7 },
  last: { marginRight: 0 },
  circle: {
    width: '16@s',
    height: '16@s',
    borderRadius: '8@s',
    borderWidth: 1.5,
    borderColor: colors.gray30,
  },
});
